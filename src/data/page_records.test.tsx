/**
 * The records a page opened by an id or a slug reads: held by the screen below it, nothing is
 * read; opened from its address with nothing held, one read (or the directory's pages) finds it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from '../app/query_client';
import { EventDetailResult } from '../api/records/events';
import { VenueListResult, VenueSummary } from '../api/records/institutions';
import { Conversation } from '../api/records/messages';
import { ProfileDetailResult } from '../api/records/profiles';
import { service } from '../testing/fake_service';
import { profileOf } from '../testing/records';
import { eventKeys, useEditedEvent } from './events';
import { messageKeys, useThreadPartner, type Inbox } from './messages';
import { placeKeys, useVenue } from './places';
import { profileKeys } from './profiles';

/**
 * `hold` fills the cache before the hook first renders. Tests with a held record can therefore
 * check the result straight after rendering, without `waitFor`, which also shows that the record
 * was there from the first draw.
 */
function hookWith<T>(hold: (client: QueryClient) => void, hook: () => T) {
  const queryClient = createQueryClient();
  hold(queryClient);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * The `hold` of a page opened with an empty cache.
 */
const nothingHeld = () => undefined;

/**
 * Built through `fromJson`, with an identifier derived from the slug: `town-hall` becomes
 * `v-town-hall`.
 */
const venue = (slug: string, name: string) =>
  VenueSummary.fromJson({ id: `v-${slug}`, slug, name, city: 'Bengaluru', capacity: 1200 });

const venuesPage = (venues: VenueSummary[], hasMore: boolean) =>
  new VenueListResult({ venues, hasMore });

describe('an auditorium by its slug', () => {
  it('is found in the directory list below its page, with nothing read', async () => {
    const listed = venue('rangamandira', 'Rangamandira');
    // The entry has the shape of an infinite query, pages beside their page parameters, with each
    // venue wrapped in a row. It sits under the search "ranga", which the hook is never told, so
    // the lookup cannot depend on the request that loaded the list.
    const { result } = hookWith(
      (client) =>
        client.setQueryData(placeKeys.venues({ q: 'ranga' }), {
          pages: [{ rows: [{ kind: 'venue', venue: listed }], hasMore: false }],
          pageParams: [1],
        }),
      () => useVenue('rangamandira'),
    );
    // `toBe` asks for the very object the list holds, not an equal one.
    expect(result.current.data).toBe(listed);
    expect(service.places.venues).not.toHaveBeenCalled();
  });

  it('reads the directory page by page until it is found', async () => {
    // The second page also says that more follow, so reading has to stop because the venue was
    // found, not because the pages ran out.
    service.places.venues
      .mockResolvedValueOnce(venuesPage([venue('town-hall', 'Town Hall')], true))
      .mockResolvedValueOnce(venuesPage([venue('rangamandira', 'Rangamandira')], true));
    const { result } = hookWith(nothingHeld, () => useVenue('rangamandira'));
    await waitFor(() => expect(result.current.data?.name).toBe('Rangamandira'));
    // Pages are asked for in order from 1, and a third request would show here as `[3]`.
    expect(service.places.venues.mock.calls).toEqual([[1], [2]]);
  });

  it('is none when the last page does not list it', async () => {
    service.places.venues.mockResolvedValue(venuesPage([venue('town-hall', 'Town Hall')], false));
    const { result } = hookWith(nothingHeld, () => useVenue('rangamandira'));
    // Null says the search ended without a match; undefined would only mean that no answer has
    // come yet.
    await waitFor(() => expect(result.current.data).toBeNull());
    expect(service.places.venues).toHaveBeenCalledTimes(1);
  });
});

const conversation = (otherId: string, name: string) =>
  Conversation.fromJson({ otherId, name, preview: 'Namaste', createdAt: '2026-03-01T10:00:00' });

/**
 * Takes the inbox first and the client later, so that the table rows below can be written before
 * any client exists. Neither the wrapper nor the hook's arguments name `user-meera`, the user
 * whose key holds the inbox.
 */
const holdInbox = (inbox: Inbox) => (client: QueryClient) =>
  client.setQueryData(messageKeys.inbox('user-meera'), inbox);

/**
 * The full name and the display name differ on purpose of the checks: "Lakshmi" is expected below,
 * so the display name goes before the name.
 */
const lakshmi = ProfileDetailResult.fromJson({
  profile: { id: 'p-l', slug: 'lakshmi-iyer', name: 'Lakshmi Iyer', displayName: 'Lakshmi' },
  ownerUserId: 'user-lakshmi',
});

describe('who a thread is with', () => {
  // Each row gives a label, what the cache holds, the slug passed and the name expected. "Subbu"
  // has no display name, so his plain name is used instead.
  it.each<[string, (client: QueryClient) => void, string | undefined, string]>([
    [
      'their conversation in the inbox',
      holdInbox({ conversations: [conversation('user-radha', 'Radha Krishnan')], connections: [] }),
      undefined,
      'Radha Krishnan',
    ],
    [
      'their profile among the connections',
      holdInbox({
        conversations: [],
        connections: [profileOf({ slug: 'subbu', name: 'Subbu', displayName: undefined })],
      }),
      'subbu',
      'Subbu',
    ],
    [
      "their profile's own entry",
      (client) => client.setQueryData(profileKeys.detail('lakshmi-iyer'), lakshmi),
      'lakshmi-iyer',
      'Lakshmi',
    ],
  ])('is named from %s, with nothing read', (_label, hold, slug, name) => {
    // Without a slug the identifier must equal the conversation's `otherId`. With one it is made
    // from the slug, so the last row asks for `user-lakshmi-iyer` while the held profile's owner
    // is `user-lakshmi`: that match can rest only on the slug.
    const otherId = slug === undefined ? 'user-radha' : `user-${slug}`;
    const { result } = hookWith(hold, () => useThreadPartner(otherId, slug));
    expect(result.current.data?.name).toBe(name);
    expect(service.profiles.get).not.toHaveBeenCalled();
    expect(service.messages.conversations).not.toHaveBeenCalled();
  });

  // With a slug, a single profile read is enough, and the conversations are left alone.
  it('reads their profile when nothing holds it and its slug is known', async () => {
    service.profiles.get.mockResolvedValue(lakshmi);
    const { result } = hookWith(nothingHeld, () =>
      useThreadPartner('user-lakshmi', 'lakshmi-iyer'),
    );
    await waitFor(() => expect(result.current.data?.name).toBe('Lakshmi'));
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
    expect(service.messages.conversations).not.toHaveBeenCalled();
  });

  // One identifier is in the list of conversations and one is not; both cost exactly one read.
  it.each([
    ['user-radha', 'Radha Krishnan'],
    ['user-nobody', undefined],
  ])('reads the conversations for %s without a slug', async (otherId, name) => {
    service.messages.conversations.mockResolvedValue([
      conversation('user-radha', 'Radha Krishnan'),
    ]);
    const { result } = hookWith(nothingHeld, () => useThreadPartner(otherId, undefined));
    // Waits for success rather than for the name: for `user-nobody` the name is undefined both
    // before and after the read, so waiting for it would prove nothing.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.name).toBe(name);
    expect(service.messages.conversations).toHaveBeenCalledTimes(1);
  });
});

describe('the event an edit form starts from', () => {
  // The detail entry wraps the event, while the hook answers the event itself, which is why the
  // tests read `data.title` directly.
  const natya = EventDetailResult.fromJson({
    event: {
      id: 'e1',
      slug: 'natya-utsav',
      title: 'Natya Utsav',
      type: 'FESTIVAL',
      date: '2027-01-10T18:00:00',
    },
    isCreator: true,
  });

  it('is the one the event page below holds, with nothing read', () => {
    const { result } = hookWith(
      (client) => client.setQueryData(eventKeys.detail('natya-utsav'), natya),
      () => useEditedEvent('natya-utsav'),
    );
    expect(result.current.data?.title).toBe('Natya Utsav');
    expect(service.events.get).not.toHaveBeenCalled();
  });

  it('is read once when nothing holds it', async () => {
    service.events.get.mockResolvedValue(natya);
    const { result } = hookWith(nothingHeld, () => useEditedEvent('natya-utsav'));
    await waitFor(() => expect(result.current.data?.title).toBe('Natya Utsav'));
    expect(service.events.get).toHaveBeenCalledWith('natya-utsav');
    expect(service.events.get).toHaveBeenCalledTimes(1);
  });

  // A new event has no slug to read by. The data stays undefined, unlike the null an auditorium
  // gets after a search that found nothing.
  it('is none for a new event, with nothing read', () => {
    const { result } = hookWith(nothingHeld, () => useEditedEvent(undefined));
    expect(result.current.data).toBeUndefined();
    expect(service.events.get).not.toHaveBeenCalled();
  });
});
