import { skipToken, useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { Api } from '../../api/api';
import type { ProfileSummary } from '../../api/records/profiles';
import { useKeptAnswer } from '../../data/use_kept_answer';

const noProfiles: ProfileSummary[] = [];

/** A name shorter than this is not searched for. */
export const shortestName = 2;

/** One search of the claim page; no text when the list was emptied instead. */
interface ClaimSearch {
  q: string | undefined;
  run: number;
}

/**
 * Every kind of profile whose name matches (at most 30, no further pages). Only the latest
 * search's answer reaches the list, and a text shorter than two letters empties it without a
 * request, so no late answer fills a list the user has cleared. A failed search keeps the
 * results shown before.
 */
export function useClaimSearch() {
  const [search, setSearch] = useState<ClaimSearch>({ q: undefined, run: 0 });
  const { q } = search;
  const answer = useQuery({
    queryKey: ['lineage', 'claim-search', q ?? null, search.run],
    queryFn: q === undefined ? skipToken : () => Api.I.profiles.list({ q, page: 1, limit: 30 }),
  });
  const results = useKeptAnswer(q === undefined ? noProfiles : answer.data?.profiles, noProfiles);

  const searchFor = useCallback((text: string) => {
    const trimmed = text.trim();
    setSearch((last) => ({
      q: trimmed.length < shortestName ? undefined : trimmed,
      run: last.run + 1,
    }));
  }, []);

  /** Empties the list at once, dropping a search still on its way. */
  const clear = useCallback(() => {
    setSearch((last) => (last.q === undefined ? last : { q: undefined, run: last.run + 1 }));
  }, []);

  return { results, searching: answer.isFetching, searchFor, clear };
}
