/*
 * Drives the settings page and signing out in a browser: once where the service accepts the
 * sign-out, and then where the request fails. The failing tests come from two tables, one of ways
 * to break the logout request, the other of places to tap "Log Out", each with its own check that
 * she is still signed in. Nested loops pair them. Every test resets the service first and then
 * signs in through the drawer, and a failure is put in place before the tap that meets it.
 */
import { expect, test, type Page } from '@playwright/test';

import appJson from '../app.json';
import {
  expectFadedIn,
  openDrawer,
  openReturning,
  resetService,
  signInFromDrawer,
  snap,
} from './support';

const meera = 'meera@korvelle.test';

/**
 * A locator is looked up afresh at each use, so this one serves before and after the page is
 * closed and reopened. Should several settings pages match, the last in document order is taken.
 */
const settings = (page: Page) => page.getByTestId('settings-page').last();

const greeting = 'Namaste, Meera \u{1F44B}';

/** How the sign-out request fails: the service answers 500, or it cannot be reached at all. */
const signOutFailures: [string, (page: Page) => Promise<unknown>][] = [
  [
    'answers 500',
    async (page) => {
      const fault = await page.request.post('/__test/faults', {
        data: {
          path: '/api/auth/logout',
          status: 500,
          body: JSON.stringify({ error: 'down' }),
          contentType: 'application/json',
        },
      });
      // A fault the service did not take would let the sign-out succeed, and the test would stop
      // much later at a missing message.
      expect(fault.ok()).toBe(true);
    },
  ],
  [
    'cannot be reached',
    (page) => page.route('**/api/auth/logout', (route) => route.abort('internetdisconnected')),
  ],
];

/** Where "Log Out" is tapped, and what shows there that the user is still signed in. */
const signOutPlaces: [string, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
  [
    'Settings',
    async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      // The drawer has a "Settings" button as well, so the search is held to the profile tab.
      await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
      await settings(page).getByRole('button', { name: 'Log Out' }).click();
    },
    // The page stays open, still offering "Log Out"; the tab below it still shows her.
    async (page) => {
      await expect(settings(page).getByRole('button', { name: /^Edit Profile/ })).toBeVisible();
      await expect(settings(page).getByRole('button', { name: 'Log Out' })).toBeVisible();
      // A click needs exactly one match; the filter leaves out "Back" buttons of pages that are
      // not shown.
      await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
      await expect(page.getByTestId('settings-page')).toHaveCount(0);
      await expect(
        page.getByTestId('profile-tab').getByText('Meera Raghavan').first(),
      ).toBeVisible();
      await page.getByRole('tab', { name: 'Home' }).click();
      await expect(page.getByText(greeting)).toBeVisible();
    },
  ],
  [
    'the drawer',
    async (page) => {
      await openDrawer(page);
      await page.getByRole('button', { name: 'Log Out' }).click();
      // The check that follows opens the drawer again through the menu button, so it has to be out
      // of the way first.
      await expect(page.getByTestId('app-drawer')).not.toBeInViewport();
    },
    // The home tab still greets her, and the drawer still holds her name and "Log Out".
    async (page) => {
      await expect(page.getByText(greeting)).toBeVisible();
      await openDrawer(page);
      await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
    },
  ],
];

test.describe('settings', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test("shows the app's version in the About box, and signs out", async ({ page }, info) => {
    await openReturning(page);
    await signInFromDrawer(page, meera);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    await expect(settings(page).getByRole('button', { name: /^Edit Profile/ })).toBeVisible();
    const host = new URL(page.url()).host;
    await expect(settings(page).getByText(`Opens ${host}`)).toBeVisible();
    await snap(page, info, 'signed in');

    await settings(page).getByRole('button', { name: 'About Korvelle' }).click();
    // Built from the app's configuration, so a version bump needs no change here: version 1.2.0
    // with versionCode 7 gives "Version 1.2.0 (build 7)".
    const version = `Version ${appJson.expo.version} (build ${appJson.expo.android.versionCode})`;
    await expect(page.getByText(version)).toBeVisible();
    // The dialog fades in; the picture is of it settled.
    await expectFadedIn(page.getByText(version));
    await snap(page, info, 'about');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByText(version)).toBeHidden();

    // Listening starts before the tap and is awaited after it; begun later, it could miss the
    // request and time out. It resolves once the request is sent, not answered, so the checks
    // after it still wait for the screen.
    const logout = page.waitForRequest(
      (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auth/logout',
    );
    await settings(page).getByRole('button', { name: 'Log Out' }).click();
    await logout;
    // The page closes; the tab below asks the guest to sign in.
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect(
      page.getByTestId('profile-tab').getByRole('heading', { name: 'Your Profile' }),
    ).toBeVisible();
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Guest' })).toBeVisible();
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(settings(page).getByRole('button', { name: 'Log In' })).toBeVisible();
    // A count of zero also holds on a page not yet drawn, so it is checked only after "Log In" has
    // shown.
    await expect(settings(page).getByRole('button', { name: /^Edit Profile/ })).toHaveCount(0);
    await snap(page, info, 'guest');
  });

  // Two places and two failures make four tests. The words from both tables go into the title,
  // which keeps the titles and the screenshot names apart.
  for (const [place, logOut, stillSignedIn] of signOutPlaces) {
    for (const [failure, breakSignOut] of signOutFailures) {
      test(`a sign-out from ${place} that the service ${failure} says it failed and leaves her signed in`, async ({
        page,
      }, info) => {
        await openReturning(page);
        await signInFromDrawer(page, meera);
        await expect(page.getByText(greeting)).toBeVisible();
        await breakSignOut(page);

        // The request event is raised even when the route aborts the request, so this wait serves
        // both kinds of failure.
        const logout = page.waitForRequest(
          (r) => r.method() === 'POST' && new URL(r.url()).pathname === '/api/auth/logout',
        );
        await logOut(page);
        await logout;
        await expect(page.getByText('Could not sign out. You are still signed in.')).toBeVisible();
        // Taken before the next check, which moves on to other screens.
        await snap(page, info, 'sign-out failed');
        await stillSignedIn(page);
        await expect(page.getByText(/^Signed out on this device/)).toHaveCount(0);
        await snap(page, info, 'still signed in');

        // What the screen said is true: the browser still holds her session.
        await page.reload();
        // The reload drops whatever the app held in memory, so the greeting can only return from a
        // session that outlived the failed sign-out.
        await expect(page.getByText(greeting)).toBeVisible();
        await openDrawer(page);
        await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
      });
    }
  }
});
