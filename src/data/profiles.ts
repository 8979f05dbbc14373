/**
 * Profiles: the people directory, one profile as its page shows it, its analytics, and the
 * signed-in user's own profile (its edits, photo and gallery, claims).
 *
 * One profile is one entry of the cache (`profileKeys.detail`), whatever screen shows it: the
 * profile page, the profile tab, the portfolio and the visiting card. A write patches every copy
 * the app holds of what it changed (that entry, the `me` entry, the people lists, the lineage
 * of other profiles) with what it sent or was answered, so every screen shows it at once.
 */
import {
  queryOptions,
  skipToken,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import type { ProfilesApi, ProfileUpdate } from '../api/endpoints/profiles_api';
import {
  LineageRef,
  ProfileDetail,
  ProfileDetailResult,
  ProfileListResult,
  ProfileSummary,
  type PerformanceItem,
} from '../api/records/profiles';
import { meKeys, patchMe, readMe, type MeEntry } from './me';
import { performanceKeys, performancesQuery } from './performances';
import { inputOf, type Prepared } from './prepared';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

/** What one page of the people directory is asked for; each set of filters is its own list. */
export type ProfileListRequest = Omit<NonNullable<Parameters<ProfilesApi['list']>[0]>, 'page'>;

export const profileKeys = {
  all: ['profiles'] as const,
  /**
   * Every list of people (directories, discover's lists, searches of the wizard). An entry
   * holds the pages of a directory, one answer, or its rows (`PeopleListEntry`).
   */
  lists: () => [...profileKeys.all, 'list'] as const,
  list: (request: ProfileListRequest) => [...profileKeys.lists(), request] as const,
  /** Every read of one profile, whatever screen shows it. */
  details: () => [...profileKeys.all, 'detail'] as const,
  /** One profile; none stands for an account without a linked profile, which reads nothing. */
  detail: (slug: string | undefined) => [...profileKeys.details(), slug ?? null] as const,
  analytics: (slug: string) => [...profileKeys.all, 'analytics', slug] as const,
};

/** What an entry under `profileKeys.lists()` holds. */
export type PeopleListEntry =
  InfiniteData<ProfileListResult, unknown> | ProfileListResult | readonly ProfileSummary[];

// ---- reads ----------------------------------------------------------------------------------

export const profileQuery = (slug: string) =>
  queryOptions({
    queryKey: profileKeys.detail(slug),
    queryFn: () => Api.I.profiles.get(slug),
  });

export interface ProfileReading {
  /**
   * Reads the profile when the screen opens even when another screen holds it already: a page
   * that promises a fresh reading on opening (and, for a visitor, counts as a view of it).
   */
  loadOnOpen?: boolean;
}

/** One profile with the signed-in user's relation to it; none for no slug reads nothing. */
export function useProfile(slug: string | undefined, { loadOnOpen = false }: ProfileReading = {}) {
  return useQuery({
    queryKey: profileKeys.detail(slug),
    queryFn: slug === undefined ? skipToken : () => Api.I.profiles.get(slug),
    refetchOnMount: loadOnOpen ? 'always' : true,
  });
}

/** Reads the profile as the cache holds it at the moment of the call (at a tap, after a step). */
export function useCachedProfile(slug: string): () => ProfileDetailResult | undefined {
  const queryClient = useQueryClient();
  return useCallback(
    () => queryClient.getQueryData<ProfileDetailResult>(profileKeys.detail(slug)),
    [queryClient, slug],
  );
}

/**
 * The signed-in user's own linked profile, read when first shown and whenever the linked slug
 * changes (another account's profile is another entry, so its photo and name never show).
 * `reload` reads it again; without a linked profile there is nothing to read.
 */
export function useOwnProfile(slug: string | undefined) {
  const query = useProfile(slug);
  const { refetch } = query;
  const reload = useCallback(async () => {
    if (slug !== undefined) await refetch();
  }, [refetch, slug]);
  return { result: query.data, loading: query.isFetching, reload };
}

const noPerformances: PerformanceItem[] = [];

/**
 * A profile as a page shows it, with its performances: read when the page opens, and the
 * performances only once that reading is in (a profile that cannot be read asks for nothing
 * more). `reload` reads the profile again, then the performances without waiting for them,
 * and answers the profile, or none when it could not be read (the performances shown stay).
 */
export function useProfileWithPerformances(slug: string) {
  const profile = useProfile(slug, { loadOnOpen: true });
  const performances = useQuery({
    ...performancesQuery(slug),
    enabled: profile.data !== undefined && !profile.isFetching,
  });
  const { refetch: refetchProfile } = profile;
  const { refetch: refetchPerformances } = performances;
  const reload = useCallback(async (): Promise<ProfileDetailResult | undefined> => {
    const read = await refetchProfile();
    if (read.isError) return undefined;
    void refetchPerformances();
    return read.data;
  }, [refetchProfile, refetchPerformances]);
  return { profile, performances: performances.data ?? noPerformances, reload };
}

/** A profile's views, followers, connections and posts, read whenever its page opens. */
export function useProfileAnalytics(slug: string) {
  return useQuery({
    queryKey: profileKeys.analytics(slug),
    queryFn: () => Api.I.profiles.analytics(slug),
  });
}

// ---- the copies a write patches -------------------------------------------------------------

/** A change of some fields of a record. */
type Change<T> = { -readonly [K in keyof T]?: T[K] };

/** What an edit changes of a profile, as its copies hold it. */
export type ProfilePatch = Change<
  Pick<
    ProfileDetail,
    | 'name'
    | 'displayName'
    | 'bio'
    | 'website'
    | 'city'
    | 'country'
    | 'types'
    | 'danceStyles'
    | 'instrument'
    | 'profilePhotoUrl'
    | 'galleryUrls'
    | 'videoUrls'
  >
>;

/** What a write changes of the signed-in user's relation to a profile. */
export type RelationPatch = Change<
  Pick<ProfileDetailResult, 'isOwner' | 'isClaimed' | 'isConnected' | 'isFollowing' | 'ownerUserId'>
>;

const summaryKeys = [
  'name',
  'displayName',
  'types',
  'danceStyles',
  'city',
  'country',
  'profilePhotoUrl',
  'instrument',
  'claimStatus',
] as const;
type SummaryPatch = Change<Pick<ProfileSummary, (typeof summaryKeys)[number]>>;

function isRows(entry: PeopleListEntry): entry is readonly ProfileSummary[] {
  return Array.isArray(entry);
}

/** The keys of `patch` that `keys` names, or none when it names none of them. */
function only<T extends object, K extends keyof T>(
  patch: Partial<T>,
  keys: readonly K[],
): Partial<Pick<T, K>> | undefined {
  const kept: Partial<Pick<T, K>> = {};
  let any = false;
  for (const key of keys) {
    if (key in patch) {
      kept[key] = patch[key];
      any = true;
    }
  }
  return any ? kept : undefined;
}

/** The rows with the person `slug` changed; the same list when they are not in it. */
function patchRows<L extends readonly ProfileSummary[]>(
  rows: L,
  slug: string,
  patch: SummaryPatch,
) {
  if (!rows.some((row) => row.slug === slug)) return rows;
  return rows.map((row) => (row.slug === slug ? new ProfileSummary({ ...row, ...patch }) : row));
}

function patchAnswer(answer: ProfileListResult, slug: string, patch: SummaryPatch) {
  const profiles = patchRows(answer.profiles, slug, patch);
  return profiles === answer.profiles ? answer : new ProfileListResult({ ...answer, profiles });
}

function patchPeopleList(
  entry: PeopleListEntry,
  slug: string,
  patch: SummaryPatch,
): PeopleListEntry | undefined {
  if (isRows(entry)) {
    const rows = patchRows(entry, slug, patch);
    return rows === entry ? undefined : rows;
  }
  if ('pages' in entry) {
    const pages = entry.pages.map((page) => patchAnswer(page, slug, patch));
    return pages.every((page, i) => page === entry.pages[i]) ? undefined : { ...entry, pages };
  }
  const answer = patchAnswer(entry, slug, patch);
  return answer === entry ? undefined : answer;
}

/** The person `slug` changed in every list of people the app holds, every page of each. */
function patchPeopleLists(queryClient: QueryClient, slug: string, patch: SummaryPatch): void {
  queryClient.setQueriesData<PeopleListEntry>({ queryKey: profileKeys.lists() }, (entry) =>
    entry === undefined ? undefined : patchPeopleList(entry, slug, patch),
  );
}

/** The person `slug` as the guru or a student of another profile held. */
function patchLineageRefs(
  result: ProfileDetailResult,
  slug: string,
  patch: Partial<Pick<LineageRef, 'name' | 'profilePhotoUrl'>>,
): ProfileDetailResult | undefined {
  const { guru, students } = result.profile;
  const named = guru?.slug === slug || students.some((student) => student.slug === slug);
  if (!named) return undefined;
  const ref = (person: LineageRef) =>
    person.slug === slug ? new LineageRef({ ...person, ...patch }) : person;
  const profile = new ProfileDetail({
    ...result.profile,
    guru: guru && ref(guru),
    students: students.map(ref),
  });
  return new ProfileDetailResult({ ...result, profile });
}

/** Changes the entry of the profile `slug`, when the app holds one. */
function updateProfile(
  queryClient: QueryClient,
  slug: string,
  change: (result: ProfileDetailResult) => ProfileDetailResult,
): void {
  queryClient.setQueryData<ProfileDetailResult>(
    profileKeys.detail(slug),
    (result) => result && change(result),
  );
}

/**
 * Puts an edit of the profile `slug` into every copy the app holds: its own entry, the people
 * lists that show it, and the lineage of the profiles that name it as guru or student.
 */
export function patchProfile(queryClient: QueryClient, slug: string, patch: ProfilePatch): void {
  updateProfile(
    queryClient,
    slug,
    (result) =>
      new ProfileDetailResult({
        ...result,
        profile: new ProfileDetail({ ...result.profile, ...patch }),
      }),
  );
  const ref = only(patch, ['name', 'profilePhotoUrl'] as const);
  if (ref) {
    queryClient.setQueriesData<ProfileDetailResult>(
      { queryKey: profileKeys.details() },
      (result) => (result === undefined ? undefined : patchLineageRefs(result, slug, ref)),
    );
  }
  const summary = only<SummaryPatch, keyof SummaryPatch>(patch, summaryKeys);
  if (summary) patchPeopleLists(queryClient, slug, summary);
}

/**
 * Puts a change of the signed-in user's relation to a profile into every copy of that profile
 * (a profile is found by its id, as follows and connections name it).
 */
export function patchProfileRelation(
  queryClient: QueryClient,
  profileId: string,
  patch: RelationPatch,
): void {
  queryClient.setQueriesData<ProfileDetailResult>({ queryKey: profileKeys.details() }, (result) =>
    result?.profile.id === profileId ? new ProfileDetailResult({ ...result, ...patch }) : undefined,
  );
}

/** The slug of the signed-in user's own linked profile, as the `me` entry holds it. */
export function ownProfileSlug(queryClient: QueryClient): string | undefined {
  return queryClient.getQueryData<MeEntry>(meKeys.all)?.profileSlug;
}

/**
 * Reads the profile `slug` again for the screens that show it, and then its performances when
 * one shows them: the reading a page makes after a change of its own. Never fails: a failed
 * reading shows on those screens.
 */
async function reloadShownProfile(queryClient: QueryClient, slug: string): Promise<void> {
  await queryClient.refetchQueries({ queryKey: profileKeys.detail(slug), exact: true });
  if (queryClient.getQueryState(profileKeys.detail(slug))?.status === 'error') return;
  // Marked rather than read outright: a page asks for them only once its profile is in.
  void queryClient.invalidateQueries({ queryKey: performanceKeys.list(slug), exact: true });
}

/** The copies' side of a profile update: texts cleared with `null` are none. */
function patchOf(fields: ProfileUpdate): ProfilePatch {
  const patch: ProfilePatch = {};
  for (const key of ['displayName', 'bio', 'city', 'country', 'website'] as const) {
    if (key in fields) patch[key] = fields[key] ?? undefined;
  }
  for (const key of ['types', 'danceStyles', 'galleryUrls', 'videoUrls'] as const) {
    const list = fields[key];
    if (list !== undefined) patch[key] = list;
  }
  return patch;
}

/** Puts a saved update of the signed-in user's own profile into every copy of it. */
function patchOwnProfile(queryClient: QueryClient, fields: ProfileUpdate): void {
  // The account goes by its profile's display name.
  if (typeof fields.displayName === 'string') patchMe(queryClient, { name: fields.displayName });
  const slug = ownProfileSlug(queryClient);
  if (slug === undefined) return;
  patchProfile(queryClient, slug, patchOf(fields));
  // The guru the service links is known only by its id: the profile is read again.
  if ('guruId' in fields) {
    void queryClient.invalidateQueries({ queryKey: profileKeys.detail(slug), exact: true });
  }
}

// ---- writes ---------------------------------------------------------------------------------

/** Saves fields of the signed-in user's own profile; every copy of it shows them at once. */
export function useUpdateProfile(): GuardedWrite<ProfileUpdate, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (fields: ProfileUpdate) => Api.I.profiles.update(fields),
    onSuccess: (_nothing, fields) => patchOwnProfile(queryClient, fields),
  });
}

/** A photo the screen lets the user choose once the tap is taken: its file, or none. */
export type PhotoPick = () => Promise<string | undefined>;

/**
 * A new profile photo: chosen by `pick`, uploaded, and shown at once wherever the account or
 * its profile `slug` (none for an account without one) is drawn; then the profile is read
 * again for the screens showing it, and the user for the whole app (not waited for). Answers
 * the stored photo's address, or none when nothing was picked.
 */
export function useChangeProfilePhoto(
  slug: string | undefined,
): GuardedWrite<PhotoPick, string | undefined> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (pick: PhotoPick) => {
      const path = await pick();
      if (path === undefined) return undefined;
      const url = await Api.I.profiles.uploadAvatar(path);
      // The account's photo and its profile's are one.
      patchMe(queryClient, { profilePhotoUrl: url });
      if (slug !== undefined) {
        patchProfile(queryClient, slug, { profilePhotoUrl: url });
        await reloadShownProfile(queryClient, slug);
      }
      void readMe(queryClient).catch(() => undefined);
      return url;
    },
  });
}

/** The two lists of a profile its owner edits. */
export interface ProfileLists {
  galleryUrls: string[];
  videoUrls: string[];
}

/** One profile update holding a whole new list. */
export type ListChange = { galleryUrls: string[] } | { videoUrls: string[] };

/** What one edit of the gallery or the video links works with. */
export interface ListEditSteps {
  /** The lists as the cache holds them now; none unless the profile is the user's own. */
  lists(): ProfileLists | undefined;
  /** Uploads a gallery photo; answers its address. */
  upload(path: string): Promise<string>;
  /**
   * Builds the new list from the lists as held at this moment, sends it, puts it into every
   * copy, and waits for the profile to be read again. A change built as none sends nothing.
   */
  save(build: (lists: ProfileLists) => ListChange | undefined): Promise<void>;
}

/** One edit: what it does between the tap and its save (a picker, a dialog, the save). */
export type ListEdit = (steps: ListEditSteps) => Promise<void>;

/**
 * The owner's edits of the gallery and the video links of profile `slug`, one at a time from
 * the tap until the reading after the save: each new list is built from the lists as saved by
 * the edit before, so neither two quick removals nor a removal during an upload can send a
 * list that brings back a photo or a link already removed.
 */
export function useProfileListEdits(slug: string): GuardedWrite<ListEdit, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (edit: ListEdit) => {
      const lists = () => {
        const result = queryClient.getQueryData<ProfileDetailResult>(profileKeys.detail(slug));
        return result?.isOwner ? result.profile : undefined;
      };
      return edit({
        lists,
        upload: (path) => Api.I.profiles.uploadGalleryPhoto(path),
        save: async (build) => {
          const now = lists();
          const change = now === undefined ? undefined : build(now);
          if (change === undefined) return;
          await Api.I.profiles.update(change);
          patchProfile(queryClient, slug, change);
          await reloadShownProfile(queryClient, slug);
        },
      });
    },
  });
}

/**
 * Links the profile the input settles to to the signed-in account. Every copy shows it as the
 * user's own and claimed at once, and the user as linked to it (the profile tab turns linked).
 * Answers the slug claimed, or none when nothing was sent.
 */
export function useClaimProfile(): GuardedWrite<Prepared<string>, string | undefined> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (input: Prepared<string>) => {
      const slug = await inputOf(input);
      if (slug !== undefined) await Api.I.profiles.claim(slug);
      return slug;
    },
    onSuccess: (slug) => {
      if (slug === undefined) return;
      const me = queryClient.getQueryData<MeEntry>(meKeys.all);
      updateProfile(
        queryClient,
        slug,
        (result) =>
          new ProfileDetailResult({
            ...result,
            isOwner: true,
            isClaimed: true,
            ownerUserId: me?.userId ?? result.ownerUserId,
          }),
      );
      patchPeopleLists(queryClient, slug, { claimStatus: 'CLAIMED' });
      patchMe(queryClient, { profileSlug: slug });
    },
  });
}
