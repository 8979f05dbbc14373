import { expect, test } from '@playwright/test';

import { resetService, snap } from './support';

test.describe('intro video', () => {
  test('plays on black with "Tap to skip", and a tap ends it at once', async ({ page }, info) => {
    await resetService(page);
    await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    await page.goto('/');

    await expect(page.getByTestId('intro-video')).toBeVisible();
    await expect(page.getByText('Tap to skip')).toBeVisible();
    await expect(page.getByTestId('intro-video-playing')).toBeVisible();
    // The picture is of the video well under way, once the name has faded in (by the video's
    // own position, whatever the machine's pace).
    const video = page.getByTestId('intro-video-playing').locator('video');
    await expect
      .poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime), { intervals: [50] })
      .toBeGreaterThanOrEqual(1.5);
    await snap(page, info, 'playing');

    await page.getByTestId('intro-video').click();
    await expect(page.getByTestId('home-shell')).toBeVisible({ timeout: 1000 });
  });
});
