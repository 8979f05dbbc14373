/*
 * Checks that the opening pages can be replayed on top of the running shell and that leaving them
 * gives back the place they were opened from. The has_seen_onboarding flag is followed through the
 * replay: 'false' while the pages show, 'true' once "Skip" has ended them. The looped tests add
 * the browser's history: back must not close a replay, and forward must not revive one that has
 * ended.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  expectOpeningPage,
  openDrawer,
  openReturning,
  resetService,
  snap,
  swipeLeft,
} from './support';

/**
 * Gives the stored string, or null when the key was never written, so null fails both the 'true'
 * and the 'false' checks.
 */
const seenFlag = (page: Page) => page.evaluate(() => localStorage.getItem('has_seen_onboarding'));

test.describe('replaying the opening pages', () => {
  test('the drawer replays the opening pages over the shell, and "Skip" returns to the tab it was on', async ({
    page,
  }, info) => {
    await resetService(page);
    await openReturning(page);
    // A tab other than Home is chosen so that a return to it can be told from a shell that simply
    // started over.
    await page.getByRole('tab', { name: 'Events' }).click();
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await openDrawer(page);
    await snap(page, info, 'drawer');
    await page.getByRole('button', { name: 'Replay Onboarding' }).click();

    await expect(page.getByTestId('opening-flow')).toBeVisible();
    await expect(page.getByTestId('opening-splash')).toBeInViewport({ ratio: 1 });
    expect(await seenFlag(page)).toBe('false');
    await snap(page, info, 'replayed splash');
    await expectOpeningPage(page, 'Guru Parampara');
    await swipeLeft(page);
    await expectOpeningPage(page, /Connect\. Learn\./);
    await swipeLeft(page);
    await expectOpeningPage(page, /Be a part of the/);
    await snap(page, info, 'replayed last page');
    // More than one button may carry this name, and a strict click refuses several matches, so the
    // lookup is narrowed to the visible one.
    await page.getByRole('button', { name: 'Skip', exact: true }).locator('visible=true').click();

    await expect(page.getByTestId('opening-flow')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await seenFlag(page)).toBe('true');
    await snap(page, info, 'back on the events tab');
  });

  for (const from of ['drawer', 'settings'] as const) {
    test(`the browser's back leaves the pages replayed from the ${from} in place; "Skip" still leaves them, and forward does not bring them back`, async ({
      page,
    }, info) => {
      await resetService(page);
      await openReturning(page);
      await openDrawer(page);
      if (from === 'settings') {
        await page.getByRole('button', { name: 'Settings' }).click();
        await expect(page.getByTestId('settings-page')).toBeVisible();
        await expect(page).toHaveURL(/\/settings$/);
        // Looked up inside the settings page because the drawer has a replay button too.
        await page
          .getByTestId('settings-page')
          .getByRole('button', { name: /^Replay Onboarding/ })
          .click();
      } else {
        await page.getByRole('button', { name: 'Replay Onboarding' }).click();
      }
      await expect(page.getByTestId('opening-flow')).toBeVisible();
      await expect(page).toHaveURL(/\/opening-replay$/);
      // Taken with the replay already open; if it is 4 here, it must still be 4 after two refused
      // backs.
      const entries = await page.evaluate(() => history.length);

      // On the splash and on a later page alike.
      await page.goBack();
      await expect(page).toHaveURL(/\/opening-replay$/);
      await expect(page.getByTestId('opening-flow')).toBeVisible();
      await expectOpeningPage(page, 'Guru Parampara');
      await swipeLeft(page);
      await expectOpeningPage(page, /Connect\. Learn\./);
      await page.goBack();
      await expect(page).toHaveURL(/\/opening-replay$/);
      await expectOpeningPage(page, /Connect\. Learn\./);
      expect(await seenFlag(page)).toBe('false');
      // The refused back leaves no entry of its own behind.
      expect(await page.evaluate(() => history.length)).toBe(entries);
      await snap(page, info, 'still shown after back');

      await swipeLeft(page);
      await expectOpeningPage(page, /Be a part of the/);
      await page.getByRole('button', { name: 'Skip', exact: true }).locator('visible=true').click();
      await expect(page.getByTestId('opening-flow')).toHaveCount(0);
      expect(await seenFlag(page)).toBe('true');
      // The ended replay does not come back by the browser's forward either.
      const below = page.url();
      await page.goForward();
      await expect(page).toHaveURL(below);
      // What lies below depends on where the replay was started: the settings page, or the shell
      // itself.
      await expect(
        page.getByTestId(from === 'settings' ? 'settings-page' : 'home-shell'),
      ).toBeVisible();
      await expect(page.getByTestId('opening-flow')).toHaveCount(0);
      if (from === 'settings') {
        await expect(page.getByTestId('settings-page')).toBeVisible();
        await expect(page).toHaveURL(/\/settings$/);
        // Back closes the settings page and nothing else comes between it and the shell.
        await page.goBack();
        await expect(page.getByTestId('settings-page')).toHaveCount(0);
      }
      await expect(page.getByTestId('home-shell')).toBeVisible();
      await expect(page).toHaveURL(/\/$/);
      await snap(page, info, `back from the ${from}`);
    });
  }
});
