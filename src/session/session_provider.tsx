import { hashKey, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';

import type { Me } from '../api/records/me';
import { meKeys, meQuery, putMe, readMe, type MeEntry } from '../data/me';
import { PushService } from './push_service';

export interface Session {
  /** The signed-in user; undefined for a guest and until the first reading. */
  me: Me | undefined;
  /**
   * Asks the service who is signed in now and hands the answer to every screen. Calls made
   * while a reading runs share it, so one sign-in sends one request however many screens ask.
   * Rejects when the service cannot be reached; the user stays as last read.
   */
  refreshMe: () => Promise<Me | undefined>;
  /** Hands over a user a screen has just read itself (or undefined after a sign-out). */
  setMe: (me: Me | undefined) => void;
}

const SessionContext = createContext<Session | undefined>(undefined);

export interface SessionProviderProps {
  children: ReactNode;
  /** Where push registration goes; tests hand in a fake. */
  push?: Pick<PushService, 'registerForUser'>;
  /** The user before the first reading; for tests that start signed in. */
  initialMe?: Me;
}

/**
 * Owns who is signed in for the whole app: the home shell, its tabs and every pushed page. The
 * user is the data layer's `me` entry of the app's cache, so a write that changes the account
 * updates it there and every screen sees it at once.
 */
export function SessionProvider({ children, push, initialMe }: SessionProviderProps) {
  const queryClient = useQueryClient();
  useState(() => {
    if (initialMe !== undefined && queryClient.getQueryData(meKeys.all) === undefined) {
      queryClient.setQueryData<MeEntry>(meKeys.all, initialMe);
    }
  });
  // Keeps the entry in the cache while the app runs; readings are asked for, never started by
  // a draw.
  useQuery({ ...meQuery, enabled: false, notifyOnChangeProps: [] });
  const me = useCachedMe(queryClient);

  // The user this run last registered push for; cleared when a guest is seen, so that a
  // sign-out and a new sign-in (or another account) registers again. A test's starting user
  // counts as seen.
  const pushUser = useRef<string | undefined>(initialMe?.userId);
  const userId = me?.userId;
  useEffect(() => {
    if (userId === undefined) {
      pushUser.current = undefined;
    } else if (pushUser.current !== userId) {
      pushUser.current = userId;
      void (push ?? PushService.I).registerForUser().catch(() => undefined);
    }
  }, [userId, push]);

  const refreshMe = useCallback(() => readMe(queryClient), [queryClient]);
  const setMe = useCallback((next: Me | undefined) => putMe(queryClient, next), [queryClient]);

  const session = useMemo(() => ({ me, refreshMe, setMe }), [me, refreshMe, setMe]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/**
 * The `me` entry, read from the cache as soon as it changes: the query's own watchers are told
 * a moment later, and a sign-out must not leave a screen drawing the old user meanwhile.
 */
function useCachedMe(queryClient: QueryClient): Me | undefined {
  const subscribe = useCallback(
    (changed: () => void) =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.query.queryHash === meHash) changed();
      }),
    [queryClient],
  );
  const read = useCallback(
    () => queryClient.getQueryData<MeEntry>(meKeys.all) ?? undefined,
    [queryClient],
  );
  return useSyncExternalStore(subscribe, read, read);
}

const meHash = hashKey(meKeys.all);

/** The session of the screen's app; a screen drawn outside the provider is a wiring fault. */
export function useSession(): Session {
  const session = useContext(SessionContext);
  if (session === undefined) throw new Error('useSession needs a SessionProvider above it');
  return session;
}

/** The signed-in user alone, for screens that only read it. */
export function useMe(): Me | undefined {
  return useSession().me;
}
