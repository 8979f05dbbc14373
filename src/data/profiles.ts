/**
 * Profiles: the people directory, one profile as its page shows it, its analytics, and the
 * signed-in user's own profile (its edits, photo and gallery, claims).
 *
 * One profile is one entry of the cache (`profileKeys.detail`), whatever screen shows it: the
 * profile page, the profile tab, the portfolio, the visiting card, the lineage pages and the
 * wizard. A write puts what it sent or was answered into every copy the app holds of what it
 * changed (that entry, the `me` entry, the lists of people, the lineage of other profiles), so
 * every screen shows it at once; what only the service knows is read again where it is shown.
 */
import {
  queryOptions,
  skipToken,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import type { ProfilesApi, ProfileUpdate } from '../api/endpoints/profiles_api';
import {
  ProfileDetail,
  ProfileDetailResult,
  type PerformanceItem,
  type ProfileListResult,
  type ProfileSummary,
} from '../api/records/profiles';
import { meKeys, meQuery, ownProfileSlug, patchMe, readMe, type MeEntry } from './me';
import {
  pagedListOptions,
  unaskedListOptions,
  usePagedRequest,
  type PagedListOptions,
} from './paged_query';
import { performanceKeys, performancesQuery } from './performances';
import { usePreparedWrite, type PreparedWrite } from './prepared_write';
import {
  only,
  patchLineageRefs,
  patchPeopleList,
  patchRows,
  summaryKeys,
  type PeopleListEntry,
  type SummaryPatch,
} from './profile_patches';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';
import { useKeptAnswer } from './use_kept_answer';

export type { ProfileUpdate } from '../api/endpoints/profiles_api';
export type { PeopleListEntry } from './profile_patches';

/** What one page of the people directory is asked for; each set of filters is its own list. */
export type ProfileListRequest = Omit<NonNullable<Parameters<ProfilesApi['list']>[0]>, 'page'>;

export const profileKeys = {
  all: ['profiles'] as const,
  /**
   * Every paged list of people (directories, discover's lists): each entry holds the pages of
   * one request (`PeopleListEntry`).
   */
  lists: () => [...profileKeys.all, 'list'] as const,
  list: (request: ProfileListRequest) => [...profileKeys.lists(), request] as const,
  /** Every read of one profile, whatever screen shows it. */
  details: () => [...profileKeys.all, 'detail'] as const,
  detail: (slug: string) => [...profileKeys.details(), slug] as const,
  analytics: (slug: string) => [...profileKeys.all, 'analytics', slug] as const,
  /** Discover's strips: the first pages of everyone and of the gurus, read together. */
  featured: () => [...profileKeys.all, 'featured'] as const,
  /** A people list that has asked for nothing yet (discover's, before a pill or a search). */
  unaskedList: () => [...profileKeys.all, 'unasked-list'] as const,
  /** Every request of the people directory read on its own, as its first page. */
  firstPages: () => [...profileKeys.all, 'firstPage'] as const,
  /** One request of the people directory read on its own, as its first page (a search). */
  firstPage: (request: ProfileListRequest) => [...profileKeys.firstPages(), request] as const,
};

// ---- one profile ------------------------------------------------------------------------------

/** One profile as the service answers it: the one entry of every screen that shows it. */
export const profileQuery = (slug: string) =>
  queryOptions({ queryKey: profileKeys.detail(slug), queryFn: () => Api.I.profiles.get(slug) });

export interface ProfileReading {
  /**
   * Reads the profile when the screen opens even when another screen holds it already: a page
   * that promises a fresh reading on opening (and, for a visitor, counts as a view of it).
   */
  loadOnOpen?: boolean;
}

/** One profile with the signed-in user's relation to it; no slug reads nothing. */
export function useProfile(slug: string | undefined, { loadOnOpen = false }: ProfileReading = {}) {
  return useQuery({
    ...profileQuery(slug ?? ''),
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
 * The signed-in user's own linked profile (the profile tab), read when first shown and whenever
 * the linked slug changes: another account's profile is another entry, so its photo and name
 * never show. `reload` reads it again; without a linked profile there is nothing to read.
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
 * `awaitReading` does the same after a write that has the profile read again itself: it waits
 * for that reading instead of sending another.
 */
export function useProfileWithPerformances(slug: string) {
  const queryClient = useQueryClient();
  const profile = useProfile(slug, { loadOnOpen: true });
  const performances = useQuery({
    ...performancesQuery(slug),
    // After this page's own first reading of the profile, also over a copy another screen holds.
    enabled: profile.isFetchedAfterMount && !profile.isError,
  });
  const { refetch: refetchProfile } = profile;
  const { refetch: refetchPerformances } = performances;

  const reload = useCallback(async (): Promise<ProfileDetailResult | undefined> => {
    const read = await refetchProfile();
    if (read.isError) return undefined;
    void refetchPerformances();
    return read.data;
  }, [refetchProfile, refetchPerformances]);

  const awaitReading = useCallback(async (): Promise<ProfileDetailResult | undefined> => {
    const key = profileKeys.detail(slug);
    // A write's reading has started by the time it answers; it may be over already.
    if (queryClient.isFetching({ queryKey: key, exact: true }) > 0) {
      await refetchProfile({ cancelRefetch: false });
    }
    const read = queryClient.getQueryState<ProfileDetailResult>(key);
    if (read === undefined || read.status === 'error') return undefined;
    void refetchPerformances();
    return read.data;
  }, [queryClient, refetchProfile, refetchPerformances, slug]);

  return { profile, performances: performances.data ?? noPerformances, reload, awaitReading };
}

/** A profile's views, followers, connections and posts, read whenever its page opens. */
export function useProfileAnalytics(slug: string) {
  return useQuery({
    queryKey: profileKeys.analytics(slug),
    queryFn: () => Api.I.profiles.analytics(slug),
  });
}

/**
 * Marks the profiles `slugs` as changed by a write whose new values only the service knows
 * (a lineage link changes both people's pages): those on screen are read again, the others
 * when next shown. Settles once those on screen have been read.
 */
export function invalidateProfiles(
  queryClient: QueryClient,
  slugs: readonly (string | undefined)[],
): Promise<unknown> {
  const known = [...new Set(slugs)].filter((slug): slug is string => slug !== undefined);
  return Promise.all(
    known.map((slug) =>
      queryClient.invalidateQueries({ queryKey: profileKeys.detail(slug), exact: true }),
    ),
  );
}

// ---- lists of people --------------------------------------------------------------------------

/**
 * The people directory for one request, page by page: its further pages continue the request
 * they were asked for; none for a list that has asked for nothing yet.
 */
export function profileListOptions(
  request: ProfileListRequest | undefined,
): PagedListOptions<ProfileListResult> {
  if (request === undefined) return unaskedListOptions(profileKeys.unaskedList());
  return pagedListOptions(profileKeys.list(request), (page) =>
    Api.I.profiles.list({ ...request, page }),
  );
}

/** The rows of one page of the people directory. */
export const profilesOf = (page: ProfileListResult) => page.profiles;

/**
 * A people list that asks for nothing until its first `load` (discover's under its pills and
 * its search), held by its screen as `usePagedRequest` holds a directory's.
 */
export function usePeopleListRequest() {
  return usePagedRequest<ProfileListRequest | undefined, ProfileListResult>(
    undefined,
    profileListOptions,
  );
}

/** Discover's strips as read: the first 150 people and the first 100 gurus, in order. */
export interface FeaturedPeople {
  people: ProfileSummary[];
  gurus: ProfileSummary[];
}

async function readFeatured(): Promise<FeaturedPeople> {
  const profiles = Api.I.profiles;
  const [a, b, c, d, e] = await Promise.all([
    profiles.list({ page: 1, limit: 50 }),
    profiles.list({ page: 2, limit: 50 }),
    profiles.list({ page: 3, limit: 50 }),
    profiles.list({ type: 'GURU', page: 1, limit: 50 }),
    profiles.list({ type: 'GURU', page: 2, limit: 50 }),
  ]);
  return {
    people: [...a.profiles, ...b.profiles, ...c.profiles],
    gurus: [...d.profiles, ...e.profiles],
  };
}

/**
 * Discover's strips: five pages asked for at once and joined, all or nothing, shaped by the
 * screen's `select` (a module-level function). A failed reload keeps what was read before.
 */
export function useFeaturedPeople<T>(select: (featured: FeaturedPeople) => T) {
  return useQuery({ queryKey: profileKeys.featured(), queryFn: readFeatured, select });
}

// ---- what a write changes of the cached copies of a profile ----------------------------------

/** What an edit changes of a profile, as its copies hold it. */
export type ProfilePatch = Partial<ProfileDetail>;

/** What a write changes of the signed-in user's relation to a profile. */
export type RelationPatch = Partial<
  Pick<ProfileDetailResult, 'isOwner' | 'isClaimed' | 'isConnected' | 'isFollowing' | 'ownerUserId'>
>;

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

/** The person `slug` changed in every list of people the app holds, every page of each. */
function patchPeople(queryClient: QueryClient, slug: string, patch: SummaryPatch): void {
  queryClient.setQueriesData<PeopleListEntry>({ queryKey: profileKeys.lists() }, (entry) =>
    entry === undefined ? undefined : patchPeopleList(entry, slug, patch),
  );
  queryClient.setQueriesData<ProfileListResult>({ queryKey: profileKeys.firstPages() }, (entry) =>
    entry === undefined ? undefined : (patchPeopleList(entry, slug, patch) as ProfileListResult),
  );
  queryClient.setQueryData<FeaturedPeople>(profileKeys.featured(), (featured) => {
    if (featured === undefined) return undefined;
    const people = patchRows(featured.people, slug, patch);
    const gurus = patchRows(featured.gurus, slug, patch);
    return people === featured.people && gurus === featured.gurus ? undefined : { people, gurus };
  });
}

/**
 * Puts an edit of the profile `slug` into every copy the app holds: its own entry, the lists of
 * people that show it, and the lineage of the profiles that name it as guru or student. A
 * profile no screen has read stays unread.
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
  if (summary) patchPeople(queryClient, slug, summary);
}

/**
 * Puts a change of the signed-in user's relation to a profile into every cached copy of it (a
 * profile is found by its id, as follows and connections name it).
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

/**
 * Reads the profile `slug` again for the screens that show it, and then its performances where
 * one shows them: the reading a page makes after a change of its own. Never fails: a failed
 * reading shows on those screens.
 */
async function reloadShownProfile(queryClient: QueryClient, slug: string): Promise<void> {
  await queryClient.refetchQueries({ queryKey: profileKeys.detail(slug), exact: true });
  if (queryClient.getQueryState(profileKeys.detail(slug))?.status === 'error') return;
  void queryClient.refetchQueries({ queryKey: performanceKeys.list(slug), exact: true });
}

// ---- the signed-in user's own profile -----------------------------------------------------------

const slugOf = (me: MeEntry) => me?.profileSlug ?? null;

/** The signed-in account's profile as a screen reads it: `null` when there is none to read. */
export interface OwnProfileRead<T> {
  /** The profile as `pick` shapes it; `null` for a guest or an account without a profile. */
  data: T | null | undefined;
  /** Who is signed in, or their profile, is on its way. */
  loading: boolean;
  /** One of the two readings failed and nothing is shown. */
  failed: boolean;
  /** Reads both again. */
  reload: () => Promise<void>;
}

/**
 * The signed-in account's own profile, read afresh when the screen opens: first who is signed
 * in (a claim may have linked another profile), then that profile under its own detail key, so
 * that a write to it shows here at once. `pick` is a module-level function shaping the answer.
 */
export function useOwnProfileRead<T>(pick: (result: ProfileDetailResult) => T): OwnProfileRead<T> {
  const account = useQuery({ ...meQuery, refetchOnMount: 'always', select: slugOf });
  // The answer to this screen's own reading, not the user cached before it opened.
  const slug = account.isFetchedAfterMount && !account.isError ? account.data : undefined;
  const profile = useQuery({
    ...profileQuery(slug ?? ''),
    queryFn: typeof slug === 'string' ? () => Api.I.profiles.get(slug) : skipToken,
    // Read on opening even while another screen holds this profile.
    staleTime: 0,
    select: pick,
  });
  const { refetch: refetchAccount } = account;
  const { refetch: refetchProfile } = profile;
  const reload = useCallback(async () => {
    const read = await refetchAccount();
    // Another profile is read by itself once its key is the screen's.
    if (!read.isError && typeof read.data === 'string' && read.data === slug) {
      await refetchProfile();
    }
  }, [refetchAccount, refetchProfile, slug]);

  const noProfile = slug === null;
  return {
    data: noProfile ? null : profile.data,
    loading: !account.isFetchedAfterMount || (typeof slug === 'string' && profile.isPending),
    failed: account.isFetchedAfterMount && (account.isError || (!noProfile && profile.isError)),
    reload,
  };
}

const textKeys = ['displayName', 'bio', 'city', 'country', 'website'] as const;
const listKeys = ['types', 'danceStyles', 'galleryUrls', 'videoUrls'] as const;

/** The fields of a read profile that `change` sets; a blank text clears its field. */
function profileFieldsOf(change: ProfileUpdate): Partial<ProfileDetail> {
  const fields: Partial<Record<keyof ProfileDetail, unknown>> = {};
  for (const key of textKeys) {
    const value = change[key];
    // A text cleared with null, or left blank, is no text.
    if (value !== undefined)
      fields[key] = value === null || value.trim() === '' ? undefined : value;
  }
  for (const key of listKeys) {
    const value = change[key];
    if (value !== undefined) fields[key] = [...value];
  }
  return fields as Partial<ProfileDetail>;
}

/**
 * After a save of the user's own profile: its cached copies take the new fields, and a new
 * display name is the account's name too (the service names the account after it, also for
 * an account whose first save has just made its profile; nothing cached shows that one yet).
 */
function ownProfileSaved(queryClient: QueryClient, change: ProfileUpdate): void {
  const slug = ownProfileSlug(queryClient);
  if (slug !== undefined) patchProfile(queryClient, slug, profileFieldsOf(change));
  // The guru the service links is known only by its id: the profile is read again where shown.
  if (change.guruId !== undefined) void invalidateProfiles(queryClient, [slug]);
  const name = change.displayName?.trim();
  if (name !== undefined && name !== '') patchMe(queryClient, { name });
}

/** Saves part of the signed-in user's profile: the change goes as it is. */
export function useUpdateProfile(): GuardedWrite<ProfileUpdate, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (change: ProfileUpdate) => Api.I.profiles.update(change),
    onSuccess: (_saved, change) => ownProfileSaved(queryClient, change),
  });
}

/** A new photo is the profile's and the account's at once: every screen shows it. */
function photoChanged(queryClient: QueryClient, url: string): void {
  const slug = ownProfileSlug(queryClient);
  if (slug !== undefined) patchProfile(queryClient, slug, { profilePhotoUrl: url });
  patchMe(queryClient, { profilePhotoUrl: url });
}

/** Uploads a new profile photo, shown at once on every screen; answers its address. */
export function useUploadAvatar(): PreparedWrite<string, string> {
  const queryClient = useQueryClient();
  return usePreparedWrite({
    mutationFn: (path: string) => Api.I.profiles.uploadAvatar(path),
    onSuccess: (url) => photoChanged(queryClient, url),
  });
}

/**
 * A new profile photo from the profile page or the profile tab, picked by the screen's steps
 * after the tap: uploaded and shown at once on every screen, then the own profile read again
 * for the screens that show it and, not waited for, who is signed in. Busy until the profile
 * has been read.
 */
export function useChangeProfilePhoto(): PreparedWrite<string, string> {
  const queryClient = useQueryClient();
  return usePreparedWrite({
    mutationFn: async (path: string) => {
      const url = await Api.I.profiles.uploadAvatar(path);
      photoChanged(queryClient, url);
      const slug = ownProfileSlug(queryClient);
      if (slug !== undefined) await reloadShownProfile(queryClient, slug);
      void readMe(queryClient).catch(() => undefined);
      return url;
    },
  });
}

/** A photo to add to the gallery, after the photos the gallery holds. */
export interface NewGalleryPhoto {
  /** The picked file. */
  path: string;
  /** The gallery as it is stored. */
  before: readonly string[];
}

/**
 * Uploads a photo, then saves the whole gallery: what is stored, then the new photo. Answers
 * the gallery as saved.
 */
export function useAddGalleryPhoto(): GuardedWrite<NewGalleryPhoto, string[]> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async ({ path, before }: NewGalleryPhoto) => {
      const url = await Api.I.profiles.uploadGalleryPhoto(path);
      const galleryUrls = [...before, url];
      await Api.I.profiles.update({ galleryUrls });
      return galleryUrls;
    },
    onSuccess: (galleryUrls) => ownProfileSaved(queryClient, { galleryUrls }),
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
 * The owner's edits of the gallery and the video links of profile `slug` (the profile page and
 * the portfolio), one at a time from the tap until the reading after the save: each new list
 * is built from the lists as saved by the edit before, so neither two quick removals nor a
 * removal during an upload can send a list that brings back a photo or a link already removed.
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
          ownProfileSaved(queryClient, change);
          await reloadShownProfile(queryClient, slug);
        },
      });
    },
  });
}

/**
 * Links the signed-in account to the listed profile `slug`. Every copy shows it as the user's
 * own and claimed at once, and the user as linked to it (the profile tab turns linked); the
 * profile's page, if shown, is read again as its owner's, and who is signed in. All of it runs
 * even when the screen that claimed has closed.
 */
export function useClaimProfile(): PreparedWrite<string, void> {
  const queryClient = useQueryClient();
  return usePreparedWrite({
    mutationFn: (slug: string) => Api.I.profiles.claim(slug),
    onSuccess: (_answer, slug) => {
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
      patchPeople(queryClient, slug, { claimStatus: 'CLAIMED' });
      patchMe(queryClient, { profileSlug: slug });
      void invalidateProfiles(queryClient, [slug]);
      void readMe(queryClient).catch(() => undefined);
    },
  });
}

/**
 * Asks the community to verify the user through a guru or institution they name. Nothing read
 * changes until the request has been reviewed.
 */
export function useRequestVerification(): GuardedWrite<string, void> {
  return useGuardedWrite({
    mutationFn: (vouching: string) => Api.I.profiles.requestVerification(vouching),
  });
}

// ---- searches and first pages of the people directory -----------------------------------------

/** A search of the people directory by name, of one profile type when `type` is given. */
export type ProfileSearchRequest = { q: string; type?: string };

/** The first page the directory answers for `request`, as the service orders it. */
export const profileSearchQuery = (request: ProfileSearchRequest) =>
  queryOptions({
    queryKey: profileKeys.firstPage(request),
    queryFn: () => Api.I.profiles.list(request),
  });

const noResults: never[] = [];

/** What a search field shows: the rows `pick` keeps of the latest answer, and its spinner. */
export interface ProfileSearch<T> {
  /** The latest answer's rows; a failed search keeps the ones shown before; none without text. */
  results: readonly T[];
  /** The answer for the text now searched for is on its way. */
  searching: boolean;
}

/**
 * The people found for `request`, none while there is no request. Only the answer for the
 * request now asked for reaches the list (a late answer for an earlier one never does), and a
 * failed search keeps the rows shown before. `pick` is a module-level function.
 */
export function useProfileSearch<T>(
  request: ProfileSearchRequest | undefined,
  pick: (result: ProfileListResult) => T[],
): ProfileSearch<T> {
  const answer = useQuery({
    // Without a request nothing is asked for, under a text no search sends.
    queryKey: profileKeys.firstPage(request ?? { q: '' }),
    queryFn: request === undefined ? skipToken : () => Api.I.profiles.list(request),
    select: pick,
  });
  const results = useKeptAnswer<readonly T[]>(
    request === undefined ? noResults : answer.data,
    noResults,
  );
  return { results, searching: request !== undefined && answer.isFetching };
}

/** The directory's first page, in the service's order, as the wizard suggests people to follow. */
export const followSuggestionsQuery = queryOptions({
  queryKey: profileKeys.firstPage({}),
  queryFn: () => Api.I.profiles.list({ page: 1 }),
});

/** The people to suggest: the rows `pick` (a module-level function) keeps of the first page. */
export function useFollowSuggestions<T>(pick: (result: ProfileListResult) => T[]) {
  return useQuery({ ...followSuggestionsQuery, select: pick });
}
