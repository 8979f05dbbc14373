import { expect, test, type Page } from '@playwright/test';

import {
  expectDrawerSettled,
  openDrawer,
  openReturning,
  openSignedIn,
  recordScreens,
  resetService,
  screensSeen,
  signInFromDrawer,
  snap,
} from './support';

/**
 * Used twice in a sign-in: typed into the form, and given to `lastCode` to find the code for that
 * address.
 */
const meera = 'meera@korvelle.test';
const ownEvent = 'abhinaya-workshop-bengaluru';

/** The shell is shown again: no pushed page above it, and its address is "/". */
async function expectShell(page: Page): Promise<void> {
  // Only the end of the address is matched: a bare root passes,
  // `/event/abhinaya-workshop-bengaluru` does not.
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/**
 * Pushed pages lie over one another, so the last match in document order is taken as the top one.
 * The locator is looked up afresh at each use and stays valid after pages are pushed or popped.
 */
const eventPage = (page: Page) => page.getByTestId('event-detail').last();
const profilePage = (page: Page) => page.getByTestId('profile-detail').last();

/** Resolves once the page has drawn its next frame. */
function nextFrame(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())),
  );
}

/** A finger on the touch screen moved from one point to another in a few steps. */
async function swipe(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1] }],
  });
  // Counting starts at 1 because `touchStart` has already put the finger at `from`; step 12 lands
  // exactly on `to`. From x = 4 to x = 260 the moves are about 21.3 px apart: 25.3, 46.7 and so on
  // up to 260.
  for (let i = 1; i <= steps; i += 1) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points here: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the web build as a web app', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test("the browser's back closes each pushed page and returns to the page below it", async ({
    page,
  }, info) => {
    await openReturning(page);
    await expectShell(page);

    // The sign-in page, closed by the browser's back without signing in.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Log In' }).last().click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page).toHaveURL(/\/sign-in$/);
    await page.goBack();
    await expect(page.getByTestId('login-page')).toBeHidden();
    await expectShell(page);

    await signInFromDrawer(page, meera);
    await expectShell(page);

    // An event from the events tab, then one of its artists over it: back goes one page at a time.
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByLabel('Search events…').fill('Abhinaya');
    await page
      .getByRole('button', { name: /^Abhinaya Intensive/ })
      .first()
      .click();
    await expect(eventPage(page).getByText('Bengaluru, India')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/event/${ownEvent}$`));
    await eventPage(page).getByRole('button', { name: 'Meera Raghavan' }).click();
    await expect(profilePage(page).getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await expect(page).toHaveURL(/\/profile\/meera-raghavan$/);
    await snap(page, info, 'profile over the event');
    await page.goBack();
    await expect(page.getByTestId('profile-detail')).toHaveCount(0);
    await expect(eventPage(page).getByText('Bengaluru, India')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('event-detail')).toHaveCount(0);
    await expectShell(page);
    await expect(page.getByRole('tab', { name: 'Events' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByLabel('Search events…')).toHaveValue('Abhinaya');

    // A profile from the discover tab.
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('padmavathi');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Padmavathi Srinivasan, / })
      .click();
    await expect(profilePage(page).getByText('GURU DETAILS')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('profile-detail')).toHaveCount(0);
    await expectShell(page);
    await expect(page.getByLabel('Search artists, gurus…')).toHaveValue('padmavathi');

    // The update screen from the drawer.
    await openDrawer(page);
    await page.getByRole('button', { name: 'App Updates' }).click();
    await expect(page.getByTestId('update-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/update$/);
    await page.goBack();
    await expect(page.getByTestId('update-screen')).toHaveCount(0);
    await expectShell(page);

    // The app's own back arrow keeps the browser's history in step: forward has nothing left.
    await page.getByRole('tab', { name: 'Events' }).click();
    await page
      .getByRole('button', { name: /^Abhinaya Intensive/ })
      .first()
      .click();
    await expect(eventPage(page).getByText('Bengaluru, India')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expectShell(page);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/event\//);
  });

  test('a page opened by its address comes after start-up, over the shell', async ({
    page,
  }, info) => {
    await recordScreens(page);
    await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    await page.goto(`/event/${ownEvent}`);
    await expect(eventPage(page).getByText('Bengaluru, India')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/event/${ownEvent}$`));
    const seen = await screensSeen(page);
    expect(seen.indexOf('loading-screen')).toBeGreaterThanOrEqual(0);
    expect(seen.indexOf('home-shell')).toBeGreaterThan(seen.indexOf('loading-screen'));
    expect(seen.indexOf('event-detail')).toBeGreaterThan(seen.indexOf('home-shell'));
    await snap(page, info, 'event opened by its address');

    await page.goBack();
    await expect(page.getByTestId('event-detail')).toHaveCount(0);
    await expectShell(page);

    // An address that names no page leaves the shell as it is.
    await page.goto('/no-such-page');
    await expectShell(page);
  });

  test('a swipe from the left edge opens the drawer; a swipe elsewhere and a scroll do not', async ({
    page,
  }, info) => {
    await openReturning(page);
    const invite = page.getByRole('button', { name: 'Invite a Friend' });
    const before = await page.evaluate(() => history.length);

    // From the middle of the screen a swipe to the right is no drawer's business: by the next
    // frame after it, no drawer has begun to slide in (it is drawn from its first move on).
    await swipe(page, [200, 420], [400, 425]);
    await nextFrame(page);
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    await expect(invite).not.toBeInViewport();

    // A vertical scroll that starts at the edge still scrolls the list under it.
    const list = page.getByTestId('home-tab-list');
    const top = await list.evaluate((el) => el.scrollTop);
    await swipe(page, [10, 700], [14, 300]);
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(top);
    await expect(invite).not.toBeInViewport();

    await swipe(page, [4, 420], [260, 424]);
    await expect(invite).toBeInViewport();
    // Past the drawer's slide.
    await expectDrawerSettled(page);
    await snap(page, info, 'drawer opened by an edge swipe');
    expect(page.url()).toMatch(/\/$/);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('a slow service still shows the signed-in user and real icons, and fonts load once', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);

    // Every list answers past the client's time-out (12 s).
    for (const path of [
      '/api/events',
      '/api/profiles',
      '/api/institutions',
      '/api/messages/conversations',
      '/api/connections/mine',
      '/api/follows',
      '/api/collab-requests',
      '/downloads/version.json',
    ]) {
      const fault = await page.request.post('/__test/faults', { data: { path, delayMs: 14_000 } });
      expect(fault.ok()).toBe(true);
    }
    const fonts: string[] = [];
    // The order the app asks in, as the browser sends: two requests sent at once on two
    // connections can reach the service in either order on a busy machine.
    const asked: string[] = [];
    page.on('request', (request) => {
      const name = /\/([^/?]+\.ttf)/.exec(request.url())?.[1];
      if (name) fonts.push(name.replace(/\.[0-9a-f]{32}\.ttf$/, ''));
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/') || path.startsWith('/downloads/')) asked.push(path);
    });
    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible();

    // The home tab greets the user; discover, with its five slow lists, and back to profile.
    await expect(page.getByText('Namaste, Meera \u{1F44B}')).toBeVisible();
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-tab').getByText('Meera Raghavan').first()).toBeVisible();
    await expect(page.getByTestId('gate-prompt')).toHaveCount(0);

    // The icon fonts were loaded by start-up, not queued behind the lists.
    const iconFontsReady = await page.evaluate(
      () =>
        document.fonts.check('24px material') && document.fonts.check('24px material-community'),
    );
    expect(iconFontsReady).toBe(true);
    await snap(page, info, 'profile tab while every list is slow');

    const sorted = [...fonts].sort();
    expect(sorted).toEqual([...new Set(sorted)]);
    expect(sorted).toEqual(
      expect.arrayContaining([
        'MaterialCommunityIcons',
        'MaterialIcons',
        'PlayfairDisplay_700Bold',
      ]),
    );
    expect(asked[0]).toBe('/api/auth/me');
  });

  test('snack bars sit above the bottom bar, on the palette', async ({ page }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'Bookmark' }).first().click();
    const snack = page.getByText(/^Marked interested in /);
    await expect(snack).toBeVisible();
    const bar = await page.getByRole('tablist').boundingBox();
    const box = await snack.boundingBox();
    expect(bar && box && box.y + box.height <= bar.y).toBe(true);
    await snap(page, info, 'snack bar over the bottom bar');
  });

  test('a failed list says so in its place and loads again on "Try Again"', async ({
    page,
  }, info) => {
    await page.request.post('/__test/faults', {
      data: { path: '/api/profiles', status: 500, times: 1, body: '{"error":"down"}' },
    });
    await openReturning(page);
    await page.getByRole('tab', { name: 'Discover' }).click();
    await expect(page.getByText('Could not load artists and gurus.')).toBeVisible();
    await expect(page.getByText('Featured Artists')).toHaveCount(0);
    await snap(page, info, 'discover after a failed load');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText('Featured Artists')).toBeVisible();
  });

  test('a page whose script cannot be fetched says so, and "Try Again" opens it once it can', async ({
    page,
  }, info) => {
    await openReturning(page);
    // Each feature's pages come in a script of their own, fetched when the first of them opens.
    const pageScripts = /\/_expo\/static\/js\/web\/pages-[0-9a-f]+\.js$/;
    await page.route(pageScripts, (route) => route.abort('internetdisconnected'));
    await openDrawer(page);
    await page.getByRole('button', { name: 'Resource Library' }).click();
    await expect(page.getByText('Could not open this page.')).toBeVisible();
    await snap(page, info, 'a page whose script could not be fetched');

    await page.unroute(pageScripts);
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByTestId('resource-library')).toBeVisible();
    await expect(page.getByText('Could not open this page.')).toHaveCount(0);
  });

  test('start-up does not fetch the long lists\' script; a list whose script cannot be fetched says so, and "Try Again" draws it', async ({
    page,
  }, info) => {
    // FlashList's script is the one that holds its frame-rate monitor.
    let listScripts = 0;
    let offline = true;
    await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, async (route) => {
      const response = await route.fetch();
      if (!(await response.text()).includes('JSFPSMonitor')) return route.fulfill({ response });
      listScripts++;
      return offline ? route.abort('internetdisconnected') : route.fulfill({ response });
    });
    await openReturning(page);
    await expect(
      page.getByTestId('home-tab').getByRole('button', { name: 'Log In' }),
    ).toBeVisible();
    expect(listScripts).toBe(0);

    await page.getByRole('tab', { name: 'Discover' }).click();
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: 'Artists', exact: true })
      .click();
    const failed = 'Could not load the list. Check your connection and try again.';
    await expect(page.getByText(failed)).toBeVisible();
    expect(listScripts).toBeGreaterThan(0);
    await snap(page, info, 'a list whose script could not be fetched');

    offline = false;
    await page.getByRole('button', { name: 'Try Again' }).click();
    const list = page.getByTestId('discover-profile-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    await expect(page.getByText(failed)).toHaveCount(0);
    await snap(page, info, 'the list once its script came');
  });

  test('sharing an event in a browser without a share sheet says the link was copied', async ({
    page,
    context,
  }, info) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Desktop Chromium on Linux has no share sheet; the journey makes sure of it.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openReturning(page);
    await page.getByRole('tab', { name: 'Events' }).click();
    await page
      .getByRole('button', { name: /^Abhinaya Intensive/ })
      .first()
      .click();
    await eventPage(page).getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(
      `/events/${ownEvent}`,
    );
    await snap(page, info, 'link copied');
  });
});
