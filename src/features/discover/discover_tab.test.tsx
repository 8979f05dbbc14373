/*
 * Drives the Discover tab through what it draws, with its profile requests held so that each test
 * decides when, in what order and with what they are answered. Requests land in one live array in
 * the order they are sent; a test takes entries off the front or slices them, answers them, then
 * checks the screen and the options of the requests that remain. The hold has to be in place
 * before the tab renders, because rendering sends the first five requests. Fake timers drive the
 * search pause, and fixed row sizes make scroll distances exact.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { service } from '../../testing/fake_service';
import type { EventSummary } from '../../api/records/events';
import { ProfileListResult, type ProfileSummary } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import {
  answerList,
  holdProfileLists,
  settle,
  type PendingList,
} from '../../testing/held_profile_lists';
import { eventOf, profileOf } from '../../testing/records';
import { renderInFrame } from '../../testing/render_app';
import { HomeTab } from '../home';
import { DiscoverSearchRow } from './discover_search_row';
import { DiscoverTab } from './discover_tab';

// Counts the search row's renders: a page that arrives must draw only the list, not the tab.
jest.mock('./discover_search_row', () => {
  // Jest lifts jest.mock calls above the imports, so the factory has to fetch the real module
  // itself and cannot lean on an import from the top of the file.
  const actual =
    jest.requireActual<typeof import('./discover_search_row')>('./discover_search_row');
  // The wrapper still runs the real component, so the field and the button work while its calls
  // are counted. It is the mocked module's one export: importing searchPlaceholder in this file
  // would give undefined, so typeSearch has to spell the text out.
  return { DiscoverSearchRow: jest.fn(actual.DiscoverSearchRow) };
});

// Jest lays nothing out, so the sizes the people list measures are given here: the list is
// 700 px high and each row 400 px, so that five rows make 2,000 px.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The module's other exports stay real; three measuring functions are replaced. The helper is
  // declared inside the factory because the factory runs before the constants of this file are
  // set.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: () => box(400, 700),
    measureFirstChildLayout: () => box(400, 700),
    measureItemLayout: () => box(400, 400),
  };
});

/**
 * The prefix makes ids, slugs and names predictable: people('Artist', 2) gives "Artist 0" with
 * slug "artist-0" and "Artist 1" with slug "artist-1". Calling it twice with the same prefix
 * repeats the same ids. Without the photo flag the photo address is undefined, which is what the
 * photos-first order is tested against.
 */
const people = (prefix: string, count: number, photo = false): ProfileSummary[] =>
  Array.from({ length: count }, (_, i) =>
    profileOf({
      id: `${prefix}-${i}`,
      slug: `${prefix.toLowerCase()}-${i}`,
      name: `${prefix} ${i}`,
      profilePhotoUrl: photo ? `/media/${prefix}-${i}.jpg` : undefined,
    }),
  );

/**
 * An answer ends the paging unless a test passes true for hasMore.
 */
const page = (profiles: ProfileSummary[], hasMore = false) =>
  new ProfileListResult({ profiles, hasMore });

/**
 * An Error in place of a page makes the held request fail. Undefined is accepted because calls[0]
 * and calls.shift() may find no request.
 */
const fail = (call: PendingList | undefined) => answerList(call, new Error('offline'));

/** Renders the tab and answers its five section requests with empty pages. */
async function openTab(calls: PendingList[]) {
  // The hold must be set up by the caller before this, since the five requests are sent while
  // rendering. Splicing them off leaves the array empty, so in the tests that follow calls[0] is
  // the first request caused by the test's own action.
  renderInFrame(<DiscoverTab />);
  for (const call of calls.splice(0, 5)) await answerList(call, page([]));
}

function typeSearch(text: string) {
  // The field is found by its placeholder text, which also serves as its accessibility label.
  fireEvent.changeText(screen.getByLabelText('Search artists, gurus…'), text);
}

/**
 * The default equals the tab's whole search pause, so a bare pause() after typing sends the
 * search. The async act also lets the promises and state updates set off by the timer finish
 * before the test goes on.
 */
async function pause(ms = 400) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The names of the people rows drawn, top to bottom. The list reuses its rows' cells, so the
 * order of its children is not the order on screen: each cell is placed by its `top`.
 */
function shownNames(pattern: RegExp): string[] {
  // Climbs from the text through its ancestors to the nearest one that is absolutely positioned
  // with a numeric top, which is the cell the list has placed.
  const cellTop = (text: ReactTestInstance): number => {
    for (let at: ReactTestInstance | null = text; at !== null; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style as StyleProp<ViewStyle>);
      if (style?.position === 'absolute' && typeof style.top === 'number') return style.top;
    }
    // With no placed cell found, the sort comparison yields NaN, which sort treats as equal, so
    // such rows keep their order in the tree.
    return NaN;
  };
  // Text may carry trailing white space, so names are trimmed before they are compared.
  // getAllByText throws when nothing matches, so an empty list fails here and not in the caller's
  // comparison.
  return screen
    .getAllByText(pattern)
    .map((text) => ({ name: String(text.props.children).trim(), top: cellTop(text) }))
    .sort((a, b) => a.top - b.top)
    .map(({ name }) => name);
}

/** Scrolls the people list, 700 px high over rows of 400 px each, to `y`. */
function scrollTo(y: number) {
  const list = screen.getByTestId('discover-profile-list');
  // The scroll event carries just an offset, so the distance to the end follows from the sizes.
  // With five rows it is 2,000 - y - 700: y = 1300 is the exact end, and y = 1400 lies 100 px past
  // it.
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 700 } },
  });
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
}

function selectedPill(): string | undefined {
  // String names match whole labels, so "Artists" does not also find the button "See All, Featured
  // Artists", nor "Institutions" the card. The result is undefined when no pill is selected.
  const pills = ['All', 'Artists', 'Gurus', 'Institutions', 'Events'];
  return pills.find(
    (label) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected,
  );
}

// Fake timers for the search pause, and so the list's own batching never runs after a test.
beforeEach(() => jest.useFakeTimers());

// Restoring puts the real openPage back after the tests that spy on it, so a silenced navigation
// does not leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DiscoverTab sections', () => {
  it('asks for five pages at once and fills both strips with people with photos first', async () => {
    const calls = holdProfileLists();
    renderInFrame(<DiscoverTab />);
    // The requests are checked before one of them is answered, which proves they go out together
    // and do not wait for each other.
    expect(calls.map((c) => c.options)).toEqual([
      { page: 1, limit: 50 },
      { page: 2, limit: 50 },
      { page: 3, limit: 50 },
      { type: 'GURU', page: 1, limit: 50 },
      { type: 'GURU', page: 2, limit: 50 },
    ]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();

    // Four photos among 150 people, on the second and third pages.
    await answerList(calls[0], page(people('Plain', 50)));
    // The photos sit at the start of page 2 and the end of page 3, so a strip built from the first
    // page alone would miss them all.
    await answerList(calls[1], page([...people('Pic', 2, true), ...people('Dull', 48)]));
    await answerList(calls[2], page([...people('Dull2', 48), ...people('Snap', 2, true)]));
    await answerList(calls[3], page(people('Guru', 3)));
    // Until the last answer the spinner stays: the five are joined.
    expect(screen.queryByText('Featured Artists')).toBeNull();
    await answerList(calls[4], page(people('Shot', 1, true)));

    // Ten names are expected: the four people with photos in page order, then the first six
    // without. The other 44 "Plain" people are left out, which pins the length of the strip as
    // well as its order.
    const strip = screen.getAllByText(/^(Pic|Snap|Plain) \d+$/).map((t) => t.props.children);
    expect(strip).toEqual([
      'Pic 0',
      'Pic 1',
      'Snap 0',
      'Snap 1',
      'Plain 0',
      'Plain 1',
      'Plain 2',
      'Plain 3',
      'Plain 4',
      'Plain 5',
    ]);
    const gurus = screen.getAllByText(/^(Guru|Shot) \d+$/).map((t) => t.props.children);
    // "Shot 0" comes last in the answers, on the second guru page, yet leads the strip because it
    // has a photo. The three without photos follow in the order they arrived.
    expect(gurus).toEqual(['Shot 0', 'Guru 0', 'Guru 1', 'Guru 2']);
    expect(screen.getByText('Dance Schools & Sabhas')).toBeTruthy();
  });

  it('says in their place that the strips could not load when one of the five fails, and asks for all five again', async () => {
    const calls = holdProfileLists();
    renderInFrame(<DiscoverTab />);
    await answerList(calls[0], page(people('Artist', 3, true)));
    // One failure is enough to fail the whole set: the people in the four good answers are not
    // shown, as the checks below confirm.
    await fail(calls[1]);
    for (const call of calls.slice(2, 5)) await answerList(call, page(people('Guru', 2)));

    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Could not load artists and gurus.')).toBeTruthy();
    expect(screen.queryByText('Featured Artists')).toBeNull();
    expect(screen.queryByText(/^(Artist|Guru) \d$/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    // The first five entries were sliced and not removed, so ten in all means the retry sent five
    // new requests, including the four that had succeeded.
    expect(calls).toHaveLength(10);
    for (const call of calls.slice(5, 10)) await answerList(call, page(people('Guru', 2)));
    expect(screen.getByText('Featured Artists')).toBeTruthy();
    expect(screen.queryByText('Could not load artists and gurus.')).toBeNull();
  });

  it('keeps the way into the institutions directory, below the failure, when the strips fail', async () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    const calls = holdProfileLists();
    renderInFrame(<DiscoverTab />);
    for (const call of calls.slice(0, 5)) await fail(call);

    // Top to bottom: the pill, the failure in the strips' place, then the card's own section.
    const texts = screen
      .getAllByText(/^(Could not load artists and gurus\.|Try Again|Institutions|Dance Schools)/)
      .map((node) => String(node.props.children).trim());
    // "Institutions" appears twice, first as the pill and then as the section heading. The tree
    // order equals the order on screen here, since these texts are not in the recycling list.
    expect(texts).toEqual([
      'Institutions',
      'Could not load artists and gurus.',
      'Try Again',
      'Institutions',
      'Dance Schools & Sabhas',
    ]);
    fireEvent.press(screen.getByRole('button', { name: /^Dance Schools & Sabhas/ }));
    expect(push.mock.calls).toEqual([['Institutions', undefined]]);
  });

  it('keeps the strips on screen when a pull to refresh fails', async () => {
    const calls = holdProfileLists();
    renderInFrame(<DiscoverTab />);
    for (const call of calls.splice(0, 5)) await answerList(call, page(people('Guru', 1)));
    // All five pages hold the same person, so the name is drawn in both strips and a single-match
    // query would throw.
    expect(screen.getAllByText('Guru 0').length).toBeGreaterThan(0);
    await act(async () => {
      const scroll = screen.UNSAFE_getAllByType(RefreshControl)[0];
      // The pull is made by calling the handler directly. It asks for all five pages again, and
      // because the first set was spliced off, those are now calls[0] to calls[4].
      scroll.props.onRefresh();
    });
    await fail(calls[0]);
    for (const call of calls.slice(1, 5)) await answerList(call, page([]));
    // The old people also outlive the four empty answers: a reload with one failure replaces
    // nothing.
    expect(screen.getAllByText('Guru 0').length).toBeGreaterThan(0);
    expect(screen.queryByText('Could not load artists and gurus.')).toBeNull();
  });

  it('opens the drawer from its menu button', async () => {
    holdProfileLists();
    const openDrawer = jest.fn();
    // The requests are left unanswered, so this also shows that the menu button works while the
    // sections are still loading.
    renderInFrame(<DiscoverTab />, { shell: { openDrawer } });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens the profile page of a person in a strip', async () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    const calls = holdProfileLists();
    renderInFrame(<DiscoverTab />);
    await answerList(calls[0], page(people('Artist', 2, true)));
    for (const call of calls.slice(1, 5)) await answerList(call, page([]));
    fireEvent.press(screen.getByRole('button', { name: 'Artist 1' }));
    expect(push).toHaveBeenCalledWith('ProfileDetail', { slug: 'artist-1' });
  });
});

describe('DiscoverTab ways out', () => {
  // Each tap is a function because the table is built before a test has rendered anything; the
  // query inside it has to wait until the tab is on screen.
  it.each<[string, () => void, string, unknown]>([
    [
      'the search button',
      () => fireEvent.press(screen.getByRole('button', { name: 'Search everything' })),
      'Search',
      undefined,
    ],
    [
      '"See All" of the featured artists',
      () => fireEvent.press(screen.getByRole('button', { name: 'See All, Featured Artists' })),
      'Artists',
      { initialType: '' },
    ],
    [
      '"See All" of the top gurus',
      () => fireEvent.press(screen.getByRole('button', { name: 'See All, Top Gurus' })),
      'Artists',
      { initialType: 'GURU' },
    ],
    [
      'the institutions card',
      () => fireEvent.press(screen.getByRole('button', { name: /^Dance Schools & Sabhas/ })),
      'Institutions',
      undefined,
    ],
  ])('%s opens its page', async (_label, tap, route, params) => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    const calls = holdProfileLists();
    await openTab(calls);
    tap();
    // Comparing the whole call list also fails when a tap opens a second page or the same page
    // twice.
    expect(push.mock.calls).toEqual([[route, params]]);
  });

  it('opens the institutions directory from the card under "Institutions"', async () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    const calls = holdProfileLists();
    await openTab(calls);
    // This press selects the pill; the card pressed next is then the one drawn by the pill's own
    // view and not the one under the strips.
    fireEvent.press(screen.getByRole('button', { name: 'Institutions' }));
    fireEvent.press(screen.getByRole('button', { name: /^Dance Schools & Sabhas/ }));
    expect(push.mock.calls).toEqual([['Institutions', undefined]]);
  });
});

describe('DiscoverTab search pause', () => {
  it('waits 400 ms after the last keystroke, trims the text and moves "All" to "Artists"', async () => {
    const calls = holdProfileLists();
    await openTab(calls);

    typeSearch(' ka');
    await pause(300);
    typeSearch(' kathak  ');
    // 699 ms have now passed since the first keystroke but 399 since the last. A pause that did
    // not restart would have sent "ka" at 400 ms.
    await pause(399);
    expect(calls).toHaveLength(0);
    expect(selectedPill()).toBe('All');

    await pause(1);
    // The type is undefined although the pill moves to "Artists": that pill searches all profiles,
    // and just "Gurus" narrows the search.
    expect(calls.map((c) => c.options)).toEqual([{ q: 'kathak', type: undefined, page: 1 }]);
    expect(selectedPill()).toBe('Artists');
    await answerList(calls[0], page(people('Kathak', 2)));
    expect(screen.getByText('Kathak 1')).toBeTruthy();
  });

  it('searches gurus only under "Gurus"', async () => {
    const calls = holdProfileLists();
    await openTab(calls);
    fireEvent.press(screen.getByRole('button', { name: 'Gurus' }));
    // Selecting the pill loads an unfiltered guru list first. It is taken off so that the search
    // is the one request left to check.
    await answerList(calls.shift(), page([]));
    typeSearch('Bharat');
    await pause();
    expect(calls.map((c) => c.options)).toEqual([{ q: 'Bharat', type: 'GURU', page: 1 }]);
    expect(selectedPill()).toBe('Gurus');
  });

  it('brings the sections back without a request when the text is cleared under "All"', async () => {
    const calls = holdProfileLists();
    await openTab(calls);
    typeSearch('odissi');
    await pause();
    await answerList(calls.shift(), page(people('Odissi', 1)));
    // The search has moved the pill to "Artists", so "All" is pressed again. The results stay,
    // because the search text still stands.
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByText('Odissi 0')).toBeTruthy();

    // White space trims to an empty search, which under "All" means the sections. They are drawn
    // from what was loaded at the start.
    typeSearch('   ');
    await pause();
    expect(calls).toHaveLength(0);
    expect(screen.getByText('Featured Artists')).toBeTruthy();
  });

  it('shows "No results found" for an empty answer', async () => {
    const calls = holdProfileLists();
    await openTab(calls);
    typeSearch('nobody');
    await pause();
    await answerList(calls[0], page([]));
    expect(screen.getByText('No results found')).toBeTruthy();
  });

  it('never lets a superseded search overwrite a newer one', async () => {
    const calls = holdProfileLists();
    await openTab(calls);
    typeSearch('kat');
    await pause();
    typeSearch('kathak');
    await pause();
    // Both searches are in flight, and the newer is answered first. Were the last answer to win,
    // "Kat 0" would replace the right result.
    const [older, newer] = calls;
    await answerList(newer, page(people('Kathak', 1)));
    await answerList(older, page(people('Kat', 1)));
    expect(screen.getByText('Kathak 0')).toBeTruthy();
    expect(screen.queryByText('Kat 0')).toBeNull();
  });
});

describe('DiscoverTab paging', () => {
  // Leaves five rows on screen, 2,000 px in all, and an empty request array, so the next entry is
  // whatever the test's scrolling or typing causes.
  async function firstPage(calls: PendingList[], hasMore = true) {
    await openTab(calls);
    fireEvent.press(screen.getByRole('button', { name: 'Artists' }));
    expect(calls[0].options).toEqual({ q: undefined, type: undefined, page: 1 });
    await answerList(calls.shift(), page(people('First', 5), hasMore));
  }

  it('asks for the next page once within 300 px of the end and appends it', async () => {
    const calls = holdProfileLists();
    await firstPage(calls);
    // The footer shows as soon as more pages are known to exist, before the next one is asked for.
    expect(screen.getByLabelText('Loading more')).toBeTruthy();

    scrollTo(980); // 320 px from the end
    expect(calls).toHaveLength(0);
    scrollTo(1001); // 299 px
    expect(calls).toHaveLength(1);
    // Further scrolling near the end while page 2 is on its way must not ask for it again.
    scrollTo(1300);
    scrollTo(1400);
    expect(calls.map((c) => c.options)).toEqual([{ q: undefined, type: undefined, page: 2 }]);

    await answerList(calls.shift(), page(people('Second', 3), false));
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    // Only the rows near the screen are drawn; wherever the list is, they run in this order.
    const order = [...people('First', 5), ...people('Second', 3)].map((p) => p.name);
    // Filtering the full order by the drawn names and comparing catches rows out of place as well
    // as a row drawn twice. The name passed in makes sure the view has reached the new rows: at
    // 1400 the screen spans 1400 to 2100, and "Second 0" starts at 2000.
    const expectDrawnInOrder = (including: string) => {
      const shown = shownNames(/^(First|Second) \d$/);
      expect(shown).toEqual(order.filter((name) => shown.includes(name)));
      expect(shown).toContain(including);
    };
    expectDrawnInOrder('Second 0');
    scrollTo(2600); // the end of the eight rows
    expectDrawnInOrder('Second 2');
    expect(calls).toHaveLength(0);
  });

  it('draws only the list when a page is asked for and arrives, not the tab around it', async () => {
    const calls = holdProfileLists();
    await firstPage(calls);
    const searchRowDrawn = jest.mocked(DiscoverSearchRow);
    // Drops the renders caused by opening the tab and loading the first page, so that what is
    // counted from here belongs to the second page.
    searchRowDrawn.mockClear();

    scrollTo(1001);
    expect(calls).toHaveLength(1);
    await answerList(calls.shift(), page(people('Second', 3), false));
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(searchRowDrawn).not.toHaveBeenCalled();
  });

  it('reloads only the first page on a pull, keeping the list under the pull spinner', async () => {
    const calls = holdProfileLists();
    await firstPage(calls);
    scrollTo(1400);
    await answerList(calls.shift(), page(people('Second', 3), true));

    // A function, so that each use reads the list's current props; an element kept from before the
    // pull could show an old refreshing value.
    const list = () => screen.getByTestId('discover-profile-list');
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(calls.map((c) => c.options)).toEqual([{ q: undefined, type: undefined, page: 1 }]);
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    // The rows stay drawn under the spinner, not replaced by the loading state.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('First 4')).toBeTruthy();

    await answerList(calls.shift(), page(people('Fresh', 2), true));
    // The fresh first page replaces both loaded pages, so no "First" or "Second" row is left
    // behind.
    expect(screen.getAllByText(/^(First|Second|Fresh) \d$/).map((t) => t.props.children)).toEqual([
      'Fresh 0',
      'Fresh 1',
    ]);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
  });

  it('asks for nothing more when the service says no pages follow', async () => {
    const calls = holdProfileLists();
    await firstPage(calls, false);
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    scrollTo(1400);
    expect(calls).toHaveLength(0);
  });

  it('tries the same page again after a failed one, once the list is scrolled back to its end', async () => {
    const calls = holdProfileLists();
    await firstPage(calls);
    scrollTo(1400);
    await fail(calls.shift());
    expect(screen.getByText('First 4')).toBeTruthy();
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    // At 900 the list is 400 px from its end, outside the 300 px limit; going back to 1400 crosses
    // it again and sets off the retry. The failed request was shifted off, so the single 2 below
    // is the second try.
    scrollTo(900);
    scrollTo(1400);
    expect(calls.map((c) => c.options?.page)).toEqual([2]);
  });

  it("never appends an old query's page to a new query's list", async () => {
    const calls = holdProfileLists();
    await firstPage(calls);
    scrollTo(1400);
    // Held unanswered while the query changes, so that it can arrive after the new list is on
    // screen.
    const oldPage = calls.shift();

    typeSearch('mohini');
    await pause();
    await answerList(calls.shift(), page(people('Mohini', 2), true));
    await answerList(oldPage, page(people('Stale', 3)));
    expect(screen.queryByText('Stale 0')).toBeNull();

    // The new list pages on from its own first page.
    scrollTo(1400);
    // Two rows make 800 px, so 1400 is past the end. Page 2 shows that the count started afresh
    // for the new query and was not carried over from the old one.
    expect(calls.map((c) => c.options)).toEqual([{ q: 'mohini', type: undefined, page: 2 }]);
  });

  it('pages a guru search on as gurus even when the pill moves to "All"', async () => {
    const calls = holdProfileLists();
    await openTab(calls);
    fireEvent.press(screen.getByRole('button', { name: 'Gurus' }));
    await answerList(calls.shift(), page([]));
    typeSearch('bharat');
    await pause();
    await answerList(calls.shift(), page(people('Guru', 4), true));
    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    scrollTo(1400);
    // Moving the pill sends no request of its own, as the single entry shows. The next page keeps
    // the type the list was first asked with, so artists and gurus do not mix in one list.
    expect(calls.map((c) => c.options)).toEqual([{ q: 'bharat', type: 'GURU', page: 2 }]);
  });
});

describe('DiscoverTab pills', () => {
  function holdEvents(): ((events: EventSummary[]) => Promise<void>)[] {
    // Grows by one function with each request for events, so events[1] answers the second request.
    // The length of the returned array is therefore also the number of requests so far.
    const answers: ((events: EventSummary[]) => Promise<void>)[] = [];
    service.events.list.mockImplementation(
      () =>
        new Promise<EventSummary[]>((resolve) => {
          answers.push(async (events) => {
            await act(async () => resolve(events));
            await settle();
          });
        }),
    );
    return answers;
  }

  it('loads the upcoming events once they were found, and again while there were none', async () => {
    const calls = holdProfileLists();
    const events = holdEvents();
    await openTab(calls);

    fireEvent.press(screen.getByRole('button', { name: 'Events' }));
    expect(service.events.list).toHaveBeenCalledWith('upcoming');
    await events[0]([]);
    expect(screen.getByText('No upcoming events')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Events' }));
    // An empty answer is not kept as final: pressing the pill again asks anew. Once events were
    // found, coming back to the pill below leaves the count at two.
    expect(events).toHaveLength(2);
    await events[1]([eventOf({ title: 'Natyanjali Festival' })]);
    expect(screen.getByText('Natyanjali Festival')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    fireEvent.press(screen.getByRole('button', { name: 'Events' }));
    expect(events).toHaveLength(2);
    expect(screen.getByText('Natyanjali Festival')).toBeTruthy();

    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Natyanjali Festival'));
    // The slug is the one eventOf fills in, since the test sets just the title.
    expect(push).toHaveBeenCalledWith('EventDetail', { slug: 'margazhi-evening' });
  });

  it('shows every upcoming event the home tab has read, without reading them again', async () => {
    const calls = holdProfileLists();
    const titles = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];
    const list = service.events.list.mockResolvedValue(
      titles.map((title, i) => eventOf({ id: `e${i}`, slug: `event-${i}`, title })),
    );
    renderInFrame(
      <>
        <HomeTab />
        <DiscoverTab />
      </>,
    );
    for (const call of calls.splice(0, 5)) await answerList(call, page([]));
    // Both tabs draw the same titles at once, so each is searched within its own container. The
    // home tab shows four of the six events, while this tab must show all of them from the same
    // single read.
    const home = within(screen.getByTestId('home-tab'));
    expect(home.getAllByText(/^(One|Two|Three|Four|Five|Six)$/)).toHaveLength(4);

    const discover = within(screen.getByTestId('discover-tab'));
    fireEvent.press(discover.getByRole('button', { name: 'Events' }));
    await settle();
    expect(discover.getAllByText(/^(One|Two|Three|Four|Five|Six)$/)).toHaveLength(6);
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('says the upcoming events could not load, and asks again on "Try Again"', async () => {
    const calls = holdProfileLists();
    // The rejection holds for one request; the good answer is queued before the retry, so the
    // second request is the one that gets it.
    const list = service.events.list.mockRejectedValueOnce(new Error('offline'));
    await openTab(calls);
    fireEvent.press(screen.getByRole('button', { name: 'Events' }));
    await settle();
    expect(screen.getByText('Could not load events.')).toBeTruthy();
    list.mockResolvedValueOnce([eventOf({ title: 'Natyanjali Festival' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Natyanjali Festival')).toBeTruthy();
  });

  it('shows only the institutions card under "Institutions"', async () => {
    const calls = holdProfileLists();
    await openTab(calls);
    fireEvent.press(screen.getByRole('button', { name: 'Institutions' }));
    expect(screen.getByText('Dance Schools & Sabhas')).toBeTruthy();
    expect(screen.queryByText('Featured Artists')).toBeNull();
    // This view loads nothing, so selecting its pill must not send a profile request.
    expect(calls).toHaveLength(0);
  });

  it('reloads the first page when "Artists" is selected again', async () => {
    const calls = holdProfileLists();
    await openTab(calls);
    fireEvent.press(screen.getByRole('button', { name: 'Artists' }));
    await answerList(calls.shift(), page(people('A', 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Artists' }));
    // The first answer was shifted off, so the one entry left is the new request, for page 1 and
    // not page 2.
    expect(calls.map((c) => c.options?.page)).toEqual([1]);
  });
});
