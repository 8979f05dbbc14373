/*
 * Renders SessionProvider around the useSession hook and checks how readings of the user,
 * hand-overs by setMe and push registration affect one another. The mocked session.me supplies
 * what each reading answers, and the push fake only counts registrations. Cases that depend on
 * timing hold an answer back with a deferred promise and release it after the competing call has
 * been made. State changes go through act, so result.current shows the session as last rendered.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Me } from '../api/records/me';
import { createQueryClient } from '../app/query_client';
import { service } from '../testing/fake_service';
import { meWhileFailing } from '../testing/me_while_failing';
import { SessionProvider, useSession } from './session_provider';

const meera = Me.fromJson({
  userId: 'user-meera',
  email: 'meera@korvelle.test',
  profileSlug: 'meera-raghavan',
  name: 'Meera',
  unreadCount: 2,
});
const arjun = Me.fromJson({ userId: 'user-arjun', email: 'arjun@korvelle.test', name: 'Arjun' });

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

function deferred<T>(): Deferred<T> {
  // The promise runs its callback at once, so resolve is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((ok) => (resolve = ok));
  return { promise, resolve };
}

let readMe: jest.SpyInstance;
const push = { registerForUser: jest.fn(async () => undefined) };

beforeEach(() => {
  // A reading answers as a guest unless a test queues something else; queued one-time answers are
  // used up first, in order.
  readMe = service.session.me.mockResolvedValue(undefined);
  // The push fake is shared by the whole file, so its count has to start from zero for each test.
  push.registerForUser.mockClear();
});
afterEach(() => jest.restoreAllMocks());

function renderSession() {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider push={push}>{children}</SessionProvider>
    </QueryClientProvider>
  );
  return renderHook(() => useSession(), { wrapper });
}

describe('refreshMe', () => {
  it('shares one reading among callers that arrive while it runs, and reads again later', async () => {
    const answer = deferred<Me | undefined>();
    readMe.mockReturnValueOnce(answer.promise);
    const { result } = renderSession();
    let first!: Promise<Me | undefined>;
    let second!: Promise<Me | undefined>;
    // Neither call is awaited here: the answer is still held back, and waiting for it would never
    // end.
    act(() => {
      first = result.current.refreshMe();
      second = result.current.refreshMe();
    });
    expect(readMe).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(meera));
    await expect(Promise.all([first, second])).resolves.toEqual([meera, meera]);
    expect(result.current.me).toBe(meera);

    await act(async () => {
      await result.current.refreshMe();
    });
    // The finished reading was cleared from the provider, so this call sends a second request
    // instead of reusing the old answer.
    expect(readMe).toHaveBeenCalledTimes(2);
  });

  it('drops a reading that was in flight when a screen handed over the user, and reads anew', async () => {
    // The shell asked who is signed in just before the drawer signed out.
    const before = deferred<Me | undefined>();
    // The first request gets the held answer, the second the guest that the service reports after
    // the sign-out.
    readMe.mockReturnValueOnce(before.promise).mockResolvedValueOnce(undefined);
    const { result } = renderSession();
    act(() => result.current.setMe(meera));
    act(() => void result.current.refreshMe());
    // Moves the epoch from 1 to 2 and forgets the reading in flight, so the next refreshMe starts
    // its own request under epoch 2.
    act(() => result.current.setMe(undefined));
    let after!: Promise<Me | undefined>;
    act(() => {
      after = result.current.refreshMe();
    });
    // The old answer arrives carrying epoch 1, which no longer matches, so it is not applied.
    // Without that check Meera would appear signed in again after the sign-out.
    await act(async () => before.resolve(meera));
    await expect(after).resolves.toBeUndefined();
    expect(readMe).toHaveBeenCalledTimes(2);
    expect(result.current.me).toBeUndefined();
  });

  it('rejects when the service cannot be reached and keeps the user as last read', async () => {
    readMe.mockResolvedValueOnce(meera).mockRejectedValueOnce(new Error('offline'));
    const { result } = renderSession();
    await act(async () => {
      await result.current.refreshMe();
    });
    await act(async () => {
      await expect(result.current.refreshMe()).rejects.toThrow('offline');
    });
    expect(result.current.me).toBe(meera);
  });

  it('keeps the user as last read when the service answers with a failure, not a sign-out', async () => {
    // Here the service does answer. Were the failure taken for a guest, the user would become
    // undefined and the screens would show a sign-out.
    readMe.mockResolvedValueOnce(meera).mockImplementationOnce(meWhileFailing('Database is down'));
    const { result } = renderSession();
    await act(async () => {
      await result.current.refreshMe();
    });
    await act(async () => {
      await expect(result.current.refreshMe()).rejects.toThrow('Database is down');
    });
    expect(result.current.me).toBe(meera);
  });
});

describe('push registration', () => {
  it('registers once per user seen, again after a guest, and never for a guest', async () => {
    const { result } = renderSession();
    // The provider remembers the last id it registered. The first Meera registers and the second
    // matches that id; the guest clears it, so the next Meera registers again, and Arjun's
    // different id makes the third.
    const answers: (Me | undefined)[] = [undefined, meera, meera, undefined, meera, arjun];
    for (const answer of answers) {
      readMe.mockResolvedValueOnce(answer);
      // Each reading finishes before the next begins; overlapping calls would share one request
      // and leave answers unused.
      await act(async () => {
        await result.current.refreshMe();
      });
    }
    // Meera, Meera again after the sign-out, then Arjun.
    expect(push.registerForUser).toHaveBeenCalledTimes(3);
  });

  it('counts a user handed over with setMe as seen', async () => {
    const { result } = renderSession();
    act(() => result.current.setMe(meera));
    expect(result.current.me).toBe(meera);
    // The reading returns the same user id that setMe already registered, so the count stays at
    // one.
    readMe.mockResolvedValueOnce(meera);
    await act(async () => {
      await result.current.refreshMe();
    });
    expect(push.registerForUser).toHaveBeenCalledTimes(1);
  });
});

it('is a wiring fault to ask for the session outside its provider', () => {
  // React reports an error thrown while rendering through console.error, which would clutter the
  // output of a passing test.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow('useSession needs a SessionProvider');
  quiet.mockRestore();
});
