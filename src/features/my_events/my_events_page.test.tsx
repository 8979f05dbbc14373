/*
 * Renders the "My Events" page against a fake service and follows it from the guest's prompt
 * through loading, the two tabs, opening an event, and changes made on the event's page. Each test
 * starts from the same three events, one past and two upcoming, unless it replaces the service's
 * answer. Call counts on the list request matter as much as the text shown: they prove that
 * switching tabs, deleting and editing reuse the list already loaded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { TransportError } from '../../api/api_exception';
import { EventDetailResult, type EventSummary } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { service } from '../../testing/fake_service';
import { eventOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { MyEventsPage } from './my_events_page';

const user = Me.fromJson({ userId: 'u1', name: 'Asha Rao' });
/**
 * Measured from the real clock, since the page is given no `now` here; negative hours lie in the
 * past.
 */
const hoursFromNow = (hours: number) => new Date(Date.now() + hours * 3_600_000).toISOString();

/**
 * Started 120 hours ago, far enough beyond the 24-hour limit that the test's running time cannot
 * move it between tabs.
 */
const recital = eventOf({
  id: 'r',
  slug: 'recital',
  title: 'Season Recital',
  date: hoursFromNow(-120),
});
/**
 * Comes before the workshop in the service's answer but starts 48 hours after it, so the expected
 * order shows that the page sorts.
 */
const festival = eventOf({
  id: 'f',
  slug: 'festival',
  title: 'Margazhi Festival',
  date: hoursFromNow(72),
});
const workshop = eventOf({
  id: 'w',
  slug: 'workshop',
  title: 'Abhinaya Workshop',
  date: hoursFromNow(24),
});

let listEvents: jest.SpyInstance;

beforeEach(() => {
  listEvents = service.events.list.mockResolvedValue([recital, festival, workshop]);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns once no spinner is left, whether the load succeeded, failed or, for a guest, never
 * started.
 */
async function show(me: Me | undefined) {
  await renderScreen(<MyEventsPage />, { me });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const titles = [recital, festival, workshop].map((e) => e.title);
/**
 * Collects the titles on screen in render order. `/./` matches any non-empty text, and the filter
 * keeps exact matches with the three original titles, so a renamed or additional event does not
 * appear in the result.
 */
function shownTitles(): string[] {
  return screen
    .queryAllByText(/./)
    .map((node) => String(node.props.children))
    .filter((text) => titles.includes(text));
}

describe('my events: a guest', () => {
  it('sees the prompt; after signing in through it, the events at once', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    // The service's answer after the sign-in; the page itself is first rendered without a user.
    const me = service.session.me.mockResolvedValue(user);
    await show(undefined);
    expect(screen.getByText('Your Events')).toBeTruthy();
    expect(screen.getByText("Log in to see the events you have RSVP'd to.")).toBeTruthy();
    expect(listEvents).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // Nothing is pressed after "Log In", so the sign-in alone must bring the events.
    await waitFor(() => expect(shownTitles()).toEqual(['Abhinaya Workshop', 'Margazhi Festival']));
    expect(me).toHaveBeenCalledTimes(1);
    // Exactly one request, for the user's own events: neither the guest's view nor the sign-in
    // adds another.
    expect(listEvents.mock.calls).toEqual([['mine']]);
    expect(screen.queryByText('Your Events')).toBeNull();
  });
});

describe('my events: the tabs', () => {
  it('splits the events into upcoming and past without asking again', async () => {
    await show(user);
    expect(screen.getByRole('button', { name: 'Upcoming' })).toBeSelected();
    expect(shownTitles()).toEqual(['Abhinaya Workshop', 'Margazhi Festival']);
    fireEvent.press(screen.getByRole('button', { name: 'Past' }));
    expect(screen.getByRole('button', { name: 'Past' })).toBeSelected();
    expect(shownTitles()).toEqual(['Season Recital']);
    // Both tabs are cut from one answer, so switching costs no request.
    expect(listEvents).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Upcoming', [recital], "No upcoming RSVP'd events.\nFind one on the Events tab!"],
    ['Past', [festival], 'No past events yet.'],
  ])('says so when "%s" has no events', async (tab, events, text) => {
    // Each row answers with an event belonging to the other tab, so the empty line must come from
    // the split and not from an empty answer.
    listEvents.mockResolvedValue(events);
    await show(user);
    fireEvent.press(screen.getByRole('button', { name: tab }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('lists events whose dates do not read under "Upcoming", last', async () => {
    const undated = eventOf({ id: 'x', slug: 'x', title: 'Undated Evening', date: 'TBA' });
    listEvents.mockResolvedValue([undated, festival]);
    await show(user);
    // `shownTitles` would drop "Undated Evening", which is not among the original titles, so the
    // cards are read instead. Their labels start with the title and a comma, and the part before
    // it is compared.
    expect(
      screen
        .getAllByRole('button', { name: /^(Undated Evening|Margazhi Festival)/ })
        .map((card) => String(card.props.accessibilityLabel).split(',')[0]),
    ).toEqual(['Margazhi Festival', 'Undated Evening']);
  });
});

describe('my events: loading', () => {
  it('shows the spinner in the list’s place during a pull, then the new answer', async () => {
    await show(user);
    const reload = deferred<EventSummary[]>();
    // Set after `show` has used up the first load, so this pending promise answers the reload
    // alone.
    listEvents.mockReturnValueOnce(reload.promise);
    // Calls the control's handler directly in place of a pull gesture. The answer is still held
    // back, so the spinner can be checked before it arrives.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => reload.resolve([festival]));
    await waitFor(() => expect(shownTitles()).toEqual(['Margazhi Festival']));
  });

  it('keeps the list after a failed reload', async () => {
    await show(user);
    // Fails one call, the reload; the first load has already succeeded, and its two upcoming
    // events must remain.
    listEvents.mockRejectedValueOnce(new TransportError('offline'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(shownTitles()).toEqual(['Abhinaya Workshop', 'Margazhi Festival']));
  });

  it('shows the empty line when the first load fails', async () => {
    // Every call fails here, not just one, so a repeated request could not fill the list. The page
    // then shows the same line as for an empty answer.
    listEvents.mockRejectedValue(new TransportError('offline'));
    await show(user);
    expect(
      screen.getByText("No upcoming RSVP'd events.\nFind one on the Events tab!"),
    ).toBeTruthy();
  });
});

describe('my events: opening an event', () => {
  it('pushes the event’s page', async () => {
    // A promise that never settles keeps the event's page loading; the test needs just the route
    // and the slug it asked for.
    service.events.get.mockReturnValue(new Promise<EventDetailResult>(() => undefined));
    await show(user);
    fireEvent.press(screen.getByRole('button', { name: /^Margazhi Festival,/ }));
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
    expect(service.events.get).toHaveBeenCalledWith('festival');
  });
});

describe('my events: an event changed on its page', () => {
  /** The festival's page as its organiser sees it. */
  const organised = () =>
    EventDetailResult.fromJson({
      event: {
        id: 'f',
        slug: 'festival',
        title: festival.title,
        type: 'FESTIVAL',
        date: festival.date,
      },
      isCreator: true,
    });

  // "Delete event" appears once the event's details have loaded with `isCreator` true, so waiting
  // for it ensures the organiser's buttons can be pressed.
  async function openFestival() {
    service.events.get.mockResolvedValue(organised());
    await show(user);
    fireEvent.press(screen.getByRole('button', { name: /^Margazhi Festival,/ }));
    await screen.findByLabelText('Delete event');
  }

  it('no longer lists an event deleted on its page, without asking again', async () => {
    service.events.delete.mockResolvedValue(undefined);
    await openFestival();
    fireEvent.press(screen.getByLabelText('Delete event'));
    // The first press does not delete yet; the deletion goes through the "Delete" text that
    // appears after it.
    fireEvent.press(await screen.findByText('Delete'));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    await waitFor(() => expect(shownTitles()).toEqual(['Abhinaya Workshop']));
    expect(service.events.delete).toHaveBeenCalledWith('festival');
    // Still the single first load: the event left the list without the service being asked for it
    // again.
    expect(listEvents).toHaveBeenCalledTimes(1);
  });

  it('lists an event edited on its page under its new title, without asking again', async () => {
    service.events.update.mockResolvedValue(undefined);
    await openFestival();
    fireEvent.press(screen.getByLabelText('Edit event'));
    fireEvent.changeText(await screen.findByLabelText('Title'), 'Margazhi Festival 2027');
    // The async `act` lets the stubbed update settle, along with the state changes that follow
    // from it, before the route is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes' })));
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
    // Saving returns to the event's page, not the list, so one more step back is needed to see the
    // list.
    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    expect(await screen.findByRole('button', { name: /^Margazhi Festival 2027,/ })).toBeTruthy();
    // The new title is not one `shownTitles` knows, so the workshop standing alone proves that the
    // old title is gone.
    expect(shownTitles()).toEqual(['Abhinaya Workshop']);
    expect(service.events.update.mock.calls[0][0]).toBe('festival');
    expect(listEvents).toHaveBeenCalledTimes(1);
  });
});
