/*
 * Follows people through the first launch: intro, opening pages, wizard or sign-in, and finally
 * the home shell. The helpers `passIntro` and `toLastOpeningPage` bring a test to the last opening
 * page and must run in that order, after which each test takes its own way. Besides what is on
 * screen, the tests check local storage, the bodies of the profile saves, keyboard focus and the
 * addresses opened in other apps. The last group opens addresses from inside a flow directly and
 * uses `expectShellAlone` to show that no step remains over or behind the home shell.
 */
import { expect, test, type Page } from '@playwright/test';

import { button, choose } from './artist_path';
import {
  expectOpeningPage,
  focusedName,
  lastCode,
  openDrawer,
  recordScreens,
  resetService,
  screensSeen,
  snap,
  swipeLeft,
  tabTo,
} from './support';

/** A 2 × 2 PNG, the photo the new member picks. */
const photo = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Past the intro, on a first launch (opened on `address`): a tap skips it. */
async function passIntro(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.getByTestId('intro-video').click();
  await expect(page.getByTestId('opening-flow')).toBeVisible();
}

/** From the splash to the last opening page: the automatic move, then two swipes. */
async function toLastOpeningPage(page: Page, snapStep?: (step: string) => Promise<void>) {
  // No swipe is made on the splash. The pager leaves it by itself, and swiping before it has done
  // so could land one page too far.
  await expectOpeningPage(page, 'Guru Parampara');
  // Without a callback, `?.` skips the call and `await` gets undefined, so callers that need no
  // pictures pass nothing.
  await snapStep?.('opening 2, moved on by itself');
  await swipeLeft(page);
  await expectOpeningPage(page, /Connect\. Learn\./);
  await snapStep?.('opening 3, swiped');
  await swipeLeft(page);
  await expectOpeningPage(page, /Be a part of the/);
  await snapStep?.('opening 4, swiped');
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
    await recordScreens(page);
    // The test later reads the clipboard back to check the copied link, which the browser refuses
    // without this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Links to other apps are noted instead of opened: the journey stays on this machine.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on every load, so the replacement is in
      // place from the start. A reload would begin again with an empty array.
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // The browser's `window.open` returns null when a window is blocked, so something other
        // than null has to come back for the opening to look successful.
        return window;
      };
    });

    await passIntro(page);
    await expect(page.getByTestId('opening-splash')).toBeInViewport({ ratio: 1 });
    await shot('opening 1, splash');
    await toLastOpeningPage(page, shot);
    // The opening pages alone do not set the flag. It is read again at the end of the journey,
    // where it is 'true'.
    expect(await page.evaluate(() => localStorage.getItem('has_seen_onboarding'))).toBeNull();

    await button(page, 'Get Started').click();
    await expect(page.getByTestId('wizard-role')).toBeVisible();
    // The step cannot be left before a role is chosen.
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
    // Pressed with empty fields on purpose, to bring up the refusal before the form is filled in.
    await button(page, 'Continue').click();
    await expect(page.getByText('Enter your full name')).toBeVisible();
    await page.getByLabel('Full name').fill('Devi Sharma');
    // The spaces around the address are deliberate. The next step shows it without them, and the
    // code is looked up under the trimmed address.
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
    // Names match as substrings by default, so without `exact` a longer one such as "Kathakali"
    // would be found as well.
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
    // The button's name changes once the follow is made; waiting for it to be enabled lets the
    // request settle before moving on.
    await expect(button(page, 'Following Padmavathi Srinivasan')).toBeEnabled();
    await shot('step 6, people to follow');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-preferences')).toBeVisible();
    // The switch starts on, so one click turns it off. This is the only preference changed, and it
    // shows up as 'false' in local storage at the end.
    await page.getByRole('switch', { name: 'Messages' }).click();
    await expect(page.getByRole('switch', { name: 'Messages' })).not.toBeChecked();
    await shot('step 7, notifications');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-welcome')).toBeVisible();
    await shot('step 8, welcome');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-complete-profile')).toBeVisible();
    // The name typed in the account step is already filled in here.
    await expect(page.getByLabel('Full Name', { exact: true })).toHaveValue('Devi Sharma');
    await button(page, 'Add a photo').click();
    // The wait begins before the click and is awaited afterwards. Started after the click, it
    // could miss the event and run into its timeout.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Choose from Gallery').click();
    await (await chooser).setFiles({ name: 'devi.png', mimeType: 'image/png', buffer: photo });
    await expect(button(page, 'Change photo')).toBeVisible();
    await choose(page, 'Profession', 'Student / Enthusiast');
    // The main style chosen here was not among those ticked in step 4. The last save below puts it
    // in front of them.
    await choose(page, 'Primary Dance Style', 'Bharatanatyam');
    await shot('step 9, complete profile');
    await button(page, 'Continue').click();

    await expect(page.getByTestId('wizard-invite-friends')).toBeVisible();
    await button(page, 'WhatsApp').click();
    await button(page, 'Invite via Email').click();
    await button(page, 'Share Invite Link').click();
    await expect(page.getByText('Link copied to clipboard')).toBeVisible();
    const origin = new URL(page.url()).origin;
    // The copied link is the bare origin, without the invitation's text.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(origin);
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: string[] }).__opened,
    );
    const invitation = `Join me on Korvelle — the global home of Indian classical dance. ${origin}`;
    // Three tiles were pressed but two addresses are expected, because the link tile copies
    // instead of opening. The text is percent-encoded, so "Join me" appears as "Join%20me".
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
    // The last step's "Upcoming Events" decides which tab the shell opens on; signing in to an
    // existing account opens "Home" instead.
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await shot('home shell on the events tab');
    // Local storage holds strings, hence 'true' and 'false' in quotes. The order is the flag for
    // the opening pages, then connections, events and messages, of which just the last was
    // switched off.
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
    // Only these landmarks are kept from the recorded screens, so other steps may come between
    // them. A home shell that flashed up before the wizard would break the order and fail here.
    expect(seen.filter((id) => order.includes(id))).toEqual(order);

    // The service keeps the requests it received, so what was sent can be compared, not only what
    // the page shows.
    const saves = await page.request.get('/__test/requests?path=/api/profile/update');
    const bodies = ((await saves.json()) as { requests: { rawBody: string }[] }).requests.map(
      (r) => JSON.parse(r.rawBody) as unknown,
    );
    // Three saves, from steps 4, 5 and 9, each with just the fields of its own step. The last one
    // sends the whole list of styles: Bharatanatyam as the main one, then the two ticked earlier
    // in their order.
    expect(bodies).toEqual([
      { danceStyles: ['Odissi', 'Kathak'] },
      { city: 'Pune', country: 'India' },
      { displayName: 'Devi Sharma', danceStyles: ['Bharatanatyam', 'Odissi', 'Kathak'] },
    ]);

    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Devi Sharma' })).toBeVisible();
    await button(page, 'View Profile').click();
    const profile = page.getByTestId('profile-detail');
    // The name may stand in more than one place on the page, and a visibility check needs a single
    // element, so the first is taken.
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
    // Signing in to an existing account marks the opening pages as seen too, without going through
    // the wizard.
    expect(await page.evaluate(() => localStorage.getItem('has_seen_onboarding'))).toBe('true');
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await snap(page, info, 'signed in, home tab');
  });

  test('the WhatsApp invitation opens WhatsApp\u2019s share page in a new tab that cannot reach the app, and no failure shows', async ({
    page,
    context,
  }, info) => {
    // WhatsApp's share page as this machine can reach it.
    await context.route('https://wa.me/**', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><title>Share on WhatsApp</title><h1>Share on WhatsApp</h1>',
      }),
    );
    await passIntro(page);
    await toLastOpeningPage(page);
    await button(page, 'Get Started').click();
    await page.getByRole('radio', { name: /^Shishya \/ Student/ }).click();
    await button(page, 'Continue').click();
    await button(page, 'Create Account').click();
    await page.getByLabel('Full name').fill('Devi Sharma');
    await page.getByLabel('Email address').fill('devi@korvelle.test');
    await button(page, 'Continue').click();
    await page.getByLabel('6-digit code').fill(await lastCode(page, 'devi@korvelle.test'));
    await button(page, 'Verify & Continue').click();
    // Each step is awaited before its "Skip" is pressed. Without that, a second click could hit
    // the button of the step that is just leaving. The welcome step is left by "Continue" and
    // therefore stands outside the loop.
    for (const step of ['interests', 'location', 'follow-suggestions', 'preferences']) {
      await expect(page.getByTestId(`wizard-${step}`)).toBeVisible();
      await button(page, 'Skip').click();
    }
    await expect(page.getByTestId('wizard-welcome')).toBeVisible();
    await button(page, 'Continue').click();
    await expect(page.getByTestId('wizard-complete-profile')).toBeVisible();
    await button(page, 'Skip').click();
    await expect(page.getByTestId('wizard-invite-friends')).toBeVisible();

    // Waiting starts before the click, since the new tab may open before a later wait would be
    // listening.
    const opening = context.waitForEvent('page');
    await button(page, 'WhatsApp').click();
    // The route was set on the context and not on `page`, so it answers this new tab as well.
    const whatsApp = await opening;
    // A new tab can be reported before it has reached its address, so its URL is read only after
    // this wait.
    await whatsApp.waitForURL(/^https:\/\/wa\.me\//);
    const origin = new URL(page.url()).origin;
    const invitation = `Join me on Korvelle \u2014 the global home of Indian classical dance. ${origin}`;
    expect(whatsApp.url()).toBe(`https://wa.me/?text=${encodeURIComponent(invitation)}`);
    await expect(whatsApp.getByRole('heading', { name: 'Share on WhatsApp' })).toBeVisible();
    // A null opener means that the share page has no handle on the app's window, so it cannot
    // navigate it or read from it.
    expect(await whatsApp.evaluate(() => window.opener)).toBeNull();
    await snap(whatsApp, info, 'WhatsApp share page');
    // The tile had its answer before the share page began to load: a failure would be on
    // screen now (and would leave by itself, so this looks once rather than waiting).
    expect(await page.getByText('WhatsApp is not installed').count()).toBe(0);
    await whatsApp.close();
    await expect(page.getByTestId('wizard-invite-friends')).toBeVisible();
    await snap(page, info, 'invite step after WhatsApp');
  });

  test('by keyboard, focus stays on the opening pages as they move on and on the account step through a refusal and a failure, never on the page body', async ({
    page,
  }, info) => {
    await resetService(page);
    await page.goto('/');
    // The intro has to be on screen before tabbing starts, or the first key presses could go to a
    // page with nothing to focus.
    await expect(page.getByTestId('intro-video')).toBeVisible();
    await tabTo(page, 'Tap to skip the intro');
    await page.keyboard.press('Enter');
    // The splash's title has focus; when the splash moves on by itself, the pager takes it.
    await expect.poll(() => focusedName(page)).toBe('Korvelle');
    await expectOpeningPage(page, 'Guru Parampara');
    // Polled, because focus moves in a step of its own and may arrive after the new page is
    // already visible.
    await expect.poll(() => focusedName(page)).toBe('Opening pages');
    await page.keyboard.press('ArrowRight');
    await expectOpeningPage(page, /Connect\. Learn\./);
    await page.keyboard.press('ArrowRight');
    await expectOpeningPage(page, /Be a part of the/);
    await tabTo(page, 'Get Started');
    // Back a page from a button of the last page: that page goes out of reach with its button.
    await page.keyboard.press('ArrowLeft');
    await expectOpeningPage(page, /Connect\. Learn\./);
    // The button that had focus went away with its page. Focus must land on the pager; on the
    // body, the next arrow key would not reach it.
    await expect.poll(() => focusedName(page)).toBe('Opening pages');
    await snap(page, info, 'back a page by keyboard');

    // On into the wizard: a refusal, or a slow request that fails, leaves focus where it was.
    await page.keyboard.press('ArrowRight');
    await expectOpeningPage(page, /Be a part of the/);
    await tabTo(page, 'Get Started');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wizard-role')).toBeVisible();
    // The radio's full accessible name is its title followed by its description, so both parts are
    // given.
    await tabTo(page, 'Shishya / Student, I am learning under a guru');
    await page.keyboard.press('Space');
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wizard-auth')).toBeVisible();
    await tabTo(page, 'Create Account');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wizard-create-account')).toBeVisible();
    // Three spaces count as no name, so the field looks filled to the browser but the form still
    // refuses it.
    await page.getByLabel('Full name').fill('   ');
    await page.getByLabel('Email address').fill('devi@korvelle.test');
    await page.getByLabel('Email address').press('Enter');
    await expect(page.getByText('Enter your full name')).toBeVisible();
    // Enter was pressed in the email field, and focus stays there even though the message concerns
    // the name.
    expect(await focusedName(page)).toBe('Email address');
    // The delay of 1500 ms keeps the request open long enough to see the busy state. With `times:
    // 1` the fault hits the first request, and the second attempt goes through.
    await page.request.post('/__test/faults', {
      data: { path: '/api/claim/send-otp', status: 500, delayMs: 1500, times: 1 },
    });
    await page.getByLabel('Full name').fill('Devi Sharma');
    await tabTo(page, 'Continue');
    await page.keyboard.press('Enter');
    const send = button(page, 'Continue');
    // Seen while the delayed request is still open; the focus check right after it therefore
    // covers the waiting time, and the later one the time after the failure.
    await expect(send).toHaveAttribute('aria-busy', 'true');
    expect(await focusedName(page)).toBe('Continue');
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    expect(await focusedName(page)).toBe('Continue');
    await snap(page, info, 'account step after a failed request');
    // No tabbing before this key press: it sends the form again only because focus is still on
    // "Continue".
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('wizard-verify-otp')).toBeVisible();
  });
});

/** The home shell alone: its address is "/", and back from a page over it leads to it again. */
async function expectShellAlone(page: Page): Promise<void> {
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  // The detour over another page tests the history. If a step's address were still on the stack,
  // going back could bring that step up instead of the shell.
  await openDrawer(page);
  await button(page, 'App Updates').click();
  // Going back before this page has opened would leave the shell itself rather than return to it.
  await expect(page.getByTestId('update-screen')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('update-screen')).toHaveCount(0);
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('opening-flow')).toHaveCount(0);
  // `^=` matches by the beginning of the test id, so every wizard and artist step is covered
  // without naming each one. The guru picker has a different prefix and is listed by itself.
  await expect(
    page.locator('[data-testid^="wizard-"], [data-testid^="artist-"], [data-testid="guru-picker"]'),
  ).toHaveCount(0);
}

test.describe('the address of a page inside a flow', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a wizard step left half-finished and opened again shows the opening pages, and "Skip" lands on the home shell with no step over it', async ({
    page,
  }, info) => {
    await passIntro(page, '/wizard-interests');
    // On a first launch the address asked for is dropped: it has become "/" by the time the
    // opening pages show.
    await expect(page).toHaveURL(/\/$/);
    await toLastOpeningPage(page);
    await snap(page, info, 'opening pages');
    // This leaves from the last opening page, so the wizard step in the original address must not
    // come up afterwards.
    await button(page, 'Skip').click();
    await expectShellAlone(page);
    await snap(page, info, 'home shell');
  });

  // Makes one test for each pair, with the first part used in its title and the second as the
  // address to open. The `beforeEach` above runs for each of them.
  for (const [what, address] of [
    ["a wizard step's address", '/wizard-interests'],
    ["an artist step's address", '/artist-guru'],
    ["the replayed opening pages' address", '/opening-replay'],
    ["the guru picker's address", '/guru-picker?excludedSlugs=~%5B%5D'],
  ]) {
    test(`a returning user who opens ${what} gets the home shell alone`, async ({ page }) => {
      // The flag is written before the app's own scripts run, so the app finds it on its first
      // look. That is what makes this a returning user, with no intro to tap away.
      await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
      await page.goto(address);
      // The shell must stand at "/" whichever address was opened, and must still be there after
      // the detour through "App Updates".
      await expectShellAlone(page);
    });
  }
});
