/**
 * Profiles: the people directory, one profile as its page shows it, its analytics, and the
 * signed-in user's own profile (its edits, photo and gallery, claims).
 */
import type { ProfilesApi } from '../api/endpoints/profiles_api';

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
};
