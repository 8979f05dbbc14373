import { expect, test, type Page } from '@playwright/test';

import { auditedPages } from './audit_pages';
import { openReturning, resetService, signInWithCode, snap } from './support';
import { cutTexts, zoomedViewport } from './zoom';

test.use({ viewport: zoomedViewport });

async function signIn(page: Page): Promise<void> {
  await openReturning(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'Log In' }).click();
  await signInWithCode(page, 'meera@korvelle.test');
}

test.describe.configure({ mode: 'parallel' });
for (const [name, id, open] of auditedPages) {
  test(`explore ${name}`, async ({ page }, info) => {
    await resetService(page);
    await signIn(page);
    await open(page);
    await expect(page.getByTestId(id).last()).toBeVisible();
    await page.waitForLoadState('networkidle');
    await snap(page, info, name);
    console.log('CUT', name, JSON.stringify(await cutTexts(page)));
  });
}
