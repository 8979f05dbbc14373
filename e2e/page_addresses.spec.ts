/*
 * Opens an event's edit form, an auditorium and a conversation, reloads each one and expects the
 * same content again. After a reload the page has its address and the stored session to rebuild
 * from, so the checks show that a plain slug or id is enough. For the form and the conversation
 * the test notes something shown beforehand, the title or the first message, and compares it
 * afterwards.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDrawer, openReturning, resetService, signInWithCode, snap } from './support';

const meera = 'meera@korvelle.test';
const ownEvent = 'abhinaya-workshop-bengaluru';

/** The page on top of the stack with this test id (pages below stay in the document). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** The address names the page by plain ids and slugs, nothing encoded. */
async function expectReadableAddress(page: Page, address: RegExp): Promise<void> {
  await expect(page).toHaveURL(address);
  const { pathname, search } = new URL(page.url());
  // Decoding first brings out characters hidden by percent signs: ?slug=%7B%22a%22%7D becomes
  // ?slug={"a"} and is refused.
  expect(decodeURIComponent(pathname + search)).not.toMatch(/[~{}"]/);
}

test.describe('every page at a readable address', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('the event form, an auditorium and a thread show the same after a reload', async ({
    page,
  }, info) => {
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Log In' }).last().click();
    await signInWithCode(page, meera);

    // The edit form of Meera's own event, from the event's page.
    await page.goto(`/event/${ownEvent}`);
    await expect(top(page, 'event-detail').getByText('Bengaluru, India')).toBeVisible();
    await page.getByRole('button', { name: 'Edit event' }).click();
    const form = top(page, 'event-form');
    await expect(page.getByRole('heading', { name: 'EDIT EVENT' })).toBeVisible();
    const title = await form.getByLabel('Title').inputValue();
    // Guards the comparison after the reload, where two empty titles would otherwise count as
    // equal.
    expect(title).not.toBe('');
    // The pattern ends right after the slug, so no further parameter may follow it.
    await expectReadableAddress(page, new RegExp(`/event-form\\?slug=${ownEvent}$`));
    await page.reload();
    // A locator is looked up anew at each use, so this one finds the form in the reloaded
    // document.
    const reloadedForm = top(page, 'event-form');
    await expect(reloadedForm.getByLabel('Title')).toHaveValue(title);
    await expect(page.getByRole('heading', { name: 'EDIT EVENT' })).toBeVisible();
    await expect(reloadedForm.getByRole('button', { name: 'Save Changes' })).toBeVisible();
    await expectReadableAddress(page, new RegExp(`/event-form\\?slug=${ownEvent}$`));
    await snap(page, info, 'event form after a reload');

    // An auditorium from the directory.
    await page.goto('/institutions');
    const directory = top(page, 'institutions-page');
    await directory.getByRole('button', { name: 'Auditoriums' }).click();
    await directory.getByRole('button', { name: /^Rangamandira/ }).click();
    const venue = top(page, 'venue-detail');
    await expect(venue.getByRole('heading', { name: 'Rangamandira' })).toBeVisible();
    // The slug is not known to the test, so its shape is checked here and the whole address is
    // compared after the reload.
    await expectReadableAddress(page, /\/venue-detail\?slug=[a-z0-9-]+$/);
    const venueAddress = page.url();
    await page.reload();
    const reloadedVenue = top(page, 'venue-detail');
    await expect(reloadedVenue.getByRole('heading', { name: 'Rangamandira' })).toBeVisible();
    // The seat count is not in the address, so the page must have found the auditorium again by
    // its slug.
    await expect(reloadedVenue.getByText('1200 seats')).toBeVisible();
    await expect(reloadedVenue.getByRole('button', { name: 'Open in Maps' })).toBeVisible();
    expect(page.url()).toBe(venueAddress);
    await snap(page, info, 'auditorium after a reload');

    // A conversation from the messages tab.
    await page.goto('/');
    await page.getByRole('tab', { name: /^Messages/ }).click();
    await page
      .getByTestId('messages-tab')
      .getByRole('button', { name: /^Lakshmi Iyer, / })
      .click();
    const thread = top(page, 'thread-page');
    await expect(thread.getByRole('heading', { name: 'Lakshmi Iyer' })).toBeVisible();
    // The suffix pattern takes the first message whatever stands before "-message" in its test id.
    const firstMessage = await thread
      .getByTestId(/-message$/)
      .first()
      .textContent();
    await expectReadableAddress(page, /\/thread\?otherId=[^&]+$/);
    const threadAddress = page.url();
    await page.reload();
    const reloadedThread = top(page, 'thread-page');
    await expect(reloadedThread.getByRole('heading', { name: 'Lakshmi Iyer' })).toBeVisible();
    await expect(reloadedThread.getByTestId(/-message$/).first()).toHaveText(firstMessage ?? '');
    expect(page.url()).toBe(threadAddress);
    await snap(page, info, 'thread after a reload');
  });
});
