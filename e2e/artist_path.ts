import { expect, type Page } from '@playwright/test';

import { expectOpeningPage, lastCode, swipeLeft } from './support';

/** The visible button of that name (steps below the top one stay in the document, hidden). */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).locator('visible=true');

/** Picks `option` from the wizard's drop-down `field`. */
export async function choose(page: Page, field: string, option: string): Promise<void> {
  await button(page, field).click();
  await page.getByRole('menuitemradio', { name: option, exact: true }).click();
  await expect(button(page, `${field}, ${option}`)).toBeVisible();
}

/**
 * From a fresh browser through the opening pages and the main path to the complete-profile
 * step, as a new guru signing up with `email`; `onCountryMenu` sees the Country menu opened
 * again once India is chosen.
 */
export async function toCompleteProfile(
  page: Page,
  email: string,
  onCountryMenu?: () => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('intro-video').click();
  await expect(page.getByTestId('opening-flow')).toBeVisible();
  // The splash moves on by itself; two swipes reach the last page.
  for (const heading of ['Guru Parampara', /Connect\. Learn\./, /Be a part of the/]) {
    if (heading !== 'Guru Parampara') await swipeLeft(page);
    await expectOpeningPage(page, heading);
  }
  await button(page, 'Get Started').click();
  await page.getByRole('radio', { name: /^Guru \/ Teacher/ }).click();
  await button(page, 'Continue').click();
  await button(page, 'Create Account').click();
  await page.getByLabel('Full name').fill('Devi Rao');
  await page.getByLabel('Email address').fill(email);
  await button(page, 'Continue').click();
  await page.getByLabel('6-digit code').fill(await lastCode(page, email));
  await button(page, 'Verify & Continue').click();
  await page.getByRole('checkbox', { name: 'Odissi' }).click();
  await button(page, 'Continue').click();
  await page.getByLabel('City').fill('Pune');
  await choose(page, 'Country', 'India');
  if (onCountryMenu !== undefined) {
    await button(page, 'Country, India').click();
    await onCountryMenu();
    await page.getByRole('menuitemradio', { name: 'India', exact: true }).click();
    await expect(button(page, 'Country, India')).toBeVisible();
  }
  await button(page, 'Continue').click();
  await expect(page.getByTestId('wizard-follow-suggestions')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByTestId('wizard-preferences')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByTestId('wizard-welcome')).toBeVisible();
  await button(page, 'Continue').click();
  await expect(page.getByTestId('wizard-complete-profile')).toBeVisible();
}
