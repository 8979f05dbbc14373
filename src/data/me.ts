import { isCancelledError, queryOptions, type QueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import { Me } from '../api/records/me';

/** Who is signed in: one entry of the cache for the whole app. */
export const meKeys = {
  all: ['me'] as const,
};

/**
 * The cache holds `null` for a guest: a query's answer may not be `undefined`, which stands for
 * "not read yet" here.
 */
export type MeEntry = Me | null;

/**
 * Reads who is signed in; a guest is `null`. A failed answer is not a sign-out: it fails like a
 * lost connection, and the cache keeps the user as last read.
 */
export const meQuery = queryOptions<MeEntry>({
  queryKey: meKeys.all,
  queryFn: async () => (await Api.I.session.me({ raiseOnFailure: true })) ?? null,
});

/**
 * Asks the service who is signed in now and puts the answer in the cache. Calls made while a
 * reading runs share it. Rejects when the service cannot be reached; the cache keeps the user
 * as last read.
 */
export async function readMe(queryClient: QueryClient): Promise<Me | undefined> {
  try {
    return (await queryClient.fetchQuery({ ...meQuery, staleTime: 0 })) ?? undefined;
  } catch (error) {
    // A screen handed over the user while this reading ran: that user is the answer now.
    if (isCancelledError(error)) return queryClient.getQueryData(meKeys.all) ?? undefined;
    throw error;
  }
}

/**
 * Hands the cache a user a screen has just read itself, or `undefined` after a sign-out. A
 * reading still in flight answers for a session that is gone, so it is cancelled first and its
 * answer never lands.
 */
export function putMe(queryClient: QueryClient, me: Me | undefined): void {
  void queryClient.cancelQueries({ queryKey: meKeys.all, exact: true }, { silent: true });
  queryClient.setQueryData<MeEntry>(meKeys.all, me ?? null);
}

/** The signed-in user's own profile, as last read; none for a guest or an account without one. */
export function ownProfileSlug(queryClient: QueryClient): string | undefined {
  return queryClient.getQueryData<MeEntry>(meKeys.all)?.profileSlug ?? undefined;
}

/** What a write may change of the signed-in user, as the drawer header and the tabs show it. */
export type MePatch = Partial<Pick<Me, 'name' | 'profilePhotoUrl' | 'profileSlug' | 'unreadCount'>>;

/**
 * Changes what a write or a read has just changed of the signed-in user (a new photo, a new
 * name, the unread count of the drawer and the bottom bar), for every screen at once and
 * without a reading: the fields given, or what `change` makes of the user. A guest, or a user
 * not read yet, stays as they are.
 */
export function patchMe(queryClient: QueryClient, patch: MePatch | ((me: Me) => Me)): void {
  const me = queryClient.getQueryData<MeEntry>(meKeys.all);
  if (!me) return;
  const next = typeof patch === 'function' ? patch(me) : new Me({ ...me, ...patch });
  queryClient.setQueryData<MeEntry>(meKeys.all, next);
}
