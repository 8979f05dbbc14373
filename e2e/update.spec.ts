/*
 * Exercises the update screen with manifests and packages from the local service: no update, a
 * newer build, a manifest that cannot be used and a package that is refused. A manifest must be
 * published before the screen looks for it, whether on opening, after a reload or through Try
 * Again. The browser cannot open an installer, so a completed download ends in the installer
 * message and a refused one in the download message, which is how the tests tell them apart.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDrawer, openReturning, resetService, snap } from './support';

const unreachable = 'Could not reach the update server. Check your connection and try again.';

/** Publishes an update manifest on the local service (keys it leaves out are the app's own). */
async function publish(page: Page, setting: Record<string, unknown>): Promise<void> {
  const answer = await page.request.post('/__test/manifest', { data: setting });
  // Stops the test here if the manifest was not taken, as later steps would run against the wrong
  // one.
  expect(answer.ok()).toBe(true);
}

/**
 * Build 2 stands against the installed build 1. Tests spread this object and add keys to it, some
 * for the manifest, such as `sha256`, and some for how the package is sent, such as
 * `chunkDelayMs`.
 */
const newer = {
  versionCode: 2,
  versionName: '1.1.0',
  releaseNotes: 'Event reminders and a faster start-up.',
  history: [
    { versionCode: 2, versionName: '1.1.0', date: '2026-12-20', notes: 'Event reminders.' },
    { versionCode: 1, versionName: '1.0.0', date: '2026-12-01', notes: 'First release.' },
  ],
};

/** Opens the update screen the way a user does: from the drawer of the home shell. */
async function openUpdateScreen(page: Page): Promise<void> {
  await openReturning(page);
  await openUpdateFromDrawer(page);
}

async function openUpdateFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'App Updates' }).click();
  await expect(page.getByTestId('update-screen')).toBeVisible();
}

/**
 * Counts fetches of the service's own package. A request to another host would not show up here,
 * so the test with a foreign address watches the page's requests instead.
 */
async function packageRequests(page: Page): Promise<number> {
  const answer = await page.request.get('/__test/requests?path=/downloads/korvelle-update.apk');
  return ((await answer.json()) as { requests: unknown[] }).requests.length;
}

test.describe('app updates', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('the build the app was made from is the latest version', async ({ page }, info) => {
    await openUpdateScreen(page);
    await expect(page.getByTestId('update-screen').getByText('App Updates')).toBeVisible();
    await expect(page.getByText("You're on the latest version")).toBeVisible();
    await expect(page.getByText('Installed version')).toBeVisible();
    await expect(page.getByText('v1.0.0 (build 1)')).toBeVisible();
    await expect(page.getByText('Version History')).toBeVisible();
    await expect(page.getByText('Download & Install')).toHaveCount(0);
    await snap(page, info, 'latest');

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('update-screen')).toBeHidden();
    await expect(page.getByTestId('home-shell')).toBeVisible();
  });

  test('a newer build is offered with its history, downloads with progress, and the browser cannot install it', async ({
    page,
  }, info) => {
    // The delay between chunks keeps the download going long enough for a percentage to be seen.
    await publish(page, { ...newer, chunkDelayMs: 250 });
    await openUpdateScreen(page);

    await expect(page.getByText('v1.1.0 available')).toBeVisible();
    await expect(page.getByText('Event reminders and a faster start-up.')).toBeVisible();
    await expect(page.getByText('v1.0.0 (build 1)')).toBeVisible();
    // The pattern takes only texts that are a version and nothing else. "v1.1.0 available" and
    // "v1.0.0 (build 1)" stay out, which leaves the two history entries, newest first.
    expect(await page.getByText(/^v\d+\.\d+\.\d+$/).allTextContents()).toEqual([
      'v1.1.0',
      'v1.0.0',
    ]);
    await expect(page.getByText('2026-12-20')).toBeVisible();
    await snap(page, info, 'offered');

    await page.getByRole('button', { name: 'Download & Install' }).click();
    await expect(page.getByText('Download & Install')).toHaveCount(0);
    const percent = page.getByText(/^\d+%$/);
    // Accepts 1% to 99% only, since 0% or 100% would not show progress. The assertion retries, so
    // a starting 0% is waited out.
    await expect(percent).toHaveText(/^([1-9]|[1-9]\d)%$/);
    await snap(page, info, 'downloading');

    await expect(page.getByText('Could not open the installer. Please try again.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download & Install' })).toBeVisible();
    expect(await packageRequests(page)).toBe(1);
    await snap(page, info, 'installer unavailable');
  });

  test('a download without a length stays at 0% until it ends', async ({ page }) => {
    // Without a length there is no total to work a percentage from. The installer message at the
    // end shows that the download still completes.
    await publish(page, { ...newer, noLength: true, chunkDelayMs: 200 });
    await openUpdateScreen(page);
    await page.getByRole('button', { name: 'Download & Install' }).click();
    await expect(page.getByText('0%')).toBeVisible();
    await expect(page.getByText('Could not open the installer. Please try again.')).toBeVisible();
  });

  test('an unreachable or unreadable manifest shows the failure line, and Try Again checks again', async ({
    page,
  }, info) => {
    await page.request.post('/__test/faults', {
      // The home shell looks for an update at start too: fail its look and the screen's.
      data: { path: '/downloads/version.json', status: 503, times: 2 },
    });
    await openUpdateScreen(page);
    await expect(page.getByText(unreachable)).toBeVisible();
    await expect(page.getByText('v1.0.0 (build 1)')).toBeVisible();
    await snap(page, info, 'unreachable');

    // Sent as raw text because an object could not carry `12.0`: serialised from JavaScript it
    // would become `12`. Both faults are used up by now, so this try receives the manifest itself,
    // and the screen must answer it with the same line as a failed connection.
    await publish(page, {
      raw: '{"versionCode": 12.0, "versionName": "1.2.0", "apkUrl": "http://127.0.0.1/a.apk"}',
    });
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText(unreachable)).toBeVisible();

    // Withdrawing the published manifest brings back the app's own, so the next try finds nothing
    // newer.
    await page.request.delete('/__test/manifest');
    await page.getByRole('button', { name: 'Try Again' }).click();
    await expect(page.getByText("You're on the latest version")).toBeVisible();
  });

  test('a package that does not match its sha256, or comes from another host, is refused', async ({
    page,
  }) => {
    await publish(page, { ...newer, sha256: '0'.repeat(64) });
    await openUpdateScreen(page);
    await page.getByRole('button', { name: 'Download & Install' }).click();
    await expect(page.getByText('Download failed. Please try again.')).toBeVisible();
    // A hash can only be compared once the bytes have arrived, so one request is expected even
    // though the package is refused.
    expect(await packageRequests(page)).toBe(1);

    // The failure message would be the same if the other host had been contacted in vain. Only
    // this list, filled by a listener set up before the click, shows that no request went there.
    const foreign: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('example.com')) foreign.push(request.url());
    });
    // Built from `newer` again, so the wrong `sha256` above is gone and the address is what gets
    // the package refused.
    await publish(page, { ...newer, apkUrl: 'https://downloads.example.com/korvelle.apk' });
    // A reload opens the update screen again by its address, over the shell.
    await page.reload();
    // The shell lies beneath the update screen, so it is only checked for being in the document,
    // not for being visible.
    await expect(page.getByTestId('home-shell')).toBeAttached();
    await expect(page.getByTestId('update-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Download & Install' }).click();
    await expect(page.getByText('Download failed. Please try again.')).toBeVisible();
    expect(foreign).toEqual([]);
  });
});
