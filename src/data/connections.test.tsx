/*
 * Checks what following, unfollowing and connecting do to pages and lists already on screen. One
 * render holds the reading hooks and the write together under a single query client and a
 * signed-in session, so the cache the write changes is the one the readings show. A follow or
 * unfollow patches the profile in place, and only the follow has its list read again. A connection
 * patches nothing: its effects arrive through new readings, which is why those tests swap the
 * service's answers between the first readings and the write.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { SessionProvider } from '../session';
import { service } from '../testing/fake_service';
import { meOf, profileDetailOf, profileOf } from '../testing/records';
import { followsQuery, useConnect, useFollow, useMyConnections } from './connections';
import { useProfile } from './profiles';

/**
 * Its id is that of the first row in `followed`. An unfollow finds both the profile's copies and
 * the list's row by id, so the two must agree.
 */
const lakshmi = (relation = {}) =>
  profileDetailOf({ id: 'prof-lakshmi', slug: 'lakshmi', name: 'Lakshmi' }, relation);
const followed = [
  profileOf({ id: 'prof-lakshmi', slug: 'lakshmi' }),
  profileOf({ id: 'prof-ravi', slug: 'ravi' }),
];

/**
 * The session signs in `meera`, whose page a connection refreshes as the user's own, next to the
 * target's.
 */
function renderWith<T>(hook: () => T) {
  // Made once per rendering, outside the wrapper, so the hooks of one test share a cache that no
  // other test has filled.
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider
        initialMe={meOf({ profileSlug: 'meera' })}
        push={{ registerForUser: async () => undefined }}
      >
        {children}
      </SessionProvider>
    </QueryClientProvider>
  );
  return renderHook(hook, { wrapper });
}

describe('useFollow', () => {
  beforeEach(() => {
    service.connections.follow.mockResolvedValue();
    service.connections.unfollow.mockResolvedValue();
  });

  it('shows a follow on the profile at once and reads the list of follows again', async () => {
    service.profiles.get.mockResolvedValue(lakshmi());
    // Starts with Ravi's row alone, so the second row expected below has to come from a new
    // reading.
    service.connections.follows.mockResolvedValue(followed.slice(1));
    const { result } = renderWith(() => ({
      profile: useProfile('lakshmi'),
      follows: useQuery(followsQuery),
      follow: useFollow(),
    }));
    await waitFor(() => expect(result.current.follows.data).toBeDefined());
    await waitFor(() => expect(result.current.profile.data).toBeDefined());

    service.connections.follows.mockResolvedValue(followed);
    await act(async () => {
      await result.current.follow.run({ profileId: 'prof-lakshmi', follow: true });
    });
    expect(service.connections.follow).toHaveBeenCalledWith('prof-lakshmi');
    // Needs no waiting: the profile is patched before `run` settles, whereas the list of follows
    // is read in the background and has to be waited for.
    expect(result.current.profile.data?.isFollowing).toBe(true);
    await waitFor(() => expect(result.current.follows.data).toHaveLength(2));
    // The profile itself is not read again: the follow says what changed.
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
  });

  it('shows an unfollow on the profile and drops it from the follows without reading again', async () => {
    service.profiles.get.mockResolvedValue(lakshmi({ isFollowing: true }));
    service.connections.follows.mockResolvedValue(followed);
    const { result } = renderWith(() => ({
      profile: useProfile('lakshmi'),
      follows: useQuery(followsQuery),
      follow: useFollow(),
    }));
    await waitFor(() => expect(result.current.follows.data).toHaveLength(2));
    await waitFor(() => expect(result.current.profile.data).toBeDefined());

    await act(async () => {
      // `run` also takes a function whose promise settles to the input, for steps that come before
      // the write.
      await result.current.follow.run(async () => ({ profileId: 'prof-lakshmi', follow: false }));
    });
    expect(service.connections.unfollow).toHaveBeenCalledWith('prof-lakshmi');
    expect(result.current.profile.data?.isFollowing).toBe(false);
    // The row leaves by filtering the cached list on its id: of lakshmi and ravi, ravi remains,
    // and the number of readings stays at one.
    expect(result.current.follows.data?.map((p) => p.slug)).toEqual(['ravi']);
    expect(service.connections.follows).toHaveBeenCalledTimes(1);
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
  });

  it('sends nothing and changes nothing when the steps before it settle to none', async () => {
    service.profiles.get.mockResolvedValue(lakshmi());
    const { result } = renderWith(() => ({ profile: useProfile('lakshmi'), follow: useFollow() }));
    await waitFor(() => expect(result.current.profile.data).toBeDefined());
    const before = result.current.profile.data;
    await act(async () => {
      await expect(result.current.follow.run(async () => undefined)).resolves.toBeUndefined();
    });
    expect(service.connections.follow).not.toHaveBeenCalled();
    // `toBe` compares by reference: the profile held is the very same object, not one rebuilt by a
    // patch.
    expect(result.current.profile.data).toBe(before);
  });
});

describe('useConnect', () => {
  it('reads both people’s pages and the connections again where shown, as only the service knows them', async () => {
    const own = profileDetailOf({ slug: 'meera', name: 'Meera' }, { connectionsCount: 6 });
    // Two profile pages are read through one faked method, so the answer is picked by slug.
    service.profiles.get.mockImplementation(async (slug) => (slug === 'meera' ? own : lakshmi()));
    service.connections.mine.mockResolvedValue([]);
    service.connections.connect.mockResolvedValue();
    const { result } = renderWith(() => ({
      target: useProfile('lakshmi'),
      own: useProfile('meera'),
      mine: useMyConnections(),
      connect: useConnect(),
    }));
    await waitFor(() => expect(result.current.mine.data).toBeDefined());
    await waitFor(() => expect(result.current.own.data).toBeDefined());
    await waitFor(() => expect(result.current.target.data).toBeDefined());

    // Prepared once the first readings have landed with a count of 6. The connecting call answers
    // nothing, so the 7 and `isConnected` must come from new readings.
    const counted = profileDetailOf({ slug: 'meera', name: 'Meera' }, { connectionsCount: 7 });
    service.profiles.get.mockImplementation(async (slug) =>
      slug === 'meera' ? counted : lakshmi({ isConnected: true }),
    );
    await act(async () => {
      await result.current.connect.run({ id: 'prof-lakshmi', slug: 'lakshmi' });
    });
    expect(service.connections.connect).toHaveBeenCalledWith('prof-lakshmi');
    await waitFor(() => expect(result.current.target.data?.isConnected).toBe(true));
    await waitFor(() => expect(result.current.own.data?.connectionsCount).toBe(7));
    // Reached by prefix: invalidating `['connections']` also matches `['connections', 'mine']`,
    // which is on screen and so is read a second time.
    await waitFor(() => expect(service.connections.mine).toHaveBeenCalledTimes(2));
  });
});
