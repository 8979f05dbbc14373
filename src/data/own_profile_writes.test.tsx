/**
 * A write to the signed-in user's own profile shows at once wherever the profile is cached, and
 * on the account where the service names it after the profile, without reading either again.
 */
import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { Me } from '../api/records/me';
import type { ProfileDetailResult } from '../api/records/profiles';
import { createQueryClient } from '../app/query_client';
import { SessionProvider } from '../session';
import { service } from '../testing/fake_service';
import { meOf, profileDetailOf } from '../testing/records';
import { meKeys } from './me';
import {
  profileQuery,
  useAddGalleryPhoto,
  useOwnProfileRead,
  useUpdateProfile,
  useUploadAvatar,
} from './profiles';

/**
 * Shares its slug with the profile that the `beforeEach` mock answers and `renderWithProfile`
 * shows, so account and profile are one person. Tests of a stale or absent slug build their own
 * account with `meOf`.
 */
const devi = meOf({ userId: 'user-devi', name: 'Devi Rao', profileSlug: 'devi-rao' });

/** The app's cache, with the session keeping who is signed in as the app does. */
function frame(me: Me = devi) {
  // A new client for every call: the counts of reads below hold only if each test starts from an
  // empty cache.
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider initialMe={me}>{children}</SessionProvider>
    </QueryClientProvider>
  );
  return { queryClient, wrapper };
}

/**
 * A snapshot taken at the moment of the call, not a subscription, so the tests look only after the
 * write has been awaited.
 */
const cachedMe = (queryClient: QueryClient) => queryClient.getQueryData<Me>(meKeys.all);

/** A screen showing the profile `devi-rao`, and a write of another screen. */
function renderWithProfile<W>(useWrite: () => W) {
  // Both hooks run in one component under one client, so a change the write makes in the cache
  // draws `shown` again. `shown` is undefined until the first read answers; tests wait for that
  // before writing, as otherwise there would be no cached profile to change.
  const { queryClient, wrapper } = frame();
  const view = renderHook(
    () => ({ shown: useQuery(profileQuery('devi-rao')).data, write: useWrite() }),
    { wrapper },
  );
  return { ...view, queryClient };
}

// Reads go on answering "Old story." even after a save. A new value on screen can therefore come
// only from the cache being changed, and an unwanted second read would bring the old one back.
beforeEach(() => {
  service.profiles.get.mockResolvedValue(
    profileDetailOf({
      slug: 'devi-rao',
      name: 'Devi Rao',
      bio: 'Old story.',
      galleryUrls: ['/a.jpg'],
    }),
  );
  // The update answers nothing, so what shows afterwards has to be taken from the change that was
  // sent.
  service.profiles.update.mockResolvedValue(undefined);
});

describe("a save of the user's own profile", () => {
  // Each row holds a label, the change passed to `run` and the fields expected on the profile. The
  // change's type is derived from `run` itself, so a row that no longer fits the hook fails to
  // compile.
  it.each<[string, Parameters<ReturnType<typeof useUpdateProfile>['run']>[0], object]>([
    ['a biography', { bio: 'New story.' }, { bio: 'New story.' }],
    [
      'a place and styles',
      { city: 'Pune', country: 'India', danceStyles: ['Kathak', 'Odissi'] },
      { city: 'Pune', country: 'India', danceStyles: ['Kathak', 'Odissi'] },
    ],
    ['a video list', { videoUrls: ['https://youtu.be/x'] }, { videoUrls: ['https://youtu.be/x'] }],
    ['a website', { website: 'https://devi.example' }, { website: 'https://devi.example' }],
  ])('shows %s on the cached profile without reading it again', async (_label, change, shown) => {
    const { result, queryClient } = renderWithProfile(useUpdateProfile);
    await waitFor(() => expect(result.current.shown).toBeDefined());
    await act(() => result.current.write.run(change));
    expect(service.profiles.update).toHaveBeenCalledWith(change);
    // Waited for, since the query library tells its observers of a cache change in a later task,
    // which may fall after `act` has returned. `toMatchObject` compares only the fields named in
    // the row.
    await waitFor(() => expect(result.current.shown?.profile).toMatchObject(shown));
    // The one call is the read on opening.
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
    // None of these changes carries a display name, so the account must keep its own.
    expect(cachedMe(queryClient)?.name).toBe('Devi Rao');
  });

  it('names the account after a new display name', async () => {
    const { result, queryClient } = renderWithProfile(useUpdateProfile);
    await waitFor(() => expect(result.current.shown).toBeDefined());
    await act(() => result.current.write.run({ displayName: 'Devi R' }));
    await waitFor(() => expect(result.current.shown?.profile.displayName).toBe('Devi R'));
    // The same write reaches two cache entries: the profile's display name and the account's name,
    // which was "Devi Rao" before.
    expect(cachedMe(queryClient)?.name).toBe('Devi R');
  });

  it('names an account without a profile after the display name its first save gives it', async () => {
    // With no slug on the account and only the write hook rendered, no profile is cached at all.
    // The write still has to rename the account, from "asha" to "Asha Menon".
    const { queryClient, wrapper } = frame(meOf({ name: 'asha', profileSlug: undefined }));
    const { result } = renderHook(useUpdateProfile, { wrapper });
    await act(() => result.current.run({ displayName: 'Asha Menon' }));
    expect(cachedMe(queryClient)?.name).toBe('Asha Menon');
  });

  it('changes nothing cached when the service refuses it', async () => {
    // Replaces the success set in `beforeEach`, for this test.
    service.profiles.update.mockRejectedValue(new Error('Invalid link'));
    const { result } = renderWithProfile(useUpdateProfile);
    await waitFor(() => expect(result.current.shown).toBeDefined());
    // The rejection is expected inside `act`, so that it is handled there and the test can go on
    // to look at the cache.
    await act(async () => {
      await expect(result.current.write.run({ bio: 'New story.' })).rejects.toThrow();
    });
    expect(result.current.shown?.profile.bio).toBe('Old story.');
  });
});

describe('the photos', () => {
  it("a new profile photo is the profile's and the account's at once", async () => {
    service.profiles.uploadAvatar.mockResolvedValue('/uploads/new.jpg');
    const { result, queryClient } = renderWithProfile(useUploadAvatar);
    await waitFor(() => expect(result.current.shown).toBeDefined());
    await act(() => result.current.write.run('file:///pick.jpg'));
    await waitFor(() =>
      expect(result.current.shown?.profile.profilePhotoUrl).toBe('/uploads/new.jpg'),
    );
    expect(cachedMe(queryClient)?.profilePhotoUrl).toBe('/uploads/new.jpg');
  });

  it('a gallery photo goes after the stored ones, and the cached gallery holds it', async () => {
    service.profiles.uploadGalleryPhoto.mockResolvedValue('/uploads/b.jpg');
    const { result } = renderWithProfile(useAddGalleryPhoto);
    await waitFor(() => expect(result.current.shown).toBeDefined());
    // Carries the result of `run` out of the `act` callback. It starts empty, so it cannot match
    // the expected list unless the write answers it.
    let saved: string[] = [];
    await act(async () => {
      saved = await result.current.write.run({ path: 'file:///b.jpg', before: ['/a.jpg'] });
    });
    // The update sends the whole gallery, not just the addition: `before` is `['/a.jpg']`, the
    // upload answers `/uploads/b.jpg`, and the two are saved together in that order.
    expect(service.profiles.update).toHaveBeenCalledWith({
      galleryUrls: ['/a.jpg', '/uploads/b.jpg'],
    });
    expect(saved).toEqual(['/a.jpg', '/uploads/b.jpg']);
    await waitFor(() =>
      expect(result.current.shown?.profile.galleryUrls).toEqual(['/a.jpg', '/uploads/b.jpg']),
    );
  });
});

// Unlike the changes above, this one holds only an identifier, with nothing of the guru to show.
// The count of two is the read on opening plus one after the save.
it('a guru named by its identifier has the own profile read again where it is shown', async () => {
  const { result } = renderWithProfile(useUpdateProfile);
  await waitFor(() => expect(result.current.shown).toBeDefined());
  await act(() => result.current.write.run({ guruId: 'prof-guru' }));
  expect(service.profiles.update).toHaveBeenCalledWith({ guruId: 'prof-guru' });
  await waitFor(() => expect(service.profiles.get).toHaveBeenCalledTimes(2));
});

describe("a screen reading the user's own profile", () => {
  const bioOf = (result: ProfileDetailResult) => result.profile.bio;

  // The session starts with the slug `devi-rao-old`, while the service answers the account with
  // `devi-rao`.
  it('reads the profile that the account names now, not the one cached before', async () => {
    // A claim linked another profile since the account was last read.
    const { wrapper } = frame(meOf({ profileSlug: 'devi-rao-old' }));
    service.session.me.mockResolvedValue(devi);
    const { result } = renderHook(() => useOwnProfileRead(bioOf), { wrapper });
    await waitFor(() => expect(result.current.data).toBe('Old story.'));
    // The mock answers the same profile for any slug, so the biography alone would not tell which
    // was asked for. Comparing the whole call list does: a first read of `devi-rao-old` would add
    // an entry and fail.
    expect(service.profiles.get.mock.calls).toEqual([['devi-rao']]);
  });

  it('shows a save made on another screen without reading again', async () => {
    service.session.me.mockResolvedValue(devi);
    const { wrapper } = frame();
    // The reading screen and the saving one are stood in for by two hooks under one client, which
    // is all they share.
    const { result } = renderHook(
      () => ({ read: useOwnProfileRead(bioOf), save: useUpdateProfile() }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.read.data).toBe('Old story.'));
    await act(() => result.current.save.run({ bio: 'New story.' }));
    await waitFor(() => expect(result.current.read.data).toBe('New story.'));
    // Both counts are taken after the save and still cover only the opening: one read of the
    // account, then one of the profile it names.
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
    expect(service.session.me).toHaveBeenCalledTimes(1);
  });

  it('answers none for an account without a profile, reading no profile', async () => {
    // The session opens on `devi`, who has a slug, so the answer of none must come from the
    // account as read now.
    service.session.me.mockResolvedValue(meOf({ profileSlug: undefined }));
    const { wrapper } = frame();
    const { result } = renderHook(() => useOwnProfileRead(bioOf), { wrapper });
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Null is a finished answer of no profile, told apart from undefined, and it does not count as
    // a failure.
    expect(result.current.data).toBeNull();
    expect(result.current.failed).toBe(false);
    expect(service.profiles.get).not.toHaveBeenCalled();
  });
});
