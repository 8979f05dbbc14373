/*
 * Renders the activity page against a faked service and checks what a guest, a signed-in user and
 * a user with failing loads get to see. Six fixed items, one for each type the pills know plus a
 * system message, go in through `getActivity`, and `lines` holds the text each should show as.
 * `show` mounts the page as a signed-in user and waits for the spinner to go, so a test must set
 * its own answer before calling it. Taps are judged by the route they lead to, and pills also by
 * the number of requests made.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { TransportError } from '../../api/api_exception';
import { ActivityItem } from '../../api/records/social';
import { service } from '../../testing/fake_service';
import { meOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { ActivityPage } from './activity_page';

/**
 * 60 * 60,000 ms is one hour, which the row test expects to read as "1h ago".
 */
const hourAgo = () => new Date(Date.now() - 60 * 60_000).toISOString();

/**
 * Goes through `fromJson`, so that the items have the defaults the parser fills in, such as the
 * name of an item whose actor is null.
 */
function itemOf(type: string, text: string, actor: Record<string, unknown> | null) {
  return ActivityItem.fromJson({ type, at: hourAgo(), text, actor });
}

const follow = itemOf('follow', 'started following you', { slug: 'subbu', name: 'Subbu Iyengar' });
const connection = itemOf('connection', 'connected with you', { slug: 'gayatri', name: 'Gayatri' });
const collab = itemOf('collab', 'sent you a collaboration request', {
  slug: 'vikram',
  name: 'Vikram',
});
const like = itemOf('like', 'liked your post', { slug: 'lakshmi', name: 'Lakshmi Iyer' });
/**
 * The actor has a name but no slug, so its row has no profile to open.
 */
const comment = itemOf('comment', 'commented on your post', { name: 'Divya' });
const welcome = itemOf('system', 'Welcome to Korvelle', null);
const all = [follow, connection, collab, like, comment, welcome];

/**
 * Actor name, a space, then the item's text, as a card shows them. The welcome item has no actor,
 * so its line begins with the name that parsing puts in, "Korvelle".
 */
const lines = {
  follow: 'Subbu Iyengar started following you',
  connection: 'Gayatri connected with you',
  collab: 'Vikram sent you a collaboration request',
  like: 'Lakshmi Iyer liked your post',
  comment: 'Divya commented on your post',
  welcome: 'Korvelle Welcome to Korvelle',
};

let getActivity: typeof service.activity.list;

beforeEach(() => {
  // `mockResolvedValue` hands back the mock itself, so `getActivity` serves both to change the
  // answer and to count the calls.
  getActivity = service.activity.list.mockResolvedValue(all);
  // A profile opened from a card waits; only the route matters here.
  service.profiles.get.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

async function show(me = meOf()) {
  await renderScreen(<ActivityPage />, { me });
  // The page shows the spinner during each load, so its absence means that the first answer, or
  // its failure, has arrived.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

const shownLines = () => Object.values(lines).filter((line) => screen.queryByText(line) !== null);

describe('activity page', () => {
  it('asks a guest to sign in, and shows the feed once signed in through the prompt', async () => {
    // The prompt is replaced by one that succeeds at once; the user then comes from the faked `me`
    // call.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    service.session.me.mockResolvedValue(meOf());
    await renderScreen(<ActivityPage />);
    expect(screen.getByText('Your Activity')).toBeTruthy();
    expect(
      screen.getByText('Log in to see who followed, connected and engaged with you.'),
    ).toBeTruthy();
    // The feed is mounted only once the gate has a user, so a guest must cause no request.
    expect(getActivity).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(screen.getByText(lines.like)).toBeTruthy());
    expect(getActivity).toHaveBeenCalledTimes(1);
  });

  it('lists the items in the order received, each with how long ago', async () => {
    await show();
    expect(shownLines()).toEqual(Object.values(lines));
    expect(screen.getAllByText('1h ago')).toHaveLength(all.length);
  });

  // Pills filter the answer already held. "Posts" covers two types, likes and comments, and the
  // system item appears under "All" alone.
  it.each([
    ['All', Object.values(lines)],
    ['Connections', [lines.connection]],
    ['Follows', [lines.follow]],
    ['Collabs', [lines.collab]],
    ['Posts', [lines.like, lines.comment]],
  ])('the pill "%s" shows its kinds without asking again', async (pill, expected) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: pill }));
    expect(shownLines()).toEqual(expected);
    expect(getActivity).toHaveBeenCalledTimes(1);
  });

  it('shows the empty line for a pill without items', async () => {
    // The feed itself is not empty here: the "Follows" pill filters the single like away, which
    // leads to the same empty line.
    getActivity.mockResolvedValue([like]);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'Follows' }));
    expect(
      screen.getByText('Nothing yet — activity from the last 90 days shows here.'),
    ).toBeTruthy();
  });

  it("opens the actor's profile; an actor without a profile opens nothing", async () => {
    await show();
    // A card without an opener must not be exposed as a button. The pattern is tied to the start
    // only, because the label goes on with the time after the line.
    expect(screen.queryByRole('button', { name: new RegExp(`^${lines.comment}`) })).toBeNull();
    expect(screen.queryByRole('button', { name: new RegExp(`^${lines.welcome}`) })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${lines.follow}`) }));
    expect(currentRoute()).toBe('ProfileDetail');
  });

  // A request goes to its own page although its actor has a slug: the type is looked at before the
  // slug.
  it('opens the collaboration requests from a request', async () => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${lines.collab}`) }));
    expect(currentRoute()).toBe('CollabRequests');
  });

  it('shows the empty line after a failed first load, and keeps the items after a failed pull', async () => {
    // Only one call is rejected and a further one would answer with `all`, so the empty line also
    // shows that the failed load was not repeated by itself.
    getActivity.mockRejectedValueOnce(new TransportError('offline'));
    await show();
    expect(
      screen.getByText('Nothing yet — activity from the last 90 days shows here.'),
    ).toBeTruthy();

    getActivity.mockResolvedValueOnce([like]);
    // The pull is made by calling the control's handler directly. The empty note carries the
    // control too, so a user can recover from a failed first load.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(shownLines()).toEqual([lines.like]));

    // A promise the test settles itself holds the reload open long enough to see the spinner.
    const pull = deferred<ActivityItem[]>();
    getActivity.mockReturnValueOnce(pull.promise);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The spinner stands in the list's place while it reloads.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The failure leaves the data of the earlier load in place, so the like comes back once the
    // spinner goes.
    await act(async () => pull.reject(new TransportError('offline')));
    expect(shownLines()).toEqual([lines.like]);
  });
});
