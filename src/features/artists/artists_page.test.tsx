/*
 * Drives the artist directory against a fake service whose list calls stay pending until a test
 * settles them, so the tests decide the order of the answers. `open` installs that fake before
 * rendering; a test then acts through `tap`, `type` and `scrollToEnd`, takes requests off the
 * shared array and settles them with `answer`. A request taken off is gone from the array, so what
 * is left is what was asked since. The clock is fake, and a typing pause passes only as `wait`
 * advances it. The last group opens the page over the discover tab and checks that both draw the
 * same list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ProfilesApi } from '../../api/endpoints/profiles_api';
import { service } from '../../testing/fake_service';
import { ProfileListResult, type ProfileSummary } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import { profileOf } from '../../testing/records';
import { renderScreen } from '../../testing/screen_harness';
import { SearchField } from '../../ui/search_field';
import { DiscoverTab } from '../discover';
import { ArtistsPage } from './artists_page';

// Counts the search field's renders: a page that arrives must draw only the list, not the page.
jest.mock('../../ui/search_field', () => {
  const actual =
    jest.requireActual<typeof import('../../ui/search_field')>('../../ui/search_field');
  // The mock calls through to the real component, so the field can still be found and typed into
  // while its renders are counted.
  return { SearchField: jest.fn(actual.SearchField) };
});

type ListOptions = Parameters<ProfilesApi['list']>[0];

/**
 * One request the page is waiting on: the options it was sent with and the two ways to settle its
 * promise.
 */
interface Held {
  options: ListOptions;
  resolve(result: ProfileListResult): void;
  reject(error: unknown): void;
}

/** Every `listProfiles` call waits until the test answers it. */
function holdRequests(): Held[] {
  // Later requests are pushed into this same array, so a test that holds it sees them without
  // asking again.
  const calls: Held[] = [];
  service.profiles.list.mockImplementation(
    (options) => new Promise((resolve, reject) => calls.push({ options, resolve, reject })),
  );
  return calls;
}

/**
 * `people('Artist', 2)` gives "Artist 0" and "Artist 1" with the slugs "artist-0" and "artist-1".
 * The prefix tells which answer a row on screen came from.
 */
const people = (prefix: string, count: number): ProfileSummary[] =>
  Array.from({ length: count }, (_, i) =>
    profileOf({
      id: `${prefix}-${i}`,
      slug: `${prefix.toLowerCase()}-${i}`,
      name: `${prefix} ${i}`,
    }),
  );

/**
 * `hasMore` is false unless given, so a test that means to scroll on must pass true.
 */
const page = (profiles: ProfileSummary[], hasMore = false) =>
  new ProfileListResult({ profiles, hasMore });

/**
 * Runs due timers and pending promise callbacks inside `act`, so their state changes are drawn
 * before the test looks. `wait(0)` uses up none of the typing pause.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes undefined because `shift` on an empty array gives it: the expectation then fails at the
 * step whose request was never sent. An `Error` rejects the request, a result resolves it.
 */
async function answer(call: Held | undefined, result: ProfileListResult | Error) {
  expect(call).toBeDefined();
  await act(async () => {
    if (result instanceof Error) call?.reject(result);
    else call?.resolve(result);
    await jest.advanceTimersByTimeAsync(0);
  });
}

async function tap(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await wait(0);
}

async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search artists, dancers, musicians…'), text);
  await wait(0);
}

async function scrollToEnd() {
  fireEvent(screen.getByTestId('artists-list'), 'endReached');
  await wait(0);
}

/**
 * The fake has to be in place before the render, since the page asks for its first page on
 * mounting. That request is the first entry returned, still unanswered.
 */
async function open(initialType = '') {
  const calls = holdRequests();
  await renderScreen(<ArtistsPage initialType={initialType} />);
  await wait(0);
  return calls;
}

const selected = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

beforeEach(() => jest.useFakeTimers());
// Undoes the spy on `openPage`, which the discover group below needs for real navigation.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ArtistsPage', () => {
  it('opens on all artists: page 1 without a type, a style or a text', async () => {
    const calls = await open();
    // `toEqual` treats a key holding undefined like a missing one, so this checks that no filter
    // has a value, not that the keys are there.
    expect(calls.map((c) => c.options)).toEqual([
      { q: undefined, type: undefined, style: undefined, page: 1 },
    ]);
    expect(selected('All Artists') && selected('All')).toBe(true);
    await answer(calls[0], page(people('Artist', 2)));
    expect(screen.getByText('Artist 1')).toBeTruthy();
  });

  // "CHOREOGRAPHER" has no pill of its own: the highlight falls back to "All Artists" while the
  // request still carries the type.
  it.each([
    ['GURU', 'Gurus'],
    ['MUSICIAN', 'Musicians'],
    ['CHOREOGRAPHER', 'All Artists'],
  ])('opened with %s highlights %s and sends that type', async (type, pill) => {
    const calls = await open(type);
    expect(calls.map((c) => c.options?.type)).toEqual([type]);
    expect(selected(pill)).toBe(true);
  });

  it('sends the type and style pills, no style under "All", and reloads a pill tapped again', async () => {
    const calls = await open();
    await answer(calls.shift(), page([]));
    expect(screen.getByText('No artists found')).toBeTruthy();
    // Each step builds on the filters before it: "Kathak" keeps MUSICIAN, and "All" drops the
    // style alone. The second "Kathak" changes nothing and must still ask for page 1.
    const steps: [string, ListOptions][] = [
      ['Musicians', { type: 'MUSICIAN', style: undefined }],
      ['Kathak', { type: 'MUSICIAN', style: 'Kathak' }],
      ['Kathak', { type: 'MUSICIAN', style: 'Kathak' }],
      ['All', { type: 'MUSICIAN', style: undefined }],
      ['All Artists', { type: undefined, style: undefined }],
    ];
    for (const [pill, sent] of steps) {
      await tap(pill);
      expect(calls.map((c) => c.options)).toEqual([{ q: undefined, ...sent, page: 1 }]);
      await answer(calls.shift(), page(people(pill, 1)));
      expect(screen.getByText(`${pill} 0`)).toBeTruthy();
    }
  });

  it('searches 400 ms after the last keystroke, and sends no text for blanks', async () => {
    const calls = await open('GURU');
    await answer(calls.shift(), page([]));
    await type('bh');
    await wait(300);
    await type(' bharat ');
    // The second keystroke, 300 ms after the first, restarts the pause. At this point 699 ms have
    // passed since "bh" and nothing is sent; 1 ms more sends the trimmed "bharat" alone.
    await wait(399);
    expect(calls).toHaveLength(0);
    await wait(1);
    expect(calls.map((c) => c.options)).toEqual([
      { q: 'bharat', type: 'GURU', style: undefined, page: 1 },
    ]);
    await answer(calls.shift(), page([]));
    await type('   ');
    await wait(400);
    expect(calls.map((c) => c.options?.q)).toEqual([undefined]);
  });

  it('pages on with the same filters, one page at a time', async () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    const calls = await open('GURU');
    await tap('Odissi');
    // Drops the opening request, never answered here; the next one in the array is for Odissi.
    calls.shift();
    await answer(calls.shift(), page(people('First', 3), true));
    await scrollToEnd();
    // Page 2 is still on its way, so reaching the end again must send nothing.
    await scrollToEnd();
    expect(calls.map((c) => c.options)).toEqual([
      { q: undefined, type: 'GURU', style: 'Odissi', page: 2 },
    ]);
    await answer(calls.shift(), page(people('Second', 2)));
    expect(screen.getByText('Second 1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    await scrollToEnd();
    expect(calls).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: /^Second 1/ }));
    expect(push).toHaveBeenCalledWith('ProfileDetail', { slug: 'second-1' });
  });

  it('draws only the list when pages are asked for and arrive, not the page around it', async () => {
    const calls = await open();
    const searchFieldDrawn = jest.mocked(SearchField);
    // Forgets the renders of the opening, so the count covers only the answers and the scroll that
    // follow.
    searchFieldDrawn.mockClear();
    await answer(calls.shift(), page(people('First', 3), true));
    await scrollToEnd();
    expect(calls.map((c) => c.options?.page)).toEqual([2]);
    await answer(calls.shift(), page(people('Second', 2)));
    expect(screen.getByText('Second 1')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(searchFieldDrawn).not.toHaveBeenCalled();
  });

  it('asks for the same page again after a failed one', async () => {
    const calls = await open();
    await answer(calls.shift(), page(people('First', 3), true));
    await scrollToEnd();
    await answer(calls.shift(), new Error('offline'));
    expect(screen.getByText('First 2')).toBeTruthy();
    // The failed page does not count as read: the next scroll asks for page 2, not page 3, and the
    // first three rows have stayed.
    await scrollToEnd();
    expect(calls.map((c) => c.options?.page)).toEqual([2]);
  });
});

describe('ArtistsPage applies only the answer of its latest request', () => {
  it('drops a late page of another style', async () => {
    const calls = await open();
    await answer(calls.shift(), page(people('All', 3), true));
    await scrollToEnd();
    // Page 2 of all styles, held back until Kathak's first page is on screen.
    const late = calls.shift();
    await tap('Kathak');
    await answer(calls.shift(), page(people('Kathak', 2), true));
    await answer(late, page(people('Late', 2)));
    expect(screen.queryByText('Late 0')).toBeNull();
    // The late page has not moved Kathak's own paging either: its next page is still 2.
    await scrollToEnd();
    expect(calls.map((c) => c.options)).toEqual([
      { q: undefined, type: undefined, style: 'Kathak', page: 2 },
    ]);
  });

  it('keeps the spinner until the current type answers, whatever answers before it', async () => {
    const calls = await open();
    const all = calls.shift();
    await tap('Gurus');
    // This answers the type no longer selected, so it may neither show rows nor end the spinner.
    await answer(all, page(people('All', 2)));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('All 0')).toBeNull();
    await answer(calls.shift(), page(people('Guru', 1)));
    expect(screen.getByText('Guru 0')).toBeTruthy();
  });

  it('never shows the answer for an older search text', async () => {
    const calls = await open();
    await answer(calls.shift(), page([]));
    await type('kal');
    await wait(400);
    // Both searches go out and are answered in reverse, the order in which an old result could
    // replace a newer one.
    const older = calls.shift();
    await type('kat');
    await wait(400);
    await answer(calls.shift(), page(people('Kathak', 1)));
    await answer(older, page(people('Kala', 1)));
    expect(screen.getByText('Kathak 0')).toBeTruthy();
    expect(screen.queryByText('Kala 0')).toBeNull();
  });
});

describe('ArtistsPage over the discover tab', () => {
  /** The discover tab with its five strips answered, showing the people of `pill`. */
  async function discoverShowing(pill: 'Artists' | 'Gurus', names: string) {
    const calls = holdRequests();
    await renderScreen(<DiscoverTab />);
    await wait(0);
    // The strips' requests are taken out together, which leaves the one caused by the pill first
    // in the array.
    for (const call of calls.splice(0, 5)) await answer(call, page([]));
    await tap(pill);
    await answer(calls.shift(), page(people(names, 2)));
    expect(calls).toHaveLength(0);
    return calls;
  }

  async function openArtists(initialType: string) {
    await act(async () => navigation.openPage('Artists', { initialType }));
    await wait(0);
  }

  const artistsPage = () => within(screen.getByTestId('artists-page'));
  // The tab lies hidden beneath the opened page, so this lookup, and those made within it
  // meanwhile, must include hidden elements.
  const discoverList = () =>
    within(screen.getByTestId('discover-profile-list', { includeHiddenElements: true }));

  it('reads the first page again when it opens on the people the tab shows, and both show it', async () => {
    const calls = await discoverShowing('Gurus', 'Old');
    await openArtists('GURU');
    // One request for both screens, though the tab had these people loaded already.
    expect(calls.map((c) => c.options)).toEqual([{ type: 'GURU', page: 1 }]);
    await answer(calls.shift(), page(people('Fresh', 2)));
    expect(artistsPage().getByText('Fresh 1')).toBeTruthy();
    expect(discoverList().getByText('Fresh 1', { includeHiddenElements: true })).toBeTruthy();
    expect(discoverList().queryByText('Old 1', { includeHiddenElements: true })).toBeNull();
  });

  it('starts the people the tab shows afresh when a pill selects them, and the tab shows the new answer', async () => {
    const calls = await discoverShowing('Artists', 'Old');
    await openArtists('GURU');
    await answer(calls.shift(), page(people('Guru', 2)));
    await tap('All Artists');
    expect(calls.map((c) => c.options)).toEqual([{ page: 1 }]);
    await answer(calls.shift(), page(people('New', 2)));
    expect(artistsPage().getByText('New 1')).toBeTruthy();

    // Once back, the tab is no longer hidden and is queried plainly; returning to it sends no
    // request.
    await tap('Back');
    expect(discoverList().getByText('New 1')).toBeTruthy();
    expect(discoverList().queryByText('Old 1')).toBeNull();
    expect(calls).toHaveLength(0);
  });
});
