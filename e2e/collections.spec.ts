/*
 * Saves people and an event into collections through the app and checks that the collection, the
 * list of collections and the save sheet agree. Each test starts from a reset service and the same
 * signed-in user, because the expected counts build on the data put back by the reset. Button
 * names carry the number of items, so pressing "0 items" and later "1 items" also checks that the
 * save before was recorded. Pages stack over the tabs, so a test closes what it opened before it
 * uses the tab bar again.
 */
import { expect, test, type Page } from '@playwright/test';

import { focusedName, openSignedIn, resetService, snap } from './support';

const meera = 'meera@korvelle.test';

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();
/**
 * Hands back the click's promise, so a caller has to await it before looking at the page beneath.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();
const sheet = (page: Page) => page.getByTestId('bottom-sheet');

/**
 * Starts from the tab bar, so pages lying over it must be closed first. It ends when a collection
 * from the reset data is listed, which shows that the list has loaded and not just its frame.
 */
async function openCollections(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Collections' }).click();
  await expect(
    top(page, 'collections').getByRole('button', { name: /^Gurus to visit, / }),
  ).toBeVisible();
}

test.describe('collections', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('an artist and an event saved from their pages into a new collection are found there, and one is removed', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);

    // A new collection, from the profile tab.
    await openCollections(page);
    await top(page, 'collections').getByRole('button', { name: 'New collection' }).click();
    // Typed with spaces at both ends. The name expected below has its comma straight after
    // "picks", so it matches only if the trailing space was dropped.
    await page.getByLabel('e.g. Favourite Gurus').fill('  Season picks ');
    await page.getByRole('button', { name: 'Create' }).click();
    const created = top(page, 'collections').getByRole('button', {
      name: 'Season picks, 0 items · Private',
    });
    await expect(created).toBeVisible();
    await snap(page, info, 'collections');
    await back(page);

    // The artist: a long press on the follow button of her page.
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('Lakshmi');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Lakshmi Iyer, / })
      .click();
    const profile = top(page, 'profile-detail');
    // She is followed already in the reset data. If the press counted as a tap, the button would
    // change its name and the check after the save would no longer find it.
    const follow = profile.getByRole('button', { name: 'Unfollow', exact: true });
    // `mouse.down` acts wherever the pointer is, so the hover has to put it on the button first.
    await follow.hover();
    await page.mouse.down();
    // Held until the sheet shows: a long press, not a tap.
    await expect(sheet(page).getByText('Save "Lakshmi Iyer" to…')).toBeVisible();
    await page.mouse.up();
    await snap(page, info, 'save sheet for an artist');
    await sheet(page).getByRole('button', { name: 'Season picks, 0 items' }).click();
    await expect(page.getByText('Saved to "Season picks"')).toBeVisible();
    // The long press saved; it did not unfollow.
    await expect(follow).toBeVisible();
    await back(page);

    // The event: the "Save" chip of its page.
    await page.getByRole('tab', { name: 'Events' }).click();
    // The title is asked of the service, so the test follows whichever upcoming event is listed
    // first. It needs at least one: with an empty list, reading `title` would throw.
    const events = (await (await page.request.get('/api/events?when=upcoming')).json()) as {
      events: { title: string }[];
    };
    const title = events.events[0].title;
    await page
      .getByTestId('events-tab')
      .getByRole('button', { name: new RegExp(`^${title},`) })
      .click();
    await top(page, 'event-detail').getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet(page).getByText(`Save "${title}" to…`)).toBeVisible();
    // One item now, which is the artist saved above; the sheet has picked up the first save.
    await sheet(page).getByRole('button', { name: 'Season picks, 1 items' }).click();
    await expect(page.getByText('Saved to "Season picks"')).toBeVisible();
    await back(page);

    // Both are in the collection.
    await openCollections(page);
    await top(page, 'collections')
      .getByRole('button', { name: 'Season picks, 2 items · Private' })
      .click();
    const detail = top(page, 'collection-detail');
    await expect(detail.getByRole('heading', { name: 'SEASON PICKS' })).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Artists' })).toBeVisible();
    await expect(detail.getByText('Lakshmi Iyer')).toBeVisible();
    await expect(detail.getByRole('heading', { name: 'Events' })).toBeVisible();
    await expect(detail.getByText(title)).toBeVisible();
    await snap(page, info, 'collection with both');

    // Removing the artist leaves the event.
    await detail.getByRole('button', { name: 'Remove Lakshmi Iyer' }).click();
    await expect(detail.getByText('Lakshmi Iyer')).toBeHidden();
    // A section goes together with its last item, heading included.
    await expect(detail.getByRole('heading', { name: 'Artists' })).toBeHidden();
    await expect(detail.getByText(title)).toBeVisible();
    await snap(page, info, 'after removing the artist');

    // The list reloads when the collection closes.
    await back(page);
    // Two items less the removed artist.
    await expect(
      top(page, 'collections').getByRole('button', { name: 'Season picks, 1 items · Private' }),
    ).toBeVisible();
  });

  test('Enter in the new collection\'s field creates it, and focus goes back to "New collection"', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await openCollections(page);
    const collections = top(page, 'collections');
    // Focused and opened by key and not by a click, so the button surely holds the focus before
    // the dialog opens and is the place to return to.
    await collections.getByRole('button', { name: 'New collection' }).focus();
    await page.keyboard.press('Enter');
    const field = page.getByLabel('e.g. Favourite Gurus');
    // `keyboard.type` sends its keys to whatever has the focus, so typing must wait until the
    // field has it.
    await expect(field).toBeFocused();
    await page.keyboard.type('  Margazhi kutcheris ');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'New Collection' })).toBeHidden();
    await expect(
      collections.getByRole('button', { name: 'Margazhi kutcheris, 0 items · Private' }),
    ).toBeVisible();
    // `focusedName` is asked repeatedly, since the focus may move a moment after the dialog has
    // gone.
    await expect.poll(() => focusedName(page)).toBe('New collection');
    await snap(page, info, 'created by Enter');
  });

  test('an artist saved from a page opened through a collection shows in that collection at once, and in the list under it', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await openCollections(page);
    await top(page, 'collections')
      .getByRole('button', { name: 'Gurus to visit, 2 items · Private' })
      .click();
    const detail = top(page, 'collection-detail');
    await expect(detail.getByText('Sukanya Mohapatra')).toBeVisible();
    // Her absence is checked first; otherwise finding her at the end would prove nothing about the
    // save.
    await expect(detail.getByText('Itishree Das')).toHaveCount(0);

    // A guru of the collection, then her shishya from the lineage on her page.
    await detail.getByRole('button', { name: /^Sukanya Mohapatra/ }).click();
    await top(page, 'profile-detail').getByRole('button', { name: 'Itishree Das' }).click();
    const shishya = top(page, 'profile-detail');
    await expect(shishya.getByRole('heading', { name: 'Itishree Das' })).toBeVisible();
    // Either name will do, as the long press saves in both states and this test does not depend on
    // whether she is followed.
    const follow = shishya.getByRole('button', { name: /^(Follow|Unfollow)$/ });
    await follow.hover();
    await page.mouse.down();
    await expect(sheet(page).getByText('Save "Itishree Das" to…')).toBeVisible();
    await page.mouse.up();
    await sheet(page).getByRole('button', { name: 'Gurus to visit, 2 items' }).click();
    await expect(page.getByText('Saved to "Gurus to visit"')).toBeVisible();

    // Back on the collection's page, which was open all along: she is there without a pull.
    await back(page);
    // The first step closes the shishya's page, the second her guru's, which leaves the collection
    // on top.
    await back(page);
    await expect(detail.getByText('Itishree Das')).toBeVisible();
    await expect(detail.getByText('Sukanya Mohapatra')).toBeVisible();
    await snap(page, info, 'collection after a save from a page above it');
    await back(page);
    // The 2 items from the reset data and the one just saved.
    await expect(
      top(page, 'collections').getByRole('button', { name: 'Gurus to visit, 3 items · Private' }),
    ).toBeVisible();
  });
});
