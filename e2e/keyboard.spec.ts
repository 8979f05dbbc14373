import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  focusedName,
  focusedRole,
  openDrawer,
  openReturning,
  openSignedIn,
  resetService,
  snap,
  openWizardRoleStep,
  tabTo,
} from './support';

const meera = 'meera@korvelle.test';

/** Whether the focused element is inside the element found by `selector`. */
function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate(
    (css) => document.querySelector(css)?.contains(document.activeElement) ?? false,
    selector,
  );
}

/**
 * The best contrast between a colour of the focused element's ring (its outline and its inset
 * bands) and the colour it is filled with.
 */
function ringContrast(page: Page): Promise<number> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    const rgb = (text: string) => (text.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const f = (c: number) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const contrast = (a: number[], b: number[]) => {
      const [x, y] = [luminance(a), luminance(b)].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    };
    const fill = rgb(style.backgroundColor);
    const ring = [style.outlineColor, ...(style.boxShadow.match(/rgba?\([^)]*\)/g) ?? [])].map(rgb);
    return Math.max(...ring.map((colour) => contrast(colour, fill)));
  });
}

test.describe('keyboard and screen reader', () => {
  test.describe.configure({ mode: 'parallel' });

  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a dialog holds focus: Tab cycles in it, Escape cancels, focus goes back to its opener', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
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
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' }).click();
    const about = page
      .getByTestId('settings-page')
      .last()
      .getByRole('button', { name: /^About/ });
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

  test("the drawer's Invite a Friend shows its dialog after the drawer has closed, and Escape closes it", async ({
    page,
  }, info) => {
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Invite a Friend' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Invite a Friend' });
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('drawer')).toHaveCount(0);
    // The address it offers is the one the app is served from.
    await expect(dialog.getByText(new URL(page.url()).origin, { exact: true })).toBeVisible();
    await expect.poll(() => focusedName(page)).toBe('Copy Link');
    await snap(page, info, 'invite dialog');
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
  });

  test('a page opened by keyboard puts focus on its title; back gives it to the control that opened it', async ({
    page,
  }) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const row = page.getByTestId('profile-tab').getByRole('button', { name: 'Settings' });
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings-page').last()).toBeVisible();
    // The title is what a screen reader hears first, and Tab goes on from it.
    await expect.poll(() => focusedRole(page)).toBe('heading');
    expect(await focusedName(page)).toBe('SETTINGS');
    await page.keyboard.press('Shift+Tab');
    await expect.poll(() => focusedName(page)).toBe('Back');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true);

    // The browser's own back does the same.
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe('SETTINGS');
    await page.goBack();
    await expect(page.getByTestId('settings-page')).toHaveCount(0);
    await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  test('a long press has a keyboard way in: Shift+F10 on the follow button opens the save sheet, whose own control has focus first', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByLabel('Search artists, gurus…').fill('Lakshmi');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Lakshmi Iyer, / })
      .click();
    const follow = page
      .getByTestId('profile-detail')
      .last()
      .getByRole('button', { name: 'Unfollow', exact: true });
    // A screen reader is told of the action and its keys.
    await expect(follow).toHaveAccessibleDescription('Long press or Shift+F10: Save to Collection');
    await expect(follow).toHaveAttribute('aria-keyshortcuts', 'Shift+F10 ContextMenu');
    await follow.focus();
    await page.keyboard.press('Shift+F10');
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet.getByText('Save "Lakshmi Iyer" to…')).toBeVisible();
    // Focus is in the sheet, on its own first control rather than the dimmed area's "Close".
    await expect.poll(() => focusInside(page, '[data-testid="bottom-sheet"]')).toBe(true);
    expect(await focusedName(page)).not.toBe('Close');
    await snap(page, info, 'save sheet opened by keyboard');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => follow.evaluate((el) => el === document.activeElement)).toBe(true);
    // The key saved nothing and did not unfollow.
    await expect(follow).toBeVisible();
  });

  test('on the sign-in page the focused "Continue" and "Sign In" show a ring of 3:1 at least against the button', async ({
    page,
  }, info) => {
    await openReturning(page);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Log In' }).click();
    await page.getByLabel('Email address').fill(meera);
    for (const name of ['Continue', 'Sign In']) {
      await tabTo(page, name);
      expect(await ringContrast(page)).toBeGreaterThanOrEqual(3);
      await snap(page, info, `${name} focused`);
      if (name === 'Continue') {
        await page.keyboard.press('Enter');
        await page.getByLabel('6-digit code').fill('123456');
        await page.getByLabel('6-digit code').focus();
      }
    }
  });

  test('Space ticks a role on the wizard, as Enter does; Tab reaches only the opening page on screen', async ({
    page,
  }) => {
    await openWizardRoleStep(page, async (name) => {
      // Tab never lands in a page beside the one on screen (the last page's "Skip").
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press('Tab');
        const offScreen = await page.evaluate(
          () => document.activeElement?.closest('[aria-hidden="true"]') != null,
        );
        expect(offScreen, `Tab on ${name}`).toBe(false);
      }
    });
    const shishya = page.getByRole('radio', { name: /^Shishya \/ Student/ });
    const guru = page.getByRole('radio', { name: /^Guru \/ Teacher/ });
    await shishya.focus();
    await page.keyboard.press(' ');
    await expect(shishya).toHaveAttribute('aria-checked', 'true');
    await guru.focus();
    await page.keyboard.press(' ');
    await expect(guru).toHaveAttribute('aria-checked', 'true');
    await expect(shishya).toHaveAttribute('aria-checked', 'false');
  });

  test('the date and the time picker take focus as they first open, and Escape gives it back to their field', async ({
    page,
  }, info) => {
    /** Whether focus is inside the picker on an element smaller than the screen (not a backdrop). */
    const focusOnControl = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        const box = el?.getBoundingClientRect();
        return (
          box !== undefined &&
          document.querySelector('[role="dialog"]')?.contains(el) === true &&
          box.width < window.innerWidth &&
          box.height < window.innerHeight
        );
      });
    const focusedOn = async (first: Locator) =>
      (await first.evaluate((el) => el === document.activeElement)) && (await focusOnControl());
    /**
     * Opens a picker from its field by keyboard: it shows `mark`, focus lands on its `first`
     * control and stays inside as Tab goes round, and Escape gives it back.
     */
    const pickByKeyboard = async (field: Locator, mark: Locator, first: Locator, step: string) => {
      await field.focus();
      await page.keyboard.press('Enter');
      await expect(mark).toBeVisible();
      await expect.poll(() => focusInside(page, '[role="dialog"]')).toBe(true);
      await expect.poll(() => focusedOn(first)).toBe(true);
      await snap(page, info, step);
      // Back past the first control: focus goes round inside the dialog, never onto its backdrop.
      await page.keyboard.press('Shift+Tab');
      await expect.poll(focusOnControl).toBe(true);
      await page.keyboard.press('Tab');
      await expect.poll(() => focusedOn(first)).toBe(true);
      await page.keyboard.press('Escape');
      await expect(mark).toBeHidden();
      await expect.poll(() => field.evaluate((el) => el === document.activeElement)).toBe(true);
    };

    // A fresh start: each picker's code comes as its screen opens, and this is its first opening.
    await openSignedIn(page, meera);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Opportunities' }).click();
    await page
      .getByTestId('opportunities')
      .last()
      .getByRole('button', { name: 'Post an opportunity' })
      .click();
    await pickByKeyboard(
      page
        .getByTestId('post-opportunity')
        .last()
        .getByRole('button', { name: /^Application deadline, / }),
      page.getByTestId('react-native-paper-dates-save'),
      page.getByRole('dialog').getByRole('button').first(),
      'date picker opened by keyboard',
    );

    for (const shown of ['post-opportunity', 'opportunities']) {
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(page.getByTestId(shown)).toHaveCount(0);
    }
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Calendar Planner' }).click();
    await page.getByTestId('planner-page').getByRole('button', { name: 'Add to Planner' }).click();
    const timeField = page
      .getByTestId('planner-sheet')
      .getByRole('button', { name: 'Time (optional), Start time' });
    const clock = page.getByRole('dialog').filter({ hasText: 'Select time' });
    // The hour field, the first of the clock's two.
    const hour = clock.locator('input').first();
    await pickByKeyboard(
      timeField,
      page.getByRole('button', { name: 'Ok' }),
      hour,
      'time picker opened by keyboard',
    );

    // Opened by a click, the clock looks as it always did: the hour is not a field being typed
    // into (no caret, no ring, its two digits), and Tab goes on from it, inside the dialog.
    await timeField.click();
    await expect(page.getByRole('button', { name: 'Ok' })).toBeVisible();
    await expect(hour).toHaveValue(/^\d\d$/);
    await expect(hour).not.toBeFocused();
    await snap(page, info, 'time picker opened by a click');
    await page.keyboard.press('Tab');
    await expect.poll(() => clock.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await expect.poll(focusOnControl).toBe(true);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByRole('button', { name: 'Ok' })).toBeHidden();
  });

  test('the time is typed by keyboard: each field is named, shows its face, and Ok gives what the clock shows', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByTestId('profile-tab').getByRole('button', { name: 'Calendar Planner' }).click();
    await page.getByTestId('planner-page').getByRole('button', { name: 'Add to Planner' }).click();
    const sheet = page.getByTestId('planner-sheet');
    await sheet.getByRole('button', { name: 'Time (optional), Start time' }).focus();
    await page.keyboard.press('Enter');
    const clock = page.getByRole('dialog').filter({ hasText: 'Select time' });
    const hour = clock.getByRole('textbox', { name: 'Hour' });
    const minute = clock.getByRole('textbox', { name: 'Minute' });
    // Both faces are always drawn, the one not shown see-through; the field of the face shown
    // is drawn with a border.
    const faceOf = (field: Locator) =>
      field.evaluate((el) => getComputedStyle(el.parentElement as Element).borderTopWidth);
    const shown = (number: string) =>
      clock.getByText(number, { exact: true }).evaluate((el) => {
        for (let box: Element | null = el; box; box = box.parentElement) {
          if (getComputedStyle(box).opacity === '0') return false;
        }
        return true;
      });
    await expect(hour).toBeFocused();
    expect(await faceOf(hour)).toBe('2px');

    // Over the hour that was there, as a keyboard user types: "50" is past the clock's last
    // hour, which it shows as "00".
    await page.keyboard.press('Control+A');
    await page.keyboard.type('50');
    // The next stop is the minutes, with the minutes' face, not a second stop on the hour.
    await page.keyboard.press('Tab');
    await expect(minute).toBeFocused();
    await expect(hour).toHaveValue('00');
    expect(await faceOf(minute)).toBe('2px');
    await expect.poll(() => shown('23')).toBe(false);
    expect(await shown('55')).toBe(true);
    await page.keyboard.press('Control+A');
    await page.keyboard.type('07');
    await snap(page, info, 'time typed on the clock');
    await tabTo(page, 'Ok');
    await page.keyboard.press('Enter');
    await expect(sheet.getByRole('button', { name: '00:07, Start time' })).toBeVisible();

    // Back to the fields from the face: Shift+Tab from the minutes reaches the hour.
    await sheet.getByRole('button', { name: '00:07, Start time' }).focus();
    await page.keyboard.press('Enter');
    await expect(hour).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(hour).toBeFocused();
    expect(await faceOf(hour)).toBe('2px');
    await page.keyboard.press('Escape');
    await expect(clock).toBeHidden();

    // Opened by a click and dialled at once: a focus that reaches the hour field after the tap
    // on the face (the dialog's own first focus, late on a busy phone) leaves the minutes' face.
    await sheet.getByRole('button', { name: '00:07, Start time' }).click();
    await page.getByText('7', { exact: true }).last().click({ force: true });
    await expect.poll(() => faceOf(minute)).toBe('2px');
    await hour.evaluate((field) => (field as HTMLInputElement).focus());
    await expect(hour).toBeFocused();
    expect(await faceOf(minute)).toBe('2px');
    expect(await faceOf(hour)).toBe('0px');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(clock).toBeHidden();
  });
});
