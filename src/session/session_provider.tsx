import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { Api } from '../api/api';
import type { Me } from '../api/records/me';
import { PushService } from './push_service';

export interface Session {
  /** The signed-in user; undefined for a guest and until the first reading. */
  me: Me | undefined;
  /**
   * Asks the service who is signed in now and hands the answer to every screen. Calls made
   * while a reading runs share it, so one sign-in sends one request however many screens ask.
   * Rejects when the service cannot be reached or answers with a failure rather than saying who
   * is signed in; the user stays as last read.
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

/** Owns who is signed in for the whole app: the home shell, its tabs and every pushed page. */
export function SessionProvider({ children, push, initialMe }: SessionProviderProps) {
  const [me, setMeState] = useState<Me | undefined>(initialMe);
  const mounted = useRef(true);
  const inFlight = useRef<Promise<Me | undefined> | undefined>(undefined);
  // Counts the hand-overs: a reading that was in flight when a screen handed over a user (a
  // sign-out, say) answers for a session that is gone, so its answer is not applied.
  const epoch = useRef(0);
  // The user this run last registered push for; cleared when a guest is seen, so that a
  // sign-out and a new sign-in (or another account) registers again.
  const pushUser = useRef<string | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback(
    (next: Me | undefined) => {
      if (!mounted.current) return;
      setMeState(next);
      if (next === undefined) {
        pushUser.current = undefined;
      } else if (pushUser.current !== next.userId) {
        pushUser.current = next.userId;
        void (push ?? PushService.I).registerForUser().catch(() => undefined);
      }
    },
    [push],
  );

  const setMe = useCallback(
    (next: Me | undefined) => {
      epoch.current += 1;
      inFlight.current = undefined;
      apply(next);
    },
    [apply],
  );

  const refreshMe = useCallback(() => {
    if (inFlight.current) return inFlight.current;
    const mine = epoch.current;
    // A failed answer is not a sign-out: it rejects like a lost connection, and the user
    // stays as last read.
    const reading: Promise<Me | undefined> = Api.I.me({ raiseOnFailure: true })
      .then((next) => {
        if (epoch.current === mine) apply(next);
        return next;
      })
      .finally(() => {
        if (inFlight.current === reading) inFlight.current = undefined;
      });
    inFlight.current = reading;
    return reading;
  }, [apply]);

  const session = useMemo(() => ({ me, refreshMe, setMe }), [me, refreshMe, setMe]);
  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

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
