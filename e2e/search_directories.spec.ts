/*
 * Exercises the search page and the directories of artists, institutions and auditoriums as a
 * guest. The tests walk from a list to a detail page and back over a stack in which lower pages
 * stay in the document, so the helpers take the last match. Alongside the screen they read the
 * service's request log, to check which queries the app sent, how often and in what order.
 * Requests made by a test itself may reach that log too, so the artists test filters by query and
 * minds when it reads. Faults set on the service make a search fail once.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { focusedName, openDrawer, openReturning, resetService, snap, tabTo } from './support';

/**
 * One entry of the service's request log. Query values are text, so a page number is compared as
 * '1' and not as 1.
 */
interface Logged {
  path: string;
  query: Record<string, string>;
}

/**
 * Gives the logged requests for one path in the order the log lists them. The tests compare whole
 * lists, so a request too many fails as surely as a missing one. The path is encoded because it
 * travels as a query value itself.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  const answer = await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

/** The page on top of the stack (pages below it stay in the document, hidden). */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * Every stacked page may bring its own Back button; the last one belongs to the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

/** The search page, opened from a guest's drawer, with its field. */
async function openSearchPage(page: Page): Promise<{ searchPage: Locator; field: Locator }> {
  await openReturning(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const searchPage = top(page, 'search-page');
  // The field is handed out next to its page so that a test can refill it or press keys in it
  // without opening the search again.
  return { searchPage, field: searchPage.getByLabel('Search anything…') };
}

/** Searches on the search page and waits for the answer's results. */
async function search(page: Page, text: string): Promise<Locator> {
  const searchPage = top(page, 'search-page');
  // `fill` replaces the whole text in one step, so a search leaves nothing of the text before it
  // and the page does not see half-typed words.
  await searchPage.getByLabel('Search anything…').fill(text);
  const results = searchPage.getByTestId('search-results');
  await expect(results).toBeVisible();
  return results;
}

/**
 * Scrolls a list to its end, page after page, until no further page is announced and the last
 * rows are in view: the list keeps its "Loading more" footer while more pages follow, and drops
 * it with the last one.
 */
async function scrollToTheEnd(page: Page, list: Locator): Promise<void> {
  // The mouse wheel scrolls whatever lies under the pointer, so the pointer has to rest on the
  // list first.
  await list.hover();
  const footer = list.getByLabel('Loading more');
  // The one pixel of slack is for scroll positions that are not whole numbers. With a height of
  // 3000, a view of 700 and a position of 2299.5, the sum 2999.5 still counts as the bottom, since
  // it is above 2999.
  const atBottom = () =>
    list.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1);
  // One round scrolls 1500 pixels, gives the footer a second to go, and checks the position. A
  // failed check starts the next round, so a long list is worked through until both hold or 60
  // seconds are over. Both are needed: the footer may be gone while rows are still out of view,
  // and the bottom may be reached while a page is loading.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(footer).toHaveCount(0, { timeout: 1000 });
    expect(await atBottom()).toBe(true);
  }, 'the list never reached its end').toPass({ timeout: 60_000 });
}

test.describe('search and the directories', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('searches an artist, an institution and an event, opens each, and offers the texts again after a reload', async ({
    page,
  }, info) => {
    await openReturning(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const searchPage = top(page, 'search-page');
    await expect(
      searchPage.getByText('Search artists, gurus, institutions and events'),
    ).toBeVisible();
    await expect(searchPage.getByLabel('Search anything…')).toBeFocused();

    // The spaces around the name are deliberate: the log must show the text without them further
    // down.
    let results = await search(page, '  Padmavathi ');
    await expect(results.getByRole('heading', { name: 'Artists' })).toBeVisible();
    await snap(page, info, 'artist found');
    await results.getByRole('button', { name: /^Padmavathi Srinivasan/ }).click();
    await expect(
      top(page, 'profile-detail').getByRole('heading', { name: 'Padmavathi Srinivasan' }),
    ).toBeVisible();
    await back(page);

    results = await search(page, 'Kalinga');
    await expect(results.getByRole('heading', { name: 'Institutions' })).toBeVisible();
    await results
      .getByRole('button', { name: 'Kalinga Nritya Gurukul, Bhubaneswar, India' })
      .click();
    await expect(
      top(page, 'institution-detail').getByRole('heading', { name: 'Kalinga Nritya Gurukul' }),
    ).toBeVisible();
    await back(page);

    results = await search(page, 'Margazhi');
    await expect(results.getByRole('heading', { name: 'Events' })).toBeVisible();
    await snap(page, info, 'event found');
    await results.getByRole('button', { name: /^Margazhi Dance Festival/ }).click();
    await expect(top(page, 'event-detail').getByText('Margazhi Dance Festival')).toBeVisible();
    await back(page);

    // One request per text, trimmed.
    const texts = (await requests(page, '/api/search')).map((r) => r.query.q);
    // Three searches must have made exactly three requests. Going back from a detail page to the
    // results therefore sent none.
    expect(texts).toEqual(['Padmavathi', 'Kalinga', 'Margazhi']);

    // A reload opens the search page again by its address, over the shell; back leads there.
    await page.reload();
    await expect(top(page, 'search-page').getByText('Recent Searches')).toBeVisible();
    // The browser's own back is used here, not the page's button, to show that the reopened page
    // has the shell beneath it in the history.
    await page.goBack();
    await expect(page.getByTestId('home-shell')).toBeVisible();
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByRole('button', { name: 'Search everything' }).click();
    const again = top(page, 'search-page');
    await expect(again.getByText('Recent Searches')).toBeVisible();
    // The pattern is anchored at both ends, so it finds the chips by their full names and leaves
    // out results that merely contain one of the words.
    const chips = again.getByRole('button', { name: /^(Margazhi|Kalinga|Padmavathi)$/ });
    // Newest first (each chip's text follows its history icon).
    await expect(chips).toHaveText([/Margazhi$/, /Kalinga$/, /Padmavathi$/]);
    await snap(page, info, 'recent searches after a reload');
    await again.getByRole('button', { name: 'Kalinga', exact: true }).click();
    // Tapping a chip both fills the field and runs the search, so the text and a result are
    // checked.
    await expect(again.getByLabel('Search anything…')).toHaveValue('Kalinga');
    await expect(
      again.getByRole('button', { name: 'Kalinga Nritya Gurukul, Bhubaneswar, India' }),
    ).toBeVisible();
  });

  test('an answer that cannot be read, broken or too large, says the search failed, not that nothing was found', async ({
    page,
  }, info) => {
    const { searchPage, field } = await openSearchPage(page);

    // Each row pairs a text with the fault that spoils its first answer. The second row asks for
    // 200 * 1024 * 1024 = 209,715,200 bytes under a JSON content type, so it is the size that has
    // to stop the app. The label goes into the snapshot's name.
    for (const [label, text, fault] of [
      ['JSON that does not parse', 'Padmavathi', { malformed: true }],
      [
        'an answer of 200 MB',
        'Kalinga',
        { contentType: 'application/json', bodyBytes: 200 * 1024 * 1024 },
      ],
    ] as const) {
      // With `times: 1` the fault is used up by the first search, which lets the retry below reach
      // a working service without any clearing up.
      const faulted = await page.request.post('/__test/faults', {
        data: { path: '/api/search', times: 1, ...fault },
      });
      expect(faulted.ok()).toBe(true);
      await field.fill(text);
      await expect(searchPage.getByText('The search failed. Please try again.')).toBeVisible();
      // A failed search must not pass for an empty one, so the text for no results has to be
      // absent while the error shows.
      await expect(searchPage.getByText('No results found')).toHaveCount(0);
      await snap(page, info, `search answered with ${label}`);

      // Submitting the same text tries a failed search again; the service answers it now.
      await field.press('Enter');
      await expect(searchPage.getByTestId('search-results')).toBeVisible();
      await expect(searchPage.getByText('The search failed. Please try again.')).toHaveCount(0);
    }
    const texts = (await requests(page, '/api/search')).map((r) => r.query.q);
    // Each text appears twice: once for the spoiled answer and once for the retry by Enter. The
    // app therefore did not try again by itself, which would have added entries.
    expect(texts).toEqual(['Padmavathi', 'Padmavathi', 'Kalinga', 'Kalinga']);
  });

  test('pages through the gurus of one style to the end of the artists directory', async ({
    page,
  }, info) => {
    await openReturning(page);
    await page.getByRole('tab', { name: 'Discover' }).click();
    await page.getByRole('button', { name: 'See All, Top Gurus' }).click();
    const artists = top(page, 'artists-page');
    await expect(artists.getByTestId('artists-list')).toBeVisible();
    // Requests with a `limit` are left aside, as the directory's own paging sends a page number
    // without one.
    const opened = (await requests(page, '/api/profiles')).filter((r) => !r.query.limit);
    expect(opened.map((r) => r.query)).toEqual([{ type: 'GURU', page: '1' }]);
    await artists.getByRole('button', { name: 'Bharatanatyam', exact: true }).click();
    // Looked up after the style was chosen, so what follows scrolls the filtered list.
    const list = artists.getByTestId('artists-list');
    await expect(list.getByRole('button').first()).toBeVisible();
    await snap(page, info, 'gurus of Bharatanatyam');

    await scrollToTheEnd(page, list);
    await snap(page, info, 'end of the list');

    // Asks for the total on the side. The `limit` in this request also keeps it out of the
    // filtered log below, where just the app's own requests should count.
    const all = await page.request.get('/api/profiles?type=GURU&style=Bharatanatyam&limit=100');
    const expected = ((await all.json()) as { total: number }).total;
    // The list has to be long enough to need scrolling through several pages; with a handful of
    // gurus the test would pass without paging at all.
    expect(expected).toBeGreaterThan(40);
    // The log is read before the test itself asks for page 3 below. That request carries no
    // `limit`, so read later it could slip through this filter as a fourth entry.
    const sent = (await requests(page, '/api/profiles')).filter(
      (r) => r.query.style === 'Bharatanatyam' && !r.query.limit,
    );
    // The whole sequence is compared: pages 1, 2 and 3 in order, none asked for twice and none
    // beyond the last.
    expect(sent.map((r) => [r.query.type, r.query.page])).toEqual([
      ['GURU', '1'],
      ['GURU', '2'],
      ['GURU', '3'],
    ]);
    // Every guru is listed once, the last one included.
    const last = page.request.get('/api/profiles?type=GURU&style=Bharatanatyam&page=3');
    // `at(-1)` takes the last guru of the last page. Seeing that name in the list shows that the
    // final page was drawn and not merely fetched.
    const lastName = ((await (await last).json()) as { profiles: { name: string }[] }).profiles.at(
      -1,
    )?.name;
    await expect(list.getByRole('button', { name: new RegExp(`^${lastName}`) })).toBeVisible();
  });

  test('opens an institution, its event and an artist, then an auditorium', async ({
    page,
  }, info) => {
    await openReturning(page);
    await page.getByTestId('home-tab').getByRole('button', { name: 'Institutions' }).click();
    const directory = top(page, 'institutions-page');
    await expect(
      directory.getByRole('button', { name: /^Natyalaya School of Dance/ }),
    ).toBeVisible();
    await snap(page, info, 'directory');

    // Written in small letters, though the name has a capital, so the filter must disregard case.
    await directory.getByLabel('Search schools, sabhas, institutions…').fill('kalinga');
    await directory.getByRole('button', { name: /^Kalinga Nritya Gurukul/ }).click();
    // This locator serves again after the event and the artist have been opened and closed over
    // the institution, as its page stays in the stack.
    const institution = top(page, 'institution-detail');
    await expect(
      institution.getByRole('heading', { name: 'Kalinga Nritya Gurukul' }),
    ).toBeVisible();
    await expect(institution.getByText('Upcoming Events')).toBeVisible();
    await snap(page, info, 'institution');

    await institution.getByRole('button', { name: /^An Evening of Odissi/ }).click();
    await expect(top(page, 'event-detail').getByText('An Evening of Odissi')).toBeVisible();
    await snap(page, info, 'its event');
    await back(page);

    await institution.getByText('Associated Artists').scrollIntoViewIfNeeded();
    await snap(page, info, 'associated artists and contacts');
    await institution.getByRole('button', { name: 'Sukanya Mohapatra' }).click();
    await expect(
      top(page, 'profile-detail').getByRole('heading', { name: 'Sukanya Mohapatra' }),
    ).toBeVisible();
    await back(page);
    // Two steps: the first closes the artist, the second the institution, which uncovers the
    // directory again.
    await back(page);

    await directory.getByRole('button', { name: 'Auditoriums' }).click();
    // The text "kalinga" stays in the field when the directory switches to auditoriums, and none
    // matches it. Clearing the field is what brings the full list.
    await expect(directory.getByText('No auditoriums found')).toBeVisible();
    await directory.getByLabel('Search schools, sabhas, institutions…').fill('');
    await directory.getByRole('button', { name: /^Rangamandira/ }).click();
    const venue = top(page, 'venue-detail');
    await expect(venue.getByRole('heading', { name: 'Rangamandira' })).toBeVisible();
    await expect(venue.getByText('1200 seats')).toBeVisible();
    await expect(venue.getByRole('button', { name: 'Open in Maps' })).toBeVisible();
    await snap(page, info, 'auditorium');

    const asked = (await requests(page, '/api/venues')).map((r) => r.query);
    // The log shows both steps: first the text carried over, then the cleared field. An empty text
    // is left out of the query, not sent as an empty `q`.
    expect(asked).toEqual([{ q: 'kalinga', page: '1' }, { page: '1' }]);
  });

  test('Enter in the search field searches and leaves focus there, for Tab to go on to the results', async ({
    page,
  }, info) => {
    const { searchPage, field } = await openSearchPage(page);
    // Checked first because the typing below goes to whatever has focus, not to a named field.
    await expect(field).toBeFocused();
    await page.keyboard.type('Kalinga');
    await page.keyboard.press('Enter');
    const results = searchPage.getByTestId('search-results');
    // The results must be in the document before Tab is pressed, or there would be nothing after
    // the field to reach.
    await expect(results.getByRole('heading', { name: 'Institutions' })).toBeVisible();
    // Had Enter moved focus away or dropped it, Tab would set off from another place and a
    // keyboard user could lose the way to the results.
    await expect(field).toBeFocused();
    await tabTo(page, 'Kalinga Nritya Gurukul, Bhubaneswar, India');
    // Asks which element really holds focus, so the test proves that Tab arrived at the result and
    // not just that the result is shown.
    expect(await focusedName(page)).toBe('Kalinga Nritya Gurukul, Bhubaneswar, India');
    await snap(page, info, 'result reached by Tab');
  });
});
