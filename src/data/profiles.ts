/**
 * Profiles: the people directory, one profile as its page shows it, its analytics, and the
 * signed-in user's own profile (its edits, photo and gallery, claims).
 */
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { ProfilesApi } from '../api/endpoints/profiles_api';
import type { ProfileListResult, ProfileSummary } from '../api/records/profiles';
import { readMe } from './me';
import {
  pagedListOptions,
  unaskedListOptions,
  usePagedRequest,
  type PagedListOptions,
} from './paged_query';
import { useGuardedWrite } from './use_guarded_write';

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
