/*
 * Renders the saved page against a fake service and judges it by what is on screen and by how
 * often the service was asked. Before each test the follows, the event list and the unfollow get
 * succeeding answers; a test that needs others sets them before calling `show`, because the page
 * asks as soon as it opens for a signed-in user. After that the tests press buttons by their
 * accessibility labels and compare the card names that `rows` reads back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import type { ProfileDetailResult } from '../../api/records/profiles';
import { Me } from '../../api/records/me';
import { service } from '../../testing/fake_service';
import { eventOf, profileOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { SavedPage } from './saved_page';

const user = Me.fromJson({ userId: 'u1', name: 'Asha Rao' });

const lakshmi = profileOf({ id: 'p-lakshmi', slug: 'lakshmi-iyer', name: 'Lakshmi Iyer' });
const venkatesh = profileOf({ id: 'p-venkatesh', slug: 'venkatesh', name: 'Venkatesh Rangan' });
const festival = eventOf({
  id: 'f',
  slug: 'festival',
  title: 'Margazhi Festival',
  type: 'FESTIVAL',
});
/**
 * Its type is what the "Workshops" pill filters by, so this event shows under both "Events" and
 * "Workshops", while the festival shows under "Events" alone.
 */
const workshop = eventOf({
  id: 'w',
  slug: 'workshop',
  title: 'Abhinaya Workshop',
  type: 'WORKSHOP',
});

let myFollows: jest.SpyInstance;
let listEvents: jest.SpyInstance;
let unfollow: jest.SpyInstance;

// Sets the three answers anew for each test, so an empty list or a rejection set by one test
// doesn't carry over into the next.
beforeEach(() => {
  myFollows = service.connections.follows.mockResolvedValue([lakshmi, venkatesh]);
  listEvents = service.events.list.mockResolvedValue([festival, workshop]);
  unfollow = service.connections.unfollow.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Returns once no spinner is left, so the lines after it can read the lists without waiting.
 * Passing undefined opens the page as a guest.
 */
async function show(me: Me | undefined) {
  await renderScreen(<SavedPage />, { me });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * An artist's unfollow button: Paper's icon button carries its label on two views, of which the
 * inner one takes the tap.
 */
function unfollowButton(name: string) {
  // `getAllByRole` throws when nothing matches, so the array has a last element and the `!` holds.
  return screen.getAllByRole('button', { name: `Unfollow ${name}` }).at(-1)!;
}

function choose(pill: string) {
  fireEvent.press(screen.getByRole('button', { name: pill }));
}

/** The rows shown: the first part of each card's label (a name or a title). */
function rows(): string[] {
  // The pattern is anchored at the start, which keeps out the pills and labels such as "Unfollow
  // Lakshmi Iyer". A label that reads "Lakshmi Iyer, Chennai" comes back as "Lakshmi Iyer". A new
  // record with another first word has to be added to the pattern, or its row goes unnoticed.
  return screen
    .queryAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel))
    .filter((label) => /^(Lakshmi|Venkatesh|Margazhi|Abhinaya)/.test(label))
    .map((label) => label.split(',')[0]);
}

describe('saved page: a guest', () => {
  it('sees the prompt; after signing in through it, the lists at once', async () => {
    // The login page is replaced by one that reports success at once; the user is then read
    // through `session.me`, which the test expects to be asked exactly once.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    const me = service.session.me.mockResolvedValue(user);
    await show(undefined);
    expect(screen.getByText('Your Saved Items')).toBeTruthy();
    expect(
      screen.getByText('Log in to see artists you follow and events you have saved.'),
    ).toBeTruthy();
    // A guest has no lists to load, so nothing may be requested before the sign-in.
    expect(myFollows).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(rows()).toEqual(['Lakshmi Iyer', 'Venkatesh Rangan']));
    expect(me).toHaveBeenCalledTimes(1);
    expect(myFollows).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the argument and the count together: one call, with
    // 'mine'.
    expect(listEvents.mock.calls).toEqual([['mine']]);
  });
});

describe('saved page: the pills', () => {
  it('lists artists, events and workshops from one load, changing pills without asking', async () => {
    await show(user);
    expect(screen.getByRole('button', { name: 'Artists' })).toBeSelected();
    expect(rows()).toEqual(['Lakshmi Iyer', 'Venkatesh Rangan']);
    choose('Events');
    expect(rows()).toEqual(['Margazhi Festival', 'Abhinaya Workshop']);
    choose('Workshops');
    expect(rows()).toEqual(['Abhinaya Workshop']);
    choose('Institutions');
    expect(screen.getByText('Saving institutions is coming soon.')).toBeTruthy();
    // Four pills were shown by now, yet each list was asked for once: the pills choose among data
    // already held.
    expect(myFollows).toHaveBeenCalledTimes(1);
    expect(listEvents).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Artists', 'No followed artists yet.\nFollow artists from their profile page.'],
    ['Events', 'No saved events yet.\nRSVP or bookmark one from the Events tab.'],
    ['Workshops', 'No saved workshops yet.'],
    ['Institutions', 'Saving institutions is coming soon.'],
  ])('shows the empty text of "%s"', async (pill, text) => {
    myFollows.mockResolvedValue([]);
    listEvents.mockResolvedValue([]);
    await show(user);
    choose(pill);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('says "No saved workshops yet." while "Events" lists events of other types', async () => {
    // The list of events isn't empty here, but its workshop part is. This tells a check on the
    // filtered list apart from a check on the whole one.
    listEvents.mockResolvedValue([festival]);
    await show(user);
    choose('Workshops');
    expect(screen.getByText('No saved workshops yet.')).toBeTruthy();
    choose('Events');
    expect(rows()).toEqual(['Margazhi Festival']);
  });

  it('shows the events when only the follows fail to load', async () => {
    // The two lists fail separately: the failed one shows its empty text, and the other keeps its
    // rows.
    myFollows.mockRejectedValue(new TransportError('offline'));
    await show(user);
    expect(
      screen.getByText('No followed artists yet.\nFollow artists from their profile page.'),
    ).toBeTruthy();
    choose('Events');
    expect(rows()).toEqual(['Margazhi Festival', 'Abhinaya Workshop']);
  });

  it('reloads both lists from the pull on "Institutions", with the spinner meanwhile', async () => {
    await show(user);
    choose('Institutions');
    // An answer held open keeps the reload under way, so the spinner can be seen before the test
    // resolves it. `mockReturnValueOnce` affects just the next call, which is the one made by the
    // pull.
    const follows = deferred<never[]>();
    myFollows.mockReturnValueOnce(follows.promise);
    // The handler is called straight from the control's props, in place of a pull gesture.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => follows.resolve([]));
    await waitFor(() =>
      expect(screen.getByText('Saving institutions is coming soon.')).toBeTruthy(),
    );
    // One call from opening the page and one from the pull; the events are asked for again too,
    // although "Institutions" shows neither list.
    expect(myFollows).toHaveBeenCalledTimes(2);
    expect(listEvents).toHaveBeenCalledTimes(2);
  });
});

describe('saved page: unfollowing', () => {
  it('unfollows without asking and drops the row without reloading', async () => {
    await show(user);
    fireEvent.press(unfollowButton('Lakshmi Iyer'));
    // The fake service would still answer with both artists, so a reload would bring Lakshmi back.
    // The row can be gone only because the list held was changed.
    await waitFor(() => expect(rows()).toEqual(['Venkatesh Rangan']));
    expect(unfollow).toHaveBeenCalledWith('p-lakshmi');
    expect(myFollows).toHaveBeenCalledTimes(1);
  });

  it('leaves the empty text once the last artist is unfollowed', async () => {
    myFollows.mockResolvedValue([lakshmi]);
    await show(user);
    fireEvent.press(unfollowButton('Lakshmi Iyer'));
    expect(
      await screen.findByText('No followed artists yet.\nFollow artists from their profile page.'),
    ).toBeTruthy();
  });

  it('shows a refused unfollow without "Exception: " and keeps the row', async () => {
    // The unfollow is refused after the page has loaded, so the message must appear while both
    // rows stay in place.
    unfollow.mockRejectedValue(new ApiException('Not following'));
    await show(user);
    fireEvent.press(unfollowButton('Lakshmi Iyer'));
    expect(await screen.findByText('Not following')).toBeTruthy();
    expect(rows()).toEqual(['Lakshmi Iyer', 'Venkatesh Rangan']);
  });

  it('sends one unfollow however quickly the button is tapped again', async () => {
    const answer = deferred<void>();
    // The first unfollow stays unanswered while the button is pressed again, so the second press
    // lands during the running request.
    unfollow.mockReturnValueOnce(answer.promise);
    await show(user);
    const button = unfollowButton('Lakshmi Iyer');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(async () => answer.resolve());
    await waitFor(() => expect(rows()).toEqual(['Venkatesh Rangan']));
    expect(unfollow).toHaveBeenCalledTimes(1);
  });
});

describe('saved page: opening a row', () => {
  it('pushes the artist’s profile page', async () => {
    // The profile request is left pending for good: the test needs the route to change, not the
    // profile's content.
    service.profiles.get.mockReturnValue(new Promise<ProfileDetailResult>(() => undefined));
    await show(user);
    // The anchor matters here as well, since the same row holds a button labelled "Unfollow
    // Lakshmi Iyer".
    fireEvent.press(screen.getByRole('button', { name: /^Lakshmi Iyer/ }));
    await waitFor(() => expect(currentRoute()).toBe('ProfileDetail'));
  });
});
