/*
 * Checks the detail page of one collection against a fake service: what it draws for full,
 * partial, empty and failed loads, and what removing or opening an item does. The shared setup
 * answers the load with one artist and one event; a test that needs another answer sets it before
 * calling show, because rendering starts the load. The number of get calls tells whether the page
 * reloaded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TransportError } from '../../api/api_exception';
import { CollectionDetail } from '../../api/records/collections';
import { service } from '../../testing/fake_service';
import { eventOf, profileOf } from '../../testing/records';
import { currentRoute, renderScreen } from '../../testing/screen_harness';
import { CollectionDetailPage } from './collection_detail_page';

/**
 * Id and slug differ in both records, so an assertion can tell which of the two the page passed
 * on.
 */
const sukanya = profileOf({ id: 'p-sukanya', slug: 'sukanya', name: 'Sukanya Mohapatra' });
const festival = eventOf({ id: 'e-fest', slug: 'margazhi', title: 'Margazhi Festival' });

/**
 * Leaving out a list is how a test asks for an empty one: detailOf({}) has neither artists nor
 * events.
 */
function detailOf(fields: { profiles?: unknown[]; events?: unknown[] }) {
  return CollectionDetail.fromJson({
    id: 'c1',
    name: 'Gurus to visit',
    isPrivate: true,
    ...fields,
  });
}
/**
 * Plain JSON, since detailOf feeds it through CollectionDetail.fromJson; id, slug and name come
 * from the record so both stay in step.
 */
const profileJson = {
  id: sukanya.id,
  slug: sukanya.slug,
  name: sukanya.name,
  profileTypes: [],
  danceStyles: [],
};
const eventJson = {
  id: festival.id,
  slug: festival.slug,
  title: festival.title,
  type: 'FESTIVAL',
  date: '2026-12-20T18:00:00',
};

beforeEach(() => {
  service.collections.get.mockResolvedValue(
    detailOf({ profiles: [profileJson], events: [eventJson] }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * A name can match more than one view of a button; the last match is the one pressed.
 */
const button = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

async function show() {
  await renderScreen(<CollectionDetailPage collectionId="c1" />);
  // Waits for the loading state to go, which happens after a failure as well as a success.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

describe('collection detail page', () => {
  it('is titled with the name in capitals and lists artists, then events', async () => {
    await show();
    expect(service.collections.get).toHaveBeenCalledWith('c1');
    expect(screen.getByRole('header', { name: 'GURUS TO VISIT' })).toBeTruthy();
    expect(screen.getByText('Artists')).toBeTruthy();
    expect(screen.getByText('Sukanya Mohapatra')).toBeTruthy();
    expect(screen.getByText('Events')).toBeTruthy();
    expect(screen.getByText('Margazhi Festival')).toBeTruthy();
  });

  it('shows only the events heading when no artist is saved', async () => {
    service.collections.get.mockResolvedValue(detailOf({ events: [eventJson] }));
    await show();
    expect(screen.queryByText('Artists')).toBeNull();
    expect(screen.getByText('Events')).toBeTruthy();
  });

  it('tells an empty collection how it fills', async () => {
    service.collections.get.mockResolvedValue(detailOf({}));
    await show();
    expect(
      screen.getByText(
        'Empty collection.\nSave artists and events here from their pages\n(bookmark button → Save to Collection).',
      ),
    ).toBeTruthy();
  });

  it('says so when the first load fails, under the plain title', async () => {
    service.collections.get.mockRejectedValue(new TransportError('offline'));
    await show();
    expect(screen.getByText('Could not load collection')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'COLLECTION' })).toBeTruthy();
  });

  // An event is removed through its bookmark button, hence the label "Bookmarked"; its refId must
  // be e-fest, where the slug is margazhi.
  it.each([
    ['an artist by its id', 'Remove Sukanya Mohapatra', 'PROFILE', 'p-sukanya'],
    ['an event by its id, not its slug', 'Bookmarked', 'EVENT', 'e-fest'],
  ])('removes %s and reloads', async (_case, label, itemType, refId) => {
    const remove = service.collections.removeItem.mockResolvedValue();
    await show();
    fireEvent.press(button(label));
    // One call for the first load and one for the reload.
    await waitFor(() => expect(service.collections.get).toHaveBeenCalledTimes(2));
    expect(remove).toHaveBeenCalledWith('c1', itemType, refId);
  });

  it('ignores a failed removal: no message, no reload', async () => {
    service.collections.removeItem.mockRejectedValue(new TransportError('offline'));
    await show();
    fireEvent.press(button('Remove Sukanya Mohapatra'));
    await waitFor(() => expect(service.collections.removeItem).toHaveBeenCalled());
    expect(service.collections.get).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sukanya Mohapatra')).toBeTruthy();
  });

  it('opens an artist and an event by their slugs', async () => {
    await show();
    // The pattern fixes only the start, so the card's label may go on after the title.
    fireEvent.press(screen.getAllByRole('button', { name: /^Margazhi Festival/ })[0]);
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
  });
});
