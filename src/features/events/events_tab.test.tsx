/*
 * Drives the events tab on a fake service and checks both what is on screen and exactly which
 * requests went out. The hook before each test supplies a default list and a signed-in user;
 * `show` then draws the tab and lets the first load settle. A test changes the next answer before
 * the tap that asks for it, or holds it back with a deferred promise to choose the order in which
 * answers arrive. Call counts therefore include the first "upcoming" load. The search function is
 * also tested by itself, without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { EventDetailResult, EventSummary } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { openPage } from '../../navigation/open_page';
import { service } from '../../testing/fake_service';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { EventsTab } from './events_tab';
import { visibleEvents } from './searched_events';

/**
 * The slug doubles as id and title, so the title seen on a card is also the slug expected in a
 * request. `change` is spread last and can override any of the defaults.
 */
function summary(slug: string, change: Record<string, unknown> = {}): EventSummary {
  return EventSummary.fromJson({
    id: slug,
    slug,
    title: slug,
    type: 'FESTIVAL',
    date: '2026-02-02T18:00:00',
    ...change,
  });
}

/**
 * The places make each search tell something: two events share India, one is in Canada, and Pune
 * occurs in a city but in no title.
 */
const kathak = summary('Kathak Nights', { city: 'Lucknow', country: 'India' });
const online = summary('Mudra Online', { isOnline: true, city: 'Pune' });
const bharata = summary('Bharatanatyam Utsav', { city: 'Chennai', country: 'India' });
const abroad = summary('Odissi Evening', { city: 'Toronto', country: 'Canada' });
/**
 * Not in the default list, so seeing it proves that a later answer reached the screen.
 */
const webinar = summary('Abhinaya Webinar', { isOnline: true });

const user = Me.fromJson({ userId: 'u1', name: 'Asha Rao' });

let listEvents: jest.SpyInstance;
/** Who the service says is signed in: each reading of the session is one call. */
let me: jest.SpyInstance;

// Answers that hold unless a test replaces them; a `Once` answer is used up first and then these
// apply again.
beforeEach(() => {
  listEvents = service.events.list.mockResolvedValue([kathak, online, bharata]);
  me = service.session.me.mockResolvedValue(user);
  openDrawer.mockClear();
});

// Puts spied methods such as `LoginPage.show` back, so one test's sign-in outcome does not leak
// into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Declared below the hook that clears it, which works because hooks run after the whole module has
 * been evaluated.
 */
const openDrawer = jest.fn();

/** Draws the tab and waits until its first load has settled. */
async function show(signedIn: Me | undefined) {
  // Undefined draws the tab for a guest.
  await renderScreen(<EventsTab />, { me: signedIn, shell: { openDrawer } });
  // Waits for loading to end, not for cards, so it also returns when the first load fails.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Lets the query cache hand the answers it has received to the screen: it does so on a zero
 * timer, which runs before this one.
 */
async function handedOver() {
  // Needed where a late answer must change nothing: the expectation already holds, so checking
  // without this wait would pass before the answer could do any harm.
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

function pill(label: string) {
  return screen.getByRole('button', { name: label });
}

/** The cards' bookmark buttons (the card itself, which holds them, answers to the name too). */
function bookmarks(label: 'Bookmark' | 'Bookmarked') {
  // Follows the order of the cards: with the default list, index 0 is Kathak Nights, 1 is Mudra
  // Online and 2 is Bharatanatyam Utsav. An empty result is allowed, so a test can also check that
  // no card is marked.
  return screen
    .queryAllByRole('button', { name: label })
    .filter((button) => button.props.accessibilityLabel === label);
}

const allTitles = [kathak, online, bharata, abroad, webinar].map((e) => e.title);

/** The titles of the cards shown, in order. */
function titles(): string[] {
  // Takes all text on screen and keeps the nodes whose whole content is a known title. A snack bar
  // that merely quotes a title is not counted, and an event missing from `allTitles` would go
  // unnoticed.
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => allTitles.includes(text));
}

describe('visibleEvents', () => {
  const all = [kathak, online, bharata, abroad];
  // Expected lists are in the order of `all`, and `toEqual` checks that order too. "  india " has
  // to be trimmed and matched without regard to case to find its two events.
  it.each([
    ['an empty search', '', all],
    ['blanks only', '   ', all],
    ['a title in another case', 'KATHAK', [kathak]],
    ['a city in another case', 'chennai', [bharata]],
    ['a country, trimmed', '  india ', [kathak, bharata]],
    ['a city when the title does not match', 'pune', [online]],
    ['nothing that matches', 'kuchipudi', []],
  ])('keeps the events for %s', (_case, search, expected) => {
    expect(visibleEvents(all, search)).toEqual(expected);
  });

  it('answers an empty list before the first load', () => {
    expect(visibleEvents(undefined, 'x')).toEqual([]);
  });
});

describe('events tab: the shell', () => {
  it('opens the shell’s drawer from its menu button', async () => {
    await show(user);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});

describe('events tab: pills and search', () => {
  // A type goes out only for a list of one type.
  it.each<[string, unknown[]]>([
    ['Festivals', ['upcoming', { type: 'FESTIVAL' }]],
    ['Workshops', ['upcoming', { type: 'WORKSHOP' }]],
    ['My Events', ['mine']],
    ['Past', ['past']],
  ])('"%s" asks for %j', async (label, asked) => {
    await show(user);
    // The first load carries no type; a second argument here would fail the check.
    expect(listEvents).toHaveBeenLastCalledWith('upcoming');
    fireEvent.press(pill(label));
    // Lets the work started by the press finish before the calls are read.
    await act(async () => undefined);
    expect(listEvents).toHaveBeenLastCalledWith(...asked);
    expect(pill(label)).toBeSelected();
  });

  it('"Live" keeps only the online events; "All" shows them all again', async () => {
    await show(user);
    expect(titles()).toEqual(['Kathak Nights', 'Mudra Online', 'Bharatanatyam Utsav']);
    fireEvent.press(pill('Live'));
    await waitFor(() => expect(titles()).toEqual(['Mudra Online']));
    // "Live" has no request of its own: it asks for the upcoming list and the filtering happens in
    // the app.
    expect(listEvents).toHaveBeenLastCalledWith('upcoming');
    fireEvent.press(pill('All'));
    await waitFor(() => expect(titles()).toHaveLength(3));
  });

  it('narrows what is loaded as the user types, without asking the service, across pills', async () => {
    await show(user);
    fireEvent.changeText(screen.getByLabelText('Search events\u2026'), '  INDIA');
    // Checked without waiting, because narrowing works on the events already loaded.
    expect(titles()).toEqual(['Kathak Nights', 'Bharatanatyam Utsav']);
    fireEvent.changeText(screen.getByLabelText('Search events\u2026'), 'pune');
    expect(titles()).toEqual(['Mudra Online']);
    // Still the first load alone, after two searches.
    expect(listEvents).toHaveBeenCalledTimes(1);

    // Set before the pill is pressed, since the press sends the request. Of these two events only
    // Odissi Evening is in Canada, so the search must also apply to the new pill's list.
    listEvents.mockResolvedValue([abroad, bharata]);
    fireEvent.press(pill('Past'));
    fireEvent.changeText(screen.getByLabelText('Search events\u2026'), 'canada');
    await waitFor(() => expect(titles()).toEqual(['Odissi Evening']));
    fireEvent.changeText(screen.getByLabelText('Search events\u2026'), 'kuchipudi');
    expect(screen.getByText('No events found')).toBeTruthy();
  });

  it('does not reload when the selected pill is tapped again', async () => {
    await show(user);
    fireEvent.press(pill('All'));
    await act(async () => undefined);
    expect(listEvents).toHaveBeenCalledTimes(1);
  });

  it('never shows one pill’s events under another when answers come late', async () => {
    const festivals = deferred<EventSummary[]>();
    const past = deferred<EventSummary[]>();
    await show(user);
    // Queued in the order of the taps below: the first request gets the festivals promise, the
    // second the past one.
    listEvents.mockReturnValueOnce(festivals.promise).mockReturnValueOnce(past.promise);
    fireEvent.press(pill('Festivals'));
    fireEvent.press(pill('Past'));
    await act(async () => past.resolve([abroad]));
    await waitFor(() => expect(titles()).toEqual(['Odissi Evening']));
    // The answer for the pill left behind arrives last and must not replace the list on screen.
    await act(async () => festivals.resolve([kathak, bharata]));
    await handedOver();
    expect(titles()).toEqual(['Odissi Evening']);
    expect(pill('Past')).toBeSelected();
  });

  it('asks again each time a pill is chosen, also before its earlier answer came', async () => {
    const festivals = deferred<EventSummary[]>();
    await show(user);
    // Holds back one request only; the "All" press after it falls back to the default three
    // events.
    listEvents.mockReturnValueOnce(festivals.promise);
    fireEvent.press(pill('Festivals'));
    fireEvent.press(pill('All'));
    await waitFor(() => expect(titles()).toHaveLength(3));
    listEvents.mockResolvedValueOnce([bharata]);
    fireEvent.press(pill('Festivals'));
    await waitFor(() => expect(titles()).toEqual(['Bharatanatyam Utsav']));
    // The first "Festivals" request answers after the second one has been shown; the newer answer
    // has to stand.
    await act(async () => festivals.resolve([kathak]));
    await handedOver();
    expect(titles()).toEqual(['Bharatanatyam Utsav']);
    // Four choices, four requests: "All" asks again although its list had been loaded before.
    expect(listEvents.mock.calls).toEqual([
      ['upcoming'],
      ['upcoming', { type: 'FESTIVAL' }],
      ['upcoming'],
      ['upcoming', { type: 'FESTIVAL' }],
    ]);
  });

  it('keeps the list on screen while a pull reloads it, then shows the new answer', async () => {
    await show(user);
    fireEvent.press(pill('Live'));
    await waitFor(() => expect(titles()).toEqual(['Mudra Online']));
    const reload = deferred<EventSummary[]>();
    listEvents.mockReturnValueOnce(reload.promise);
    // The pull is made by calling the control's own handler. The answer is still held back, so the
    // checks that follow see the state in the middle of the reload.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    expect(titles()).toEqual(['Mudra Online']);
    // Includes Kathak Nights, which is not online, to show that "Live" narrows a reloaded answer
    // too, and puts the webinar first to show that the service's order is kept.
    await act(async () => reload.resolve([kathak, webinar, online]));
    await waitFor(() => expect(titles()).toEqual(['Abhinaya Webinar', 'Mudra Online']));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    // The first load, the choice of "Live" and the pull.
    expect(listEvents).toHaveBeenCalledTimes(3);
    expect(listEvents).toHaveBeenLastCalledWith('upcoming');
  });

  it('says so when a pull fails to reload', async () => {
    await show(user);
    // Set after the first load has succeeded, so only the reload fails.
    listEvents.mockRejectedValueOnce(new TransportError('offline'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Could not load events.')).toBeTruthy();
    expect(listEvents).toHaveBeenCalledTimes(2);
  });

  it('shows "Could not load events." and loads again on another pill', async () => {
    // Set before drawing, so the first load uses it up and the next pill gets the default list.
    listEvents.mockRejectedValueOnce(new TransportError('offline'));
    await show(user);
    expect(await screen.findByText('Could not load events.')).toBeTruthy();
    fireEvent.press(pill('Past'));
    await waitFor(() => expect(titles()).toHaveLength(3));
  });

  it('loads the same pill again on "Try Again"', async () => {
    listEvents.mockRejectedValueOnce(new TransportError('offline'));
    await show(user);
    expect(await screen.findByText('Could not load events.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(listEvents).toHaveBeenCalledTimes(2);
    expect(listEvents).toHaveBeenLastCalledWith('upcoming');
  });
});

describe('events tab: a guest', () => {
  it('sees the sign-in prompt on "My Events" without the calendar button; the prompt goes after signing in', async () => {
    // True stands for a completed sign-in; the tests below use false for one that was closed.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    await show(undefined);
    expect(screen.getByText('View Calendar')).toBeTruthy();
    fireEvent.press(pill('My Events'));
    expect(await screen.findByText('Your Events')).toBeTruthy();
    expect(screen.getByText("Log in to see events you have RSVP'd to.")).toBeTruthy();
    // The calendar button goes with the prompt, while creating an event stays on offer.
    expect(screen.queryByText('View Calendar')).toBeNull();
    expect(screen.getByLabelText('Create event')).toBeTruthy();

    // Changed before "Log In" is pressed, because signing in triggers the reload that must return
    // this list.
    listEvents.mockResolvedValue([kathak]);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(titles()).toEqual(['Kathak Nights']));
    expect(me).toHaveBeenCalledTimes(1);
    // The first load, the pill and the reload after the sign-in.
    expect(listEvents.mock.calls).toEqual([['upcoming'], ['mine'], ['mine']]);
    expect(screen.queryByText('Your Events')).toBeNull();
  });

  it('is asked to sign in by the create button', async () => {
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    await show(undefined);
    fireEvent.press(screen.getByLabelText('Create event'));
    await act(async () => undefined);
    expect(login).toHaveBeenCalledTimes(1);
    // A closed sign-in leaves nothing to look up, so the session is not read.
    expect(me).not.toHaveBeenCalled();
  });

  it('sends no mark when the sign-in from a bookmark is closed', async () => {
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    // Kept only to check that it is not called, so it needs no answer.
    const rsvp = service.events.rsvp;
    await show(undefined);
    fireEvent.press(bookmarks('Bookmark')[0]);
    await act(async () => undefined);
    expect(login).toHaveBeenCalledTimes(1);
    expect(rsvp).not.toHaveBeenCalled();
    expect(me).not.toHaveBeenCalled();
  });

  it('signs in from a bookmark, reads the session once, then sends the mark', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    const rsvp = service.events.rsvp.mockResolvedValue('INTERESTED');
    await show(undefined);
    fireEvent.press(bookmarks('Bookmark')[0]);
    expect(await screen.findByText('Marked interested in "Kathak Nights"')).toBeTruthy();
    expect(me).toHaveBeenCalledTimes(1);
    expect(rsvp).toHaveBeenCalledWith('Kathak Nights', 'INTERESTED');
    // Jest numbers calls across all mocks, so a lower number means an earlier call: the session is
    // read before the mark is sent.
    expect(me.mock.invocationCallOrder[0]).toBeLessThan(rsvp.mock.invocationCallOrder[0]);
  });
});

describe('events tab: creating an event and the calendar', () => {
  it('opens the event form once however quickly "Create event" is tapped; closed unsaved, the list stays', async () => {
    const created = service.events.create.mockResolvedValue('new-event');
    await show(user);
    const create = screen.getByLabelText('Create event');
    // Both presses share one `act`, so the second comes before the screen has been redrawn for the
    // first.
    await act(async () => {
      fireEvent.press(create);
      fireEvent.press(create);
    });
    expect(await screen.findByText('CREATE EVENT')).toBeTruthy();
    // The tab was drawn with a known user, so no session reading is needed to open the form.
    expect(me).toHaveBeenCalledTimes(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    // Closed without a save: nothing more is asked; one back reaches the tab.
    await act(async () => undefined);
    expect(listEvents).toHaveBeenCalledTimes(1);
    expect(created).not.toHaveBeenCalled();
  });

  it('opens the calendar page from "View Calendar"', async () => {
    service.events.list.mockResolvedValue([kathak]);
    await show(user);
    fireEvent.press(screen.getByRole('button', { name: 'View Calendar' }));
    await waitFor(() => expect(currentRoute()).toBe('Calendar'));
  });
});

describe('events tab: opening an event', () => {
  it('reloads the list once when the event page answers that it deleted the event', async () => {
    // `isCreator` is what puts the delete button in the page's app bar.
    const page = EventDetailResult.fromJson({
      event: {
        id: 'e1',
        slug: 'Kathak Nights',
        title: 'Kathak Nights',
        type: 'FESTIVAL',
        date: '2026-02-02T18:00:00',
      },
      isCreator: true,
    });
    service.events.get.mockResolvedValue(page);
    const remove = service.events.delete.mockResolvedValue(undefined);
    await show(user);
    // The card's name starts with the title and a comma; anchoring the pattern there picks the
    // card and not its bookmark button.
    fireEvent.press(screen.getByRole('button', { name: /^Kathak Nights,/ }));
    fireEvent.press(await screen.findByLabelText('Delete event'));
    // Must be in place before the deletion is confirmed, as the tab reloads once the page closes.
    listEvents.mockResolvedValue([online, bharata]);
    // The exact text "Delete" belongs to the confirmation; the app bar's button is found by its
    // label, "Delete event".
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    await waitFor(() => expect(titles()).toEqual(['Mudra Online', 'Bharatanatyam Utsav']));
    expect(remove).toHaveBeenCalledWith('Kathak Nights');
    expect(listEvents).toHaveBeenCalledTimes(2);
  });

  it('does not reload when the page is closed without deleting', async () => {
    // A failed load is enough here: the error view has an app bar, and so a "Back" button, which
    // the loading view lacks.
    service.events.get.mockRejectedValue(new TransportError('offline'));
    await show(user);
    fireEvent.press(screen.getByRole('button', { name: /^Kathak Nights,/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    await act(async () => undefined);
    expect(listEvents).toHaveBeenCalledTimes(1);
  });
});

describe('events tab: an event answered elsewhere', () => {
  it('lists an event answered on its page under "My Events" as soon as the page is left', async () => {
    await show(user);
    listEvents.mockResolvedValue([kathak]);
    fireEvent.press(pill('My Events'));
    await waitFor(() => expect(titles()).toEqual(['Kathak Nights']));

    service.events.get.mockResolvedValue(
      EventDetailResult.fromJson({
        event: {
          id: bharata.id,
          slug: bharata.slug,
          title: bharata.title,
          type: 'FESTIVAL',
          date: bharata.date,
        },
      }),
    );
    const rsvp = service.events.rsvp.mockResolvedValue('GOING');
    // Prepared before the answer is sent, so whichever moment the tab reloads, it gets the list
    // with both events.
    listEvents.mockResolvedValue([kathak, bharata]);
    // The event's page, opened over the tab as any list of the app opens it.
    act(() => openPage('EventDetail', { slug: bharata.slug }));
    fireEvent.press(await screen.findByRole('button', { name: 'Going' }));
    // The page loads once on opening and again after the answer. It shows a bare spinner
    // meanwhile, so "Back" can only be found once that second load is done.
    await waitFor(() => expect(service.events.get).toHaveBeenCalledTimes(2));
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    await waitFor(() => expect(titles()).toEqual(['Kathak Nights', 'Bharatanatyam Utsav']));
    expect(rsvp).toHaveBeenCalledWith(bharata.slug, 'GOING');
    // One more "mine" request after the answer, and no new "upcoming" one for a list that is not
    // on screen.
    expect(listEvents.mock.calls).toEqual([['upcoming'], ['mine'], ['mine']]);
  });
});

describe('events tab: marking an event', () => {
  it('marks twice with two answers and two snack bars; the card stays marked', async () => {
    const rsvp = service.events.rsvp.mockResolvedValue('INTERESTED');
    await show(user);
    fireEvent.press(bookmarks('Bookmark')[0]);
    expect(await screen.findByText('Marked interested in "Kathak Nights"')).toBeTruthy();
    const [marked] = bookmarks('Bookmarked');
    expect(marked).toBeSelected();
    fireEvent.press(marked);
    await waitFor(() => expect(rsvp).toHaveBeenCalledTimes(2));
    // Tapping a marked card sends INTERESTED a second time; it does not take the mark away.
    expect(rsvp.mock.calls).toEqual([
      ['Kathak Nights', 'INTERESTED'],
      ['Kathak Nights', 'INTERESTED'],
    ]);
    expect(bookmarks('Bookmarked')).toHaveLength(1);

    // The mark outlives a change of pill.
    fireEvent.press(pill('Festivals'));
    await waitFor(() => expect(bookmarks('Bookmarked')).toHaveLength(1));
  });

  it('lands both marks when a second card is tapped before the first answer', async () => {
    const first = deferred<string>();
    const rsvp = service.events.rsvp
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce('INTERESTED');
    await show(user);
    fireEvent.press(bookmarks('Bookmark')[0]);
    // Index 2 is still Bharatanatyam Utsav because the first card is not marked until its answer
    // arrives. Were it marked at once, just two "Bookmark" buttons would be left and this index
    // would be empty.
    fireEvent.press(bookmarks('Bookmark')[2]);
    expect(await screen.findByText('Marked interested in "Bharatanatyam Utsav"')).toBeTruthy();
    // The first card's answer comes after the second's, and must add its mark without undoing the
    // other.
    await act(async () => first.resolve('INTERESTED'));
    expect(await screen.findByText('Marked interested in "Kathak Nights"')).toBeTruthy();
    expect(bookmarks('Bookmarked')).toHaveLength(2);
    expect(rsvp).toHaveBeenCalledTimes(2);
  });

  it('shows the service’s message without "Exception: " and sets no mark', async () => {
    service.events.rsvp.mockRejectedValue(new ApiException('Event is full'));
    await show(user);
    fireEvent.press(bookmarks('Bookmark')[1]);
    // Matches the whole text, so a message with "Exception: " in front would not be found.
    expect(await screen.findByText('Event is full')).toBeTruthy();
    expect(bookmarks('Bookmarked')).toHaveLength(0);
  });
});
