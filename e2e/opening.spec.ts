/*
 * Walks a first launch from the intro through the opening pages. One test goes on through every
 * step of the wizard as a student and compares what was entered with the browser's storage, the
 * saves the service received and the finished profile. The other leaves the last opening page for
 * the sign-in of an existing member. The helpers wait for each page to settle before the next
 * gesture, and the hooks that record screens and opened links are installed before the first
 * navigation.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  lastCode,
  openDrawer,
  recordScreens,
  resetService,
  screensSeen,
  snap,
  swipeLeft,
} from './support';

/** A 2 × 2 PNG, the photo the new member picks. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** The page the opening pages show now, by its heading. */
const openingHeading = (page: Page, name: string | RegExp) =>
  page.getByRole('heading', { name }).locator('visible=true');

/** Waits for the opening pages to settle on the page headed `name`. */
async function expectOpeningPage(page: Page, name: string | RegExp): Promise<void> {
  // A ratio of 1 asks for the whole heading inside the viewport. Being visible is not enough,
  // since a page still sliding in can show part of its heading.
  await expect(openingHeading(page, name)).toBeInViewport({ ratio: 1 });
  // The heading can be fully in view just before the movement ends, so a short pause follows
  // before anyone swipes or takes a picture.
  await page.waitForTimeout(300);
}

/** Past the intro, on a first launch: a tap skips it. */
async function passIntro(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('intro-video').click();
  await expect(page.getByTestId('opening-flow')).toBeVisible();
}

/** From the splash to the last opening page: the automatic move, then two swipes. */
async function toLastOpeningPage(page: Page, snapStep?: (step: string) => Promise<void>) {
  // There is no swipe before this wait, because the splash moves on by itself. Each swipe below
  // starts only from a settled page, so one gesture moves one page.
  await expectOpeningPage(page, 'Guru Parampara');
  // `snapStep` is optional: without it the call is skipped and the `await` has nothing to wait
  // for.
  await snapStep?.('opening 2, moved on by itself');
  await swipeLeft(page);
  await expectOpeningPage(page, /Connect\. Learn\./);
  await snapStep?.('opening 3, swiped');
  await swipeLeft(page);
  await expectOpeningPage(page, /Be a part of the/);
  await snapStep?.('opening 4, swiped');
}

/**
 * A string must match the full name, so "Continue" does not also find "Verify & Continue"; for a
 * pattern `exact` has no effect. The visibility filter drops matches on hidden pages, which would
 * otherwise make a click ambiguous.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/**
 * The field is a button whose name grows with the choice: "Country" becomes "Country, India". That
 * new name proves that the choice was taken, and it also means this helper finds only a field that
 * has no value yet.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await button(page, field).click();
  await page.getByRole('menuitem', { name: option, exact: true }).click();
  await expect(button(page, `${field}, ${option}`)).toBeVisible();
}

test.describe('the opening pages and the wizard', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a new member goes from the intro through the opening pages and every step of the wizard to the events tab, and the profile shows what they entered', async ({
    page,
    context,
  }, info) => {
    const shot = (step: string) => snap(page, info, step);
    // Has to come before `passIntro` loads the app, as the list read at the end must begin with
    // the intro.
    await recordScreens(page);
    // Without these permissions the invite step could be refused the clipboard, and so could this
    // test when it reads the link back.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Links to other apps are noted instead of opened: the journey stays on this machine.
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the replacement
      // is in place when the app starts. The list belongs to one document and would start empty
      // after a reload.
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // Returns a window because `null` is how `window.open` reports that nothing was opened,
        // and a caller might react to that.
        return window;
      };
    });

    await passIntro(page);
    await expect(page.getByTestId('opening-splash')).toBeInViewport({ ratio: 1 });
    await shot('opening 1, splash');
    await toLastOpeningPage(page, shot);
    // Seeing all the opening pages must not set the flag yet. It is read again as "true" after the
    // wizard.
    expect(await page.evaluate(() => localStorage.getItem('has_seen_onboarding'))).toBeNull();

    await button(page, 'Get Started').click();
    await expect(page.getByTestId('wizard-role')).toBeVisible();
    await expect(button(page, 'Continue')).toBeDisabled();
    await shot('step 0, role');
    await page.getByRole('radio', { name: /^Shishya \/ Student/ }).click();
    await expect(page.getByRole('radio', { name: /^Shishya/ })).toBeChecked();
    await shot('step 0, role chosen');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-auth')).toBeVisible();
    await shot('step 1, create or sign in');
    await button(page, 'Create Account').click();

    await expect(page.getByTestId('wizard-create-account')).toBeVisible();
    // Pressed with the form still empty, to show that the step stays put and names the missing
    // field.
    await button(page, 'Continue').click();
    await expect(page.getByText('Enter your full name')).toBeVisible();
    await page.getByLabel('Full name').fill('Devi Sharma');
    // The spaces are deliberate: the next step must show the address without them, and the code is
    // looked up under that form.
    await page.getByLabel('Email address').fill('  devi@korvelle.test ');
    await shot('step 2, account');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-verify-otp')).toBeVisible();
    await expect(
      page.getByText('Enter the 6-digit code sent to devi@korvelle.test.'),
    ).toBeVisible();
    await page.getByLabel('6-digit code').fill(await lastCode(page, 'devi@korvelle.test'));
    await shot('step 3, code');
    await button(page, 'Verify & Continue').click();

    await expect(page.getByTestId('wizard-interests')).toBeVisible();
    await page.getByRole('checkbox', { name: 'Odissi' }).click();
    // Needs `exact`, since a loose match also accepts longer names that contain the word, such as
    // "Kathakali". The order of the two clicks matters too, because the saved list is compared in
    // order.
    await page.getByRole('checkbox', { name: 'Kathak', exact: true }).click();
    await shot('step 4, styles');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-location')).toBeVisible();
    await page.getByLabel('City').fill('Pune');
    await choose(page, 'Country', 'India');
    await shot('step 5, location');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-follow-suggestions')).toBeVisible();
    await button(page, 'Follow Padmavathi Srinivasan').click();
    // Waiting for the changed name and for an enabled button makes sure the follow has finished
    // before the wizard moves on.
    await expect(button(page, 'Following Padmavathi Srinivasan')).toBeEnabled();
    await shot('step 6, people to follow');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-preferences')).toBeVisible();
    // This is the one switch turned off, so it should be the one preference stored as "false" at
    // the end.
    await page.getByRole('switch', { name: 'Messages' }).click();
    await expect(page.getByRole('switch', { name: 'Messages' })).not.toBeChecked();
    await shot('step 7, notifications');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-welcome')).toBeVisible();
    await shot('step 8, welcome');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-complete-profile')).toBeVisible();
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Devi Sharma');
    await button(page, 'Add a photo').click();
    // The wait is started, not awaited, before the click that opens the chooser. Awaiting it here
    // would block for good, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose from Gallery').click();
    await (await chooser).setFiles({ name: 'devi.png', mimeType: 'image/png', buffer: photo });
    await expect(button(page, 'Change photo')).toBeVisible();
    await choose(page, 'Profession', 'Student / Enthusiast');
    // The primary style was not among the two ticked earlier, so the final save must put it in
    // front of them and keep both.
    await choose(page, 'Primary Dance Style', 'Bharatanatyam');
    await shot('step 9, complete profile');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-invite-friends')).toBeVisible();
    await button(page, 'WhatsApp').click();
    await button(page, 'Invite via Email').click();
    await button(page, 'Share Invite Link').click();
    await expect(page.getByText('Link copied to clipboard')).toBeVisible();
    // Taken from the page's address, so the expected link follows whatever host and port the run
    // uses.
    const origin = new URL(page.url()).origin;
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(origin);
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    const invitation = `Join me on Korvelle — the global home of Indian classical dance. ${origin}`;
    // Exactly two openings are allowed, in the order of the clicks; sharing the link goes to the
    // clipboard and opens nothing. The text is encoded because spaces and the address's own
    // punctuation would otherwise break the query.
    expect(opened).toEqual([
      `https://wa.me/?text=${encodeURIComponent(invitation)}`,
      `mailto:?subject=${encodeURIComponent('Join me on Korvelle')}&body=${encodeURIComponent(invitation)}`,
    ]);
    await shot('step 10, invite friends');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-discover-nearby')).toBeVisible();
    await shot('step 11, discover nearby');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-welcome-final')).toBeVisible();
    await expect(page.getByRole('heading', { name: /Welcome Home,\s*Devi! 🎉/ })).toBeVisible();
    await shot('step 12, closing welcome');
    await button(page, 'Explore Korvelle').click();

    await expect(page.getByTestId('wizard-start-journey')).toBeVisible();
    await shot('step 13, start your journey');
    await button(page, 'Upcoming Events').click();

    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot('home shell on the events tab');
    // Storage holds strings, so the switches come back as "true" and "false". The last entry is
    // the messages switch turned off above.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('has_seen_onboarding'),
        localStorage.getItem('notif_pref_connections'),
        localStorage.getItem('notif_pref_events'),
        localStorage.getItem('notif_pref_messages'),
      ]),
    ).toEqual(['true', 'true', 'true', 'false']);
    const seen = await screensSeen(page);
    const order = [
      'intro-video',
      'opening-flow',
      'wizard-role',
      'wizard-start-journey',
      'home-shell',
    ];
    // Other recorded screens are filtered out, so only these five milestones are compared. A
    // milestone missing, repeated or out of turn makes the lists differ.
    expect(seen.filter((id) => order.includes(id))).toEqual(order);

    const saves = await page.request.get('/__test/requests?path=/api/profile/update');
    const bodies = ((await saves.json()) as { requests: { rawBody: string }[] }).requests.map(
      (r) => JSON.parse(r.rawBody) as unknown,
    );
    // Three saves and no more: the styles step, the location step and the complete-profile step.
    // The last carries the primary style first, then the two ticked before, with none lost or
    // doubled.
    expect(bodies).toEqual([
      { danceStyles: ['Odissi', 'Kathak'] },
      { city: 'Pune', country: 'India' },
      { displayName: 'Devi Sharma', danceStyles: ['Bharatanatyam', 'Odissi', 'Kathak'] },
    ]);

    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Devi Sharma' })).toBeVisible();
    await button(page, 'View Profile').click();
    const profile = page.getByTestId('profile-detail');
    // The name may appear more than once on the profile, and a locator matching several elements
    // would fail, so the first is enough.
    await expect(profile.getByText('Devi Sharma').first()).toBeVisible();
    for (const style of ['Bharatanatyam', 'Odissi', 'Kathak']) {
      await expect(profile.getByText(style, { exact: true })).toBeVisible();
    }
    await expect(profile.getByText(/Pune/).first()).toBeVisible();
    await shot('the new member profile');
  });

  test('"I Already Have an Account" signs a member in and opens the home tab', async ({
    page,
  }, info) => {
    await passIntro(page);
    await toLastOpeningPage(page);
    await button(page, 'I Already Have an Account').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByLabel('Email address').fill('meera@korvelle.test');
    await button(page, 'Continue').click();
    await page.getByLabel('6-digit code').fill(await lastCode(page, 'meera@korvelle.test'));
    await snap(page, info, 'sign-in code');
    await button(page, 'Sign In').click();

    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // Signing in from the opening pages sets the same flag as finishing the wizard does.
    expect(await page.evaluate(() => localStorage.getItem('has_seen_onboarding'))).toBe('true');
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await snap(page, info, 'signed in, home tab');
  });
});
