/*
 * Drives the app in a browser and checks that it can be used with a screen reader, by voice and by
 * keyboard alone. The first group brings up one state of the app after another, waits for it to
 * appear and hands it to `audit`; the pages listed in `auditedPages` get a generated test apiece.
 * The second group asserts roles, names and states directly, such as which window is modal or
 * which tab is selected. Each test begins with a reset of the service and then opens the app
 * itself, as a guest, a known person or a newcomer.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { button, choose, toCompleteProfile } from './artist_path';
import { auditedPages, drawerRow } from './audit_pages';
import { expectReadableContrast } from './contrast';
import {
  expectAtRest,
  expectDrawerSettled,
  expectFadedIn,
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
const arjun = 'arjun@korvelle.test';

/**
 * The text of a control that a screen reader and voice control can reach: its visible text
 * without what is hidden from them. Voice control finds a control by the words on it, so its
 * name must begin with them.
 */
function spokenText(control: Locator): Promise<string> {
  // The callback runs inside the page, not in the test process, so it can use only what it defines
  // itself and the browser's own globals. A helper from this module would be undefined there.
  return control.evaluate((root) => {
    const parts: string[] = [];
    const walk = (node: Node) => {
      // Returning before the children are visited drops the whole hidden subtree, so text nested
      // deeper inside a hidden icon or avatar is left out as well.
      if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return;
      if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
      node.childNodes.forEach(walk);
    };
    walk(root);
    // The pieces are joined without a separator, so two neighbouring elements holding "A" and "B"
    // read as "AB". Runs of whitespace shrink to one space, which keeps line breaks in the markup
    // from mattering.
    return parts.join('').replace(/\s+/g, ' ').trim();
  });
}

/** Fails unless the control's name begins with the text on it (WCAG's label in name). */
async function expectNameBeginsWithText(control: Locator): Promise<void> {
  // A control without an `aria-label` gets an empty name here and fails below, even if a browser
  // would derive a name from its content: the label has to be set explicitly.
  const name = (await control.getAttribute('aria-label')) ?? '';
  const text = await spokenText(control);
  // Every string starts with the empty string, so a control with no readable text would pass the
  // next check without proving anything.
  expect(text.length, `the text of "${name}"`).toBeGreaterThan(0);
  // Commas are dropped on both sides because a label may separate with them what is merely drawn
  // apart: the name "Padmavathi Srinivasan, Chennai" matches the text "Padmavathi Srinivasan
  // Chennai". Case and word order still have to agree, and the name may go on after the text.
  expect(
    name.replace(/,/g, '').startsWith(text.replace(/,/g, '')),
    `"${name}" read as "${text}"`,
  ).toBe(true);
}

/** The app opened signed in as Meera, once her home tab greets her. */
async function openSignedInHome(page: Page): Promise<void> {
  await openSignedIn(page, meera);
  // The greeting carries the person's name, so seeing it shows that the sign-in has taken effect
  // and that the home tab, where many tests click next, is drawn.
  await expect(page.getByTestId('home-tab').getByText(/^Namaste, Meera/)).toBeVisible();
}

/** The WCAG 2.1 A/AA audit of what is on screen, and every text's contrast against AA. */
async function audit(page: Page, name: string): Promise<void> {
  // The two checks run one after the other on the same screen. If the first rejects, the contrast
  // is not measured in that run.
  await expectNoSeriousA11yViolations(page, name);
  await expectReadableContrast(page, name);
}

test.describe('accessibility', () => {
  // The longest file by far: its audits are independent, so they share the workers.
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async ({ page }) => {
    // The reset comes before any page is opened, so the app never loads the state from before it.
    await resetService(page);
  });

  // One session passes through the states in the order a person meets them: guest, sign-in with
  // its two errors, then the tabs signed in. The steps depend on each other, so a new state
  // belongs at the point where the app can show it. Each audit is preceded by a wait for something
  // only the new state is expected to show.
  test('the home shell, the drawer and every sign-in state pass the WCAG 2.1 A/AA audit', async ({
    page,
  }, info) => {
    await openReturning(page);
    await expect(page.getByTestId('home-tab').getByText('Upcoming Events')).toBeVisible();
    await audit(page, 'the home tab of a guest');

    await openDrawer(page);
    await audit(page, 'the drawer of a guest');
    // A string name matches any button whose name contains it, and a click on several matches is
    // an error in Playwright, hence `first()`.
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Log In' }).first().click();

    await expect(page.getByTestId('login-page')).toBeVisible();
    await audit(page, "the sign-in page's e-mail step");
    // The field is still empty at this point, which is what brings up the address error. Filling
    // it in earlier would lose this state.
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    await audit(page, "the sign-in page's e-mail error");
    await page.getByLabel('Email address').fill(meera);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter your code')).toBeVisible();
    await audit(page, "the sign-in page's code step");
    // Read only after the code step is showing, because the code exists once the Continue above
    // has asked for it.
    const good = await lastCode(page, meera);
    // Picks a code that is certain to be wrong: if the good one is "482913" the test types
    // "000000", and if it happens to be "000000" it types "111111".
    await page.getByLabel('6-digit code').fill(good === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Invalid or expired code')).toBeVisible();
    await audit(page, "the sign-in page's code error");
    await snap(page, info, 'code error');
    // `fill` replaces the wrong digits instead of adding to them. The same code is still accepted
    // after one failed try, so no second one is requested.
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
    // Anchored at the start only, so the tab is found whether or not its name goes on after the
    // word.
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

  // The loop runs while the tests are being collected and declares one test per entry. The entry's
  // name becomes part of the title, so names must differ: Playwright refuses two tests with the
  // same title in a file.
  for (const [name, id, open] of auditedPages) {
    test(`${name} passes the WCAG 2.1 A/AA audit`, async ({ page }, info) => {
      // With the condition false this call changes nothing. A key in the map has to equal the
      // page's name in `auditedPages` to the letter, or the test is not marked.
      test.fail(stillFailing.has(name), stillFailing.get(name));
      await openSignedInHome(page);
      await open(page);
      // Pages lower in the stack stay in the document, so the same test id can occur more than
      // once; the last is the one on top.
      await expect(page.getByTestId(id).last()).toBeVisible();
      // The page's frame can be visible before its data arrives. Waiting for the network to go
      // quiet lets the audit judge the loaded content and not a loading state.
      await page.waitForLoadState('networkidle');
      await snap(page, info, name);
      await audit(page, name);
    });
  }

  // The generated test for this page signs in first and gets there from the profile tab. A guest
  // takes the drawer's row instead and sees another state of the same page.
  test("the activity page's guest state passes the WCAG 2.1 A/AA audit", async ({ page }, info) => {
    await openReturning(page);
    await drawerRow(page, 'Activity');
    await expect(page.getByTestId('activity-page').last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'activity as a guest');
    await audit(page, "the activity page's guest state");
  });

  test('the first opening page passes the WCAG 2.1 A/AA audit', async ({ page }, info) => {
    // Opened directly, without the helper for returning visitors, so a fresh browser gets the
    // intro and the opening pages.
    await page.goto('/');
    await page.getByTestId('intro-video').click();
    // A ratio of 1 asks for the whole splash inside the viewport, so a splash that is still partly
    // outside it does not count.
    await expect(page.getByTestId('opening-splash')).toBeInViewport({ ratio: 1 });
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'first opening page');
    await audit(page, 'the first opening page');
  });

  test("the wizard's role step and its next step pass the WCAG 2.1 A/AA audit", async ({
    page,
  }, info) => {
    // The helper receives the audit as a callback and supplies the names, which lets the screens
    // on the way to the role step be audited too.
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

  // Space presses one button and Enter the other, so both keys are covered. The role is picked
  // with the mouse first, since the subject here is the buttons.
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
    // The name alone would also fit a "Log In" button elsewhere on the page; this shows that the
    // focused element really lies inside the drawer.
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

    // Undoes the Tab above, so focus returns to the menu button and Enter can open the drawer a
    // second time.
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusedName(page)).toBe('Menu');
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('Log In');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-page')).toBeVisible();

    await tabTo(page, 'Email address');
    // Typing goes to whatever has focus, not to a named field, so each `type` relies on the
    // `tabTo` just before it.
    await page.keyboard.type(meera);
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Enter your code')).toBeVisible();
    await tabTo(page, '6-digit code');
    await page.keyboard.type(await lastCode(page, meera));
    await tabTo(page, 'Sign In');
    // The field's label floats up to its outline once the field has lost focus to the button.
    await expectAtRest(page.getByText('6-digit code', { exact: true }));
    await snap(page, info, 'sign in focused');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-page')).toBeHidden();

    await tabTo(page, 'Menu');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    // Signed in, the drawer begins with another control than for a guest: "View Profile" takes the
    // place of "Log In" as the first stop.
    await expect.poll(() => focusedName(page)).toBe('View Profile');
    await page.keyboard.press('Escape');
    await expect.poll(() => focusedName(page)).toBe('Menu');
  });
});

test.describe('what a screen reader is told', () => {
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  // Signed in as Arjun, because the search for "Pillai" has to return both kinds of row: his own
  // name, still open to claim, and Riya's, already claimed. The pattern wants "Claimed" as the
  // last part of her row's name.
  test('a claimed person in the claim results is named with its "Claimed", and the results pass the audit', async ({
    page,
  }, info) => {
    await openSignedIn(page, arjun);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page
      .getByTestId('profile-tab')
      .getByRole('button', { name: 'Claim Your Profile' })
      .click();
    const claim = page.getByTestId('claim-profile').last();
    await claim.getByLabel('Search your name…').fill('Pillai');
    await expect(claim.getByRole('button', { name: /^Riya Pillai, .*, Claimed$/ })).toBeVisible();
    // One that can still be claimed says nothing of the kind.
    await expect(claim.getByRole('button', { name: /^Arjun Pillai, / })).not.toHaveAccessibleName(
      /Claimed/,
    );
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'claim results');
    await audit(page, 'the claim results with a claimed row');
  });

  // The popup and the request are awaited in the same call that presses Enter, and listed ahead of
  // it, because either could happen before a later wait began. The requested address ends in a
  // slash that the link's name lacks: a browser adds it to a bare host.
  test("an auditorium's card and its website are two controls side by side, both reached by keyboard", async ({
    page,
  }, info) => {
    await openSignedInHome(page);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click();
    const directory = page.getByTestId('institutions-page').last();
    await directory.getByRole('button', { name: 'Auditoriums' }).click();
    const card = directory.getByRole('button', { name: /^Rangamandira, 1200 seats, / });
    const website = directory.getByRole('link', { name: 'https://rangamandira.korvelle.test' });
    await expect(card).toBeVisible();
    await expect(website).toBeVisible();
    // No control inside another: a screen reader would stop on the outer one only.
    await expect(
      directory.locator(
        ':is([role="button"], [role="link"], a, button) :is([role="button"], [role="link"], a, button)',
      ),
    ).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'auditoriums');
    await audit(page, "the auditoriums' cards");

    // Focus is put on the card by script, so that the single Tab after it proves the website is
    // the very next stop.
    await card.focus();
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedName(page)).toBe('https://rangamandira.korvelle.test');
    // Enter opens the website in a new tab: its request is for the venue's address.
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page
        .context()
        .waitForEvent('request', (r) => r.url() === 'https://rangamandira.korvelle.test/'),
      page.keyboard.press('Enter'),
    ]);
    // The new tab has served its purpose. Focus is then set on the card again, because Enter was
    // last pressed on the link beside it.
    await tab.close();
    await card.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('venue-detail').last()).toBeVisible();
  });

  // Follows one property through four states: sheet alone, time picker over it, sheet again after
  // Cancel, date picker over it. Each time exactly one element may be marked modal, and it has to
  // be the one on top.
  test("only the topmost window is modal: the time picker over the planner's sheet, the date picker's typed date named", async ({
    page,
  }, info) => {
    // The time picker opens at the time of day, and before noon axe reads an afternoon hour of
    // the clock's inner ring as lying on the hand (the box of the turned hand covers it). The
    // page's clock starts in the afternoon and runs on from there, so every run sees one face.
    await page.clock.install({ time: new Date('2027-01-04T15:10:00+05:30') });
    await page.clock.resume();
    await openSignedInHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Calendar Planner' }).click();
    await page
      .getByTestId('planner-page')
      .last()
      .getByRole('button', { name: 'Add to Planner' })
      .click();
    const sheet = page.getByTestId('planner-sheet');
    await expect(sheet.getByText('Add to Planner')).toBeVisible();
    // A locator is looked up afresh at each use, so this one follows the modal mark as it moves
    // between the sheet and the pickers.
    const modal = page.locator('[aria-modal="true"]');
    await expect(modal).toHaveCount(1);
    await expect(modal.getByTestId('planner-sheet')).toBeVisible();

    await sheet.getByRole('button', { name: 'Time (optional), Start time' }).click();
    await expect(page.getByText('Select time')).toBeVisible();
    // The sheet is still open underneath, so a count of one means that it gave up its mark when
    // the picker took it.
    await expect(modal).toHaveCount(1);
    await expect(modal.getByText('Select time')).toBeVisible();
    await expectFadedIn(modal.getByText('Select time'));
    await snap(page, info, 'time picker over the sheet');
    await audit(page, "the time picker over the planner's sheet");
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Select time')).toBeHidden();
    await expect(modal).toHaveCount(1);
    await expect(modal.getByTestId('planner-sheet')).toBeVisible();

    await sheet.getByRole('button', { name: /, Day$/ }).click();
    await page.getByRole('button', { name: 'Type in date' }).click();
    await expect(modal).toHaveCount(1);
    const typed = modal.getByRole('textbox', { name: 'Date, MM/DD/YYYY' });
    await expect(typed).toBeVisible();
    // The calendar fades out as the typed field fades in: the picture is taken once it has.
    await expectFadedIn(typed);
    await snap(page, info, 'typed date over the sheet');
    await audit(page, "the date picker's typed date over the planner's sheet");
  });

  // If a row drew the initial "M" beside "Meera Raghavan" without hiding it, its text would read
  // "MMeera Raghavan", and a name starting with "Meera" would fail the check.
  test("an avatar's initial stays out of the name of the button it is drawn in", async ({
    page,
  }, info) => {
    await openSignedInHome(page);
    await page.getByRole('tab', { name: /^Messages/ }).click();
    await page.getByTestId('messages-tab').getByRole('button', { name: 'New Message' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    // Takes every button of the sheet except one named exactly "Close": the lookahead rejects that
    // whole name, while a longer name that merely starts with the word would stay in.
    const rows = sheet.getByRole('button', { name: /^(?!Close$)/ });
    // `all()` does not wait and returns an empty list if nothing is drawn yet, and the loop below
    // would then pass without checking a row.
    await expect(rows.first()).toBeVisible();
    await expectFadedIn(rows.first());
    await snap(page, info, 'new message');
    for (const row of await rows.all()) await expectNameBeginsWithText(row);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(sheet).toBeHidden();

    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-tab').getByRole('button', { name: 'Guru Parampara' }).click();
    const grid = page.getByTestId('shishya-grid').last();
    await expect(grid.getByRole('button').first()).toBeVisible();
    // The same check on the grid's cells. The wait above again guarantees at least one of them.
    for (const cell of await grid.getByRole('button').all()) await expectNameBeginsWithText(cell);
  });

  test('the two-tab rows are tabs that say which is selected', async ({ page }) => {
    await openSignedInHome(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page
      .getByTestId('profile-tab')
      .getByRole('button', { name: 'Followers & Following' })
      .click();
    const followers = page.getByTestId('followers-page').last();
    const tabs = followers.getByRole('tablist').getByRole('tab');
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    // The unselected tab must say "false" outright; a missing attribute would fail here.
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'false');
    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'false');
  });

  test('the search fields of the events and discover tabs are 48 high', async ({ page }) => {
    await openSignedInHome(page);
    for (const [tab, hint] of [
      ['Events', 'Search events…'],
      ['Discover', 'Search artists, gurus…'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      // The label leads to the input itself, so the step to its parent measures the box around it.
      const field = page.getByLabel(hint).locator('..');
      await expect(field).toBeVisible();
      // 48 is the least height accepted, in CSS pixels; a taller field passes. A field without a
      // box gives undefined, which fails the comparison and does not slip through.
      expect((await field.boundingBox())?.height, tab).toBeGreaterThanOrEqual(48);
    }
  });

  test("the wizard's Country menu, portfolio tabs, guru search and privacy choices say what they show, and pass the audit", async ({
    page,
  }, info) => {
    await toCompleteProfile(page, 'devi.rao@korvelle.test', async () => {
      // Open again once a country is chosen: the chosen one is announced as checked.
      await expect(
        page.getByRole('menuitemradio', { name: 'India', exact: true, checked: true }),
      ).toBeVisible();
      // Together with the check above this means that India and no other country is marked. The
      // callback must leave the menu open, because `toCompleteProfile` picks India in it once more
      // afterwards.
      await expect(page.getByRole('menuitemradio', { checked: true })).toHaveCount(1);
      await snap(page, info, 'country menu');
      await audit(page, "the wizard's Country menu open");
    });
    await choose(page, 'Profession', 'Dancer');
    await choose(page, 'Primary Dance Style', 'Odissi');
    await button(page, 'Continue').click();
    // Each of these steps has a Skip button of the same name, so the step is awaited first;
    // otherwise a click could land on the step being left.
    for (const step of ['artist-claim', 'artist-verify', 'artist-biography']) {
      await expect(page.getByTestId(step)).toBeVisible();
      await button(page, 'Skip').click();
    }

    const portfolio = page.getByTestId('artist-portfolio');
    await expect(portfolio).toBeVisible();
    const tabs = portfolio.getByRole('tablist').getByRole('tab');
    // A list of texts checks the number and the order of the tabs as well as their words.
    await expect(tabs).toHaveText(['Photos', 'Videos']);
    await expect(portfolio.getByRole('tab', { name: 'Photos', selected: true })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await snap(page, info, 'portfolio step');
    await audit(page, "the wizard's portfolio step");
    await button(page, 'Skip').click();

    const guru = page.getByTestId('artist-guru');
    await expect(guru).toBeVisible();
    await guru.getByLabel('My Guru').fill('Padmavathi');
    const found = button(page, 'Padmavathi Srinivasan, Chennai');
    await expect(found).toBeVisible();
    await expectNameBeginsWithText(found);
    await snap(page, info, 'guru search');
    await audit(page, "the wizard's guru search");
    // The list starts with the guru step again because the search above did not leave it; the
    // first Skip does, without a guru being chosen.
    for (const step of [
      'artist-guru',
      'artist-performances',
      'artist-achievements',
      'artist-social',
    ]) {
      await expect(page.getByTestId(step)).toBeVisible();
      await button(page, 'Skip').click();
    }
    await button(page, 'Publish Profile').click();
    await button(page, 'Explore Korvelle').click();
    await expect(page.getByTestId('artist-invite-shishyas')).toBeVisible();
    await button(page, 'Skip').click();

    const privacy = page.getByTestId('artist-privacy');
    await expect(privacy).toBeVisible();
    // The names below consist of the choice and its explanation, so a screen reader user hears
    // what a choice means before taking it.
    const choices = privacy.getByRole('radiogroup').getByRole('radio');
    await expect(choices).toHaveCount(2);
    const isPublic = privacy.getByRole('radio', {
      name: 'Public, Your email, location, website and social links are visible to everyone.',
    });
    const isPrivate = privacy.getByRole('radio', {
      name: 'Private, Your contact details are hidden from public visitors — only you can see them.',
    });
    // Public is the state on arrival. Both radios are checked before and after the click, which
    // shows that choosing one releases the other.
    await expect(isPublic).toBeChecked();
    await expect(isPrivate).not.toBeChecked();
    await isPrivate.click();
    await expect(isPrivate).toBeChecked();
    await expect(isPublic).not.toBeChecked();
    await snap(page, info, 'privacy step');
    await audit(page, "the wizard's privacy step");
  });
});
