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
  LineageRef,
  ProfileDetail,
  ProfileDetailResult,
  type ProfileListResult,
  type ProfileSummary,
} from '../api/records/profiles';
import { lineageKeys } from './lineage';
import { meQuery, ownProfileSlug, patchMe, readMe, type MeEntry } from './me';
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
  /** One request of the people directory read on its own, as its first page (a search). */
  firstPage: (request: ProfileListRequest) => [...profileKeys.all, 'firstPage', request] as const,
};

// ---- one profile, and what a write changes of it ------------------------------------------------

/** One profile with what the signed-in user is to it, as the service answers it. */
export const profileDetailQuery = (slug: string) =>
  queryOptions({ queryKey: profileKeys.detail(slug), queryFn: () => Api.I.profiles.get(slug) });

/** What a write changes of a cached profile: its relation fields, and fields of the profile. */
export type ProfilePatch = Partial<Omit<ProfileDetailResult, 'profile'>> & {
  profile?: Partial<ProfileDetail>;
};

/**
 * Puts what a write changed into every cached copy of the profile `slug`, so each screen that
 * shows it has the new value at once; a profile no screen has read stays unread.
 */
export function patchProfile(
  queryClient: QueryClient,
  slug: string,
  patchOf: (result: ProfileDetailResult) => ProfilePatch,
): void {
  queryClient.setQueryData<ProfileDetailResult>(profileKeys.detail(slug), (result) => {
    if (result === undefined) return undefined;
    const { profile, ...relation } = patchOf(result);
    return new ProfileDetailResult({
      ...result,
      ...relation,
      profile:
        profile === undefined
          ? result.profile
          : new ProfileDetail({ ...result.profile, ...profile }),
    });
  });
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
    ...profileDetailQuery(slug ?? ''),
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
export type ProfileChange = {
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
};

const textKeys = ['displayName', 'bio', 'city', 'country', 'website'] as const;
const listKeys = ['types', 'danceStyles', 'galleryUrls', 'videoUrls'] as const;

/** The fields of a read profile that `change` sets; a blank text clears its field. */
function profileFieldsOf(change: ProfileChange): Partial<ProfileDetail> {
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
function ownProfileSaved(queryClient: QueryClient, change: ProfileChange): void {
  const slug = ownProfileSlug(queryClient);
  if (slug !== undefined)
    patchProfile(queryClient, slug, () => ({ profile: profileFieldsOf(change) }));
  const name = change.displayName?.trim();
  if (name !== undefined && name !== '') patchMe(queryClient, { name });
}

/** Saves part of the signed-in user's profile: the change goes as it is. */
export function useSaveProfileFields(): GuardedWrite<ProfileChange, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (change: ProfileChange) => Api.I.profiles.update(change),
    onSuccess: (_saved, change) => ownProfileSaved(queryClient, change),
  });
}

/**
 * Names the user's guru, sent by its identifier. The own profile shows the guru at once; the
 * guru's page, the earlier guru's and the lineage trees list students the service now orders
 * itself, so they are read again where a screen shows them.
 */
export function useSaveGuru(): GuardedWrite<ProfileSummary, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (guru: ProfileSummary) => Api.I.profiles.update({ guruId: guru.id }),
    onSuccess: (_saved, guru) => {
      const slug = ownProfileSlug(queryClient);
      const earlier =
        slug === undefined
          ? undefined
          : queryClient.getQueryData<ProfileDetailResult>(profileKeys.detail(slug))?.profile.guru;
      if (slug !== undefined) {
        const ref = new LineageRef({
          slug: guru.slug,
          name: guru.name,
          profilePhotoUrl: guru.profilePhotoUrl,
        });
        patchProfile(queryClient, slug, () => ({ profile: { guru: ref } }));
      }
      for (const gurus of new Set([guru.slug, earlier?.slug])) {
        if (gurus !== undefined && gurus !== slug) {
          void queryClient.invalidateQueries({ queryKey: profileKeys.detail(gurus) });
        }
      }
      void queryClient.invalidateQueries({ queryKey: lineageKeys.all });
    },
  });
}

/** Uploads a new profile photo; it is the profile's and the account's photo at once. */
export function useUploadAvatar(): GuardedWrite<string, string> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (path: string) => Api.I.profiles.uploadAvatar(path),
    onSuccess: (url) => {
      const slug = ownProfileSlug(queryClient);
      if (slug !== undefined)
        patchProfile(queryClient, slug, () => ({ profile: { profilePhotoUrl: url } }));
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
 * Links the signed-in account to the profile `slug`. The account owns another profile now:
 * who is signed in is read again for every screen, also after the screen has closed, and that
 * profile's page reads what the user is to it again where it is shown.
 */
export function useClaimProfile(): GuardedWrite<string, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (slug: string) => Api.I.profiles.claim(slug),
    onSuccess: (_claimed, slug) => {
      void readMe(queryClient).catch(() => undefined);
      void queryClient.invalidateQueries({ queryKey: profileKeys.detail(slug) });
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
