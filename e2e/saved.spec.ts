/*
 * Checks the saved page from both sides of signing in: a guest gets a prompt that gives way to the
 * followed artists, and a signed-in account switches between pills for events, workshops and
 * institutions. What the page shows is compared with what the service holds for the same account,
 * read through `page.request` with the page's cookies. An unfollow is also followed through to the
 * artist's own profile page, which has to agree.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openDrawer,
  openReturning,
  openSignedIn,
  resetService,
  signInWithCode,
  snap,
} from './support';

const meera = 'meera@korvelle.test';

/**
 * Gives the slugs the service holds as followed by the account signed in on this page, so it makes
 * sense just after sign-in. It lets a test tell a row that merely left the screen from a follow
 * that really ended.
 */
async function followed(page: Page): Promise<string[]> {
  const answer = await page.request.get('/api/follows');
  return ((await answer.json()) as { profiles: { slug: string }[] }).profiles.map((p) => p.slug);
}

/** The profile page on top of the stack (pages below it stay in the document, hidden). */
const profilePage = (page: Page) => page.getByTestId('profile-detail').last();

test.describe('saved page', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a guest signs in through its prompt, unfollows an artist, and her profile page agrees', async ({
    page,
  }, info) => {
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Saved' }).click();
    const saved = page.getByTestId('saved');
    await expect(saved.getByText('Your Saved Items')).toBeVisible();
    await snap(page, info, 'guest');

    await saved.getByRole('button', { name: 'Log In' }).click();
    await signInWithCode(page, meera);

    // The prompt gives way at once to the artists Meera follows.
    const lakshmi = saved.getByRole('button', { name: /^Lakshmi Iyer/ });
    await expect(lakshmi).toBeVisible();
    await expect(saved.getByText('Your Saved Items')).toBeHidden();
    // Fixes the starting point: without it, the later check that this slug is gone could pass for
    // an artist who was not followed at all.
    expect(await followed(page)).toContain('lakshmi-iyer');
    await snap(page, info, 'artists');

    await lakshmi.click();
    await expect(profilePage(page).getByRole('heading', { name: 'Lakshmi Iyer' })).toBeVisible();
    await expect(profilePage(page).getByRole('button', { name: 'Unfollow' })).toBeVisible();
    // The unfollow is done from the saved list, not from her page, so the test steps back first.
    await page.getByRole('button', { name: 'Back' }).last().click();

    await saved.getByRole('button', { name: 'Unfollow Lakshmi Iyer' }).click();
    await expect(lakshmi).toBeHidden();
    // Another followed artist is still listed, so the row went by itself and the list was not
    // simply emptied.
    await expect(saved.getByRole('button', { name: /^Venkatesh Rangan/ })).toBeVisible();
    expect(await followed(page)).not.toContain('lakshmi-iyer');
    await snap(page, info, 'after unfollow');

    // Her profile page, opened afresh from the discover tab, offers "Follow" again.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('Lakshmi');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Lakshmi Iyer, / })
      .click();
    await expect(profilePage(page).getByRole('heading', { name: 'Lakshmi Iyer' })).toBeVisible();
    // Names match by part and regardless of case, so without `exact` the name "Follow" would also
    // fit a button still called "Unfollow".
    await expect(
      profilePage(page).getByRole('button', { name: 'Follow', exact: true }),
    ).toBeVisible();
    await snap(page, info, 'profile after unfollow');
  });

  test('the pills list the events apart from the workshops, and a pill without a page says so', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Saved' }).click();
    const saved = page.getByTestId('saved');

    await saved.getByRole('button', { name: 'Events', exact: true }).click();
    // The expected rows come from the service and not from a fixed list, so the test holds for
    // whatever events the account has.
    const answer = await page.request.get('/api/events?when=mine');
    const mine = ((await answer.json()) as { events: { title: string; type: string }[] }).events;
    for (const e of mine) {
      await expect(saved.getByRole('button', { name: new RegExp(`^${e.title},`) })).toBeVisible();
    }
    await snap(page, info, 'events');
    // Meera's own events include the workshops she organises, and events of other types.
    expect(mine.some((e) => e.type === 'WORKSHOP')).toBe(true);
    // Both kinds must be present, or the loop below would prove nothing: with workshops alone, a
    // pill that filters nothing would pass.
    expect(mine.some((e) => e.type !== 'WORKSHOP')).toBe(true);
    await saved.getByRole('button', { name: 'Workshops', exact: true }).click();
    for (const e of mine) {
      // One check covers both outcomes. A workshop gives `visible: true` and must show; an event
      // of another type gives `visible: false` and must be hidden or absent.
      await expect(saved.getByRole('button', { name: new RegExp(`^${e.title},`) })).toBeVisible({
        visible: e.type === 'WORKSHOP',
      });
    }
    await snap(page, info, 'workshops');
    await saved.getByRole('button', { name: 'Institutions', exact: true }).click();
    await expect(saved.getByText('Saving institutions is coming soon.')).toBeVisible();
    await snap(page, info, 'institutions');
  });
});
