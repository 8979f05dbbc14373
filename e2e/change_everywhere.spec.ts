/*
 * Drives the app in a browser to check that a change made on one screen reaches the screens still
 * open around it, and counts the requests the service logged to check how little was read again
 * for it. Each test resets the service, signs in, confirms the old state on the screens that
 * matter, makes the change on a profile page, then steps back through the stack. The request log
 * is shared state with running totals: a test either empties it before the change or notes a
 * count, and later totals are compared with that. The order therefore matters, since a reading
 * made before the log is emptied drops out of the count.
 */
import { expect, test, type Page } from '@playwright/test';

import { gradientPng } from '../service/state/png';
import { openDrawer, openSignedIn, resetService, snap } from './support';

const meera = 'meera@korvelle.test';

/**
 * Drawn in memory, so the upload depends on no picture file on disk.
 */
const newPhoto = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: gradientPng('journey/portrait', 600, 600),
};

/** An address the service gave a photo uploaded in this journey. */
const uploaded = /\/uploads\/[0-9a-f]{24}\.(jpg|png)$/;

const profileTab = (page: Page) => page.getByTestId('profile-tab');
/** The profile page on top of the stack (pages below it stay in the document, hidden). */
const profilePage = (page: Page) => page.getByTestId('profile-detail').last();
/**
 * Takes a locator and not the page, so the same lookup serves the profile tab, a profile page and
 * the drawer. `first()` keeps it to one avatar when the scope holds several.
 */
const avatarImage = (scope: ReturnType<Page['getByTestId']>) =>
  scope.getByTestId('korve-avatar-photo').first().locator('img');

/** The profile tab, signed in as `email`. */
async function openProfileTabAs(page: Page, email: string): Promise<void> {
  await openSignedIn(page, email);
  await page.getByRole('tab', { name: 'Profile' }).click();
  // The count appears with the loaded profile, so callers can read its label or start counting
  // requests from a settled screen.
  await expect(profileTab(page).getByLabel(/^\d+ Connections$/)).toBeVisible();
}

/** The GET requests the service received for `path` since the log was last emptied. */
async function readsOf(page: Page, path: string): Promise<number> {
  // The path contains slashes and travels as a query value, hence the encoding.
  const answer = await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  const { requests } = (await answer.json()) as { requests: { method: string }[] };
  // The log is filtered by method because a change sent to the same path would otherwise count as
  // a reading. This is a single look at the log with no retry, so callers first wait for something
  // on screen that shows the reading is over.
  return requests.filter((r) => r.method === 'GET').length;
}

async function back(page: Page): Promise<void> {
  // The top page comes last in the document, so the last "Back" is its own. Without `last()` the
  // click would fail as ambiguous when several match.
  await page.getByRole('button', { name: 'Back' }).last().click();
}

test.describe('a change shows on every screen at once', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a new photo from her profile page shows on the profile tab, the drawer and her discover card, none reading again', async ({
    page,
  }, info) => {
    await openProfileTabAs(page, meera);
    // The old address is checked first, so that a later match with `uploaded` proves a change:
    // "meera-raghavan.png" lacks the 24 hex digits that pattern needs.
    await expect(avatarImage(profileTab(page))).toHaveAttribute('src', /meera-raghavan\.png$/);
    // Her card in a search of the discover tab, which keeps its list while other tabs show.
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('Meera Raghavan');
    // The card's photo is drawn over the card, beside its button.
    const card = page
      .getByTestId('discover-tab')
      .getByRole('img', { name: 'Meera Raghavan', exact: true });
    // One match exactly, or the `src` checks on this locator would be ambiguous. It is looked up
    // afresh at each use, so the same constant finds the card again at the end of the test.
    await expect(card).toHaveCount(1);
    await expect(card).toHaveAttribute('src', /meera-raghavan\.png$/);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await profileTab(page).getByRole('button', { name: 'Edit Profile' }).click();
    await expect(profilePage(page).getByText(/^This is your profile\./)).toBeVisible();

    // Emptied after all three screens have loaded, so their first readings stay out of the counts
    // below, and before the upload, so what the change causes is in them.
    await page.request.delete('/__test/requests');
    await profilePage(page).getByRole('button', { name: 'Change photo' }).click();
    // Listening starts before the click that opens the chooser, or the event could pass unheard.
    // Awaiting it here would hang, as the click would not be reached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose from Gallery' }).click();
    await (await chooser).setFiles(newPhoto);
    await expect(avatarImage(profilePage(page))).toHaveAttribute('src', uploaded);
    // The photo alone may show before the page has finished its work; the counts below are taken
    // once the button can be pressed again.
    await expect(profilePage(page).getByRole('button', { name: 'Change photo' })).toBeEnabled();
    await snap(page, info, 'new photo on her page');
    // The page's own reading after the change, and its reading of the user.
    const profileReads = await readsOf(page, '/api/profiles/meera-raghavan');
    expect(profileReads).toBe(1);
    expect(await readsOf(page, '/api/auth/me')).toBe(1);

    await back(page);
    await expect(avatarImage(profileTab(page))).toHaveAttribute('src', uploaded);
    await snap(page, info, 'profile tab');
    await openDrawer(page);
    await expect(avatarImage(page.getByTestId('app-drawer'))).toHaveAttribute('src', uploaded);
    await snap(page, info, 'drawer');
    await page.keyboard.press('Escape');
    // Checked by position, so the drawer may stay in the document once it has slid away.
    await expect(page.getByTestId('app-drawer')).not.toBeInViewport();
    await page.getByRole('tab', { name: 'Discover' }).click();
    await expect(card).toHaveAttribute('src', uploaded);
    await snap(page, info, 'discover card');

    // None of these screens read the profile, the user or the list again to show it.
    expect(await readsOf(page, '/api/profiles/meera-raghavan')).toBe(profileReads);
    // The log has not been emptied since the upload, so an unchanged total of 1 means no further
    // reading.
    expect(await readsOf(page, '/api/auth/me')).toBe(1);
    // The log matches whole paths: the profile's own reading, under a longer path, is not counted
    // here.
    expect(await readsOf(page, '/api/profiles')).toBe(0);
  });

  test('a follow and a connection on a profile page show on the same profile further down and in her own count', async ({
    page,
  }, info) => {
    await openProfileTabAs(page, meera);
    const label = await profileTab(page)
      .getByLabel(/^\d+ Connections$/)
      .getAttribute('aria-label');
    // "12 Connections" gives 12. A missing label gives NaN, and the last check would then look for
    // "NaN Connections" and fail.
    const connections = Number(/^(\d+)/.exec(label ?? '')?.[1]);

    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('Lalitha');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Lalitha Ganesan, / })
      .click();
    // The lowest page of the stack. It stays the first match while other pages are put over it, so
    // this locator keeps meaning the page opened from the search.
    const first = page.getByTestId('profile-detail').first();
    // `exact` is needed because names match by part and without regard to case, so "Follow" would
    // also find "Unfollow".
    await expect(first.getByRole('button', { name: 'Follow', exact: true })).toBeVisible();

    // The same guru again, through one of her shishyas.
    await first.getByRole('button', { name: 'Sowmya Raghunathan' }).click();
    await expect(
      profilePage(page).getByRole('heading', { name: 'Sowmya Raghunathan' }),
    ).toBeVisible();
    await profilePage(page).getByRole('button', { name: 'Lalitha Ganesan' }).click();
    await expect(profilePage(page).getByRole('heading', { name: 'Lalitha Ganesan' })).toBeVisible();
    // The guru, her shishya and the guru again: one profile now stands at the bottom and at the
    // top of the stack.
    await expect(page.getByTestId('profile-detail')).toHaveCount(3);

    await profilePage(page).getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(profilePage(page).getByRole('button', { name: 'Unfollow' })).toBeVisible();
    await profilePage(page).getByRole('button', { name: 'Connect' }).click();
    await expect(profilePage(page).getByRole('button', { name: '✓ Connected' })).toBeVisible();
    await snap(page, info, 'following and connected');
    // Noted after both changes in place of emptying the log: the total includes the openings of
    // her two pages, and it must not grow from here.
    const guruReads = await readsOf(page, '/api/profiles/lalitha-ganesan');

    await back(page);
    await back(page);
    // Two steps back take the stack from 3 pages to 1.
    await expect(page.getByTestId('profile-detail')).toHaveCount(1);
    await expect(first.getByRole('button', { name: 'Unfollow' })).toBeVisible();
    await expect(first.getByRole('button', { name: '✓ Connected' })).toBeDisabled();
    await snap(page, info, 'the first page of her');
    // The first page showed both without reading her again.
    expect(await readsOf(page, '/api/profiles/lalitha-ganesan')).toBe(guruReads);

    await back(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // With 12 read at the start, this looks for "13 Connections".
    await expect(profileTab(page).getByLabel(`${connections + 1} Connections`)).toBeVisible();
    await snap(page, info, 'her count');
  });

  test('a follow and an unfollow on a profile page show in her following list beneath it', async ({
    page,
  }, info) => {
    await openProfileTabAs(page, meera);
    await profileTab(page).getByRole('button', { name: 'Followers & Following' }).click();
    const lists = page.getByTestId('followers-page');
    // The 4 comes from the data the reset puts back. The tab's name carries the count, so the test
    // can follow it from 4 to 5 and back to 4.
    await expect(lists.getByRole('tab', { name: 'Following (4)' })).toBeVisible();

    // One of her followers whom she does not follow back.
    await page.request.delete('/__test/requests');
    await lists.getByRole('button', { name: /^Aditi Rao/ }).click();
    await profilePage(page).getByRole('button', { name: 'Follow', exact: true }).click();
    await expect(profilePage(page).getByRole('button', { name: 'Unfollow' })).toBeVisible();
    await back(page);
    // Found by the start of its name, because the number after it is what is about to be checked.
    await lists.getByRole('tab', { name: /^Following/ }).click();
    await expect(lists.getByRole('tab', { name: 'Following (5)' })).toBeVisible();
    await expect(lists.getByRole('button', { name: /^Aditi Rao/ })).toBeVisible();
    await snap(page, info, 'following her too');
    // Where the service puts her is its own: the list was read once, after the follow.
    const follows = async () => {
      const answer = await page.request.get('/__test/requests?path=/api/follows');
      const { requests } = (await answer.json()) as { requests: { query: { box?: string } }[] };
      // The same path also serves requests that carry a `box`; those are left out, so the count
      // covers the plain list.
      return requests.filter((r) => r.query.box === undefined).length;
    };
    expect(await follows()).toBe(1);

    // An unfollow needs no reading at all: she leaves the list at once.
    await lists.getByRole('button', { name: /^Aditi Rao/ }).click();
    await profilePage(page).getByRole('button', { name: 'Unfollow' }).click();
    await expect(
      profilePage(page).getByRole('button', { name: 'Follow', exact: true }),
    ).toBeVisible();
    await back(page);
    await expect(lists.getByRole('tab', { name: 'Following (4)' })).toBeVisible();
    await expect(lists.getByRole('button', { name: /^Aditi Rao/ })).toHaveCount(0);
    await snap(page, info, 'not following her any more');
    expect(await follows()).toBe(1);
  });
});
