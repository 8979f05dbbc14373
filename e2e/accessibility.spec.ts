import { expect, test, type Page } from '@playwright/test';

import { auditedPages, drawerRow } from './audit_pages';
import { expectReadableContrast } from './contrast';
import {
  expectDrawerSettled,
  expectNoSeriousA11yViolations,
  lastCode,
  openDrawer,
  openReturning,
  focusedName,
  openSignedIn,
  resetService,
  snap,
  openWizardRoleStep,
  tabTo,
} from './support';

const meera = 'meera@korvelle.test';

/** The app opened signed in as Meera, once her home tab greets her. */
async function openSignedInHome(page: Page): Promise<void> {
  await openSignedIn(page, meera);
  await expect(page.getByTestId('home-tab').getByText(/^Namaste, Meera/)).toBeVisible();
}

/** The WCAG 2.1 A/AA audit of what is on screen, and every text's contrast against AA. */
async function audit(page: Page, name: string): Promise<void> {
  await expectNoSeriousA11yViolations(page, name);
  await expectReadableContrast(page, name);
}

test.describe('accessibility', () => {
  // The longest file by far: its audits are independent, so they share the workers.
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('the home shell, the drawer and every sign-in state pass the WCAG 2.1 A/AA audit', async ({
    page,
  }, info) => {
    await openReturning(page);
    await expect(page.getByTestId('home-tab').getByText('Upcoming Events')).toBeVisible();
    await audit(page, 'the home tab of a guest');

    await openDrawer(page);
    await audit(page, 'the drawer of a guest');
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Log In' }).first().click();

    await expect(page.getByTestId('login-page')).toBeVisible();
    await audit(page, "the sign-in page's e-mail step");
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    await audit(page, "the sign-in page's e-mail error");
    await page.getByLabel('Email address').fill(meera);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter your code')).toBeVisible();
    await audit(page, "the sign-in page's code step");
    const good = await lastCode(page, meera);
    await page.getByLabel('6-digit code').fill(good === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Invalid or expired code')).toBeVisible();
    await audit(page, "the sign-in page's code error");
    await snap(page, info, 'code error');
    await page.getByLabel('6-digit code').fill(good);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('login-page')).toBeHidden();

    await expect(page.getByTestId('home-tab').getByText(/^Namaste, Meera/)).toBeVisible();
    await audit(page, 'the home tab signed in');
    await page.getByRole('tab', { name: 'Events' }).click();
    await expect(
      page.getByTestId('events-tab').getByRole('button', { name: 'Bookmark' }).first(),
    ).toBeVisible();
    await audit(page, 'the events tab');
    await snap(page, info, 'events tab');
    await page.getByRole('tab', { name: 'Discover' }).click();
    await expect(
      page
        .getByTestId('discover-tab')
        .getByRole('button', { name: /^Padmavathi Srinivasan/ })
        .first(),
    ).toBeVisible();
    await audit(page, 'the discover tab');
    await page.getByRole('tab', { name: /^Messages/ }).click();
    await expect(page.getByTestId('messages-tab').getByText('Venkatesh Rangan')).toBeVisible();
    await audit(page, 'the messages tab');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: /^Practice Journal/ })).toBeVisible();
    await audit(page, 'the profile tab');

    await openDrawer(page);
    await audit(page, 'the drawer signed in');
    await page.getByRole('button', { name: 'App Updates' }).click();
    await expect(page.getByText("You're on the latest version")).toBeVisible();
    await audit(page, 'the update screen');
  });

  /**
   * Pages known to fail the audit, each with why: their test is expected to fail, and a pass
   * then fails the run so the entry is removed. Empty while every page passes.
   */
  const stillFailing = new Map<string, string>([]);

  for (const [name, id, open] of auditedPages) {
    test(`${name} passes the WCAG 2.1 A/AA audit`, async ({ page }, info) => {
      test.fail(stillFailing.has(name), stillFailing.get(name));
      await openSignedInHome(page);
      await open(page);
      await expect(page.getByTestId(id).last()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await snap(page, info, name);
      await audit(page, name);
    });
  }

  test("the activity page's guest state passes the WCAG 2.1 A/AA audit", async ({ page }, info) => {
    await openReturning(page);
    await drawerRow(page, 'Activity');
    await expect(page.getByTestId('activity-page').last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'activity as a guest');
    await audit(page, "the activity page's guest state");
  });

  test('the first opening page passes the WCAG 2.1 A/AA audit', async ({ page }, info) => {
    await page.goto('/');
    await page.getByTestId('intro-video').click();
    await expect(page.getByTestId('opening-splash')).toBeInViewport({ ratio: 1 });
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'first opening page');
    await audit(page, 'the first opening page');
  });

  test("the wizard's role step and its next step pass the WCAG 2.1 A/AA audit", async ({
    page,
  }, info) => {
    await openWizardRoleStep(page, (name) => audit(page, name));
    await snap(page, info, 'wizard role step');
    await audit(page, "the wizard's role step");
    await page.getByRole('radio', { name: /^Shishya \/ Student/ }).click();
    await page
      .getByRole('button', { name: 'Continue', exact: true })
      .locator('visible=true')
      .click();
    await expect(page.getByTestId('wizard-auth')).toBeVisible();
    await snap(page, info, 'wizard auth step');
    await audit(page, "the wizard's create-or-sign-in step");
  });

  test("the wizard's buttons are reached by Tab with a ring and pressed by Space and Enter", async ({
    page,
  }, info) => {
    await openWizardRoleStep(page);
    await page.getByRole('radio', { name: /^Shishya \/ Student/ }).click();

    await tabTo(page, 'Continue');
    await snap(page, info, 'wizard continue focused');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('wizard-auth')).toBeVisible();
    await tabTo(page, 'Create Account');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wizard-create-account')).toBeVisible();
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
    // The picture is of the drawer slid all the way in.
    await expectDrawerSettled(page);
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
