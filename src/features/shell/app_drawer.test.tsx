/*
 * Renders the app drawer in a test frame for different users and checks its header, its rows and
 * what a press leads to. Tab switches, closing and invitations arrive at mock callbacks, while
 * page openings, web links and snack bars are caught by spies. Since the closing callback is a
 * mock, the drawer stays rendered after a press, which lets one test press several rows. The
 * sign-in and sign-out tests follow the user read, because its answer decides what the header
 * shows next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SessionKeptError, TransportError } from '../../api/api_exception';
import { Me } from '../../api/records/me';
import * as navigation from '../../navigation/open_page';
import { webOrigin } from '../../platform/build_settings';
import * as urlLauncher from '../../platform/url_launcher';
import { PushService } from '../../session';
import { service } from '../../testing/fake_service';
import { renderInFrame } from '../../testing/render_app';
import * as feedback from '../../ui/feedback';
import { LoginPage } from '../sign_in/pages';
import { AppDrawer } from './app_drawer';

/**
 * The only test user with both a profile slug and unread messages, so it covers "View Profile" and
 * the count of 12.
 */
const withProfile = Me.fromJson({
  userId: 'u1',
  email: 'meera@korvelle.test',
  profileSlug: 'meera-raghavan',
  name: 'Meera',
  unreadCount: 12,
});
const withoutProfile = Me.fromJson({ userId: 'u2', email: 'arjun@korvelle.test', name: 'Arjun' });
/**
 * Without a name the header falls back to "Artist", which keeps it apart from a guest's "Guest".
 */
const nameless = Me.fromJson({ userId: 'u3', email: 'x@korvelle.test' });

/**
 * These mocks are created once for the whole file and gather calls across tests, so they need
 * clearing before each one.
 */
const onSwitchTab = jest.fn();
const onClose = jest.fn();
const onInviteFriend = jest.fn();
let readMe: jest.SpyInstance;

/**
 * Leaves out the open property, so these tests see the drawer as it is when open. The tab switch
 * is given through the frame's shell rather than as a property.
 */
function renderDrawer(me: Me | undefined) {
  renderInFrame(<AppDrawer onClose={onClose} onInviteFriend={onInviteFriend} />, {
    me,
    shell: { switchTab: onSwitchTab },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // Reading the user again answers whoever the test started with.
  readMe = service.session.me.mockResolvedValue(undefined);
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Matches the start of the label because a count may follow it: with 12 unread messages the row is
 * labelled "Messages, 12".
 */
const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

describe('the header', () => {
  // The last two columns say whether a "Log In" button and "View Profile" are expected.
  it.each([
    ['a guest', undefined, 'Guest', true, false],
    ['a user with a profile', withProfile, 'Meera', false, true],
    ['a user without a profile', withoutProfile, 'Arjun', false, false],
    ['a user without a name', nameless, 'Artist', false, false],
  ])('for %s', (_label, me, name, logIn, viewProfile) => {
    renderDrawer(me);
    expect(screen.getByRole('header', { name })).toBeTruthy();
    // A guest has two "Log In" buttons, in the header and in the last row, so a query for a single
    // one would throw.
    expect(screen.queryAllByRole('button', { name: 'Log In' }).length > 0).toBe(logIn);
    expect(screen.queryByText('View Profile') !== null).toBe(viewProfile);
  });

  it('ends with "Log In" for a guest and "Log Out" for a user', () => {
    renderDrawer(undefined);
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
    // The guest's drawer is removed before the second render, so the next lookup can only find the
    // user's.
    screen.unmount();
    renderDrawer(withoutProfile);
    expect(row('Log Out')).toBeTruthy();
  });
});

describe('while closed', () => {
  // The web build keeps a closed drawer in the page, off screen; it must not be reachable.
  it.each([
    ['a guest', undefined, ['Log In', 'App Updates', 'Invite a Friend']],
    ['a user', withProfile, ['View Profile', 'Messages, 12', 'Log Out']],
  ])('hides every row from accessibility for %s', (_who, me, labels) => {
    // Rendered directly, since the shared helper does not pass a closed state.
    renderInFrame(<AppDrawer open={false} onClose={onClose} onInviteFriend={onInviteFriend} />, {
      me,
    });
    // Role queries skip elements hidden from accessibility, so an empty result means that no row
    // can be reached.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    for (const label of labels) {
      // Looks again with hidden elements included. This fails if a label is not found, which
      // proves that the rows are still rendered and merely hidden, and that the empty result above
      // does not come from an empty drawer.
      const hidden = screen.getAllByLabelText(label, { includeHiddenElements: true });
      expect(hidden.length).toBeGreaterThan(0);
      for (const element of hidden) expect(element).not.toBeVisible();
    }
  });
});

describe('the rows', () => {
  it('lists every place in order', () => {
    renderDrawer(undefined);
    // Collects the labels in the order they are rendered. The sign-in buttons and the invitation
    // are filtered out, as they are not places to go to.
    const labels = screen
      .getAllByRole('button')
      .map((b) => String(b.props.accessibilityLabel ?? ''))
      .filter((l) => l !== '' && l !== 'Log In' && l !== 'Invite a Friend');
    // The whole list is compared, so adding, removing or moving a row means changing it here too.
    expect(labels).toEqual([
      'My Connections',
      'Messages',
      'Events',
      'Activity',
      'Notifications',
      'Saved',
      'Search',
      'Community Forums',
      'Resource Library',
      'Blog & Articles',
      'Videos',
      'Opportunities',
      'Marketplace',
      'App Updates',
      'Replay Onboarding',
      'Settings',
      'Help & Support',
    ]);
  });

  // The second user's record has no unread count at all, and no pill is expected for it.
  it.each([
    [withProfile, '12'],
    [withoutProfile, undefined],
  ])('counts unread messages only from 1', (me, count) => {
    renderDrawer(me);
    const pill = screen.queryByTestId('count-Messages');
    // The pill must be absent, not present with a zero.
    if (count === undefined) expect(pill).toBeNull();
    else expect(pill).toHaveTextContent(count);
  });

  it('switches to the messages and events tabs, closing the drawer first', () => {
    renderDrawer(withProfile);
    fireEvent.press(row('Messages'));
    fireEvent.press(row('Events'));
    // Comparing all calls fixes both the tab positions, 3 for messages and 2 for events, and that
    // each press switches once.
    expect(onSwitchTab.mock.calls).toEqual([[3], [2]]);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('opens the search page from "Search", closing the drawer first', () => {
    // Stops the real navigation, so the drawer remains and the arguments can be read from the spy.
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    renderDrawer(undefined);
    fireEvent.press(row('Search'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['Search', undefined]]);
  });

  it('opens the same web page for "Blog & Articles" and "Help & Support"', () => {
    renderDrawer(undefined);
    fireEvent.press(row('Blog & Articles'));
    fireEvent.press(row('Help & Support'));
    fireEvent.press(row('Videos'));
    // The cast is needed because the import keeps the type of the real function, although a spy
    // was put in its place before the test. The first two entries are equal: two rows share one
    // address.
    expect((urlLauncher.openExternal as jest.Mock).mock.calls).toEqual([
      [`${webOrigin}/blog`],
      [`${webOrigin}/blog`],
      [`${webOrigin}/videos`],
    ]);
  });

  // Each case pairs a row's label with its route; they differ for "Resource Library", whose route
  // has no space.
  it.each([
    ['Activity', 'Activity'],
    ['Notifications', 'Notifications'],
    ['Resource Library', 'ResourceLibrary'],
    ['Settings', 'Settings'],
  ])('"%s" opens its page for anyone, closing the drawer first', (label, route) => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    renderDrawer(undefined);
    fireEvent.press(row(label));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(route, undefined);
  });

  it('opens the forums and the opportunities, closing the drawer first', () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    renderDrawer(undefined);
    fireEvent.press(row('Community Forums'));
    fireEvent.press(row('Opportunities'));
    expect(push.mock.calls).toEqual([
      ['Forums', undefined],
      ['Opportunities', undefined],
    ]);
    // One close for each of the two presses.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('says the marketplace is coming soon', () => {
    renderDrawer(undefined);
    fireEvent.press(row('Marketplace'));
    expect(feedback.showSnackBar).toHaveBeenCalledWith('Marketplace is coming soon');
  });
});

describe('signing in and out', () => {
  // The second value is the number of user reads per sign-in: one after success, none after a
  // sign-in that was given up.
  it.each([
    [true, 1],
    [false, 0],
  ])('a sign-in that answers %s reloads the user each time: %s', async (signedIn, reloads) => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(signedIn);
    renderDrawer(undefined);
    // Both the header's "Log In" and the last row sign in.
    for (const button of screen.getAllByRole('button', { name: 'Log In' })) {
      // Each press is awaited, so the first sign-in has ended before the second begins. The second
      // button is still there because the user read answers nobody, which leaves the drawer in its
      // guest state.
      await act(async () => fireEvent.press(button));
    }
    expect(LoginPage.show).toHaveBeenCalledTimes(2);
    // Two buttons were pressed, so success gives 1 * 2 = 2 reads and a cancelled sign-in 0 * 2 =
    // 0.
    expect(readMe).toHaveBeenCalledTimes(reloads * 2);
  });

  it('unregisters push, signs out, then reloads the user', async () => {
    // All three mocks write to this one list, which turns separate calls into a sequence that can
    // be compared.
    const order: string[] = [];
    jest.spyOn(PushService.I, 'unregister').mockImplementation(async () => {
      order.push('unregister');
    });
    service.session.logout.mockImplementation(async () => {
      order.push('logout');
    });
    // Returns nobody as well as noting the call, so the header can turn to "Guest" afterwards.
    readMe.mockImplementation(async () => {
      order.push('me');
      return undefined;
    });
    renderDrawer(withProfile);
    await act(async () => fireEvent.press(row('Log Out')));
    // Push goes first, while the session still exists, and the read comes last, so that it finds
    // the session ended.
    expect(order).toEqual(['unregister', 'logout', 'me']);
    expect(feedback.showSnackBar).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Guest' })).toBeTruthy();
  });

  it('signs out once for two quick taps on "Log Out"', async () => {
    jest.spyOn(PushService.I, 'unregister').mockResolvedValue();
    const logout = service.session.logout.mockResolvedValue();
    renderDrawer(withProfile);
    const button = row('Log Out');
    // Both presses fall in one act, so the second arrives while the first sign-out is still under
    // way.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(logout).toHaveBeenCalledTimes(1);
    // The read that follows a sign-out must not be doubled either.
    expect(readMe).toHaveBeenCalledTimes(1);
  });

  it('a sign-out the service did not hear still turns to the guest state, and says so', async () => {
    jest.spyOn(PushService.I, 'unregister').mockResolvedValue();
    // The device signs out even though the service call fails: the user is read again and the
    // header changes, with a message to explain it.
    service.session.logout.mockRejectedValue(new TransportError('offline'));
    renderDrawer(withProfile);
    await act(async () => fireEvent.press(row('Log Out')));
    expect(readMe).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Guest' })).toBeTruthy();
    expect(feedback.showSnackBar).toHaveBeenCalledWith(
      'Signed out on this device, but the service could not be reached.',
    );
  });

  it('a sign-out the service must confirm and did not leaves the user signed in, and says so', async () => {
    jest.spyOn(PushService.I, 'unregister').mockResolvedValue();
    // Rejects only the first call, so that the retry later in the test can be given a different
    // answer.
    const logout = service.session.logout.mockRejectedValueOnce(
      new SessionKeptError('not confirmed'),
    );
    renderDrawer(withProfile);
    await act(async () => fireEvent.press(row('Log Out')));
    expect(feedback.showSnackBar).toHaveBeenCalledWith(
      'Could not sign out. You are still signed in.',
    );
    // No read takes place when the session is kept; the header goes on showing the user it already
    // had.
    expect(readMe).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'Meera' })).toBeTruthy();
    // ...and it can be tried again.
    logout.mockResolvedValueOnce(undefined);
    // Pressed without an async act; the lookup that follows waits until the header has changed.
    fireEvent.press(row('Log Out'));
    expect(await screen.findByRole('header', { name: 'Guest' })).toBeTruthy();
    // Two calls in all: the attempt that failed and the retry that went through.
    expect(logout).toHaveBeenCalledTimes(2);
  });
});

describe('inviting a friend', () => {
  // The drawer only passes the request to its owner through the callback, so the invitation does
  // not depend on the drawer staying open.
  it('closes the drawer and asks for the invitation, which outlives it', () => {
    renderDrawer(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Invite a Friend' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onInviteFriend).toHaveBeenCalledTimes(1);
  });
});
