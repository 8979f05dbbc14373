/** A follow from a list shows at once on the person's page wherever it is cached, without reading it again. */
import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { JsonMap } from '../api/json_read';
import { createQueryClient } from '../app/query_client';
import { SessionProvider } from '../session';
import { service } from '../testing/fake_service';
import { meOf, profileDetailOf, profileOf } from '../testing/records';
import { useFollow } from './connections';
import { profileQuery } from './profiles';

// The id the profile's page holds: a follow names the profile by it.
const kavya = profileOf({ id: 'prof-kavya-iyer', slug: 'kavya-iyer', name: 'Kavya Iyer' });

/** Kavya's page, cached as a screen shows it, and a write of another screen. */
function renderWithPage<W>(useWrite: () => W, relation: JsonMap = {}) {
  // The service keeps giving this relation for the whole test, so a second read after a follow
  // would bring the old state back.
  service.profiles.get.mockResolvedValue(
    profileDetailOf({ slug: 'kavya-iyer', name: 'Kavya Iyer' }, relation),
  );
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider initialMe={meOf()}>{children}</SessionProvider>
    </QueryClientProvider>
  );
  // The page and the write run in one hook under one client, so a change the write makes to the
  // cache shows in the page's next render.
  return renderHook(
    () => ({ page: useQuery(profileQuery('kavya-iyer')).data, write: useWrite() }),
    { wrapper },
  );
}

describe('a follow from a list', () => {
  // The columns are the label, whether the page starts as followed, the service method expected,
  // and both the input and the state shown afterwards.
  it.each([
    ['a follow', false, 'follow', true],
    ['an unfollow', true, 'unfollow', false],
  ] as const)('%s shows on the cached page', async (_label, followed, operation, following) => {
    service.connections[operation].mockResolvedValue(undefined);
    const { result } = renderWithPage(useFollow, { isFollowing: followed });
    // The page has to be cached before the write, or there would be nothing for the follow to
    // change.
    await waitFor(() => expect(result.current.page).toBeDefined());
    await act(async () => {
      await result.current.write.run({ profileId: kavya.id, follow: following });
    });
    // The service is given the profile's id, while the page is cached by slug, so the write has to
    // reach the page across the two.
    expect(service.connections[operation]).toHaveBeenCalledWith('prof-kavya-iyer');
    await waitFor(() => expect(result.current.page?.isFollowing).toBe(following));
    // The one read is the page's own on mount, so the new state was written into the cache.
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
  });

  it('leaves the page as it was when the service refuses it', async () => {
    service.connections.follow.mockRejectedValue(new Error('Please sign in first'));
    const { result } = renderWithPage(useFollow);
    await waitFor(() => expect(result.current.page).toBeDefined());
    await act(async () => {
      await expect(
        result.current.write.run({ profileId: kavya.id, follow: true }),
      ).rejects.toThrow();
    });
    // The relation was left empty, so the page started as not followed and must still read that
    // way after the refusal.
    expect(result.current.page?.isFollowing).toBe(false);
  });
});
