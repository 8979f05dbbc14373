/*
 * Renders the home tab against a fake service and checks its greeting, its list of upcoming
 * events, its tiles and its sign-in. Before each test the service is set to answer no events and
 * no user, and a test overrides this as it needs. The shell is replaced by a mock tab switch, so a
 * change of tab is seen as a call, while pages opened on the stack are mostly checked by the
 * current route. Counting the reads tells a reload from a list that was merely kept.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { service } from '../../testing/fake_service';
import { TransportError } from '../../api/api_exception';
import { EventDetailResult, EventSummary } from '../../api/records/events';
import { Me } from '../../api/records/me';
import * as navigation from '../../navigation/open_page';
import { currentRoute, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { greeting, HomeTab } from './home_tab';

/**
 * The remainder keeps the day at one digit after the fixed "0", so the date stays valid for larger
 * numbers: 9 gives 02-01 and 10 gives 02-02.
 */
function summary(n: number): EventSummary {
  return EventSummary.fromJson({
    id: `e${n}`,
    slug: `event-${n}`,
    title: `Event ${n}`,
    type: 'PERFORMANCE',
    date: '2026-02-0' + ((n % 9) + 1) + 'T18:00:00',
    city: 'Pune',
  });
}

/**
 * With no argument the name is undefined, which the greeting tests tell apart from an empty name.
 */
function user(name?: string): Me {
  return Me.fromJson({ userId: 'u1', name });
}

let listEvents: jest.SpyInstance;
let readMe: jest.SpyInstance;
const onSwitchTab = jest.fn();

// `onSwitchTab` is made once for the whole file, so its calls are cleared here; otherwise one test
// would count the taps of another.
beforeEach(() => {
  listEvents = service.events.list.mockResolvedValue([]);
  readMe = service.session.me.mockResolvedValue(undefined);
  onSwitchTab.mockReset();
});

afterEach(() => jest.restoreAllMocks());

async function show(me?: Me) {
  await renderScreen(<HomeTab />, { me, shell: { switchTab: onSwitchTab } });
}

describe('greeting', () => {
  // Only the first word of the name is greeted: "Asha Rao" gives "Asha". A missing or empty name
  // falls back to the guest's greeting, without a comma.
  it.each([
    ['a guest', undefined, 'Namaste \u{1F44B}'],
    ['a user without a name', user(), 'Namaste \u{1F44B}'],
    ['a user with an empty name', user(''), 'Namaste \u{1F44B}'],
    ['a one-word name', user('Asha'), 'Namaste, Asha \u{1F44B}'],
    ['a two-word name', user('Asha Rao'), 'Namaste, Asha \u{1F44B}'],
    ['a name that begins with a blank', user(' Asha'), 'Namaste,  \u{1F44B}'],
  ])('greets %s', (_case, me, text) => {
    expect(greeting(me)).toBe(text);
  });
});

describe('home tab', () => {
  it('shows the first four upcoming events in the service order', async () => {
    // Ten events in an order that follows neither their numbers nor their dates: 5, 3, 9 and 1
    // fall on 6, 4, 1 and 2 February. Sorting them on the page would therefore change the four
    // titles expected below.
    listEvents.mockResolvedValue([5, 3, 9, 1, 2, 4, 6, 7, 8, 10].map(summary));
    await show(user('Asha Rao'));
    await screen.findByText('Event 5');
    expect(listEvents).toHaveBeenCalledTimes(1);
    expect(listEvents).toHaveBeenCalledWith('upcoming');
    // The pattern must match the whole text, so only the titles are collected, in the order they
    // stand on screen.
    const titles = screen.getAllByText(/^Event \d+$/).map((node) => node.props.children);
    expect(titles).toEqual(['Event 5', 'Event 3', 'Event 9', 'Event 1']);
    expect(screen.getByText('Namaste, Asha \u{1F44B}')).toBeTruthy();
    expect(screen.queryByText('Log In')).toBeNull();
  });

  it('says the events could not load after a failed first load, and "Try Again" reloads', async () => {
    // Only one call fails; the answer for the second is set further down, before "Try Again" is
    // pressed.
    listEvents.mockRejectedValueOnce(new TransportError('offline'));
    await show();
    expect(await screen.findByText('Could not load events.')).toBeTruthy();
    // A failed load must not read as a list that is truly empty.
    expect(screen.queryByText('No upcoming events')).toBeNull();
    listEvents.mockResolvedValueOnce([summary(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Event 1')).toBeTruthy();
  });

  it('reloads on a pull, and keeps the events shown when the reload fails', async () => {
    listEvents.mockResolvedValue([summary(1), summary(2)]);
    await show();
    expect(await screen.findByText('Event 2')).toBeTruthy();
    listEvents.mockResolvedValue([summary(3)]);
    // The refresh control's handler is called directly in place of a pull gesture, and act applies
    // the updates it causes before the test goes on.
    await act(async () =>
      screen.getByTestId('home-tab-list').props.refreshControl.props.onRefresh(),
    );
    expect(await screen.findByText('Event 3')).toBeTruthy();
    expect(screen.queryByText('Event 2')).toBeNull();

    listEvents.mockRejectedValue(new TransportError('offline'));
    await act(async () =>
      screen.getByTestId('home-tab-list').props.refreshControl.props.onRefresh(),
    );
    // Three reads: the first load and two pulls. Waiting for the third makes sure the failed
    // reload was really sent before the list is checked.
    await waitFor(() => expect(listEvents).toHaveBeenCalledTimes(3));
    expect(screen.getByText('Event 3')).toBeTruthy();
    expect(screen.queryByText('No upcoming events')).toBeNull();
  });

  it('selects the events tab from "See All" and from the "Events" tile', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: /^See All/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Events' }));
    // Both controls ask the shell for the tab at index 2; neither opens a page on the stack.
    expect(onSwitchTab.mock.calls).toEqual([[2], [2]]);
    expect(readMe).not.toHaveBeenCalled();
  });

  it('opens the forums from the "Forums" tile', async () => {
    service.forums.topics.mockResolvedValue([]);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Forums' }));
    await waitFor(() => expect(currentRoute()).toBe('Forums'));
  });

  it.each<[string, string, unknown]>([
    ['Artists', 'Artists', { initialType: '' }],
    ['Guru Parampara', 'Parampara', undefined],
    ['Institutions', 'Institutions', undefined],
    ['Workshops', 'Workshops', undefined],
  ])('opens a page from the "%s" tile', async (tile, route, params) => {
    // The function that opens pages is replaced, so no target page is built and its service calls
    // need no answers. Just the route and its parameters are checked.
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    await show();
    fireEvent.press(screen.getByRole('button', { name: tile }));
    expect(push.mock.calls).toEqual([[route, params]]);
  });

  it('signs a guest in from "Log In", tells the shell and drops the button at once', async () => {
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    // Overrides the default of no user: the greeting shown after the sign-in comes from this one
    // read of the session.
    readMe.mockResolvedValue(user('Meera Iyer'));
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findByText('Namaste, Meera \u{1F44B}')).toBeTruthy();
    expect(login).toHaveBeenCalledTimes(1);
    expect(readMe).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Log In')).toBeNull();
  });

  it('changes nothing when the sign-in page is closed', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // Gives the closed sign-in time to be handled. Checking at once would pass even if the user
    // were read a moment later.
    await act(async () => undefined);
    expect(readMe).not.toHaveBeenCalled();
    expect(screen.getByText('Log In')).toBeTruthy();
  });

  it('opens an event and reloads when it was deleted there', async () => {
    listEvents.mockResolvedValue([summary(1), summary(2)]);
    service.events.get.mockResolvedValue(
      EventDetailResult.fromJson({
        event: { id: 'e1', slug: 'event-1', title: 'Event 1', type: 'X', date: '2026-02-02' },
        isCreator: true,
      }),
    );
    service.events.delete.mockResolvedValue(undefined);
    await show();
    fireEvent.press(await screen.findByRole('button', { name: /^Event 1/ }));
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
    // Set before the deletion, so the reload that follows it already finds the list without Event
    // 1.
    listEvents.mockResolvedValue([summary(2)]);
    fireEvent.press(await screen.findByLabelText('Delete event'));
    fireEvent.press(await screen.findByText('Delete'));
    // The detail page has closed by itself and the route beneath it is the current one again.
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    await waitFor(() => expect(screen.queryByText('Event 1')).toBeNull());
    // One read for the first load and one after the deletion.
    expect(listEvents).toHaveBeenCalledTimes(2);
  });
});
