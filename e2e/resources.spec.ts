import { expect, test } from '@playwright/test';

import { openDrawer, openReturning, resetService, snap } from './support';

test.describe('resource library', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('lists articles and videos, and opens an article of the blog in a new tab', async ({
    page,
  }, info) => {
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Resource Library' }).click();
    const library = page.getByTestId('resource-library');
    const host = new URL(page.url()).host;
    await expect(library.getByText(`Full articles open on ${host}`)).toBeVisible();
    const article = library.getByRole('button', { name: /^Aramandi without knee pain/ });
    await expect(article).toBeVisible();
    await snap(page, info, 'articles');

    // The new tab asks for the article's address. The local service has no blog, so the app
    // answers there and moves the tab to "/": the address is checked on the tab's request, not
    // afterwards.
    const articleUrl = /\/blog\/aramandi-without-knee-pain$/;
    const [tab] = await Promise.all([
      page.waitForEvent('popup'),
      page.context().waitForEvent('request', (request) => articleUrl.test(request.url())),
      article.click(),
    ]);
    await tab.close();

    await library.getByRole('button', { name: 'Videos' }).click();
    await expect(library.getByText(`Full articles open on ${host}`)).toBeHidden();
    await expect(library.getByRole('button', { name: 'Adavu basics, part 1' })).toBeVisible();
    await snap(page, info, 'videos');
  });
});
