/*
 * Covers signing in from the home page with an e-mailed code, and the ways it can stop short: a
 * malformed address, a wrong code, the back arrow and an error from the service. The first journey
 * makes its mistakes before the right entries and on the same page, so it also shows that each can
 * be corrected in place. The service is reset in each test before the app is opened.
 */
import { expect, test, type Page } from '@playwright/test';

import { lastCode, resetService, snap } from './support';

const meera = 'meera@korvelle.test';

/**
 * Counts the requests for a code that reached the service, which tells whether an address got past
 * the page's own check.
 */
async function codeRequests(page: Page): Promise<number> {
  const answer = await page.request.get('/__test/requests?path=/api/claim/send-otp');
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

test.describe('sign-in', () => {
  test('a guest signs in from the home gate with the e-mailed code, and stays signed in after a reload', async ({
    page,
  }, info) => {
    await resetService(page);
    await page.goto('/');
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await expect(page.getByText('Welcome to Korvelle')).toBeVisible();
    await snap(page, info, 'home as a guest');

    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByText("We'll send a one-time code to your email")).toBeVisible();
    await snap(page, info, 'sign-in page');

    const email = page.getByLabel('Email address');
    await email.fill('meera.korvelle.test');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    // The message alone would not show that nothing was sent, so the count is read once the
    // message is up.
    expect(await codeRequests(page)).toBe(0);
    await snap(page, info, 'address without @');

    // The code is looked up below under the plain address, so the spaces must not become part of
    // it.
    await email.fill(`  ${meera} `);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter your code')).toBeVisible();
    await expect(page.getByText(`Code sent to ${meera}`)).toBeVisible();
    expect(await codeRequests(page)).toBe(1);

    const code = page.getByLabel('6-digit code');
    const good = await lastCode(page, meera);
    // Picks a code sure to be wrong: '000000' as a rule, or '111111' if the service happened to
    // issue '000000'.
    await code.fill(good === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Invalid or expired code')).toBeVisible();
    await expect(page.getByText('Enter your code')).toBeVisible();
    await snap(page, info, 'wrong code');

    // The same code is used again without asking for another, so one wrong try must not use it up.
    await code.fill(good);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('login-page')).toBeHidden();
    await expect(page.getByTestId('signed-in-name')).toHaveText('Meera Raghavan');
    await expect(page.getByText('Welcome to Korvelle')).toBeHidden();
    await snap(page, info, 'home signed in');

    await page.reload();
    // A reload discards what the page held in memory, so the name can only return if the session
    // outlived it.
    await expect(page.getByTestId('signed-in-name')).toHaveText('Meera Raghavan');
    await expect(page.getByRole('button', { name: 'Log In' })).toBeHidden();
  });

  test('the back arrow leaves the sign-in page without signing in', async ({ page }) => {
    await resetService(page);
    await page.goto('/');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('login-page')).toBeHidden();
    await expect(page.getByText('Welcome to Korvelle')).toBeVisible();
  });

  test('a service that answers with an error page is not taken for a sent code', async ({
    page,
  }) => {
    await resetService(page);
    // The fault answers with HTML where the page expects the service's reply. The page must show
    // its network message and stay off the code step.
    await page.request.post('/__test/faults', {
      data: {
        path: '/api/claim/send-otp',
        status: 502,
        body: '<html>Bad gateway</html>',
        contentType: 'text/html',
      },
    });
    await page.goto('/');
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByLabel('Email address').fill(meera);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    await expect(page.getByText('Enter your code')).toBeHidden();
  });
});
