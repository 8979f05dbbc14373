import { expect, type Browser, type Locator, type Page, type TestInfo } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Signs in on the sign-in page that is open (or opening) with the code the service "e-mailed"
 * to `email`, and waits for the page to close.
 */
export async function signInWithCode(page: Page, email: string): Promise<void> {
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('6-digit code').fill(await lastCode(page, email));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('login-page')).toBeHidden();
}

/** Opens the home shell's drawer, taps its "Log In" and signs in on the page it opens. */
export async function signInFromDrawer(page: Page, email: string): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Log In' }).last().click();
  await signInWithCode(page, email);
}

/**
 * Signs `email` in through the service's own sign-in requests, in the browser context of
 * `page`: the session cookie the service sets lands in the context's cookie jar, where the
 * sign-in page would have left it. For journeys about something other than signing in.
 *
 * A reset of the service forgets every session, and every journey resets it first, so a
 * signed-in state cannot be saved once and reused: each journey signs in after its reset.
 */
export async function signInThroughService(page: Page, email: string): Promise<void> {
  const sent = await page.request.post('/api/claim/send-otp', {
    data: { email, intent: 'mobile' },
  });
  expect(sent.ok()).toBe(true);
  const verified = await page.request.post('/api/claim/verify-otp', {
    data: { email, code: await lastCode(page, email), profileSlug: null },
  });
  expect(verified.ok()).toBe(true);
  expect(await verified.json()).toMatchObject({ success: true });
}

/**
 * Starts the app as a returning user who is signed in as `email`, on the home tab, once it
 * greets the user by name: start-up has read who is signed in.
 */
export async function openSignedIn(page: Page, email: string): Promise<void> {
  await signInThroughService(page, email);
  await openReturning(page);
  await expect(page.getByTestId('home-tab').getByText(/^Namaste, /)).toBeVisible();
}

/** A browser of its own for a second person, signed in as `email`, on the home shell. */
export async function secondPerson(browser: Browser, email: string): Promise<Page> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openSignedIn(page, email);
  return page;
}

/** Puts the local service back to its seed before a journey. */
export async function resetService(page: Page): Promise<void> {
  const answer = await page.request.post('/__test/reset');
  expect(answer.ok()).toBe(true);
}

/** The last sign-in code the service "e-mailed" to `email`. */
export async function lastCode(page: Page, email: string): Promise<string> {
  const answer = await page.request.get(`/__test/otp?email=${encodeURIComponent(email)}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Records, from the first script on, every test id that appears in the page, in order, so a
 * journey can check screens that are only shown for a moment.
 */
export async function recordScreens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __screens: string[] }).__screens = seen;
    const note = (node: Node) => {
      if (!(node instanceof Element)) return;
      for (const el of [node, ...Array.from(node.querySelectorAll('[data-testid]'))]) {
        const id = el.getAttribute('data-testid');
        if (id && seen[seen.length - 1] !== id) seen.push(id);
      }
    };
    new MutationObserver((records) => {
      for (const record of records) record.addedNodes.forEach(note);
    }).observe(document, { childList: true, subtree: true });
  });
}

export async function screensSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __screens: string[] }).__screens);
}

/** How often a wait for a slide or a fade to end looks: they last a few hundred ms. */
const settling = { intervals: [50] };

/**
 * Where every text of the page is and how strongly it is drawn: the same in two looks in a row
 * once no label is floating, no sheet sliding and no dialog fading.
 */
function textPlaces(): string {
  const places: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (el === null || (node.textContent ?? '').trim() === '') continue;
    const { x, y } = el.getBoundingClientRect();
    let opacity = 1;
    for (let up: Element | null = el; up; up = up.parentElement) {
      opacity *= Number(getComputedStyle(up).opacity);
    }
    places.push(`${Math.round(x)},${Math.round(y)},${opacity.toFixed(2)}`);
  }
  return places.join(';');
}

/**
 * Lets the page's texts come to rest before a picture is taken, so no picture catches a label
 * or a sheet half-way. A page that never rests (a spinner's caption would not move, but a
 * marquee would) is photographed as it is after a couple of seconds: the picture is for people
 * to look at, and no journey's outcome hangs on it.
 */
async function textAtRest(page: Page): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(textPlaces);
        const still = now === last;
        last = now;
        return still;
      },
      { ...settling, timeout: 2_000 },
    )
    .toBe(true)
    .catch(() => undefined);
}

/** A full-page screenshot under e2e/screenshots, named after the journey and the step. */
export async function snap(page: Page, info: TestInfo, step: string): Promise<void> {
  const dir = join(__dirname, 'screenshots');
  mkdirSync(dir, { recursive: true });
  const name = `${info.titlePath.slice(1).join(' - ')} - ${step}`.replace(/[^\w.-]+/g, '_');
  await textAtRest(page);
  await page.screenshot({ path: join(dir, `${name}.png`), fullPage: true });
}

/**
 * Of two choices side by side, `chosen` is the one a screen reader hears as chosen and `other`
 * is not: a tab as selected, a button that stays chosen as pressed.
 */
export async function expectChosen(
  scope: Locator,
  role: 'tab' | 'button',
  chosen: string,
  other: string,
): Promise<void> {
  const state = role === 'tab' ? 'aria-selected' : 'aria-pressed';
  await expect(scope.getByRole(role, { name: chosen, exact: true })).toHaveAttribute(state, 'true');
  await expect(scope.getByRole(role, { name: other, exact: true })).toHaveAttribute(state, 'false');
}

/** Opens the home shell's drawer from the shown tab's menu button and waits for it to settle. */
export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
  await expect(page.getByRole('button', { name: 'Invite a Friend' })).toBeInViewport();
  await expectDrawerSettled(page);
}

/** Waits for the drawer's panel to have slid all the way in, against the left edge. */
export async function expectDrawerSettled(page: Page): Promise<void> {
  const panel = page.getByTestId('drawer');
  await expect
    .poll(() => panel.evaluate((el) => el.getBoundingClientRect().left), settling)
    .toBe(0);
}

/**
 * Waits for every element matching `locator` to stay where it is from one look to the next: a
 * text field's label that floats up or down as focus comes and goes, for one.
 */
export async function expectAtRest(locator: Locator): Promise<void> {
  let last = '';
  await expect
    .poll(async () => {
      const boxes = JSON.stringify(
        await locator.evaluateAll((found) =>
          found.map((el) => {
            const { x, y, width, height } = el.getBoundingClientRect();
            return [x, y, width, height];
          }),
        ),
      );
      const still = boxes === last;
      last = boxes;
      return still;
    }, settling)
    .toBe(true);
}

/**
 * Waits for `locator` to be drawn at full strength: nothing it sits in is still fading in (a
 * sheet or a dialog that appears with a fade).
 */
export async function expectFadedIn(locator: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate((shown) => {
          let opacity = 1;
          for (let node: Element | null = shown; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return opacity;
        }),
      settling,
    )
    .toBe(1);
}

/**
 * Waits for the opening pages to settle on the page headed `name`: the heading is on screen
 * whole, and the pager rests on a page's edge with its snapping back on (it is off while the
 * splash moves on by itself), so no slide or snap is still under way.
 */
export async function expectOpeningPage(page: Page, name: string | RegExp): Promise<void> {
  await expect(page.getByRole('heading', { name }).locator('visible=true')).toBeInViewport({
    ratio: 1,
  });
  const pager = page.getByTestId('opening-pager').locator('visible=true');
  await expect
    .poll(
      () =>
        pager.evaluate((el) => {
          const offPage =
            el.scrollLeft - Math.round(el.scrollLeft / el.clientWidth) * el.clientWidth;
          return getComputedStyle(el).scrollSnapType !== 'none' && Math.abs(offPage) < 1;
        }),
      settling,
    )
    .toBe(true);
}

/** Starts the app as a returning user: past the intro, without the first-run flow. */
export async function openReturning(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/**
 * A finger swipe from right to left across the middle of the screen, from 83 % of its width to
 * 15 % (340 to 60 on the Pixel 7 the journeys run on), at whatever size the page is laid out.
 */
export async function swipeLeft(page: Page): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 412, height: 915 };
  const touch = await page.context().newCDPSession(page);
  const y = Math.round(height * 0.49);
  const from = Math.round(width * 0.825);
  const stride = (from - Math.round(width * 0.146)) / 10;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  for (let step = 1; step <= 10; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - step * stride, y }],
    });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The WCAG 2.1 A and AA rules, the level the app is held to. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Runs axe-core over what the page shows now and fails on any serious or critical violation of
 * WCAG 2.1 A/AA, listing each rule with the elements that break it. `name` names the state in
 * the failure. Every journey can call it on each state it reaches.
 */
export async function expectNoSeriousA11yViolations(page: Page, name: string): Promise<void> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`);
  // Soft, so one run lists every state that fails rather than only the first.
  expect.soft(serious, `accessibility violations in ${name}`).toEqual([]);
}

/** The accessible name of the focused element (its label, or its text). */
export function focusedName(page: Page): Promise<string> {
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
export async function tabTo(page: Page, name: string, limit = 40): Promise<void> {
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

/** The role of the focused element, as written in the page (`button`, `heading`, ...). */
export function focusedRole(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('role') ?? '');
}

/** Past the intro and the opening pages to the wizard's first step; `onPage` sees each page. */
export async function openWizardRoleStep(
  page: Page,
  onPage: (name: string) => Promise<void> = async () => undefined,
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('intro-video').click();
  // The opening pages move on by themselves to the second, then two swipes to the last.
  await expectOpeningPage(page, 'Guru Parampara');
  await onPage('the second opening page');
  await swipeLeft(page);
  await expectOpeningPage(page, /Connect\. Learn\./);
  await onPage('the third opening page');
  await swipeLeft(page);
  await expectOpeningPage(page, /Be a part of the/);
  await onPage('the last opening page');
  await page
    .getByRole('button', { name: 'Get Started', exact: true })
    .locator('visible=true')
    .click();
  await expect(page.getByTestId('wizard-role')).toBeVisible();
}
