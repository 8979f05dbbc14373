import { expect, test, type Page } from '@playwright/test';

import {
  focusedName,
  focusedRole,
  lastCode,
  openReturning,
  resetService,
  snap,
  tabTo,
} from './support';

const meera = 'meera@korvelle.test';

async function signIn(page: Page): Promise<void> {
  await openReturning(page);
  await page.getByTestId('home-tab').getByRole('button', { name: 'Log In' }).click();
  await page.getByLabel('Email address').fill(meera);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('6-digit code').fill(await lastCode(page, meera));
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByTestId('login-page')).toBeHidden();
  await expect(page.getByTestId('home-tab').getByText(/^Namaste, Meera/)).toBeVisible();
}

/** Whether the focused element is inside the element found by `selector`. */
function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    (css) => document.querySelector(css)?.contains(document.activeElement) ?? false,
    selector,
  );
}

test.describe('keyboard and screen reader', () => {
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a dialog holds focus: Tab cycles in it, Escape cancels, focus goes back to its opener', async ({
    page,
  }, info) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Collections' }).click();
    const collections = page.getByTestId('collections').last();
    await collections.getByRole('button', { name: 'New collection' }).focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog', { name: 'New Collection' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // The field takes focus as the dialog opens.
    await expect.poll(() => focusedName(page)).toBe('e.g. Favourite Gurus');
    await snap(page, info, 'new collection dialog');

    // Tab goes round the field and the two buttons, never out to the page beneath.
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(page, '[role="dialog"]')).toBe(true);
      seen.push(await focusedName(page));
    }
    expect(seen).toEqual([
      'Cancel',
      'Create',
      'e.g. Favourite Gurus',
      'Cancel',
      'Create',
      'e.g. Favourite Gurus',
    ]);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusedName(page)).toBe('Create');

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect.poll(() => focusedName(page)).toBe('New collection');
    // Nothing was created, and the page under it did not act on a key meant for the dialog.
    await expect(collections.getByRole('button', { name: /, 0 items/ })).toHaveCount(0);

    // Cancel, too, gives focus back to the opener.
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await page.keyboard.type('Season picks');
    await tabTo(page, 'Cancel');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect.poll(() => focusedName(page)).toBe('New collection');

    // And Enter on Create creates the collection, not something on the page beneath.
    await page.keyboard.press('Enter');
    await page.keyboard.type('Season picks');
    await tabTo(page, 'Create');
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect(
      collections.getByRole('button', { name: 'Season picks, 0 items · Private' }),
    ).toBeVisible();
    await expect(page.getByTestId('collection-detail')).toHaveCount(0);
  });

  test("settings' About dialog is a modal dialog too, named by its title", async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    const about = page.getByTestId('settings-page').last().getByRole('button', { name: /^About/ });
    await about.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'About Korvelle' });
    await expect(dialog).toBeVisible();
    // A dialog with no field puts focus on its first button.
    await expect.poll(() => focusedName(page)).toBe('Close');
    await page.keyboard.press('Tab');
    await expect.poll(() => focusedName(page)).toBe('Close');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    expect(await about.evaluate((el) => el === document.activeElement)).toBe(true);
  });
});
