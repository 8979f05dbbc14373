/**
 * Following and connecting from a list shows at once on the person's page wherever it is
 * cached, without reading it again.
 */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Me } from '../api/records/me';
import type { JsonMap } from '../api/json_read';
import { createQueryClient } from '../app/query_client';
import { SessionProvider } from '../session';
import { service } from '../testing/fake_service';
import { meOf, profileDetailOf, profileOf } from '../testing/records';
import { useConnect, useToggleFollow } from './connections';
import { profileDetailQuery } from './profiles';

const kavya = profileOf({ id: 'prof-kavya', slug: 'kavya-iyer', name: 'Kavya Iyer' });

/** Kavya's page, cached as a screen shows it, and a write of another screen. */
function renderWithPage<W>(useWrite: () => W, relation: JsonMap = {}, me: Me = meOf()) {
  service.profiles.get.mockResolvedValue(
    profileDetailOf({ slug: 'kavya-iyer', name: 'Kavya Iyer' }, relation),
  );
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider initialMe={me}>{children}</SessionProvider>
    </QueryClientProvider>
  );
  return renderHook(
    () => ({ page: useQuery(profileDetailQuery('kavya-iyer')).data, write: useWrite() }),
    { wrapper },
  );
}

describe('a follow from a list', () => {
  it.each([
    ['a follow', false, 'follow', true],
    ['an unfollow', true, 'unfollow', false],
  ] as const)('%s shows on the cached page', async (_label, followed, operation, following) => {
    service.connections[operation].mockResolvedValue(undefined);
    const { result } = renderWithPage(useToggleFollow, { isFollowing: followed });
    await waitFor(() => expect(result.current.page).toBeDefined());
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current.write.run({ person: kavya, followed });
    });
    expect(answer).toBe(following);
    expect(service.connections[operation]).toHaveBeenCalledWith('prof-kavya');
    await waitFor(() => expect(result.current.page?.isFollowing).toBe(following));
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
  });

  it('leaves the page as it was when the service refuses it', async () => {
    service.connections.follow.mockRejectedValue(new Error('Please sign in first'));
    const { result } = renderWithPage(useToggleFollow);
    await waitFor(() => expect(result.current.page).toBeDefined());
    await act(async () => {
      await expect(result.current.write.run({ person: kavya, followed: false })).rejects.toThrow();
    });
    expect(result.current.page?.isFollowing).toBe(false);
  });
});

describe('a connection request', () => {
  it.each([
    ['counts the user who has a profile', {}, meOf({ profileSlug: 'devi-rao' }), 4],
    ['counts no one for a user without a profile', {}, meOf(), 3],
    ['counts no one twice', { isConnected: true }, meOf({ profileSlug: 'devi-rao' }), 3],
  ])('shows on the cached page and %s', async (_label, relation, me, count) => {
    service.connections.connect.mockResolvedValue(undefined);
    const { result } = renderWithPage(useConnect, { connectionsCount: 3, ...relation }, me);
    await waitFor(() => expect(result.current.page).toBeDefined());
    await act(() => result.current.write.run(kavya));
    expect(service.connections.connect).toHaveBeenCalledWith('prof-kavya');
    await waitFor(() => expect(result.current.page?.isConnected).toBe(true));
    expect(result.current.page?.connectionsCount).toBe(count);
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
  });
});
