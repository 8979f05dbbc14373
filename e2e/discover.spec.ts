/*
 * Takes a guest through the discover tab and on to profile pages: searching, following,
 * connecting, paging through a list, and what shows when the service fails. Each test starts from
 * a reset service and skips the intro through a flag in local storage. Signing in happens in the
 * middle of a test, when an action asks for it, and the action's result is then checked without
 * pressing again. Failures are staged by giving the service a prepared answer for a path, so
 * whether that is done before or after the tab loads decides which request receives it.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetService, signInWithCode, snap } from './support';

const meera = 'meera@korvelle.test';

/** Past the intro and the first-run flow, on the discover tab. */
async function openDiscover(page: Page): Promise<void> {
  // An init script runs before the app's own code at every load, the reload in the first test
  // included. It has to be registered before `goto`, or the first load would find no flag.
  await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
  await page.getByRole('tab', { name: 'Discover' }).click();
  // Waits for the people to load, so this helper suits just those tests in which that reading
  // succeeds.
  await expect(page.getByText('Featured Artists')).toBeVisible();
}

async function search(page: Page, text: string): Promise<void> {
  // `fill` replaces the whole text in one go, so a search does not pass through each letter typed.
  await page.getByLabel('Search artists, gurus…').fill(text);
}

/** The profile page on top of the stack (pages below it stay in the document, hidden). */
const profilePage = (page: Page) => page.getByTestId('profile-detail').last();

test.describe('discover and the profile page', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('finds a guru by search, follows after signing in, keeps it over a reload, and opens a student', async ({
    page,
  }, info) => {
    await openDiscover(page);
    await snap(page, info, 'sections');

    // Lower case with spaces around it, yet the guru is expected: neither should affect the match.
    await search(page, '  padmavathi ');
    // The search moves "All" on to the list of matching people.
    await expect(page.getByText('Featured Artists')).toBeHidden();
    await expect(
      page.getByTestId('discover-tab').getByRole('button', { name: /^Padmavathi Srinivasan, / }),
    ).toBeVisible();
    await snap(page, info, 'search');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Padmavathi Srinivasan, / })
      .click();

    const profile = profilePage(page);
    await expect(profile.getByText('GURU DETAILS')).toBeVisible();
    await expect(profile.getByRole('heading', { name: 'Padmavathi Srinivasan' })).toBeVisible();
    await expect(profile.getByText('About Guru')).toBeVisible();
    await snap(page, info, 'guru profile');

    // A guest is asked to sign in first; the page then follows for the user who signed in.
    await profile.getByRole('button', { name: 'Follow', exact: true }).click();
    await signInWithCode(page, meera);
    // "Follow" was pressed once, as a guest. Finding "Unfollow" here without a second press shows
    // that the wish survived the sign-in.
    await expect(profilePage(page).getByRole('button', { name: 'Unfollow' })).toBeVisible();
    await snap(page, info, 'following');

    // A reload opens the page again by its address, over the shell, once start-up is through.
    await page.reload();
    // Attached and not visible, because the profile page lies over the shell.
    await expect(page.getByTestId('home-shell')).toBeAttached();
    await expect(profilePage(page).getByRole('button', { name: 'Unfollow' })).toBeVisible();

    // Her students are in the lineage row; one opens on a page of her own.
    await profilePage(page).getByRole('button', { name: 'Lakshmi Iyer' }).click();
    await expect(profilePage(page).getByText('ARTIST DETAILS')).toBeVisible();
    await expect(profilePage(page).getByRole('heading', { name: 'Lakshmi Iyer' })).toBeVisible();
    await snap(page, info, 'student profile');

    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(profilePage(page).getByText('GURU DETAILS')).toBeVisible();
  });

  test('a guest who signs in from her own page is shown it as its owner and connects to nobody', async ({
    page,
  }, info) => {
    await openDiscover(page);
    await search(page, 'Meera');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Meera Raghavan, / })
      .click();
    await profilePage(page).getByRole('button', { name: 'Connect' }).click();
    await signInWithCode(page, meera);

    await expect(profilePage(page).getByText(/^This is your profile\./)).toBeVisible();
    // Names match by part, so this rules out "✓ Connected" as well as "Connect".
    await expect(profilePage(page).getByRole('button', { name: 'Connect' })).toHaveCount(0);
    await snap(page, info, 'owner view');
    await profilePage(page).getByText('Add Video Link').scrollIntoViewIfNeeded();
    await snap(page, info, 'owner gallery and videos');
    const answer = await page.request.get('/__test/requests?path=/api/connections');
    const { requests } = (await answer.json()) as { requests: { method: string }[] };
    // Reading the connections is allowed; making one is not. Comparing with an empty list, and not
    // a count, prints the unwanted requests when it fails.
    expect(requests.filter((r) => r.method === 'POST')).toEqual([]);

    // The drawer leads to the same page once the shell has read the user again (the home tab
    // does that when it is tapped).
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Tabs stay in the document once opened, so more than one "Menu" can match; the filter leaves
    // the one on screen.
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'View Profile' }).click();
    await expect(profilePage(page).getByText(/^This is your profile\./)).toBeVisible();
  });

  test('an upcoming event opens from the events pill, and its artists open their profiles', async ({
    page,
  }, info) => {
    await openDiscover(page);
    const discover = page.getByTestId('discover-tab');
    // Inside the discover tab this is the pill; the shell's own "Events" has the role of a tab.
    await discover.getByRole('button', { name: 'Events' }).click();
    await discover.getByText('Margazhi Dance Festival').click();
    await page.getByTestId('event-detail').getByRole('button', { name: 'Lakshmi Iyer' }).click();
    await expect(profilePage(page).getByRole('heading', { name: 'Lakshmi Iyer' })).toBeVisible();
    await snap(page, info, 'artist from an event');
  });

  test('the artists list loads its second page when scrolled to the end', async ({
    page,
  }, info) => {
    await openDiscover(page);
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: 'Artists', exact: true })
      .click();
    const list = page.getByTestId('discover-profile-list');
    // `count()` does not wait, so the first row must be there before the rows are counted below.
    await expect(list.getByRole('button').first()).toBeVisible();
    await expect(page.getByLabel('Loading more')).toBeVisible();
    const firstPage = await list.getByRole('button').count();

    // Wheel events go to whatever lies under the pointer, so it has to rest on the list. Twelve
    // turns of 800 ask for 9600 pixels in all.
    await list.hover();
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 800);
    // Rows arrive some time after the scrolling, so the count is taken again until it has grown.
    // Its exact size does not matter.
    await expect.poll(async () => list.getByRole('button').count()).toBeGreaterThan(firstPage);
    await snap(page, info, 'second page');

    const answer = await page.request.get('/__test/requests?path=/api/profiles');
    const { requests } = (await answer.json()) as {
      requests: { path: string; query: Record<string, string> }[];
    };
    // The same path is also read with a `limit`; those requests are left out, which leaves the
    // list's own pages in the order they were asked for.
    const pages = requests.filter((r) => r.query.limit === undefined).map((r) => r.query.page);
    // So much scrolling may bring in a third page too, so just the first two are compared. Query
    // values are text, hence '1' and '2'.
    expect(pages.slice(0, 2)).toEqual(['1', '2']);
  });

  test('a profile whose slug does not exist shows its fixed line', async ({ page }, info) => {
    // The tab is loaded before the fault is set. With `times: 1` the prepared answer serves a
    // single request, and the opening readings would otherwise use it up before the search.
    await openDiscover(page);
    // The list names someone the community has never heard of.
    const fault = await page.request.post('/__test/faults', {
      data: {
        method: 'GET',
        path: '/api/profiles',
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify({
          profiles: [{ id: 'ghost', slug: 'no-such-dancer', name: 'Nobody Here' }],
          hasMore: false,
        }),
        times: 1,
      },
    });
    // Stops here if the fault was not accepted, since the search would then get the real list and
    // fail further on for no clear reason.
    expect(fault.ok()).toBe(true);
    await search(page, 'nobody');
    await page
      .getByTestId('discover-tab')
      .getByRole('button', { name: /^Nobody Here/ })
      .click();
    // The prepared answer covered the list alone. Opening the row asks for a slug the service does
    // not have, and the page shows its error form under a test id of its own.
    const error = page.getByTestId('profile-error').last();
    await expect(error.getByText('Could not load this profile.')).toBeVisible();
    await expect(error.getByRole('heading', { name: 'PROFILE' })).toBeVisible();
    await snap(page, info, 'not found');
  });
  test('with the people failing to load, "All" says so and still leads to the institutions directory', async ({
    page,
  }, info) => {
    // Set before the first load and without `times`, so it is still in force after the app has
    // started and lasts until the faults are deleted below.
    const fault = await page.request.post('/__test/faults', {
      data: {
        method: 'GET',
        path: '/api/profiles',
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ error: 'The directory is resting' }),
      },
    });
    expect(fault.ok()).toBe(true);
    // `openDiscover` cannot be used here: it waits for "Featured Artists", which does not appear
    // while the people fail to load.
    await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    await page.goto('/');
    await page.getByRole('tab', { name: 'Discover' }).click();
    const discover = page.getByTestId('discover-tab');
    const failure = discover.getByText('Could not load artists and gurus.');
    await expect(failure).toBeVisible();
    await expect(discover.getByRole('button', { name: 'Try Again' })).toBeVisible();
    await expect(discover.getByText('Featured Artists')).toHaveCount(0);
    // The card keeps its own section, below where the people would be.
    const card = discover.getByRole('button', { name: /^Dance Schools & Sabhas/ });
    await expect(card).toBeInViewport();
    // The same word can stand higher up on the tab, so the last match is taken as the section's
    // heading.
    const header = discover.getByText('Institutions', { exact: true }).last();
    const [failureBox, headerBox, cardBox] = await Promise.all(
      [failure, header, card].map((l) => l.boundingBox()),
    );
    // `boundingBox` gives null for an element that is not shown. This check comes first, so the
    // `!` marks below hold.
    expect(failureBox && headerBox && cardBox).toBeTruthy();
    // A smaller `y` is higher on the screen: message, then heading, then card.
    expect(failureBox!.y < headerBox!.y && headerBox!.y < cardBox!.y).toBe(true);
    await snap(page, info, 'people failed');

    await card.click();
    await expect(page.getByTestId('institutions-page')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();

    // Once the service answers again, "Try Again" brings the people back above the card.
    await page.request.delete('/__test/faults');
    // Pressed after the fault is gone; in the other order the new attempt would meet the same 500.
    await discover.getByRole('button', { name: 'Try Again' }).click();
    await expect(discover.getByText('Featured Artists')).toBeVisible();
    await expect(card).toBeVisible();
    await snap(page, info, 'people after trying again');
  });
});
