import { expect, test, type Page } from '@playwright/test';

import { expectChosen, lastCode, openReturning, resetService, snap } from './support';

const meera = 'meera@korvelle.test';
/** The fill of the chosen tab. */
const maroon = 'rgb(113, 10, 41)';

interface ListedEvent {
  slug: string;
  title: string;
}

async function listed(page: Page, query: string): Promise<ListedEvent[]> {
  const answer = await page.request.get(`/api/events?${query}`);
  return ((await answer.json()) as { events: ListedEvent[] }).events;
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function card(page: Page, scope: string, title: string) {
  return page.getByTestId(scope).getByRole('button', { name: new RegExp(`^${escaped(title)},`) });
}

test.describe('my events', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a workshop registered for is under "Upcoming"; an event of last week under "Past"', async ({
    page,
  }, info) => {
    await openReturning(page);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Workshops' }).click();
    const workshops = await listed(page, 'when=upcoming&type=WORKSHOP');
    const target = workshops[workshops.length - 1];
    await page
      .getByTestId('workshops')
      .getByRole('button', { name: `Register for ${target.title}` })
      .click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.getByLabel('Email address').fill(meera);
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('6-digit code').fill(await lastCode(page, meera));
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText(`Registered for "${target.title}"`)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^My Events/ }).click();
    const mine = page.getByTestId('my-events');
    await expect(mine.getByRole('button', { name: 'Upcoming' })).toHaveCSS(
      'background-color',
      maroon,
    );
    await expect(card(page, 'my-events', target.title)).toBeVisible();
    await expect(card(page, 'my-events', 'Margazhi Dance Festival')).toBeVisible();
    await expect(card(page, 'my-events', 'Season Opening Recital')).toBeHidden();
    await expectChosen(mine, 'button', 'Upcoming', 'Past');
    await snap(page, info, 'upcoming');

    await mine.getByRole('button', { name: 'Past' }).click();
    await expect(mine.getByRole('button', { name: 'Past' })).toHaveCSS('background-color', maroon);
    await expectChosen(mine, 'button', 'Past', 'Upcoming');
    await expect(card(page, 'my-events', 'Season Opening Recital')).toBeVisible();
    await expect(card(page, 'my-events', target.title)).toBeHidden();
    await snap(page, info, 'past');

    await card(page, 'my-events', 'Season Opening Recital').click();
    await expect(
      page.getByTestId('event-detail').getByText('Season Opening Recital', { exact: true }),
    ).toBeVisible();
  });
});
