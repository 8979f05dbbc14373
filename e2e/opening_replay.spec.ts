/*
 * Drives the app from the Events tab through a replay of its opening pages and back. The replay is
 * started from the drawer, swiped to its last page and left with "Skip", while the stored flag is
 * read on both sides of it.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDrawer, openReturning, resetService, snap, swipeLeft } from './support';

/** Waits for the opening pages to settle on the page headed `name`. */
async function expectOpeningPage(page: Page, name: string | RegExp): Promise<void> {
  // `visible=true` drops hidden copies of the heading, and ratio 1 holds out until the whole
  // heading is on screen, so a page still half swiped in does not pass.
  await expect(page.getByRole('heading', { name }).locator('visible=true')).toBeInViewport({
    ratio: 1,
  });
  await page.waitForTimeout(300);
}

/**
 * Storage holds strings, or null when the key is absent, so callers compare with 'false' and
 * 'true' rather than with booleans.
 */
const seenFlag = (page: Page) => page.evaluate(() => localStorage.getItem('has_seen_onboarding'));

test.describe('replaying the opening pages', () => {
  test('the drawer replays the opening pages over the shell, and "Skip" returns to the tab it was on', async ({
    page,
  }, info) => {
    await resetService(page);
    await openReturning(page);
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
    await page.getByRole('button', { name: 'Skip', exact: true }).locator('visible=true').click();

    await expect(page.getByTestId('opening-flow')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    expect(await seenFlag(page)).toBe('true');
    await snap(page, info, 'back on the events tab');
  });
});
