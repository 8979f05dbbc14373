/*
 * Checks how a change to a profile reaches the cached copies of that person and the session's
 * account, through a direct patch, a photo upload, list edits and a claim. Tests of the cache
 * alone seed a client by hand, while those that follow reads mount queries answered by the fake
 * service. Deferred answers hold a read or a picker open so that the state in between can be
 * checked. Unless a test passes another account, the session's user has the profile slug `meera`,
 * which links the account to the profile being changed.
 */
import {
  QueryClient,
  QueryClientProvider,
  useQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ProfileListResult, type ProfileDetailResult } from '../api/records/profiles';
import { createQueryClient } from '../app/query_client';
import { SessionProvider, useSession } from '../session';
import { service } from '../testing/fake_service';
import { lineageRefOf, meOf, profileDetailOf, profileOf } from '../testing/records';
import { deferred } from '../testing/screen_harness';
import { performancesQuery } from './performances';
import {
  patchProfile,
  profileKeys,
  useChangeProfilePhoto,
  useClaimProfile,
  useProfile,
  useProfileListEdits,
  useUploadAvatar,
  type FeaturedPeople,
  type PeopleListEntry,
} from './profiles';

const meera = () => profileDetailOf({ slug: 'meera', name: 'Meera', galleryUrls: ['/g/1.jpg'] });
/**
 * The same profile marked as the user's own. The list edits below save for this one, and send
 * nothing for the one built without the flag.
 */
const meeraOwn = () =>
  profileDetailOf({ slug: 'meera', name: 'Meera', galleryUrls: ['/g/1.jpg'] }, { isOwner: true });
/**
 * Two profiles hold a copy of Meera, this one as guru and the next among its students, so both
 * sides of the lineage are covered.
 */
const shishya = () =>
  profileDetailOf({ slug: 'asha', name: 'Asha', guru: lineageRefOf('meera', 'Meera') });
const guru = () =>
  profileDetailOf({ slug: 'padma', name: 'Padma', students: [lineageRefOf('meera', 'Meera')] });
const stranger = () => profileDetailOf({ slug: 'ravi', name: 'Ravi' });

const row = (slug: string) => profileOf({ id: `prof-${slug}`, slug, name: slug });
const answer = (...slugs: string[]) =>
  new ProfileListResult({ profiles: slugs.map(row), hasMore: false });

/** A cache that keeps what it is given, for the patches alone. */
function keepingClient(): QueryClient {
  // Seeded entries may have no observer, so a finite `gcTime` could drop them and would leave a
  // timer behind. Without retries, a failing read shows its error at once.
  return new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false }, mutations: { gcTime: 0 } },
  });
}

/**
 * Call it once per render of a hook: it returns a new component type each time, and a changed type
 * would remount the tree and lose the session's state.
 */
function wrapperOf(queryClient: QueryClient, me = meOf({ profileSlug: 'meera' })) {
  return function Frame({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={queryClient}>
        <SessionProvider initialMe={me} push={{ registerForUser: async () => undefined }}>
          {children}
        </SessionProvider>
      </QueryClientProvider>
    );
  };
}

/**
 * Gives undefined both for a profile without a photo and for one that is not in the cache.
 */
const photoOf = (queryClient: QueryClient, slug: string) =>
  queryClient.getQueryData<ProfileDetailResult>(profileKeys.detail(slug))?.profile.profilePhotoUrl;

describe('patchProfile', () => {
  // Only the second page shows Meera, so a patch has to replace that page and keep the first as
  // the same object.
  const pages: InfiniteData<ProfileListResult, number> = {
    pages: [answer('ravi'), answer('asha', 'meera')],
    pageParams: [1, 2],
  };
  // One entry for each shape a list of people can have, and one that does not show her. The string
  // serves as the search text in the cache key, by which `listOf` finds the entry again.
  const lists: [string, PeopleListEntry][] = [
    ['pages', pages],
    ['answer', answer('meera', 'ravi')],
    ['rows', [row('ravi'), row('meera')]],
    ['without her', answer('ravi')],
  ];

  function seeded() {
    const queryClient = keepingClient();
    // Each result goes under its own slug, which is how the tests look it up.
    for (const result of [meera(), shishya(), guru(), stranger()]) {
      queryClient.setQueryData(profileKeys.detail(result.profile.slug), result);
    }
    // The cache gets the very objects in `lists`, which both tests share. A patch that changed
    // them in place would leak into the next test and defeat the identity checks.
    for (const [q, entry] of lists) queryClient.setQueryData(profileKeys.list({ q }), entry);
    queryClient.setQueryData(profileKeys.firstPage({ q: 'Meera' }), answer('meera'));
    queryClient.setQueryData(profileKeys.featured(), {
      people: [row('ravi'), row('meera')],
      gurus: [row('padma')],
    });
    return queryClient;
  }

  const listOf = (queryClient: QueryClient, q: string) =>
    queryClient.getQueryData<PeopleListEntry>(profileKeys.list({ q }));

  it('puts a new photo into the profile, into every page of every list of people and into the lineage of others', () => {
    const queryClient = seeded();
    // Put over the seeded result so that the test holds the same object as the cache, for the
    // `toBe` check below.
    const before = stranger();
    queryClient.setQueryData(profileKeys.detail('ravi'), before);
    patchProfile(queryClient, 'meera', { profilePhotoUrl: '/uploads/new.jpg' });

    expect(photoOf(queryClient, 'meera')).toBe('/uploads/new.jpg');
    const lineage = (slug: string) =>
      queryClient.getQueryData<ProfileDetailResult>(profileKeys.detail(slug))?.profile;
    // These copies sit under other people's slugs, so patching `meera`'s own entry alone would
    // leave them with the old photo.
    expect(lineage('asha')?.guru?.profilePhotoUrl).toBe('/uploads/new.jpg');
    expect(lineage('padma')?.students[0]?.profilePhotoUrl).toBe('/uploads/new.jpg');

    const patchedPages = listOf(queryClient, 'pages') as InfiniteData<ProfileListResult, number>;
    // The page holds asha, then meera: only the second row gets the photo.
    expect(patchedPages.pages[1]?.profiles.map((p) => p.profilePhotoUrl)).toEqual([
      undefined,
      '/uploads/new.jpg',
    ]);
    // The page params must survive the patch, since they belong one to one to the pages.
    expect(patchedPages.pageParams).toEqual([1, 2]);
    // What does not show her is left as it was, down to the same objects.
    expect(patchedPages.pages[0]).toBe(pages.pages[0]);
    expect(listOf(queryClient, 'without her')).toBe(lists[3]?.[1]);
    expect(queryClient.getQueryData(profileKeys.detail('ravi'))).toBe(before);

    const single = listOf(queryClient, 'answer') as ProfileListResult;
    expect(single.profiles.find((p) => p.slug === 'meera')?.profilePhotoUrl).toBe(
      '/uploads/new.jpg',
    );
    // Spreading an instance gives a plain object, so the patched answer has to be built as a
    // `ProfileListResult` again.
    expect(single).toBeInstanceOf(ProfileListResult);
    const rows = listOf(queryClient, 'rows') as readonly { profilePhotoUrl?: string }[];
    expect(rows.map((p) => p.profilePhotoUrl)).toEqual([undefined, '/uploads/new.jpg']);
    // A search's first page and discover's strips are lists of people too.
    expect(
      queryClient.getQueryData<ProfileListResult>(profileKeys.firstPage({ q: 'Meera' }))
        ?.profiles[0]?.profilePhotoUrl,
    ).toBe('/uploads/new.jpg');
    expect(
      queryClient
        .getQueryData<FeaturedPeople>(profileKeys.featured())
        ?.people.map((p) => p.profilePhotoUrl),
    ).toEqual([undefined, '/uploads/new.jpg']);
  });

  it('puts a gallery into the profile alone: no list or lineage shows one', () => {
    const queryClient = seeded();
    const listsBefore = lists.map(([q]) => listOf(queryClient, q));
    const shishyaBefore = queryClient.getQueryData(profileKeys.detail('asha'));
    // `galleryUrls` is not among `summaryKeys`, nor is it part of a `LineagePatch`, so only the
    // profile's own entry has a place for it.
    patchProfile(queryClient, 'meera', { galleryUrls: ['/g/1.jpg', '/g/2.jpg'] });
    expect(
      queryClient.getQueryData<ProfileDetailResult>(profileKeys.detail('meera'))?.profile
        .galleryUrls,
    ).toEqual(['/g/1.jpg', '/g/2.jpg']);
    expect(lists.map(([q]) => listOf(queryClient, q))).toEqual(listsBefore);
    // Checked by identity, so even a rebuilt copy with equal content would fail.
    expect(queryClient.getQueryData(profileKeys.detail('asha'))).toBe(shishyaBefore);
  });
});

describe('useProfile', () => {
  it('never shows the answer for the profile asked before', async () => {
    const first = deferred<ProfileDetailResult>();
    // The first call, for meera, stays open; later calls answer with ravi.
    service.profiles.get.mockReturnValueOnce(first.promise).mockResolvedValue(stranger());
    const { result, rerender } = renderHook(({ slug }: { slug: string }) => useProfile(slug), {
      wrapper: wrapperOf(createQueryClient()),
      initialProps: { slug: 'meera' },
    });
    rerender({ slug: 'ravi' });
    // Meera's answer arrives after the hook has moved on to ravi, so it must not become what the
    // hook shows.
    await act(async () => first.resolve(meera()));
    await waitFor(() => expect(result.current.data?.profile.slug).toBe('ravi'));
    expect(service.profiles.get.mock.calls).toEqual([['meera'], ['ravi']]);
  });
});

describe('useUploadAvatar through the steps that pick the photo', () => {
  it('shows the new photo on the account and its profile at once, and answers it as sent', async () => {
    const queryClient = createQueryClient();
    // This answer has no photo, so the one expected below can come only from the upload.
    service.profiles.get.mockResolvedValue(meeraOwn());
    service.profiles.uploadAvatar.mockResolvedValue('/uploads/new.jpg');
    const { result } = renderHook(
      () => ({ shown: useProfile('meera'), me: useSession().me, photo: useUploadAvatar() }),
      { wrapper: wrapperOf(queryClient) },
    );
    await waitFor(() => expect(result.current.shown.data).toBeDefined());

    let sent: unknown;
    await act(async () => {
      sent = await result.current.photo.run(async () => 'file:///cache/me.jpg');
    });
    // Input given as steps gets its answer wrapped, so a write that was sent can be told from one
    // whose steps settled to none.
    expect(sent).toEqual({ answer: '/uploads/new.jpg' });
    expect(service.profiles.uploadAvatar).toHaveBeenCalledWith('file:///cache/me.jpg');
    expect(result.current.shown.data?.profile.profilePhotoUrl).toBe('/uploads/new.jpg');
    expect(result.current.me?.profilePhotoUrl).toBe('/uploads/new.jpg');
    // Neither is read again by the write: the screen that changed it decides.
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
    expect(service.session.me).not.toHaveBeenCalled();
  });

  it('is busy from the tap, and uploads and changes nothing when no photo is picked', async () => {
    const queryClient = keepingClient();
    queryClient.setQueryData(profileKeys.detail('meera'), meeraOwn());
    const picking = deferred<string | undefined>();
    const { result } = renderHook(() => useUploadAvatar(), { wrapper: wrapperOf(queryClient) });
    // Starts as something other than undefined, because undefined is the expected answer;
    // otherwise the check would pass even if `run` never settled.
    let sent: unknown = 'not yet';
    await act(async () => {
      // Left unawaited, as `run` stays open until the picker answers and the busy state has to be
      // read before that.
      void result.current
        .run(() => picking.promise)
        .then((answer) => {
          sent = answer;
        });
    });
    expect(result.current.busy).toBe(true);
    await act(async () => picking.resolve(undefined));
    expect(sent).toBeUndefined();
    expect(result.current.busy).toBe(false);
    expect(service.profiles.uploadAvatar).not.toHaveBeenCalled();
    expect(photoOf(queryClient, 'meera')).toBeUndefined();
  });
});

describe('useChangeProfilePhoto', () => {
  it('shows the new photo on the account and its profile before they are read again, then reads both', async () => {
    const queryClient = createQueryClient();
    const reading = deferred<ProfileDetailResult>();
    // The first read fills the screen; the second, after the upload, is held open so the state in
    // between can be seen.
    service.profiles.get.mockResolvedValueOnce(meeraOwn()).mockReturnValueOnce(reading.promise);
    service.profiles.uploadAvatar.mockResolvedValue('/uploads/new.jpg');
    service.session.me.mockResolvedValue(
      meOf({ profileSlug: 'meera', profilePhotoUrl: '/uploads/new.jpg' }),
    );
    const { result } = renderHook(
      () => ({ shown: useProfile('meera'), me: useSession().me, photo: useChangeProfilePhoto() }),
      { wrapper: wrapperOf(queryClient) },
    );
    await waitFor(() => expect(result.current.shown.data).toBeDefined());

    let sent: unknown;
    await act(async () => {
      void result.current.photo
        .run(async () => 'file:///cache/me.jpg')
        .then((answer) => {
          sent = answer;
        });
    });
    await waitFor(() => expect(service.profiles.get).toHaveBeenCalledTimes(2));
    // The reading after the upload is still out: what shows is what the upload answered.
    expect(result.current.shown.data?.profile.profilePhotoUrl).toBe('/uploads/new.jpg');
    expect(result.current.me?.profilePhotoUrl).toBe('/uploads/new.jpg');
    // The write counts as running until the readings after it are done, not just until the upload
    // answers.
    expect(result.current.photo.busy).toBe(true);
    // The account is not read while the profile's reading is still out.
    expect(service.session.me).not.toHaveBeenCalled();

    await act(async () => reading.resolve(meeraOwn()));
    await waitFor(() => expect(sent).toEqual({ answer: '/uploads/new.jpg' }));
    expect(service.session.me).toHaveBeenCalledTimes(1);
  });
});

describe('useProfileListEdits', () => {
  it('puts the saved list into the profile before it is read again, and the performances after', async () => {
    const queryClient = createQueryClient();
    const reading = deferred<ProfileDetailResult>();
    service.profiles.get.mockResolvedValueOnce(meeraOwn()).mockReturnValueOnce(reading.promise);
    service.profiles.update.mockResolvedValue();
    service.performances.list.mockResolvedValue([]);
    const { result } = renderHook(
      () => ({
        shown: useProfile('meera'),
        performances: useQuery(performancesQuery('meera')),
        edits: useProfileListEdits('meera'),
      }),
      { wrapper: wrapperOf(queryClient) },
    );
    await waitFor(() => expect(result.current.performances.data).toBeDefined());

    await act(async () => {
      // `save` takes a function of the current lists. Here `['/g/1.jpg']` becomes `['/g/1.jpg',
      // '/g/2.jpg']`, and the whole list is sent, not just the addition.
      void result.current.edits.run((steps) =>
        steps.save((now) => ({ galleryUrls: [...now.galleryUrls, '/g/2.jpg'] })),
      );
    });
    expect(service.profiles.update).toHaveBeenCalledWith({ galleryUrls: ['/g/1.jpg', '/g/2.jpg'] });
    // The second reading is still open, so the added picture comes from the saved list and not
    // from the service.
    expect(result.current.shown.data?.profile.galleryUrls).toEqual(['/g/1.jpg', '/g/2.jpg']);
    expect(result.current.edits.busy).toBe(true);

    await act(async () => reading.resolve(meeraOwn()));
    await waitFor(() => expect(result.current.edits.busy).toBe(false));
    // The first call came from mounting, the second follows the edit.
    await waitFor(() => expect(service.performances.list).toHaveBeenCalledTimes(2));
  });

  it('edits nothing of a profile that is not the user’s own', async () => {
    const queryClient = keepingClient();
    queryClient.setQueryData(profileKeys.detail('meera'), meera());
    const { result } = renderHook(() => useProfileListEdits('meera'), {
      wrapper: wrapperOf(queryClient),
    });
    // An array tells a callback that ran and saw undefined, `[undefined]`, from one that never
    // ran, `[]`.
    const seen: unknown[] = [];
    await act(async () => {
      await result.current.run(async (steps) => {
        seen.push(steps.lists());
        // For a profile that is not the user's own, `save` still settles, but no update reaches
        // the service.
        await steps.save(() => ({ galleryUrls: [] }));
      });
    });
    expect(seen).toEqual([undefined]);
    expect(service.profiles.update).not.toHaveBeenCalled();
  });
});

describe('useClaimProfile', () => {
  it('makes the profile the user’s own and claimed everywhere, and links the account to it', async () => {
    const queryClient = keepingClient();
    const unclaimed = profileDetailOf({ slug: 'vasu', name: 'Vasu' }, { isClaimed: false });
    queryClient.setQueryData(profileKeys.detail('vasu'), unclaimed);
    queryClient.setQueryData(profileKeys.list({ q: 'Vasu' }), answer('vasu'));
    service.profiles.claim.mockResolvedValue();
    // An account with no profile yet, so the slug checked at the end can come only from the claim.
    const arjun = meOf({ userId: 'user-arjun', profileSlug: undefined });
    const { result } = renderHook(() => ({ claim: useClaimProfile(), me: useSession().me }), {
      wrapper: wrapperOf(queryClient, arjun),
    });
    await act(async () => {
      await result.current.claim.run(async () => 'vasu');
    });
    expect(service.profiles.claim).toHaveBeenCalledWith('vasu');
    // `ownerUserId` has to match the session's account, as the claim itself answers with nothing.
    expect(queryClient.getQueryData(profileKeys.detail('vasu'))).toMatchObject({
      isOwner: true,
      isClaimed: true,
      ownerUserId: 'user-arjun',
    });
    // `claimStatus` is one of the fields a list row shows, so the cached search must change along
    // with the profile.
    expect(
      (queryClient.getQueryData(profileKeys.list({ q: 'Vasu' })) as ProfileListResult).profiles[0]
        ?.claimStatus,
    ).toBe('CLAIMED');
    expect(result.current.me?.profileSlug).toBe('vasu');
  });
});
