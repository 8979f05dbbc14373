/*
 * Renders the workshops page against a fake service and checks both what is on screen and which
 * calls went out. Before each test the fake is given default answers: two workshops, an accepted
 * registration and a user. A test then overrides just the answer it is about, renders through
 * show, which waits for the first load to end, and finds its way around with card and
 * registerButton. Answers held back with deferred let a test look at the page while a request is
 * still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import type { EventSummary } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { service } from '../../testing/fake_service';
import { eventOf } from '../../testing/records';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { WorkshopsPage } from './workshops_page';

/**
 * The signed-in user of the tests, and also what the service returns when a guest's sign-in is
 * followed by reading the user.
 */
const user = Me.fromJson({ userId: 'u1', name: 'Asha Rao' });

/**
 * Has a city, and starts and ends on one day, so its line is a single date followed by the city.
 */
const abhinaya = eventOf({
  id: 'a',
  slug: 'abhinaya',
  title: 'Abhinaya Intensive',
  type: 'WORKSHOP',
  date: '2026-03-14T10:00:00',
  endDate: '2026-03-14T15:00:00',
  city: 'Bengaluru',
});
/**
 * Has neither a city nor an end date, which covers the shortest form of the card's line.
 */
const online = eventOf({
  id: 'o',
  slug: 'baithak',
  title: 'Kathak Baithak Online',
  type: 'WORKSHOP',
  date: '2026-03-12T19:00:00',
  city: undefined,
  isOnline: true,
});

let listEvents: jest.SpyInstance;
let rsvp: jest.SpyInstance;
let me: jest.SpyInstance;

// These answers stand for a whole test; the "Once" variants used further down replace them for a
// single call, after which the defaults apply again.
beforeEach(() => {
  listEvents = service.events.list.mockResolvedValue([abhinaya, online]);
  rsvp = service.events.rsvp.mockResolvedValue('GOING');
  me = service.session.me.mockResolvedValue(user);
});

// LoginPage.show is spied on inside single tests, so it has to be put back before the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * Pass undefined for a guest. The wait ends after a failed load as well as a good one, since the
 * spinner depends on fetching alone.
 */
async function show(signedIn: Me | undefined) {
  await renderScreen(<WorkshopsPage />, { me: signedIn });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/** A workshop's card: its button and, beside it, "Register" or the check. */
function card(title: string) {
  // The card's own button is labelled with the title and a comma, then the line. The leading ^
  // keeps "Register for ..." from matching. The title goes into the pattern as it stands, so it
  // must hold no pattern characters.
  const found = screen
    .getAllByTestId('workshop-card')
    .find((row) => within(row).queryByRole('button', { name: new RegExp(`^${title},`) }));
  // Fails with the title in the message, which says more than a later error on an undefined row.
  if (found === undefined) throw new Error(`no card for ${title}`);
  return within(found);
}

/**
 * A card's "Register": Paper's button carries its label on two views, of which the inner one
 * takes the tap.
 */
function registerButton(title: string) {
  return screen.getAllByRole('button', { name: `Register for ${title}` }).at(-1)!;
}

describe('workshops: the list', () => {
  it('asks for the upcoming workshops for a guest too, and draws each card', async () => {
    await show(undefined);
    // Comparing the whole call list proves the arguments and that there was just one request.
    expect(listEvents.mock.calls).toEqual([['upcoming', { type: 'WORKSHOP' }]]);
    expect(card('Abhinaya Intensive').getByText('Mar 14, 2026 \u00B7 Bengaluru')).toBeTruthy();
    // Without a city the line is the dates alone.
    expect(card('Kathak Baithak Online').getByText('Mar 12, 2026')).toBeTruthy();
    expect(card('Kathak Baithak Online').getByTestId('workshop-placeholder')).toBeTruthy();
    expect(registerButton('Abhinaya Intensive')).toBeTruthy();
  });

  it('narrows what is loaded by title or city at each keystroke, asking nothing', async () => {
    await show(user);
    const search = screen.getByLabelText('Search workshops\u2026');
    // Lower case on purpose: it has to match the city "Bengaluru", which is in neither title.
    fireEvent.changeText(search, 'bengaluru');
    expect(screen.queryByRole('button', { name: /^Kathak Baithak Online,/ })).toBeNull();
    expect(screen.getByRole('button', { name: /^Abhinaya Intensive,/ })).toBeTruthy();
    // Blanks alone count as no search, so the workshop hidden a moment ago is back.
    fireEvent.changeText(search, '   ');
    expect(screen.getByRole('button', { name: /^Kathak Baithak Online,/ })).toBeTruthy();
    fireEvent.changeText(search, 'odissi');
    expect(screen.getByText('No upcoming workshops right now')).toBeTruthy();
    // Still the one call of the first load, after three changes of the search text.
    expect(listEvents).toHaveBeenCalledTimes(1);
  });

  it('shows the empty line when the first load fails, and the list after a pull', async () => {
    listEvents.mockRejectedValueOnce(new TransportError('offline'));
    await show(user);
    expect(screen.getByText('No upcoming workshops right now')).toBeTruthy();
    // The reload stays open until resolved by hand, so the spinner can be seen in between.
    const reload = deferred<EventSummary[]>();
    listEvents.mockReturnValueOnce(reload.promise);
    // Calls the pull's handler directly, in place of the gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => reload.resolve([online]));
    await waitFor(() => expect(registerButton('Kathak Baithak Online')).toBeTruthy());
  });
});

describe('workshops: registering', () => {
  it('registers, says so and shows the check in place of the button', async () => {
    await show(user);
    fireEvent.press(registerButton('Abhinaya Intensive'));
    expect(await screen.findByText('Registered for "Abhinaya Intensive"')).toBeTruthy();
    expect(rsvp).toHaveBeenCalledWith('abhinaya', 'GOING');
    expect(card('Abhinaya Intensive').getByLabelText('Registered')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Register for Abhinaya Intensive' })).toBeNull();
    // The session already had its user, so registering must not read it again.
    expect(me).not.toHaveBeenCalled();
  });

  it('keeps the marks over a reload', async () => {
    await show(user);
    fireEvent.press(registerButton('Abhinaya Intensive'));
    await screen.findByText('Registered for "Abhinaya Intensive"');
    // The reload returns the same events with nothing in them about the registration; the mark
    // survives because the page keeps it by slug, apart from the loaded list.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(listEvents).toHaveBeenCalledTimes(2));
    expect(card('Abhinaya Intensive').getByLabelText('Registered')).toBeTruthy();
  });

  it('shows a refused registration without "Exception: " and keeps the button', async () => {
    rsvp.mockRejectedValue(new ApiException('This workshop is full'));
    await show(user);
    fireEvent.press(registerButton('Abhinaya Intensive'));
    // A string is matched against the full text, so any prefix before the message would fail here.
    expect(await screen.findByText('This workshop is full')).toBeTruthy();
    expect(registerButton('Abhinaya Intensive')).toBeTruthy();
  });

  it('registers one workshop at a time: taps while one is sent are ignored', async () => {
    // Holds the first registration open while the other taps arrive.
    const answer = deferred<string>();
    rsvp.mockReturnValueOnce(answer.promise);
    await show(user);
    fireEvent.press(registerButton('Abhinaya Intensive'));
    fireEvent.press(registerButton('Abhinaya Intensive'));
    // Another workshop's button is tried too: the block covers the page, not just the card that
    // was tapped.
    fireEvent.press(registerButton('Kathak Baithak Online'));
    await act(async () => answer.resolve('GOING'));
    expect(await screen.findByText('Registered for "Abhinaya Intensive"')).toBeTruthy();
    expect(rsvp).toHaveBeenCalledTimes(1);
  });

  it('signs a guest in first, and does not ask again at the next registration', async () => {
    // True stands for a completed sign-in, without drawing the login page.
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    await show(undefined);
    fireEvent.press(registerButton('Abhinaya Intensive'));
    expect(await screen.findByText('Registered for "Abhinaya Intensive"')).toBeTruthy();
    expect(me).toHaveBeenCalledTimes(1);
    // Call order matters here: the user is read before the registration is sent.
    expect(me.mock.invocationCallOrder[0]).toBeLessThan(rsvp.mock.invocationCallOrder[0]);

    fireEvent.press(registerButton('Kathak Baithak Online'));
    expect(await screen.findByText('Registered for "Kathak Baithak Online"')).toBeTruthy();
    // The second registration finds the user in the session, so the login page stays at one
    // showing.
    expect(login).toHaveBeenCalledTimes(1);
    expect(rsvp).toHaveBeenCalledTimes(2);
  });

  it('sends nothing when a guest closes the sign-in page', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    await show(undefined);
    fireEvent.press(registerButton('Abhinaya Intensive'));
    // Lets the answer of the sign-in page be handled first; otherwise the check below could pass
    // before the page had a chance to send anything.
    await act(async () => undefined);
    expect(rsvp).not.toHaveBeenCalled();
    expect(registerButton('Abhinaya Intensive')).toBeTruthy();
  });
});
