/*
 * Checks the frame around the app's pages: the drawer, the tab bar and the update banner. The
 * first test takes one visitor from guest to signed in and back, reading the state from headings,
 * tab names and unread counts. The second has the service announce a newer build before the app
 * opens.
 */
import { expect, test } from '@playwright/test';

import { openDrawer, openReturning, resetService, signInWithCode, snap } from './support';

const meera = 'meera@korvelle.test';

test.describe('home shell', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a guest signs in from the drawer, switches tabs, and signs out', async ({ page }, info) => {
    await openReturning(page);
    await snap(page, info, 'guest shell');

    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Guest' })).toBeVisible();
    await snap(page, info, 'guest drawer');

    // The home tab behind the drawer has a "Log In" for guests too; `last()` picks the later one
    // in the document.
    await page.getByRole('button', { name: 'Log In' }).last().click();
    await signInWithCode(page, meera);
    // The unread count is part of the tab's name, so this also waits until the shell has taken in
    // the sign-in.
    await expect(page.getByRole('tab', { name: 'Messages, 2 unread' })).toBeVisible();

    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Messages, 2' })).toBeVisible();
    await snap(page, info, 'signed-in drawer');
    await page.getByRole('button', { name: 'Events' }).click();
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await openDrawer(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    // Without `exact`, "Messages, 2 unread" would match as well, and the check would pass with the
    // count still there.
    await expect(page.getByRole('tab', { name: 'Messages', exact: true })).toBeVisible();
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Guest' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log In' }).last()).toBeVisible();
  });

  test('offers a newer build in the banner, which "Later" hides', async ({ page }, info) => {
    // The offer has to be in place before the app opens, because the banner is expected on that
    // first load.
    const offer = await page.request.post('/__test/manifest', {
      data: { versionCode: 999, versionName: '9.9.9' },
    });
    expect(offer.ok()).toBe(true);
    await openReturning(page);
    await expect(page.getByText('Version 9.9.9 is available')).toBeVisible();
    await snap(page, info, 'banner');
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByTestId('update-banner')).toBeHidden();
  });
});
