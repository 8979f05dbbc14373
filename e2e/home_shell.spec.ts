import { expect, test, type Page } from '@playwright/test';

import { lastCode, resetService, snap } from './support';

const meera = 'meera@korvelle.test';

/** Past the intro and the first-run flow, as a returning user. */
async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

async function signInFromDrawer(page: Page, email: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).first().click();
  await page.getByRole('button', { name: 'Log In' }).last().click();
  await page.getByLabel('Email').fill(email);
  await page.getByRole('button', { name: /Send/ }).click();
  await page.getByLabel(/code/i).fill(await lastCode(page, email));
  await page.getByRole('button', { name: /Verify/ }).click();
}

test.describe('home shell', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a guest signs in from the drawer, switches tabs, and signs out', async ({ page }, info) => {
    await openApp(page);
    await snap(page, info, 'guest shell');

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await expect(page.getByText('Guest')).toBeVisible();
    await snap(page, info, 'guest drawer');
    await page.keyboard.press('Escape');

    await signInFromDrawer(page, meera);
    await expect(page.getByRole('tab', { name: 'Messages, 2 unread' })).toBeVisible();

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await expect(page.getByText('Meera Raghavan')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Messages, 2' })).toBeVisible();
    await snap(page, info, 'signed-in drawer');
    await page.getByRole('button', { name: 'Events' }).click();
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('button', { name: 'Menu' }).last().click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByRole('tab', { name: 'Messages' })).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).last().click();
    await expect(page.getByText('Guest')).toBeVisible();
  });

  test('offers a newer build in the banner, which "Later" hides', async ({ page }, info) => {
    const offer = await page.request.post('/__test/manifest', {
      data: { versionCode: 999, versionName: '9.9.9' },
    });
    expect(offer.ok()).toBe(true);
    await openApp(page);
    await expect(page.getByText('Version 9.9.9 is available')).toBeVisible();
    await snap(page, info, 'banner');
    await page.getByRole('button', { name: 'Later' }).click();
    await expect(page.getByTestId('update-banner')).toBeHidden();
  });
});
