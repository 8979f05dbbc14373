import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { Api } from '../../api/api';
import type { ProfileSummary } from '../../api/records/profiles';
import { useKeptAnswer } from '../../data/use_kept_answer';

const noProfiles: ProfileSummary[] = [];

/** One search of the picker: its text, and its place in the order the searches were made. */
interface PickerSearch {
  q: string | undefined;
  run: number;
}

/**
 * The gurus the picker lists: the first 50 for no text, or those matching it. Each pause in
 * typing is a search of its own, and only the latest search's answer reaches the list; a
 * failed one keeps the results shown before.
 */
export function useGuruPickerResults() {
  const [search, setSearch] = useState<PickerSearch>({ q: undefined, run: 0 });
  const answer = useQuery({
    queryKey: ['lineage', 'guru-picker', search.q ?? null, search.run],
    queryFn: () => Api.I.profiles.list({ q: search.q, type: 'GURU', page: 1, limit: 50 }),
  });
  const results = useKeptAnswer(answer.data?.profiles, noProfiles);

  const searchFor = useCallback((text: string) => {
    const trimmed = text.trim();
    setSearch((last) => ({ q: trimmed === '' ? undefined : trimmed, run: last.run + 1 }));
  }, []);

  return { results, loading: answer.isFetching, searchFor };
}
