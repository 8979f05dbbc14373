/*
 * Follows the workshops page from a guest's search to a registration, and through a registration
 * the service refuses. Expected cards are not written here: `listed` asks the service for its
 * events, and `card` turns each title into a locator within one named part of the app. The first
 * journey carries one chosen workshop through search, sign-in, "My Events" and the saved page, so
 * its steps depend on each other in order. The `/__test` addresses let the tests read which
 * requests arrived and plant a refusal. Every test starts by resetting the service.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  openDrawer,
  openReturning,
  openSignedIn,
  resetService,
  signInWithCode,
  snap,
} from './support';

const meera = 'meera@korvelle.test';

interface ListedEvent {
  slug: string;
  title: string;
  type: string;
  city?: string | null;
}

/**
 * `page.request` sends the browser context's cookies along, and `when=mine` is asked only after
 * signing in.
 */
async function listed(page: Page, query: string): Promise<ListedEvent[]> {
  const answer = await page.request.get(`/api/events?${query}`);
  return ((await answer.json()) as { events: ListedEvent[] }).events;
}

/**
 * Titles go into a regular expression, so their special characters must stand for themselves:
 * "Level 1 (Basics)" becomes "Level 1 \(Basics\)". Unescaped, the brackets would form a group and
 * the card would not be found.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The comma after the title keeps "Abhinaya" from matching a card named "Abhinaya Intensive, …",
 * and the leading `^` leaves out buttons such as "Register for …".
 */
function card(page: Page, scope: string, title: string) {
  return page.getByTestId(scope).getByRole('button', { name: new RegExp(`^${escaped(title)},`) });
}

test.describe('workshops', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('a guest finds a workshop by city, registers after signing in, and finds it under "My Events" and on the saved page', async ({
    page,
  }, info) => {
    await openReturning(page);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Workshops' }).click();
    const workshops = page.getByTestId('workshops');
    const all = await listed(page, 'when=upcoming&type=WORKSHOP');
    for (const w of all) await expect(card(page, 'workshops', w.title)).toBeVisible();
    await snap(page, info, 'workshops as a guest');

    // The search narrows what is loaded by title or city, and sends nothing.
    const before = await page.request.get('/__test/requests?path=/api/events');
    // Counted after `listed` has made its own request to `/api/events`. Another call to it before
    // the second count could raise the number with no search involved.
    const sent = ((await before.json()) as { requests: unknown[] }).requests.length;
    const target = all.find((w) => w.city === 'Bengaluru');
    if (!target) throw new Error('The seed has no upcoming workshop in Bengaluru');
    // The spaces and the small letters are deliberate input: "  bengaluru " must still find the
    // city "Bengaluru".
    await workshops.getByLabel('Search workshops\u2026').fill('  bengaluru ');
    await expect(card(page, 'workshops', target.title)).toBeVisible();
    // Titles count as well as cities, so a workshop held elsewhere but with Bengaluru in its title
    // may rightly stay visible and is left out of this check.
    for (const w of all.filter((x) => x.city !== 'Bengaluru' && !/bengaluru/i.test(x.title))) {
      await expect(card(page, 'workshops', w.title)).toBeHidden();
    }
    const after = await page.request.get('/__test/requests?path=/api/events');
    expect(((await after.json()) as { requests: unknown[] }).requests).toHaveLength(sent);
    await snap(page, info, 'search bengaluru');

    await workshops.getByRole('button', { name: `Register for ${target.title}` }).click();
    // The click on "Register" came from a guest. Nothing clicks it again after sign-in, so the
    // message below proves that the registration was carried on by itself.
    await signInWithCode(page, meera);
    await expect(page.getByText(`Registered for "${target.title}"`)).toBeVisible();
    await expect(workshops.getByLabel('Registered')).toBeVisible();
    await expect(
      workshops.getByRole('button', { name: `Register for ${target.title}` }),
    ).toBeHidden();
    await snap(page, info, 'registered');

    // Signed in now, a second workshop registers without another sign-in.
    await workshops.getByLabel('Search workshops\u2026').fill('');
    // Picked from the full list, hence the search is cleared first: this workshop may be in
    // another city. The data must hold at least two upcoming workshops.
    const second = all.find((w) => w.slug !== target.slug)!;
    await workshops.getByRole('button', { name: `Register for ${second.title}` }).click();
    await expect(page.getByText(`Registered for "${second.title}"`)).toBeVisible();
    await expect(page.getByTestId('login-page')).toBeHidden();
    const rsvps = await page.request.get(`/__test/requests?path=/api/events/${target.slug}/rsvp`);
    // Comparing the whole array also proves that the registration begun as a guest was sent
    // exactly once.
    expect(
      ((await rsvps.json()) as { requests: { rawBody: string }[] }).requests.map((r) => r.rawBody),
    ).toEqual(['{"status":"GOING"}']);

    // The events tab's "My Events" lists it among the events Meera answered.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Events' }).click();
    const tab = page.getByTestId('events-tab');
    await tab.getByRole('button', { name: 'My Events', exact: true }).click();
    await expect(card(page, 'events-tab', target.title)).toBeVisible();
    await snap(page, info, 'my events pill');

    // So does the saved page, under "Workshops".
    await openDrawer(page);
    await page.getByRole('button', { name: 'Saved' }).click();
    const saved = page.getByTestId('saved');
    await saved.getByRole('button', { name: 'Workshops', exact: true }).click();
    await expect(card(page, 'saved', target.title)).toBeVisible();
    await expect(card(page, 'saved', second.title)).toBeVisible();
    // Asked after both registrations, so it holds everything she has answered; events of other
    // types must not show under "Workshops".
    const mine = await listed(page, 'when=mine');
    for (const e of mine.filter((x) => x.type !== 'WORKSHOP')) {
      await expect(card(page, 'saved', e.title)).toBeHidden();
    }
    await snap(page, info, 'saved workshops');
  });

  test('a refused registration shows the service message and keeps "Register"', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Workshops' }).click();
    const [first] = await listed(page, 'when=upcoming&type=WORKSHOP');
    // Planted once the page is open, for this workshop's registration alone and for a single
    // request.
    await page.request.post('/__test/faults', {
      data: {
        path: `/api/events/${first.slug}/rsvp`,
        status: 409,
        body: JSON.stringify({ error: 'This workshop is full' }),
        contentType: 'application/json',
        times: 1,
      },
    });
    const register = page
      .getByTestId('workshops')
      .getByRole('button', { name: `Register for ${first.title}` });
    await register.click();
    await expect(page.getByText('This workshop is full')).toBeVisible();
    // The service's words must reach the user without an exception's prefix in front of them.
    await expect(page.getByText(/Exception: /)).toBeHidden();
    await expect(register).toBeVisible();
    await snap(page, info, 'refused');
  });
});
