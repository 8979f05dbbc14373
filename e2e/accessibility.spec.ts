import { expect, test, type Page } from '@playwright/test';

import {
  expectNoSeriousA11yViolations,
  lastCode,
  openDrawer,
  openReturning,
  resetService,
  snap,
} from './support';

const meera = 'meera@korvelle.test';

/** The back arrow of the page on top (pages below stay in the document, hidden). */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
}

/** Opens a page from the shown tab, checks it once it shows `ready`, and closes it again. */
async function checkPage(page: Page, name: string, open: () => Promise<void>, ready: string) {
  await open();
  await expect(page.getByTestId(ready).last()).toBeVisible();
  await expectNoSeriousA11yViolations(page, name);
  await goBack(page);
  await expect(page.getByTestId(ready)).toHaveCount(0);
}

/** The accessible name of the focused element (its label, or its text). */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return '';
    return el.getAttribute('aria-label') ?? el.textContent ?? '';
  });
}

/**
 * Presses Tab until the control named `name` has focus, checking that every control passed on
 * the way shows a focus ring (text fields draw their own and are not checked here).
 */
async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el.matches('input, textarea')) return 'field';
      const style = getComputedStyle(el);
      return style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2
        ? 'ring'
        : `no ring on ${el.getAttribute('aria-label') ?? el.tagName}`;
    });
    expect(ring).not.toMatch(/^no ring/);
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`"${name}" was not reached with ${limit} presses of Tab`);
}

test.describe('accessibility', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('every built screen passes the WCAG 2.1 A/AA audit, as a guest and signed in', async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    await openReturning(page);
    await expect(page.getByTestId('home-tab').getByText('Upcoming Events')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the home tab of a guest');

    await openDrawer(page);
    await expectNoSeriousA11yViolations(page, 'the drawer of a guest');
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Log In' }).first().click();

    await expect(page.getByTestId('login-page')).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the sign-in page's e-mail step");
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the sign-in page's e-mail error");
    await page.getByLabel('Email address').fill(meera);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter your code')).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the sign-in page's code step");
    const good = await lastCode(page, meera);
    await page.getByLabel('6-digit code').fill(good === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Invalid or expired code')).toBeVisible();
    await expectNoSeriousA11yViolations(page, "the sign-in page's code error");
    await snap(page, info, 'code error');
    await page.getByLabel('6-digit code').fill(good);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('login-page')).toBeHidden();

    const home = page.getByTestId('home-tab');
    await expect(home.getByText(/^Namaste, Meera/)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the home tab signed in');
    await checkPage(
      page,
      'the parampara page',
      () => home.getByRole('button', { name: 'Guru Parampara' }).click(),
      'parampara-page',
    );
    await checkPage(
      page,
      'the workshops page',
      () => home.getByRole('button', { name: 'Workshops' }).click(),
      'workshops',
    );

    await page.getByRole('tab', { name: 'Events' }).click();
    const events = page.getByTestId('events-tab');
    await expect(events.getByRole('button', { name: 'Bookmark' }).first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the events tab');
    await snap(page, info, 'events tab');
    await checkPage(
      page,
      'an event page',
      () => events.getByRole('button', { name: /^Natya Utsav,/ }).click(),
      'event-detail',
    );

    await page.getByRole('tab', { name: 'Discover' }).click();
    const discover = page.getByTestId('discover-tab');
    await expect(discover.getByRole('button', { name: /^Padmavathi Srinivasan, / })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the discover tab');
    await checkPage(
      page,
      'a profile page',
      () => discover.getByRole('button', { name: /^Padmavathi Srinivasan, / }).click(),
      'profile-detail',
    );

    await page.getByRole('tab', { name: /^Messages/ }).click();
    await expect(page.getByTestId('messages-tab').getByText('Venkatesh Rangan')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the messages tab');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-tab').getByText('Meera Raghavan').first()).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the profile tab');
    await checkPage(
      page,
      'the practice journal',
      () => page.getByRole('button', { name: /^Practice Journal/ }).click(),
      'practice-journal',
    );
    await checkPage(
      page,
      'my events',
      () => page.getByRole('button', { name: /^My Events/ }).click(),
      'my-events',
    );

    await openDrawer(page);
    await expectNoSeriousA11yViolations(page, 'the drawer signed in');
    await checkPage(
      page,
      'the saved page',
      () => page.getByRole('button', { name: 'Saved' }).click(),
      'saved',
    );
    await openDrawer(page);
    await page.getByRole('button', { name: 'App Updates' }).click();
    await expect(page.getByText("You're on the latest version")).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the update screen');
  });

  test('a keyboard alone opens the drawer, signs in through it and closes it', async ({
    page,
  }, info) => {
    await openReturning(page);
    const drawer = page.getByTestId('app-drawer');
    // Closed, the drawer's rows are out of reach.
    await expect(page.getByRole('button', { name: 'App Updates' })).toHaveCount(0);

    await tabTo(page, 'Menu');
    await snap(page, info, 'menu focused');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'App Updates' })).toBeVisible();
    // Focus moves into the drawer, to its first control.
    await expect.poll(() => focusedName(page)).toBe('Log In');
    expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await snap(page, info, 'drawer open');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'App Updates' })).toHaveCount(0);
    // Focus is back on the menu button, and Tab goes on in the page, not in the drawer.
    await expect.poll(() => focusedName(page)).toBe('Menu');
    await page.keyboard.press('Tab');
    expect(await drawer.evaluate((el) => el.contains(document.activeElement))).toBe(false);

    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusedName(page)).toBe('Menu');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Log In');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-page')).toBeVisible();

    await tabTo(page, 'Email address');
    await page.keyboard.type(meera);
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Enter your code')).toBeVisible();
    await tabTo(page, '6-digit code');
    await page.keyboard.type(await lastCode(page, meera));
    await tabTo(page, 'Sign In');
    await snap(page, info, 'sign in focused');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-page')).toBeHidden();

    await tabTo(page, 'Menu');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('View Profile');
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedName(page)).toBe('Menu');
  });
});
