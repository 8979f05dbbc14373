import { QueryClientProvider, useQuery, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { ApiException } from '../api/api_exception';
import type { ProfileDetailResult } from '../api/records/profiles';
import { service } from '../testing/fake_service';
import { lineageRefOf, profileDetailOf, profileOf } from '../testing/records';
import { deferred, type Deferred } from '../testing/screen_harness';
import { useLineageTree, useSetGuru } from './lineage';
import { profileQuery } from './profiles';

/** meera learns from padma and is about to name lalitha; aditi is meera's shishya. */
const seed: Record<string, ProfileDetailResult> = {
  meera: profileDetailOf({ slug: 'meera', name: 'Meera', guru: lineageRefOf('padma', 'Padma') }),
  padma: profileDetailOf({
    slug: 'padma',
    name: 'Padma',
    students: [lineageRefOf('meera', 'Meera')],
  }),
  lalitha: profileDetailOf({ slug: 'lalitha', name: 'Lalitha' }),
  aditi: profileDetailOf({ slug: 'aditi', name: 'Aditi', guru: lineageRefOf('meera', 'Meera') }),
  kavya: profileDetailOf({ slug: 'kavya', name: 'Kavya' }),
};

const lalitha = profileOf({ id: 'prof-lalitha', slug: 'lalitha', name: 'Lalitha' });
const change = { ownSlug: 'meera', guru: lalitha, formerGuruSlug: 'padma' };

/** What the service answers now, by slug. */
let people: Record<string, ProfileDetailResult> = {};

/**
 * Reads held by slug until the test answers them, however many screens read that profile
 * meanwhile (they may ask in either order); every other read answers at once.
 */
const held = new Map<string, Deferred<ProfileDetailResult>>();

function serveProfiles() {
  people = { ...seed };
  held.clear();
  service.profiles.get.mockImplementation((slug) => {
    return held.get(slug)?.promise ?? Promise.resolve(people[slug]);
  });
}

const readSlugs = () => service.profiles.get.mock.calls.map(([slug]) => slug).sort();

function frame(queryClient: QueryClient) {
  return function Frame({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

/** Screens that show the profiles `slugs` and the tree around `tree`. */
function renderShown(queryClient: QueryClient, slugs: string[], tree: string) {
  return renderHook(
    () => {
      // The lists never change length, so the hooks keep their order.
      const profiles = slugs.map((slug) => useQuery(profileQuery(slug)));
      return { profiles, tree: useLineageTree(tree) };
    },
    { wrapper: frame(queryClient) },
  );
}

function renderWriter(queryClient: QueryClient) {
  return renderHook(() => useSetGuru(), { wrapper: frame(queryClient) });
}

beforeEach(serveProfiles);

describe('useSetGuru', () => {
  it("reads again every profile and tree on screen that the link changes, and answers once the user's own has been read", async () => {
    const queryClient = createQueryClient();
    const shown = renderShown(queryClient, ['meera', 'padma', 'lalitha', 'kavya'], 'aditi');
    await waitFor(() => expect(shown.result.current.tree.loading).toBe(false));
    service.profiles.get.mockClear();
    service.profiles.update.mockResolvedValue(undefined);
    const ownRead = deferred<ProfileDetailResult>();
    held.set('meera', ownRead);

    const writer = renderWriter(queryClient);
    // What the cache holds for the user's own profile at the moment the write answers.
    const answered = jest.fn(
      () => queryClient.getQueryData(profileQuery('meera').queryKey)?.profile.guru?.name,
    );
    await act(async () => void writer.result.current.run(change).then(answered));
    expect(service.profiles.update).toHaveBeenCalledWith({ guruId: 'prof-lalitha' });
    // The user's profile, both gurus and the shishya's tree (aditi, then her guru meera).
    expect(readSlugs()).toEqual(['aditi', 'lalitha', 'meera', 'meera', 'padma']);
    expect(answered).not.toHaveBeenCalled();

    await act(async () =>
      ownRead.resolve(
        profileDetailOf({ slug: 'meera', name: 'Meera', guru: lineageRefOf('lalitha', 'Lalitha') }),
      ),
    );
    await waitFor(() => expect(answered).toHaveBeenCalledTimes(1));
    expect(answered).toHaveReturnedWith('Lalitha');
    // The screen hears of the new reading on the cache's next tick, which may follow the answer.
    await waitFor(() =>
      expect(shown.result.current.profiles[0].data?.profile.guru?.name).toBe('Lalitha'),
    );
  });

  it('updates the screens still shown when the one that linked has closed', async () => {
    const queryClient = createQueryClient();
    const shown = renderShown(queryClient, ['meera'], 'meera');
    await waitFor(() => expect(shown.result.current.tree.loading).toBe(false));
    const sent = deferred<void>();
    service.profiles.update.mockReturnValue(sent.promise);

    const writer = renderWriter(queryClient);
    await act(async () => void writer.result.current.run(change));
    writer.unmount();
    service.profiles.get.mockClear();
    people.meera = profileDetailOf({
      slug: 'meera',
      name: 'Meera',
      guru: lineageRefOf('lalitha', 'Lalitha'),
    });
    await act(async () => sent.resolve());

    await waitFor(() => expect(shown.result.current.tree.tree?.profile.guru?.name).toBe('Lalitha'));
    expect(shown.result.current.profiles[0].data?.profile.guru?.name).toBe('Lalitha');
  });

  it('reads nothing again when the service refuses the link', async () => {
    const queryClient = createQueryClient();
    const shown = renderShown(queryClient, ['meera', 'padma'], 'meera');
    await waitFor(() => expect(shown.result.current.tree.loading).toBe(false));
    service.profiles.get.mockClear();
    service.profiles.update.mockRejectedValue(new ApiException('A profile cannot be its own guru'));

    const writer = renderWriter(queryClient);
    await act(async () => {
      await expect(writer.result.current.run(change)).rejects.toThrow(
        'A profile cannot be its own guru',
      );
    });
    expect(service.profiles.get).not.toHaveBeenCalled();
  });
});
