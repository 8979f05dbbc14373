/*
 * Checks two paths through the opportunities list: reading and filtering seeded entries, and
 * submitting a new one as a guest. Both tests start from a reset service, reach the list through
 * the drawer and look cards up inside the topmost copy of that page. Outgoing requests are watched
 * as well as the screen, so the filter and the form are also checked by what they send.
 */
import { expect, test, type Page } from '@playwright/test';

import { openDrawer, openReturning, resetService, snap } from './support';

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

async function openOpportunities(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByRole('button', { name: 'Opportunities' }).click();
  await expect(
    top(page, 'opportunities').getByRole('heading', { name: 'OPPORTUNITIES' }),
  ).toBeVisible();
}

/**
 * A card's accessible name starts with its title and a comma, so `^Title, ` finds it whatever
 * details follow.
 */
const card = (page: Page, title: string) =>
  top(page, 'opportunities').getByRole('button', { name: new RegExp(`^${title}, `) });

test.describe('opportunities', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test("a seeded opportunity's sheet offers its contacts; a pill narrows the list", async ({
    page,
  }, info) => {
    await openReturning(page);
    await openOpportunities(page);
    const audition = 'Auditions for a touring Bharatanatyam ensemble';
    await expect(card(page, audition)).toBeVisible();
    await snap(page, info, 'list');

    await card(page, audition).click();
    const sheet = page.getByTestId('opportunity-sheet');
    await expect(sheet.getByRole('heading', { name: audition })).toBeVisible();
    await expect(sheet.getByText('Chennai, India')).toBeVisible();
    // This seeded entry offers an email contact, so the sheet must show that button and leave out
    // the one for a link.
    await expect(sheet.getByRole('button', { name: 'Contact by Email' })).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Apply / Learn More' })).toBeHidden();
    await snap(page, info, 'detail sheet');
    // The tap goes 20 pixels in from the corner, because Playwright's default is the centre of the
    // button, which the sheet may cover.
    await page
      .getByRole('button', { name: 'Close, opportunity' })
      .click({ position: { x: 20, y: 20 } });
    await expect(sheet).toBeHidden();

    // Registered before the tap, since `waitForRequest` sees only requests made after it is
    // called. Awaiting it shows that the pill queries the service and does not merely hide cards.
    const asked = page.waitForRequest(
      (r) => new URL(r.url()).searchParams.get('type') === 'RESIDENCY',
    );
    await top(page, 'opportunities').getByRole('button', { name: 'Residencies' }).click();
    await asked;
    await expect(card(page, audition)).toBeHidden();
    await snap(page, info, 'residencies');
  });

  test('a guest submits one for review and it is not listed', async ({ page }, info) => {
    await openReturning(page);
    await openOpportunities(page);
    await top(page, 'opportunities').getByRole('button', { name: 'Post an opportunity' }).click();
    const form = top(page, 'post-opportunity');
    await expect(form.getByRole('heading', { name: 'POST OPPORTUNITY' })).toBeVisible();

    const title = 'Kuchipudi dancers for a winter festival';
    await form.getByRole('button', { name: 'Performance', exact: true }).click();
    await form.getByLabel('Title').fill(title);
    await form.getByLabel('Description').fill('Three evenings in Hyderabad.');
    await form.getByLabel('City').fill('Hyderabad');
    await form.getByLabel('Contact email (optional)').fill('festival@kuchipudi.example');
    // A link that is not a web address is refused before anything is sent.
    await form.getByLabel('Application link (optional)').fill('festival.example');
    await form.getByRole('button', { name: 'Submit for Review' }).click();
    await expect(
      page.getByText('Enter a web link that starts with http:// or https://'),
    ).toBeVisible();
    await form.getByLabel('Application link (optional)').fill('https://festival.example/apply');
    await snap(page, info, 'form');

    // Armed after the refused attempt, so it resolves with the body of the second submit.
    const sent = page.waitForRequest('**/api/opportunities/submit');
    await form.getByRole('button', { name: 'Submit for Review' }).click();
    expect((await sent).postDataJSON()).toEqual({
      title,
      type: 'PERFORMANCE',
      description: 'Three evenings in Hyderabad.',
      city: 'Hyderabad',
      isRemote: false,
      contactEmail: 'festival@kuchipudi.example',
      contactUrl: 'https://festival.example/apply',
    });
    await expect(
      page.getByText('Submitted! Your opportunity will appear once approved by the team.'),
    ).toBeVisible();
    await expect(form).toBeHidden();

    // Waiting for review: the list, opened afresh, does not show it.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openOpportunities(page);
    // The seeded card is checked first: until the list has loaded, the hidden check below would
    // pass on an empty page.
    await expect(card(page, 'Auditions for a touring Bharatanatyam ensemble')).toBeVisible();
    await expect(card(page, title)).toBeHidden();
    await snap(page, info, 'list after submitting');
  });
});
