import { expect, test, type Page } from '@playwright/test';

import {
  expectDrawerSettled,
  expectNoSeriousA11yViolations,
  lastCode,
  openDrawer,
  openReturning,
  openSignedIn,
  resetService,
  snap,
  swipeLeft,
} from './support';

const meera = 'meera@korvelle.test';

/** The app opened signed in as Meera, once her home tab greets her. */
async function openSignedInHome(page: Page): Promise<void> {
  await openSignedIn(page, meera);
  await expect(page.getByTestId('home-tab').getByText(/^Namaste, Meera/)).toBeVisible();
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
      // Past the last control focus leaves the page for the browser's own controls.
      if (!(el instanceof HTMLElement) || el === document.body) return 'none';
      if (el.matches('input, textarea')) return 'field';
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

/** From the intro, through the opening pages (two swipes), to the wizard's role step. */
async function openWizardRoleStep(page: Page): Promise<void> {
  const heading = (name: string | RegExp) =>
    page.getByRole('heading', { name }).locator('visible=true');
  await page.goto('/');
  await page.getByTestId('intro-video').click();
  // The opening pages move on by themselves to the second, then two swipes to the last.
  await expect(heading('Guru Parampara')).toBeInViewport({ ratio: 1 });
  await expect(async () => {
    await swipeLeft(page);
    await expect(heading(/Connect\. Learn\./)).toBeInViewport({ ratio: 1, timeout: 2000 });
  }).toPass();
  await expect(async () => {
    await swipeLeft(page);
    await expect(heading(/Be a part of the/)).toBeInViewport({ ratio: 1, timeout: 2000 });
  }).toPass();
  await page
    .getByRole('button', { name: 'Get Started', exact: true })
    .locator('visible=true')
    .click();
  await expect(page.getByTestId('wizard-role')).toBeVisible();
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

    await expect(page.getByTestId('home-tab').getByText(/^Namaste, Meera/)).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the home tab signed in');
    await page.getByRole('tab', { name: 'Events' }).click();
    await expect(
      page.getByTestId('events-tab').getByRole('button', { name: 'Bookmark' }).first(),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the events tab');
    await snap(page, info, 'events tab');
    await page.getByRole('tab', { name: 'Discover' }).click();
    await expect(
      page
        .getByTestId('discover-tab')
        .getByRole('button', { name: /^Padmavathi Srinivasan/ })
        .first(),
    ).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the discover tab');
    await page.getByRole('tab', { name: /^Messages/ }).click();
    await expect(page.getByTestId('messages-tab').getByText('Venkatesh Rangan')).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the messages tab');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('button', { name: /^Practice Journal/ })).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the profile tab');

    await openDrawer(page);
    await expectNoSeriousA11yViolations(page, 'the drawer signed in');
    await page.getByRole('button', { name: 'App Updates' }).click();
    await expect(page.getByText("You're on the latest version")).toBeVisible();
    await expectNoSeriousA11yViolations(page, 'the update screen');
  });

  /**
   * Pages known to fail the audit, each with why: their test is expected to fail, and a pass
   * then fails the run so the entry is removed. Empty while every page passes.
   */
  const stillFailing = new Map<string, string>([]);

  const profileRow = async (page: Page, label: string) => {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: label }).click();
  };
  const drawerRow = async (page: Page, label: string) => {
    await openDrawer(page);
    await page.getByRole('button', { name: label, exact: true }).click();
  };
  const eventsTabButton = async (page: Page, label: string) => {
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByTestId('events-tab').getByRole('button', { name: label }).click();
  };

  // Each page as a signed-in user sees it, opened the way a user opens it.
  const pages: [string, string, (page: Page) => Promise<void>][] = [
    [
      'an event page',
      'event-detail',
      async (page) => {
        await page.getByRole('tab', { name: 'Events' }).click();
        await page
          .getByTestId('events-tab')
          .getByRole('button', { name: /^Natya Utsav,/ })
          .click();
      },
    ],
    [
      'a profile page',
      'profile-detail',
      async (page) => {
        await page.getByRole('tab', { name: 'Discover' }).click();
        await page
          .getByTestId('discover-tab')
          .getByRole('button', { name: /^Padmavathi Srinivasan/ })
          .first()
          .click();
      },
    ],
    [
      'the parampara page',
      'parampara-page',
      (page) =>
        page.getByTestId('home-tab').getByRole('button', { name: 'Guru Parampara' }).click(),
    ],
    [
      'the workshops page',
      'workshops',
      (page) => page.getByTestId('home-tab').getByRole('button', { name: 'Workshops' }).click(),
    ],
    [
      'the practice journal',
      'practice-journal',
      async (page) => {
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByRole('button', { name: /^Practice Journal/ }).click();
      },
    ],
    [
      'my events',
      'my-events',
      async (page) => {
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByRole('button', { name: /^My Events/ }).click();
      },
    ],
    [
      'the saved page',
      'saved',
      async (page) => {
        await openDrawer(page);
        await page.getByRole('button', { name: 'Saved' }).click();
      },
    ],
    ['the planner', 'planner-page', (page) => profileRow(page, 'Calendar Planner')],
    ['the calendar', 'calendar-page', (page) => eventsTabButton(page, 'View Calendar')],
    ['the event form', 'event-form', (page) => eventsTabButton(page, 'Create event')],
    ['the settings page', 'settings-page', (page) => profileRow(page, 'Settings')],
    ['the activity page', 'activity-page', (page) => profileRow(page, 'Activity')],
    [
      'the notifications page',
      'notifications-page',
      (page) => eventsTabButton(page, 'Notifications'),
    ],
    ['the followers page', 'followers-page', (page) => profileRow(page, 'Followers & Following')],
    ['the resource library', 'resource-library', (page) => drawerRow(page, 'Resource Library')],
    ['the collections page', 'collections', (page) => profileRow(page, 'Collections')],
    ['the forums page', 'forums', (page) => drawerRow(page, 'Community Forums')],
    [
      'a forum topic',
      'forum-topic',
      async (page) => {
        await drawerRow(page, 'Community Forums');
        await page
          .getByTestId('forums')
          .last()
          .getByRole('button', { name: /^Bharatanatyam, \d+ posts?$/ })
          .click();
      },
    ],
    ['the opportunities page', 'opportunities', (page) => drawerRow(page, 'Opportunities')],
    ['the portfolio', 'portfolio', (page) => profileRow(page, 'My Portfolio')],
    ['the visiting card', 'visiting-card', (page) => profileRow(page, 'Digital Visiting Card')],
    ['the analytics page', 'analytics', (page) => profileRow(page, 'Profile Analytics')],
    [
      'the collaboration requests',
      'collab-requests',
      (page) => profileRow(page, 'Collaboration Requests'),
    ],
    [
      'the search results',
      'search-results',
      async (page) => {
        await drawerRow(page, 'Search');
        await page.getByTestId('search-page').last().getByLabel('Search anything…').fill('Kalinga');
      },
    ],
    [
      'the institutions directory',
      'institutions-page',
      (page) => page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click(),
    ],
    [
      'the artists directory',
      'artists-page',
      async (page) => {
        await page.getByRole('tab', { name: 'Discover' }).click();
        await page.getByRole('button', { name: 'See All, Top Gurus' }).click();
      },
    ],
    [
      'an institution page',
      'institution-detail',
      async (page) => {
        await page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click();
        await page
          .getByTestId('institutions-page')
          .last()
          .getByRole('button', { name: /^Kalinga Nritya Gurukul/ })
          .click();
      },
    ],
    [
      'the performances page',
      'performances',
      async (page) => {
        await profileRow(page, 'View Public Profile');
        await page
          .getByTestId('profile-detail')
          .last()
          .getByRole('button', { name: 'View All, Performances' })
          .click();
      },
    ],
    ['the add-performance page', 'add-performance', (page) => profileRow(page, 'Add Performance')],
    [
      'the post-opportunity page',
      'post-opportunity',
      async (page) => {
        await drawerRow(page, 'Opportunities');
        await page
          .getByTestId('opportunities')
          .last()
          .getByRole('button', { name: 'Post an opportunity' })
          .click();
      },
    ],
    [
      'a venue page',
      'venue-detail',
      async (page) => {
        await page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click();
        const directory = page.getByTestId('institutions-page').last();
        await directory.getByRole('button', { name: 'Auditoriums' }).click();
        await directory.getByRole('button', { name: /^Rangamandira/ }).click();
      },
    ],
    ['the connections page', 'connect-page', (page) => drawerRow(page, 'My Connections')],
    [
      "a collection's detail page",
      'collection-detail',
      async (page) => {
        await profileRow(page, 'Collections');
        const collections = page.getByTestId('collections').last();
        await collections.getByRole('button', { name: 'New collection' }).click();
        await page.getByLabel('e.g. Favourite Gurus').fill('Season picks');
        await page.getByRole('button', { name: 'Create' }).click();
        await collections.getByRole('button', { name: 'Season picks, 0 items · Private' }).click();
      },
    ],
  ];
  for (const [name, id, open] of pages) {
    test(`${name} passes the WCAG 2.1 A/AA audit`, async ({ page }, info) => {
      test.fail(stillFailing.has(name), stillFailing.get(name));
      await openSignedInHome(page);
      await open(page);
      await expect(page.getByTestId(id).last()).toBeVisible();
      await page.waitForLoadState('networkidle');
      await snap(page, info, name);
      await expectNoSeriousA11yViolations(page, name);
    });
  }

  test("the activity page's guest state passes the WCAG 2.1 A/AA audit", async ({ page }, info) => {
    await openReturning(page);
    await drawerRow(page, 'Activity');
    await expect(page.getByTestId('activity-page').last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'activity as a guest');
    await expectNoSeriousA11yViolations(page, "the activity page's guest state");
  });

  test('the first opening page passes the WCAG 2.1 A/AA audit', async ({ page }, info) => {
    await page.goto('/');
    await page.getByTestId('intro-video').click();
    await expect(page.getByTestId('opening-splash')).toBeInViewport({ ratio: 1 });
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'first opening page');
    await expectNoSeriousA11yViolations(page, 'the first opening page');
  });

  test("the wizard's role step and its next step pass the WCAG 2.1 A/AA audit", async ({
    page,
  }, info) => {
    await openWizardRoleStep(page);
    await snap(page, info, 'wizard role step');
    await expectNoSeriousA11yViolations(page, "the wizard's role step");
    await page.getByRole('radio', { name: /^Shishya \/ Student/ }).click();
    await page
      .getByRole('button', { name: 'Continue', exact: true })
      .locator('visible=true')
      .click();
    await expect(page.getByTestId('wizard-auth')).toBeVisible();
    await snap(page, info, 'wizard auth step');
    await expectNoSeriousA11yViolations(page, "the wizard's create-or-sign-in step");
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
