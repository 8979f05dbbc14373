/*
 * Walks through signing in with an e-mailed one-time code: the full path with a refused address
 * and a wrong code on the way, leaving by the back arrow, an error page in place of an answer, and
 * keyboard focus around a slow failure. Each test resets the service first and sets any fault
 * before opening the app. The service's test endpoints supply the code to type and the number of
 * code requests, so what the screen says can be held against what reached the service.
 */
import { expect, test, type Page } from '@playwright/test';

import { focusedName, lastCode, openDrawer, openReturning, resetService, snap } from './support';

const meera = 'meera@korvelle.test';

/**
 * Counts the code requests the service has recorded, failed ones included. It looks once and does
 * not retry, so call it after the screen has shown the outcome; the expected numbers count from
 * the reset.
 */
async function codeRequests(page: Page): Promise<number> {
  const answer = await page.request.get('/__test/requests?path=/api/claim/send-otp');
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

test.describe('sign-in', () => {
  test('a guest signs in from the drawer with the e-mailed code, and stays signed in after a reload', async ({
    page,
  }, info) => {
    await resetService(page);
    await openReturning(page);
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Guest' })).toBeVisible();

    // More than one "Log In" can match while the drawer is open; the last in document order is the
    // one to tap, as in signInFromDrawer.
    await page.getByRole('button', { name: 'Log In' }).last().click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByText("We'll send a one-time code to your email")).toBeVisible();
    await snap(page, info, 'sign-in page');

    const email = page.getByLabel('Email address');
    await email.fill('meera.korvelle.test');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    // Zero shows that the app refused the address itself, without asking the service.
    expect(await codeRequests(page)).toBe(0);
    await snap(page, info, 'address without @');

    // Two spaces before the address and one after must not get it refused; the code is later
    // looked up under the bare address.
    await email.fill(`  ${meera} `);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Enter your code')).toBeVisible();
    await expect(page.getByText(`Code sent to ${meera}`)).toBeVisible();
    expect(await codeRequests(page)).toBe(1);

    const code = page.getByLabel('6-digit code');
    const good = await lastCode(page, meera);
    // The wrong code must differ from the real one whatever that is: 482913 is tried as 000000,
    // and 000000 itself as 111111.
    await code.fill(good === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Invalid or expired code')).toBeVisible();
    await expect(page.getByText('Enter your code')).toBeVisible();
    await snap(page, info, 'wrong code');

    // The same code as was sent before the wrong attempt: one miss must not use it up.
    await code.fill(good);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByTestId('login-page')).toBeHidden();
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await snap(page, info, 'drawer signed in');

    await page.reload();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Meera Raghavan' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Log Out' })).toBeVisible();
  });

  test('the back arrow leaves the sign-in page without signing in', async ({ page }) => {
    await resetService(page);
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Log In' }).last().click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('login-page')).toBeHidden();
    await openDrawer(page);
    await expect(page.getByRole('heading', { name: 'Guest' })).toBeVisible();
  });

  test('a service that answers with an error page is not taken for a sent code', async ({
    page,
  }) => {
    await resetService(page);
    // The body is HTML, not JSON, so the app has to cope with an answer it cannot read as well as
    // with the status.
    await page.request.post('/__test/faults', {
      data: {
        path: '/api/claim/send-otp',
        status: 502,
        body: '<html>Bad gateway</html>',
        contentType: 'text/html',
      },
    });
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Log In' }).last().click();
    await page.getByLabel('Email address').fill(meera);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    // Text that is absent counts as hidden, so this means something only once the error message
    // has appeared.
    await expect(page.getByText('Enter your code')).toBeHidden();
  });

  test('by keyboard, a refused address and a slow request that fails keep focus where the user was, and the button then sends again', async ({
    page,
  }, info) => {
    await resetService(page);
    // The delay of 1500 ms keeps the button busy long enough to be observed, and `times: 1` spends
    // the fault on the first request, so the second press gets a real answer.
    await page.request.post('/__test/faults', {
      data: { path: '/api/claim/send-otp', status: 500, delayMs: 1500, times: 1 },
    });
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Log In' }).last().click();
    // Enter in the field with a refused address leaves focus in the field.
    await page.getByLabel('Email address').fill('meera.korvelle.test');
    await page.getByLabel('Email address').press('Enter');
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    expect(await focusedName(page)).toBe('Email address');
    await page.getByLabel('Email address').fill(meera);
    const send = page.getByRole('button', { name: 'Continue' });
    await send.focus();
    await page.keyboard.press('Enter');
    await expect(send).toHaveAttribute('aria-busy', 'true');
    // A button that is disabled or replaced while busy can lose focus to the body, for which
    // focusedName returns an empty string.
    expect(await focusedName(page)).toBe('Continue');
    await snap(page, info, 'busy by keyboard');
    await expect(page.getByText('Network error. Please try again.')).toBeVisible();
    await expect(send).toHaveAttribute('aria-busy', 'false');
    expect(await focusedName(page)).toBe('Continue');
    // The key goes to whatever has focus, so this sends again only because focus stayed on the
    // button.
    await page.keyboard.press('Enter');
    await expect(page.getByText(`Code sent to ${meera}`)).toBeVisible();
    // One request that failed and one that worked; the refused address added none.
    expect(await codeRequests(page)).toBe(2);
  });
});
