/*
 * Runs the settings page on top of a small screen that names the signed-in user, then presses its
 * rows and buttons. The spies set before each test stand in for the user read, push registration,
 * sign-out, snack bars and the browser, and a test overrides their answers before it presses. A
 * closed page shows in two ways: the route goes back to 'AppInit', and the button of the screen
 * below carries the new user's name or "a guest".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionKeptError, TransportError } from '../../api/api_exception';
import { openPage } from '../../navigation/open_page';
import { appInfo } from '../../platform/app_info';
import { webHost, webOrigin } from '../../platform/build_settings';
import * as urlLauncher from '../../platform/url_launcher';
import { PushService, useMe } from '../../session';
import { service } from '../../testing/fake_service';
import { meOf } from '../../testing/records';
import { currentRoute, renderScreen } from '../../testing/screen_harness';
import { Button } from '../../ui';
import * as feedback from '../../ui/feedback';
import { OpeningFlow } from '../opening';
import { LoginPage } from '../sign_in/pages';

/**
 * The two users differ in what the page looks at: Meera has a profile slug and so gets the "Edit
 * Profile" row, Arjun has none and does not.
 */
const meera = meOf({ userId: 'user-meera', name: 'Meera', profileSlug: 'meera-raghavan' });
const arjun = meOf({ userId: 'user-arjun', name: 'Arjun' });

/**
 * Kept at file level so that a test can change an answer or count calls; they are assigned afresh
 * before each test.
 */
let readMe: jest.SpyInstance;
let unregister: jest.SpyInstance;
let logout: jest.SpyInstance;
let register: jest.SpyInstance;

beforeEach(() => {
  // Reading the user answers nobody by default, which is what a finished sign-out should find.
  // Tests that sign someone in replace this answer first.
  readMe = service.session.me.mockResolvedValue(undefined);
  unregister = jest.spyOn(PushService.I, 'unregister').mockResolvedValue();
  register = jest.spyOn(PushService.I, 'registerForUser').mockResolvedValue();
  logout = service.session.logout.mockResolvedValue();
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
  jest.spyOn(urlLauncher, 'openExternal').mockResolvedValue(true);
  // A promise that never settles keeps the profile page loading, so the "Edit Profile" test can
  // check the route without a profile record.
  service.profiles.get.mockReturnValue(new Promise(() => undefined));
});
// Takes away answers that single tests set on LoginPage, appInfo or OpeningFlow, so that they do
// not reach the next test.
afterEach(() => jest.restoreAllMocks());

/** A screen below the settings page, as the profile tab is in the app; it shows who is in. */
function Below() {
  // Read through the same hook as the settings page, so the label follows a sign-in or sign-out
  // made on the page above.
  const me = useMe();
  return (
    <Button
      variant="text"
      label={`Open settings for ${me?.name ?? 'a guest'}`}
      onPress={() => openPage('Settings', undefined)}
    />
  );
}

/**
 * Opens the page by a press on the screen below rather than rendering it directly, because the
 * closing tests need a screen to go back to. Passing undefined starts as a guest.
 */
async function show(me: typeof meera | undefined) {
  await renderScreen(<Below />, { me });
  fireEvent.press(screen.getByRole('button', { name: /^Open settings/ }));
  await waitFor(() => expect(currentRoute()).toBe('Settings'));
}

/**
 * Matches only the start of the label, since a row's label is built from its title, subtitle and
 * trailing value together.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('settings rows', () => {
  // The columns are the case's name, the user, whether "Edit Profile" is there, and the label of
  // the last button.
  it.each([
    ['a guest', undefined, false, 'Log In'],
    ['an account without a profile', arjun, false, 'Log Out'],
    ['an account with a profile', meera, true, 'Log Out'],
  ])('for %s', async (_label, me, editProfile, button) => {
    await show(me);
    // The query gives null for a missing row instead of throwing, so one line covers both the true
    // and the false cases.
    expect(screen.queryByRole('button', { name: /^Edit Profile/ }) !== null).toBe(editProfile);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    for (const title of ['Account & Security', 'Privacy & Visibility', 'Help Center']) {
      expect(row(title)).toBeTruthy();
    }
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByText('Classic')).toBeTruthy();
  });

  it.each([
    ['Privacy & Visibility', 'Privacy controls are coming soon'],
    ['Notifications', 'Push notifications are coming soon'],
    ['Language', 'More languages are coming soon'],
    ['Theme', 'More themes are coming soon'],
  ])('"%s" only says it is coming', async (title, message) => {
    await show(meera);
    fireEvent.press(row(title));
    expect(feedback.showSnackBar).toHaveBeenCalledWith(message);
    expect(currentRoute()).toBe('Settings');
  });

  // Shown to a guest, as these two rows need no account.
  it.each([
    ['Account & Security', '/auth/set-password'],
    ['Help Center', '/blog'],
  ])('"%s" opens %s of the web site', async (title, path) => {
    await show(undefined);
    fireEvent.press(row(title));
    expect(urlLauncher.openExternal).toHaveBeenCalledWith(webOrigin + path);
  });

  it.each([
    ['Edit Profile', 'ProfileDetail'],
    ['App Updates', 'Update'],
  ])('"%s" opens %s', async (title, route) => {
    service.session.me.mockResolvedValue(meera);
    await show(meera);
    fireEvent.press(row(title));
    expect(currentRoute()).toBe(route);
  });

  it('names the host of the web origin under "Help Center"', async () => {
    await show(undefined);
    expect(screen.getByText(`Opens ${webHost}`)).toBeTruthy();
  });

  it('"Replay Onboarding" shows the opening pages again', async () => {
    // Replaced so that no opening pages are drawn; only the request for them is checked.
    const replay = jest.spyOn(OpeningFlow, 'replay').mockResolvedValue(undefined);
    await show(meera);
    fireEvent.press(row('Replay Onboarding'));
    expect(replay).toHaveBeenCalledTimes(1);
  });
});

describe('the About dialog', () => {
  it('shows the installed version and build, and the host', async () => {
    jest.spyOn(appInfo, 'versionName').mockResolvedValue('1.4.2');
    jest.spyOn(appInfo, 'buildNumber').mockResolvedValue('17');
    await show(meera);
    // The dialog opens only after both the version and the build have been read, so the press sits
    // in an async act that lets those promises settle.
    await act(async () => fireEvent.press(row('About Korvelle')));
    expect(
      screen.getByText(
        `The professional network for Indian classical dance.\n\nVersion 1.4.2 (build 17)\n${webHost}`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText(/Version 1.4.2/)).toBeNull());
  });

  it('opens nothing when the version cannot be read', async () => {
    // One failed read is enough: the two are awaited together, so no text is set even though the
    // build number is read separately.
    jest.spyOn(appInfo, 'versionName').mockRejectedValue(new Error('unknown'));
    await show(meera);
    await act(async () => fireEvent.press(row('About Korvelle')));
    expect(screen.queryByText(/^The professional network/)).toBeNull();
  });
});

describe('signing in and out', () => {
  it('a cancelled sign-in leaves the page open and reads nobody', async () => {
    // False stands for a sign-in that was given up; the page closes only on true.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    await show(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log In' })));
    expect(currentRoute()).toBe('Settings');
    expect(readMe).not.toHaveBeenCalled();
  });

  it('a sign-in reads the user and closes the page', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    // Set before the press, because the user is read as part of the sign-in.
    readMe.mockResolvedValue(arjun);
    await show(undefined);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log In' })));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    expect(screen.getByRole('button', { name: 'Open settings for Arjun' })).toBeTruthy();
  });

  it('signs out the way the drawer does: push first, then the service, then closes', async () => {
    const order: string[] = [];
    // The void drops the new length that push returns, so the mock resolves to nothing, as the
    // real call does.
    unregister.mockImplementation(async () => void order.push('unregister'));
    logout.mockImplementation(async () => void order.push('logout'));
    await show(meera);
    const button = screen.getByRole('button', { name: 'Log Out' });
    // Both presses go to the same button within one act, before the first sign-out can finish. One
    // 'unregister' and one 'logout' in the list show that the second press started nothing.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    expect(order).toEqual(['unregister', 'logout']);
    expect(screen.getByRole('button', { name: 'Open settings for a guest' })).toBeTruthy();
    expect(feedback.showSnackBar).not.toHaveBeenCalled();
  });

  it('a sign-out the service did not hear still signs out here, says so, and closes', async () => {
    // A transport failure still counts as signed out on the device, so the page closes, but the
    // user is told.
    logout.mockRejectedValue(new TransportError('offline'));
    await show(meera);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    expect(screen.getByRole('button', { name: 'Open settings for a guest' })).toBeTruthy();
    expect(feedback.showSnackBar).toHaveBeenCalledWith(
      'Signed out on this device, but the service could not be reached.',
    );
  });

  it('a sign-out the service must confirm and did not keeps the page and the user, and says so', async () => {
    // With this error the session stays, so the outcome is the opposite of a transport failure: no
    // closing and no new read of the user.
    logout.mockRejectedValue(new SessionKeptError('not confirmed'));
    await show(meera);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })));
    expect(feedback.showSnackBar).toHaveBeenCalledWith(
      'Could not sign out. You are still signed in.',
    );
    expect(currentRoute()).toBe('Settings');
    expect(screen.getByRole('button', { name: 'Log Out' })).toBeTruthy();
    expect(readMe).not.toHaveBeenCalled();
    // ...and it can be tried again.
    logout.mockResolvedValue(undefined);
    // A second press that works shows that the failed attempt did not leave the sign-out blocked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    expect(screen.getByRole('button', { name: 'Open settings for a guest' })).toBeTruthy();
  });

  it('registers push again for whoever signs in after a sign-out', async () => {
    await show(meera);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log Out' })));
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    // Changed only after the sign-out has closed the page, because the sign-out reads the user too
    // and has to find nobody.
    readMe.mockResolvedValue(arjun);
    fireEvent.press(screen.getByRole('button', { name: /^Open settings/ }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Log In' })));
    // The count runs from the start of the test, so it also shows that rendering with Meera
    // already signed in registered nothing.
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
  });
});
