/**
 * Every "Log In" entry opens one sign-in page however quickly it is tapped twice, and after the
 * sign-in the user is read once for the whole app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Me } from '../../api/records/me';
import { navigationRef } from '../../navigation/navigation_ref';
import { service } from '../../testing/fake_service';
import { eventOf } from '../../testing/records';
import { renderScreen } from '../../testing/screen_harness';
import { acceptSignIn } from '../../testing/sign_in';
import { EventsTab } from '../events';
import { HomeTab } from '../home';
import { AppDrawer } from '../shell/app_drawer';

const meera = Me.fromJson({ userId: 'user-meera', name: 'Meera Raghavan' });

/** The one button a case taps. */
type Pick = () => Promise<ReturnType<typeof screen.getByRole>>;

/**
 * Returns a function, so the search runs once a case has rendered its screen and not while the
 * table is built. The role query waits for a matching button, and the comparison then takes the
 * first whose accessibilityLabel is the whole label. A missing one throws with its label, which
 * reads better in a failure than a press on undefined.
 */
const exactly = (label: string) => async () => {
  const buttons = await screen.findAllByRole('button', { name: label });
  const button = buttons.find((b) => b.props.accessibilityLabel === label);
  if (!button) throw new Error(`no button labelled ${label}`);
  return button;
};

/**
 * The drawer shows two buttons with the same name, so its rows pick the first and the last match
 * instead of going through exactly().
 */
const entries: [string, ReactElement, Pick][] = [
  ['the home tab', <HomeTab key="home" />, exactly('Log In')],
  [
    "the drawer's header",
    <AppDrawer key="drawer" onClose={() => undefined} onInviteFriend={() => undefined} />,
    async () => (await screen.findAllByRole('button', { name: 'Log In' }))[0],
  ],
  [
    "the drawer's last row",
    <AppDrawer key="drawer" onClose={() => undefined} onInviteFriend={() => undefined} />,
    async () => (await screen.findAllByRole('button', { name: 'Log In' })).slice(-1)[0],
  ],
  ["the events tab's bookmark", <EventsTab key="events" />, exactly('Bookmark')],
  ["the events tab's create button", <EventsTab key="events" />, exactly('Create event')],
];

let readMe: jest.SpyInstance;

beforeEach(() => {
  acceptSignIn();
  readMe = service.session.me.mockResolvedValue(meera);
  service.events.list.mockResolvedValue([eventOf()]);
  service.events.rsvp.mockResolvedValue('INTERESTED');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Counts the sign-in pages in the root stack by route name. Without a navigation state the list is
 * empty and the count is 0.
 */
function signInPages(): number {
  return (navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'Login')
    .length;
}

/**
 * Needs an open page. The code field exists only after the send request is answered, hence the
 * waiting query before it. Returns once the page is gone, so callers can check what follows the
 * sign-in.
 */
async function signInOnThePage() {
  fireEvent.changeText(await screen.findByLabelText('Email address'), 'meera@korvelle.test');
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.changeText(await screen.findByLabelText('6-digit code'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  await waitFor(() => expect(screen.queryByTestId('login-page')).toBeNull());
}

describe('two quick taps on "Log In"', () => {
  it.each(entries)('from %s open one sign-in page', async (_entry, ui, pick) => {
    await renderScreen(ui);
    const button = await pick();
    // Both taps land before the screen redraws.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await screen.findByTestId('login-page');
    expect(signInPages()).toBe(1);
    // The user is read only after a sign-in, so opening the page must not trigger it.
    expect(readMe).not.toHaveBeenCalled();

    await signInOnThePage();
    await waitFor(() => expect(readMe).toHaveBeenCalled());
    // waitFor stops at the first read. This empty act lets pending work finish, so a second read
    // started by the second tap would be counted below.
    await act(async () => undefined);
    expect(readMe).toHaveBeenCalledTimes(1);
    expect(signInPages()).toBe(0);
  });

  it("from the events tab's bookmark answer the event once", async () => {
    await renderScreen(<EventsTab />);
    const bookmark = await exactly('Bookmark')();
    await act(async () => {
      fireEvent.press(bookmark);
      fireEvent.press(bookmark);
    });
    await signInOnThePage();
    await screen.findByText('Marked interested in "Margazhi Evening"');
    // Both taps wait for the same page and both learn of the sign-in, yet only one answer may
    // reach the service.
    expect(service.events.rsvp).toHaveBeenCalledTimes(1);
  });
});
