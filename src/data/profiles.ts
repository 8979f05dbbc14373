/**
 * Profiles: the people directory, one profile as its page shows it, its analytics, and the
 * signed-in user's own profile (its edits, photo and gallery, claims).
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
import type { ProfilesApi } from '../api/endpoints/profiles_api';
import {
  ProfileDetail,
  ProfileDetailResult,
  type ProfileListResult,
  type ProfileSummary,
} from '../api/records/profiles';
import { meQuery, ownProfileSlug, patchMe, readMe, type MeEntry } from './me';
import {
  pagedListOptions,
  unaskedListOptions,
  usePagedRequest,
  type PagedListOptions,
} from './paged_query';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';
import { useKeptAnswer } from './use_kept_answer';

/** What one page of the people directory is asked for; each set of filters is its own list. */
export type ProfileListRequest = Omit<NonNullable<Parameters<ProfilesApi['list']>[0]>, 'page'>;

export const profileKeys = {
  all: ['profiles'] as const,
  /** Every paged list of people (directories, discover's lists, searches of the wizard). */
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
  /** One request of the people directory read on its own, as its first page (a search). */
  firstPage: (request: ProfileListRequest) => [...profileKeys.all, 'firstPage', request] as const,
};

/** One profile as the service answers it: the one entry of every screen that shows it. */
export const profileQuery = (slug: string) =>
  queryOptions({ queryKey: profileKeys.detail(slug), queryFn: () => Api.I.profiles.get(slug) });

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

/**
 * Links the signed-in account to the listed profile `slug`. The account changes, so who is
 * signed in is read again, and the profile's page, if shown, is read again as its owner's.
 * Both run even when the screen that claimed has closed.
 */
export function useClaimProfile() {
  const queryClient = useQueryClient();
  return useGuardedWrite<void, string>({
    mutationFn: (slug) => Api.I.profiles.claim(slug),
    onSuccess: (_answer, slug) => {
      void readMe(queryClient).catch(() => undefined);
      void invalidateProfiles(queryClient, [slug]);
    },
  });
}

// ---- what a write changes of a cached profile ---------------------------------------------------

/** What an edit changes of a profile, as its copies hold it. */
export type ProfilePatch = Partial<ProfileDetail>;

/** Puts an edit of the profile `slug` into its cached copy; a profile no screen has read stays unread. */
export function patchProfile(queryClient: QueryClient, slug: string, patch: ProfilePatch): void {
  queryClient.setQueryData<ProfileDetailResult>(
    profileKeys.detail(slug),
    (result) =>
      result &&
      new ProfileDetailResult({
        ...result,
        profile: new ProfileDetail({ ...result.profile, ...patch }),
      }),
  );
}

/** What a write changes of the signed-in user's relation to a profile. */
export type RelationPatch = Partial<
  Pick<ProfileDetailResult, 'isOwner' | 'isClaimed' | 'isConnected' | 'isFollowing'>
>;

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

/**
 * What the wizard's steps save of the signed-in user's profile, each key only when given. The
 * texts are shown as they are sent; the other keys are not part of a profile as it is read.
 */
export type ProfileUpdate = {
  displayName?: string;
  bio?: string;
  city?: string;
  country?: string;
  website?: string;
  types?: string[];
  danceStyles?: string[];
  galleryUrls?: string[];
  videoUrls?: string[];
  socialLinks?: Record<string, string>;
  contactVisibility?: Record<string, 'public' | 'private'>;
  /** The guru's profile id. */
  guruId?: string;
};

const textKeys = ['displayName', 'bio', 'city', 'country', 'website'] as const;
const listKeys = ['types', 'danceStyles', 'galleryUrls', 'videoUrls'] as const;

/** The fields of a read profile that `change` sets; a blank text clears its field. */
function profileFieldsOf(change: ProfileUpdate): Partial<ProfileDetail> {
  const fields: Partial<Record<keyof ProfileDetail, unknown>> = {};
  for (const key of textKeys) {
    const value = change[key];
    if (value !== undefined) fields[key] = value.trim() === '' ? undefined : value;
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

/** Uploads a new profile photo; it is the profile's and the account's photo at once. */
export function useUploadAvatar(): GuardedWrite<string, string> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (path: string) => Api.I.profiles.uploadAvatar(path),
    onSuccess: (url) => {
      const slug = ownProfileSlug(queryClient);
      if (slug !== undefined) patchProfile(queryClient, slug, { profilePhotoUrl: url });
      patchMe(queryClient, { profilePhotoUrl: url });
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
