import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { ProfileSummary } from '../../api/records/profiles';
import { useKeptAnswer } from '../../data/use_kept_answer';
import { useSearchPause } from '../../ui/use_search_pause';

const noProfiles: ProfileSummary[] = [];

/** A text shorter than this, once trimmed, is not searched for. */
export const shortestQuery = 2;

/**
 * A wizard step's people search: each change restarts the pause, a text too short empties the
 * list at once, and only the answer for the latest text reaches the list (a late answer for
 * an older text never does). The spinner shows until that answer has come; a failed search
 * keeps the results shown before.
 */
export function useWizardProfileSearch(
  name: string,
  search: (query: string) => Promise<ProfileSummary[]>,
) {
  const [query, setQuery] = useState<string | undefined>(undefined);
  const answer = useQuery({
    queryKey: ['opening', name, query ?? null],
    queryFn: query === undefined ? skipToken : () => search(query),
  });
  const results = useKeptAnswer(query === undefined ? noProfiles : answer.data, noProfiles);
  const pause = useSearchPause((text) => {
    if (text.length >= shortestQuery) setQuery(text);
  });

  const onChanged = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      // Restarting the pause also drops one still pending for an earlier, longer text.
      pause(trimmed);
      if (trimmed.length < shortestQuery) setQuery(undefined);
    },
    [pause],
  );

  /** Empties the list at once. */
  const clear = useCallback(() => {
    pause('');
    setQuery(undefined);
  }, [pause]);

  return { results, searching: query !== undefined && answer.isFetching, onChanged, clear };
}
