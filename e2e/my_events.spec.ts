/*
 * Checks how a member's own events are split between "Upcoming" and "Past", and how a renamed
 * event shows up in that list. Titles are taken from the service's event list where the test can't
 * know them beforehand, then looked up on the page through `card`. The second test also compares
 * the number of list requests before and after going back, to show that the new title came without
 * another fetch.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectChosen, openSignedIn, resetService, snap } from './support';

const meera = 'meera@korvelle.test';
/** The fill of the chosen tab. */
const maroon = 'rgb(113, 10, 41)';

interface ListedEvent {
  slug: string;
  title: string;
}

/**
 * Asks with the page's own cookies, so the answer is the one the signed-in member would get.
 */
async function listed(page: Page, query: string): Promise<ListedEvent[]> {
  const answer = await page.request.get(`/api/events?${query}`);
  return ((await answer.json()) as { events: ListedEvent[] }).events;
}

/**
 * Puts a backslash before each character with a meaning in patterns: "Raga (Live)" becomes "Raga
 * \(Live\)". Without it the parentheses of a renamed title would form a group and not match
 * themselves.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The title must start the button's name and be followed by a comma. A search for "Recital"
 * therefore does not find "Recital (Evening), …", which the rename test relies on to tell old from
 * new.
 */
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
    await openSignedIn(page, meera);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Workshops' }).click();
    const workshops = await listed(page, 'when=upcoming&type=WORKSHOP');
    // The last workshop of the list; with an empty list `target` is undefined and reading its
    // title fails the test.
    const target = workshops[workshops.length - 1];
    await page
      .getByTestId('workshops')
      .getByRole('button', { name: `Register for ${target.title}` })
      .click();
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

  test('an event its organiser edits is listed under its new title at once', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /^My Events/ }).click();

    // An upcoming event of Meera's own, so under the page's first tab.
    let target: ListedEvent | undefined;
    // The list does not say who organises an event, so each one's details are asked for. `??=`
    // keeps the first match, while the loop still runs to the end.
    for (const e of await listed(page, 'when=upcoming')) {
      const answer = await page.request.get(`/api/events/${e.slug}`);
      if (((await answer.json()) as { isCreator: boolean }).isCreator) target ??= e;
    }
    if (!target) throw new Error('Meera organises no upcoming event in the seed');
    await card(page, 'my-events', target.title).click();
    await page.getByRole('button', { name: 'Edit event' }).click();
    const renamed = `${target.title} (Evening)`;
    await page.getByTestId('event-form').getByLabel('Title').fill(renamed);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    const detail = page.getByTestId('event-detail');
    await expect(detail.getByText(renamed, { exact: true })).toBeVisible();

    const lists = async () => {
      const answer = await page.request.get('/__test/requests?path=/api/events');
      return ((await answer.json()) as { requests: unknown[] }).requests.length;
    };
    // Counted after the save has shown the new title and before going back, so only a fetch caused
    // by the return would raise it.
    const listsBefore = await lists();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card(page, 'my-events', renamed)).toBeVisible();
    await expect(card(page, 'my-events', target.title)).toBeHidden();
    // Shown from what the edit sent: the list was not asked for again.
    expect(await lists()).toBe(listsBefore);
    await snap(page, info, 'renamed in my events');
  });
});
