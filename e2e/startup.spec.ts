/*
 * Checks which screens appear, and in what order, at a first launch and after a reload. Some may
 * be gone before an assertion could catch them, so a recorder is installed before the page first
 * loads and its list is read once the home shell is up.
 */
import { expect, test } from '@playwright/test';

import { recordScreens, resetService, screensSeen, snap, swipeLeft } from './support';

test.describe('start-up', () => {
  test('a first launch goes from the loading screen through the intro and the first-run flow to the home tab, and a reload skips the flow', async ({
    page,
  }, info) => {
    await resetService(page);
    await recordScreens(page);

    await page.goto('/');
    // The first-run flow waits for the user: past its pages, "Skip" leads on.
    await expect(page.getByTestId('opening-flow')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Guru Parampara' })).toBeInViewport();
    await swipeLeft(page);
    await swipeLeft(page);
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('home-tab')).toBeVisible();
    await expect(page).toHaveTitle('Korvelle');
    await snap(page, info, 'home');

    const first = await screensSeen(page);
    const order = ['loading-screen', 'intro-video', 'opening-flow', 'home-shell'];
    // Other test ids are recorded as well, so the list is cut down to these four. A screen that
    // came back later would be in it twice and fail the comparison.
    expect(first.filter((id) => order.includes(id))).toEqual(order);
    expect(await page.evaluate(() => localStorage.getItem('has_seen_onboarding'))).toBe('true');

    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    // The recorder runs again on a reload and starts an empty list, so nothing from the first
    // launch is counted here.
    const second = await screensSeen(page);
    expect(second.filter((id) => order.includes(id))).toEqual([
      'loading-screen',
      'intro-video',
      'home-shell',
    ]);
  });
});
