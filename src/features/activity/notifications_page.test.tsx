/*
 * Drives the notifications page through the app's navigation, with a faked service and faked
 * update checks. `Below` is the first screen; `show` presses its button to open the page on top
 * and waits for the gathering to end. By default there are two unread messages, one event five
 * days ahead and a newer build, so each category has one row. Since `Below` stays mounted
 * underneath, it also gives the tests a hold on the session and a screen to return to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { RefreshControl } from 'react-native';

import { openPage } from '../../navigation/open_page';
import { useSession, type Session } from '../../session';
import { service } from '../../testing/fake_service';
import { fakeUpdates } from '../../testing/fake_updates';
import { eventOf, meOf } from '../../testing/records';
import { currentRoute, renderScreen } from '../../testing/screen_harness';
import { Button } from '../../ui';
import { VersionManifest } from '../update';

const dayMs = 24 * 60 * 60_000;
/**
 * Relative to the real clock, because the page gathers with the current time and a fixed date
 * would in time drop out of its thirty days.
 */
const inDays = (days: number) => new Date(Date.now() + days * dayMs).toISOString();
const recital = eventOf({ id: 'r', slug: 'recital', title: 'Evening Recital', date: inDays(5) });
/**
 * Build 99 against the installed build 7, so an update is available unless a test changes the
 * manifest.
 */
const newer = new VersionManifest(99, '3.0.0', 'https://korvelle.app/a.apk', '', [], '');

let listEvents: typeof service.events.list;
let fetchManifest: ReturnType<typeof fakeUpdates>['manifest'];

beforeEach(() => {
  // Both variables hold the mocks themselves, so tests can replace an answer and count the calls
  // through them.
  listEvents = service.events.list.mockResolvedValue([recital]);
  const updates = fakeUpdates();
  fetchManifest = updates.manifest.mockResolvedValue(newer);
  updates.versionCode.mockResolvedValue(7);
  updates.versionName.mockResolvedValue('1.0.0');
  // Pages opened from a row wait; only the route matters here.
  service.events.get.mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

/** The session the pages see, so a test can change who is signed in. */
const probe: { session?: Session } = {};

/** A screen below the notifications page, as a tab is in the app. */
function Below() {
  const session = useSession();
  // Without a dependency list the effect runs after every render, so `probe.session` follows the
  // latest session instead of the first one.
  useEffect(() => {
    probe.session = session;
  });
  return (
    <Button variant="text" label="Open" onPress={() => openPage('Notifications', undefined)} />
  );
}

/**
 * The count goes into the signed-in user, since the page reads it from the session and not from a
 * request.
 */
async function show(unreadCount = 2) {
  await renderScreen(<Below />, { me: meOf({ unreadCount }) });
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Matches the start only: the label of a row continues with its subtitle after the title.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const titles = () =>
  ['You have 2 unread messages', 'Evening Recital', 'Update available — v3.0.0'].filter(
    (title) => screen.queryByRole('button', { name: new RegExp(`^${title}`) }) !== null,
  );

describe('notifications page', () => {
  it('gathers unread messages, upcoming events and an update, in that order', async () => {
    await show();
    expect(titles()).toEqual([
      'You have 2 unread messages',
      'Evening Recital',
      'Update available — v3.0.0',
    ]);
    expect(screen.getByText('Open Messages to reply')).toBeTruthy();
    // Only the day count is fixed; the date after the dot depends on the day the test runs.
    expect(screen.getByText(/^Starts in 5 days · /)).toBeTruthy();
    expect(screen.getByText('Tap to download the latest version')).toBeTruthy();
    expect(listEvents).toHaveBeenCalledWith('upcoming');
  });

  it.each([
    ['All', ['You have 2 unread messages', 'Evening Recital', 'Update available — v3.0.0']],
    ['Connections', ['You have 2 unread messages']],
    ['Events', ['Evening Recital']],
    ['System', ['Update available — v3.0.0']],
  ])('the pill "%s" shows its category without gathering again', async (pill, expected) => {
    await show();
    fireEvent.press(screen.getByRole('button', { name: pill }));
    expect(titles()).toEqual(expected);
    // The one call is the gathering at opening; choosing a pill filters the rows already held.
    expect(listEvents).toHaveBeenCalledTimes(1);
  });

  it('says all is caught up under "System" when no update is available', async () => {
    // Without a manifest there is no "System" row. The message and the recital still exist, so the
    // empty text is about the chosen pill and not the whole list.
    fetchManifest.mockResolvedValue(undefined);
    await show();
    fireEvent.press(screen.getByRole('button', { name: 'System' }));
    expect(screen.getByText("You're all caught up")).toBeTruthy();
  });

  // The message row has the "close" action: it leaves the page, and the route is again that of the
  // screen underneath. The two others open a page of their own.
  it.each([
    ['Evening Recital', 'EventDetail'],
    ['Update available — v3.0.0', 'Update'],
    ['You have 2 unread messages', 'AppInit'],
  ])('a tap on "%s" leads to %s', async (title, route) => {
    await show();
    fireEvent.press(row(title));
    await waitFor(() => expect(currentRoute()).toBe(route));
    // The update screen checks on its own; let it settle.
    if (route === 'Update') expect(await screen.findByText('Installed version')).toBeTruthy();
  });

  it('shows at once a change of the unread count the session holds, without gathering again', async () => {
    await show();
    // `setMe` changes the session alone. The message row is built from its count at drawing time,
    // so it must follow without a new gathering.
    act(() => probe.session?.setMe(meOf({ unreadCount: 1 })));
    // `titles` knows only the wording for two messages, so the singular row is looked up on its
    // own and is absent from the list below.
    expect(row('You have 1 unread message')).toBeTruthy();
    expect(titles()).toEqual(['Evening Recital', 'Update available — v3.0.0']);
    // A count of zero removes the row altogether instead of showing "0 unread messages".
    act(() => probe.session?.setMe(meOf({ unreadCount: 0 })));
    expect(screen.queryByRole('button', { name: /unread message/ })).toBeNull();
    expect(listEvents).toHaveBeenCalledTimes(1);
    expect(fetchManifest).toHaveBeenCalledTimes(1);
  });

  it('gathers again at a pull, keeping the rows until the new ones arrive', async () => {
    await show();
    // Set after the first gathering, so only the pull sees the empty answer: the recital goes,
    // while the update is found again and the message row stays.
    listEvents.mockResolvedValue([]);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(titles()).toEqual(['You have 2 unread messages', 'Update available — v3.0.0']),
    );
    expect(listEvents).toHaveBeenCalledTimes(2);
  });
});
