/*
 * Checks at 200 % zoom that texts stay uncut, words stay unbroken and controls stay reachable. A
 * loop makes one test for each audited page, and the tests after it cover what needs its own
 * steps: the shell's tabs, a long link, profile actions, sheets, the time picker and the opening
 * flow. Most follow one path: sign in, open the page, wait for it to settle, then measure with
 * `expectNothingCut` or `brokenWords`. The opening flow runs without signing in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { auditedPages } from './audit_pages';
import { openSignedIn, resetService, snap, swipeLeft } from './support';
import { brokenWords, expectNothingCut, zoomedViewport } from './zoom';

// Everything here runs on a page zoomed to 200 %: half the phone's width in CSS pixels.
test.use({ viewport: zoomedViewport });

const meera = 'meera@korvelle.test';

async function signIn(page: Page): Promise<void> {
  await openSignedIn(page, meera);
}

/** Whether `locator` lies wholly inside the screen, left to right and top to bottom. */
async function expectWhollyOnScreen(locator: Locator): Promise<void> {
  // A ratio of 1 asks for the whole box, where the default accepts any visible part. An element
  // larger than the screen can never pass, so use this for single controls and headings, not for
  // long content.
  await expect(locator).toBeInViewport({ ratio: 1 });
}

test.describe('200 % text', () => {
  // Tests of this group may run at the same time in separate workers, so none may rely on what
  // another has left behind.
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  /**
   * Pages known to cut a text at 200 %, each with why: their test is expected to fail, and a
   * pass then fails the run so the entry is removed.
   */
  const stillCut = new Map<string, string>([]);

  // Each entry gives the name used in the test's title, the test id that shows the page is open,
  // and the function that opens it. A test per page lets one fail without hiding the rest. Names
  // must differ, as Playwright rejects duplicate titles in a file.
  for (const [name, id, open] of auditedPages) {
    test(`nothing on ${name} is cut`, async ({ page }, info) => {
      // With the map empty the condition is false for every page, so each must pass. A key added
      // there has to equal the page's `name` exactly to have an effect.
      test.fail(stillCut.has(name), stillCut.get(name));
      await signIn(page);
      await open(page);
      await expect(page.getByTestId(id).last()).toBeVisible();
      // Texts that arrive with late answers must be on the page before it is measured, or a cut in
      // them would go unseen.
      await page.waitForLoadState('networkidle');
      await snap(page, info, name);
      await expectNothingCut(page, name);
    });
  }

  test("the home shell's tabs cut nothing", async ({ page }, info) => {
    await signIn(page);
    for (const tab of ['Home', 'Discover', 'Events', 'Messages', 'Profile']) {
      await page.getByRole('tab', { name: tab }).click();
      await page.waitForLoadState('networkidle');
      await snap(page, info, tab);
      await expectNothingCut(page, `the ${tab} tab`);
    }
  });

  test("the home shell's titles and tab labels keep their words whole", async ({ page }, info) => {
    await signIn(page);
    // Headings are matched exactly, capitals included, and one differs from its tab in more than
    // case: "Profile" leads to "MY PROFILE".
    const titles = {
      Home: 'KORVELLE',
      Discover: 'DISCOVER',
      Events: 'EVENTS',
      Messages: 'MESSAGES',
      Profile: 'MY PROFILE',
    };
    for (const [tab, title] of Object.entries(titles)) {
      await page.getByRole('tab', { name: tab }).click();
      const heading = page.getByRole('heading', { name: title, exact: true });
      await expect(heading).toBeVisible();
      await snap(page, info, `${tab} words`);
      // Soft checks record a failure and go on, so one run reports every tab with a broken word
      // instead of stopping at the first.
      expect.soft(await brokenWords(heading), `the ${tab} tab's title`).toEqual([]);
      expect.soft(await brokenWords(page.getByRole('tablist')), `the bar on ${tab}`).toEqual([]);
    }
  });

  test("the owner's profile page shows her web site and a long video link whole", async ({
    page,
  }, info) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Edit Profile' }).click();
    const own = page.getByTestId('profile-detail').last();
    await own.getByRole('button', { name: 'Add Video Link' }).click();
    // A long text without a single space, which cannot wrap between words as ordinary text does.
    const link = 'https://www.youtube.com/watch?v=navarasa-at-rangamandira';
    await page.getByLabel('https://www.youtube.com/watch?v=…').fill(link);
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByTestId('profile-detail').last().getByText(link)).toBeVisible();
    await page.waitForLoadState('networkidle');
    await page.getByTestId('profile-detail').last().getByText(link).scrollIntoViewIfNeeded();
    await snap(page, info, 'links');
    await expectNothingCut(page, "the owner's profile page");
  });

  test("a profile page's actions all stand within the screen's sides, their words whole", async ({
    page,
  }, info) => {
    await signIn(page);
    // Found by its name in the audited list, so renaming that entry stops this test at the error
    // below.
    const profile = auditedPages.find(([name]) => name === 'a profile page');
    if (profile === undefined) throw new Error('no profile page among the audited pages');
    await profile[2](page);
    const actions = page.getByTestId(profile[1]).last();
    // Anchored at both ends so that a longer name, such as "Connections", does not match. The
    // follow button may carry either word, depending on whether the profile is followed already.
    for (const name of [/^Connect$/, /^Message$/, /^(Follow|Unfollow)$/, /^Collaborate$/]) {
      const action = actions.getByRole('button', { name });
      // Left to right within the screen: the page scrolls up and down only.
      const box = await action.boundingBox();
      // An action without a box must fail, not slip through: the left edge falls back to -1, below
      // 0, and the right edge to 0 + Infinity, beyond any width.
      expect.soft(box?.x ?? -1, `${String(name)}'s left`).toBeGreaterThanOrEqual(0);
      expect
        .soft((box?.x ?? 0) + (box?.width ?? Infinity), `${String(name)}'s right`)
        .toBeLessThanOrEqual(zoomedViewport.width);
      expect.soft(await brokenWords(action), String(name)).toEqual([]);
    }
    await snap(page, info, 'actions');
  });

  test('the report sheet fits the screen and names every reason whole', async ({ page }, info) => {
    await signIn(page);
    // Several menu buttons may be in the document at once, and a click needs exactly one match, so
    // only the visible one is taken.
    await page.getByRole('button', { name: 'Menu' }).locator('visible=true').click();
    await page.getByRole('button', { name: 'Community Forums', exact: true }).click();
    await page
      .getByTestId('forums')
      .last()
      .getByRole('button', { name: /^Bharatanatyam, \d+ posts?$/ })
      .click();
    await page
      .getByTestId('forum-topic')
      .last()
      .getByRole('button', { name: 'Report' })
      .first()
      .click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByRole('heading', { name: 'Report this content' })).toBeVisible();
    await snap(page, info, 'report sheet');
    const box = await sheet.boundingBox();
    // Only the width is held to the screen here. The reasons may run further down, which is why
    // the one below is scrolled to before it is checked.
    expect(box?.width).toBeLessThanOrEqual(zoomedViewport.width);
    await expectWhollyOnScreen(sheet.getByRole('heading', { name: 'Report this content' }));
    const reason = sheet.getByRole('button', { name: 'Sexual or inappropriate content' });
    await reason.scrollIntoViewIfNeeded();
    await expectWhollyOnScreen(reason);
    await expectNothingCut(page, 'the report sheet');
  });

  test('the add-to-planner sheet scrolls to its last control, and the time picker fits', async ({
    page,
  }, info) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Calendar Planner' }).click();
    await page.getByTestId('planner-page').getByRole('button', { name: 'Add to Planner' }).click();
    const sheet = page.getByTestId('planner-sheet');
    await expect(sheet).toBeVisible();
    await snap(page, info, 'planner sheet');
    const save = sheet.getByRole('button', { name: 'Save', exact: true });
    await save.scrollIntoViewIfNeeded();
    await expectWhollyOnScreen(save);

    const time = sheet.getByRole('button', { name: 'Time (optional), Start time' });
    await time.scrollIntoViewIfNeeded();
    await time.click();
    // Looked up on the whole page, not inside the planner sheet, because it belongs to the picker
    // opened over it.
    const ok = page.getByRole('button', { name: 'Ok' });
    await expect(ok).toBeVisible();
    await snap(page, info, 'time picker');
    await expectWhollyOnScreen(ok);
    await expectWhollyOnScreen(page.getByRole('button', { name: 'Cancel' }));
    await ok.click();
    await expect(ok).toBeHidden();
  });

  test('each opening page shows its heading whole, and the dots leave "Get Started" free', async ({
    page,
  }, info) => {
    // Opened directly, without the helpers that sign in: a fresh browser context has no stored
    // sign that the opening was seen.
    await page.goto('/');
    await page.getByTestId('intro-video').click();
    await expect(page.getByTestId('opening-flow')).toBeVisible();
    const heading = (name: RegExp) => page.getByRole('heading', { name }).locator('visible=true');
    await expect(heading(/Guru Parampara/)).toBeVisible();
    // Two swipes join three pages. Each pass checks the page it stands on, then swipes to the
    // next; the last page has no successor and is checked after the loop.
    for (const [name, next] of [
      [/Guru Parampara/, /Connect\. Learn\./],
      [/Connect\. Learn\./, /Be a part of the/],
    ] as const) {
      await expectWhollyOnScreen(heading(name));
      await expectNothingCut(page, `the opening page ${name.source}`);
      await snap(page, info, name.source);
      await swipeLeft(page);
      // Any visible part is enough here. The whole-heading check that follows keeps retrying until
      // the slide has come to rest.
      await expect(heading(next)).toBeInViewport();
    }
    await expectWhollyOnScreen(heading(/Be a part of the/));
    const start = page.getByRole('button', { name: 'Get Started' }).locator('visible=true');
    await start.scrollIntoViewIfNeeded();
    await expectWhollyOnScreen(start);
    // What a tap at the button's middle lands on is the button, not the dots drawn over it.
    const box = await start.boundingBox();
    if (box === null) throw new Error('"Get Started" has no box');
    // Runs in the browser, so the point is handed in as an argument. A box at x 20, y 300, 160
    // wide and 48 high gives (100, 324). Both the box and `elementFromPoint` count from the
    // viewport's corner, so the box must be read after the scroll above. `contains` accepts the
    // button itself as well as the label inside it.
    const landsOnButton = await start.evaluate(
      (button, [x, y]) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && button.contains(hit);
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(landsOnButton).toBe(true);
    await snap(page, info, 'get started');
    await expectNothingCut(page, 'the last opening page');
  });
});
