/**
 * Lineage: a profile's guru-shishya tree, the gurus to explore, and the searches that find a
 * guru or a profile to claim. Its reads are reads of profiles (see `profiles.ts`), under keys of
 * their own where a screen shapes the answer (a tree built from several profiles).
 */
import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import { Api } from '../api/api';
import type {
  LineageRef,
  ProfileDetail,
  ProfileDetailResult,
  ProfileSummary,
} from '../api/records/profiles';
import { invalidateProfiles, profileQuery } from './profiles';
import { useGuardedWrite } from './use_guarded_write';
import { useKeptAnswer } from './use_kept_answer';

export const lineageKeys = {
  all: ['lineage'] as const,
  /** Every tree, whoever is at its centre. */
  trees: () => [...lineageKeys.all, 'tree'] as const,
  tree: (slug: string) => [...lineageKeys.trees(), slug] as const,
  exploreGurus: () => [...lineageKeys.all, 'explore-gurus'] as const,
  /** One search of the guru picker: its text, and its place among the searches made. */
  guruPicker: (q: string | undefined, run: number) =>
    [...lineageKeys.all, 'guru-picker', q ?? null, run] as const,
  /** One load of the guru search; `styleFrom` is the profile read for the recommendations. */
  guruSearch: (q: string | undefined, styleFrom: string | undefined, run: number) =>
    [...lineageKeys.all, 'guru-search', q ?? null, styleFrom ?? null, run] as const,
  /** One search of the claim page; no text when the list was emptied instead. */
  claimSearch: (q: string | undefined, run: number) =>
    [...lineageKeys.all, 'claim-search', q ?? null, run] as const,
};

const noProfiles: ProfileSummary[] = [];

// --- The tree ---

/** The person at the tree's centre, and the guru of their guru when there is one. */
export interface LineageTree {
  profile: ProfileDetail;
  gurusGuru: LineageRef | undefined;
}

/**
 * Reads the centre person, then their guru's profile for the guru above it. A failure of the
 * second read leaves the tree without its top node.
 */
async function readTree(slug: string): Promise<LineageTree> {
  const { profile } = await Api.I.profiles.get(slug);
  if (profile.guru === undefined) return { profile, gurusGuru: undefined };
  const gurusGuru = await Api.I.profiles.get(profile.guru.slug).then(
    (result) => result.profile.guru,
    () => undefined,
  );
  return { profile, gurusGuru };
}

/**
 * The tree around the person `slug`, read each time the page opens. Both reads belong to the
 * person they were made for: once the tree is re-centred, an answer for the person left behind
 * never reaches it. A failed load keeps the person shown before at the centre, without the
 * guru's guru; none was ever shown when `tree` is undefined.
 */
export function useLineageTree(slug: string) {
  const query = useQuery({
    queryKey: lineageKeys.tree(slug),
    queryFn: () => readTree(slug),
    refetchOnMount: 'always',
  });
  const last = useKeptAnswer<LineageTree | undefined>(query.data, undefined);
  const failed = query.isError || query.data === undefined;
  const tree: LineageTree | undefined =
    failed && last !== undefined ? { profile: last.profile, gurusGuru: undefined } : last;
  return { tree, loading: query.isFetching, reload: query.refetch };
}

// --- The parampara page ---

const profileOf = (result: ProfileDetailResult) => result.profile;

/**
 * The signed-in user's own profile, with its guru and shishyas: the profile's own entry, read
 * each time the parampara page opens. Nothing is asked for a guest or an account without a
 * linked profile. A failed reload keeps the profile read before.
 */
export function useOwnLineage(slug: string | undefined) {
  // Without a slug the key is never read: no profile has an empty slug.
  const query = profileQuery(slug ?? '');
  return useQuery({
    ...query,
    queryFn: slug === undefined ? skipToken : query.queryFn,
    select: profileOf,
    refetchOnMount: 'always',
  });
}

/** The first page of the community's gurus, asked for once `wanted`. */
export function useExploreGurus(wanted: boolean) {
  return useQuery({
    queryKey: lineageKeys.exploreGurus(),
    queryFn: async () => (await Api.I.profiles.list({ type: 'GURU', page: 1 })).profiles,
    enabled: wanted,
  });
}

/** The user's guru changes from `formerGuruSlug` (none when there was none) to `guru`. */
export interface GuruChange {
  ownSlug: string;
  guru: ProfileSummary;
  formerGuruSlug: string | undefined;
}

/**
 * Names the user's guru. The user's profile, both gurus' shishyas and the trees through them
 * change as only the service knows: those on screen are read again, also after the screen that
 * wrote has closed, and the write answers once they have been (the page then shows the new
 * guru).
 */
export function useSetGuru() {
  const queryClient = useQueryClient();
  return useGuardedWrite<unknown, GuruChange>({
    mutationFn: ({ guru }) => Api.I.profiles.update({ guruId: guru.id }),
    onSuccess: (_answer, { ownSlug, guru, formerGuruSlug }) =>
      Promise.all([
        invalidateProfiles(queryClient, [ownSlug, guru.slug, formerGuruSlug]),
        queryClient.invalidateQueries({ queryKey: lineageKeys.trees() }),
      ]),
  });
}

// --- The guru picker ---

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
    queryKey: lineageKeys.guruPicker(search.q, search.run),
    queryFn: () => Api.I.profiles.list({ q: search.q, type: 'GURU', page: 1, limit: 50 }),
  });
  const results = useKeptAnswer(answer.data?.profiles, noProfiles);

  const searchFor = useCallback((text: string) => {
    const trimmed = text.trim();
    setSearch((last) => ({ q: trimmed === '' ? undefined : trimmed, run: last.run + 1 }));
  }, []);

  return { results, loading: answer.isFetching, searchFor };
}

// --- The guru search ---

/** How many gurus of the user's style are recommended. */
const recommendedCount = 5;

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
 * All gurus or those matching the search, and up to five of the first dance style of the
 * user's profile `ownSlug` (none for a guest or an account without one). Each load is its own
 * request and only the latest one's answer reaches the page; a failed load keeps both lists as
 * they were. The recommendations, once found, are kept for the page's life and never asked for
 * again.
 */
export function useGuruSearch(ownSlug: string | undefined) {
  const [load, setLoad] = useState<GuruLoad>(() => ({
    query: undefined,
    styleFrom: ownSlug,
    run: 0,
  }));
  const answer = useQuery({
    queryKey: lineageKeys.guruSearch(load.query, load.styleFrom, load.run),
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
        styleFrom: wanted ? ownSlug : undefined,
        run: last.run + 1,
      }));
    },
    [ownSlug, recommended.length],
  );

  return { query: load.query, results, recommended, loading: answer.isFetching, search };
}

// --- The claim search ---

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
    queryKey: lineageKeys.claimSearch(q, search.run),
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
