import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { Api } from '../../api/api';
import type { ProfileSummary } from '../../api/records/profiles';
import { useMe } from '../../session';
import { useKeptAnswer } from '../../data/use_kept_answer';

const noProfiles: ProfileSummary[] = [];

/** How many gurus of the user's style are recommended. */
export const recommendedCount = 5;

/** One load of the guru search, made at the opening and at each pause in typing. */
interface GuruLoad {
  /** The trimmed search text; none for all gurus. */
  query: string | undefined;
  /** The user's own profile, read for its first dance style; none when nothing is recommended. */
  styleFrom: string | undefined;
  run: number;
}

interface GuruAnswer {
  results: ProfileSummary[];
  /** None when the load did not ask for recommendations. */
  recommended: ProfileSummary[] | undefined;
}

async function loadGurus({ query, styleFrom }: GuruLoad): Promise<GuruAnswer> {
  // Without the profile there is no style, and the gurus are listed all the same.
  const style =
    styleFrom === undefined
      ? undefined
      : await Api.I.profiles.get(styleFrom).then(
          (result) => result.profile.danceStyles[0],
          () => undefined,
        );
  const [all, ofStyle] = await Promise.all([
    Api.I.profiles.list({ q: query, type: 'GURU', page: 1 }),
    style === undefined ? undefined : Api.I.profiles.list({ style, type: 'GURU' }),
  ]);
  return { results: all.profiles, recommended: ofStyle?.profiles.slice(0, recommendedCount) };
}

/**
 * All gurus or those matching the search, and up to five of the user's first dance style.
 * Each load is its own request and only the latest one's answer reaches the page; a failed
 * load keeps both lists as they were. The recommendations, once found, are kept for the
 * page's life and never asked for again.
 */
export function useGuruSearch() {
  const me = useMe();
  const [load, setLoad] = useState<GuruLoad>(() => ({
    query: undefined,
    styleFrom: me?.profileSlug,
    run: 0,
  }));
  const answer = useQuery({
    queryKey: ['lineage', 'guru-search', load.query ?? null, load.styleFrom ?? null, load.run],
    queryFn: () => loadGurus(load),
  });
  const results = useKeptAnswer(answer.data?.results, noProfiles);
  const recommended = useKeptAnswer(answer.data?.recommended, noProfiles);

  const search = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      const query = trimmed === '' ? undefined : trimmed;
      const wanted = query === undefined && recommended.length === 0;
      setLoad((last) => ({
        query,
        styleFrom: wanted ? me?.profileSlug : undefined,
        run: last.run + 1,
      }));
    },
    [me, recommended.length],
  );

  return { query: load.query, results, recommended, loading: answer.isFetching, search };
}
