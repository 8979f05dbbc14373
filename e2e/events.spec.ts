/*
 * Drives the events pages in a real browser and compares what they show with what the service
 * itself answers. Each test starts from a reset service, opens the app as a guest or signed in,
 * and takes its expected titles and counts from the API instead of fixed text. Those reads go
 * through `page.request`, which shares the cookies of the page's browser context, so a list such
 * as "mine" is read as the person signed in on that page. Where the screen alone can't prove a
 * point, a test reads the service's request log or plants a fault for the next answer.
 */
import { expect, test, type Page } from '@playwright/test';

import { focusedName, openSignedIn, resetService, signInWithCode, snap } from './support';

const meera = 'meera@korvelle.test';
/** The fill of a selected answer chip. */
const maroon = 'rgb(113, 10, 41)';

/**
 * The service's JSON is cast to this shape without a check, so a field it stopped sending would
 * read as undefined at run time and the compiler would not notice.
 */
interface ListedEvent {
  slug: string;
  title: string;
  city?: string | null;
  country?: string | null;
  isOnline?: boolean;
  ticketType?: string | null;
}

/** Past the intro and the first-run flow, as a returning user. */
async function openApp(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it has to be registered ahead of `goto`;
  // set afterwards, the flag would come too late for the first load.
  await page.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  await page.goto('/');
  await expect(page.getByTestId('home-shell')).toBeVisible();
}

/**
 * `when` picks the list, so despite the name this also reads "past" and "mine". The events come
 * back in the service's order, which lets callers treat the first entry as a card that should be
 * on screen.
 */
async function upcoming(page: Page, when = 'upcoming'): Promise<ListedEvent[]> {
  const answer = await page.request.get(`/api/events?when=${when}`);
  return ((await answer.json()) as { events: ListedEvent[] }).events;
}

/** Opens the events tab on "My Events". */
async function openMyEvents(page: Page) {
  // A click on a locator with several matches throws, so `last()` settles on the final "Events"
  // button in the document.
  await page.getByRole('button', { name: 'Events', exact: true }).last().click();
  const tab = page.getByTestId('events-tab');
  await tab.getByRole('button', { name: 'My Events', exact: true }).click();
  return tab;
}

/** Opens the events tab on "My Events" and signs Meera in through its prompt. */
async function myEventsSignedIn(page: Page) {
  await openApp(page);
  const tab = await openMyEvents(page);
  // The home tab offers a guest a "Log In" of its own, so the button is looked up inside this tab.
  await tab.getByRole('button', { name: 'Log In' }).click();
  await signInWithCode(page, meera);
  // The prompt goes once signed in, and the events the user answered load.
  await expect(tab.getByText('Your Events')).toBeHidden();
  return tab;
}

/**
 * A card's accessible name starts with the title and a comma, so "Dance" would find "Dance, ..."
 * but not "Dance Night, ...". The scope matters because one event can have a card on both the home
 * tab and the events tab.
 */
function card(page: Page, scope: string, title: string) {
  return page.getByTestId(scope).getByRole('button', { name: new RegExp(`^${title},`) });
}

/**
 * Anchored at both ends and in lower case, the pattern finds a whole text such as "12 going" and
 * not the "Going" chip on the same page.
 */
function goingLine(page: Page) {
  return page.getByTestId('event-detail').getByText(/^\d+ going$/);
}

test.describe('events', () => {
  test.beforeEach(async ({ page }) => {
    // Tests here send answers, plant faults and delete an event, so none may inherit the state
    // another left behind.
    await resetService(page);
  });

  test('a guest opens an event from the home tab, signs in to answer "Going", and sees one more going', async ({
    page,
  }, info) => {
    await openApp(page);
    const home = page.getByTestId('home-tab');
    await expect(home.getByText('Namaste \u{1F44B}')).toBeVisible();
    const [first] = await upcoming(page);
    await expect(card(page, 'home-tab', first.title)).toBeVisible();
    await snap(page, info, 'home tab as a guest');

    await card(page, 'home-tab', first.title).click();
    const detail = page.getByTestId('event-detail');
    await expect(detail.getByText(first.title, { exact: true })).toBeVisible();
    // The count is read before the answer is given, as the base for the "one more" check: with 12
    // going now, the page must later say "13 going".
    const before = await page.request.get(`/api/events/${first.slug}`);
    const goingBefore = ((await before.json()) as { goingCount: number }).goingCount;
    // With nobody going yet there is no count to compare, so the check is skipped for 0.
    if (goingBefore > 0) await expect(goingLine(page)).toHaveText(`${goingBefore} going`);
    await snap(page, info, 'event page as a guest');

    await detail.getByRole('button', { name: 'Going', exact: true }).click();
    await signInWithCode(page, meera);

    // "Going" is tapped once, before the sign-in. The raised count shows that the answer went
    // through afterwards without a second tap.
    await expect(goingLine(page)).toHaveText(`${goingBefore + 1} going`);
    await expect(detail.getByRole('button', { name: 'Going', exact: true })).toHaveCSS(
      'background-color',
      maroon,
    );
    const log = await page.request.get(`/__test/requests?path=/api/events/${first.slug}/rsvp`);
    const sent = ((await log.json()) as { requests: { method: string; rawBody: string }[] })
      .requests;
    // Exactly one entry means that the guest's tap did not send a request of its own before the
    // sign-in. The body is compared as raw text, so key names, spacing and extra fields all count.
    expect(sent.map((r) => [r.method, r.rawBody])).toEqual([['POST', '{"status":"GOING"}']]);
    await snap(page, info, 'event page after going');

    // The shell learned of the sign-in too: the home tab greets Meera without a "Log In".
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home.getByText('Namaste, Meera \u{1F44B}')).toBeVisible();
    await expect(home.getByRole('button', { name: 'Log In' })).toBeHidden();
  });

  test('an event is shared as text and added to a calendar in another tab', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back from inside the page, which the browser refuses without
    // this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The calendar opens on Google's host; answer it here so the journey needs no network.
    await context.route('https://calendar.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Calendar</title>' }),
    );
    await openApp(page);
    const [first] = await upcoming(page);
    await card(page, 'home-tab', first.title).click();
    const detail = page.getByTestId('event-detail');
    await expect(detail.getByText(first.title, { exact: true })).toBeVisible();

    await detail.getByRole('button', { name: 'Share', exact: true }).click();
    const origin = new URL(page.url()).origin;
    // The clipboard is written some time after the tap, hence the poll. The text must be the
    // title, a dash and some detail on one line, then the event's link on the next, with nothing
    // after it.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`^${first.title} \u2014 .+\n${origin}/events/${first.slug}$`));

    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // popup; awaited here, it would block the click that opens it.
    const popup = page.waitForEvent('popup');
    await detail.getByRole('button', { name: 'Calendar', exact: true }).click();
    const calendar = await popup;
    // A new tab can still be blank when the popup event fires, so its address is read only after
    // it has loaded.
    await calendar.waitForLoadState();
    const link = new URL(calendar.url());
    expect(`${link.origin}${link.pathname}`).toBe('https://calendar.google.com/calendar/render');
    // Comparing the spread keys as an array checks their order and rules out extra parameters.
    expect([...link.searchParams.keys()]).toEqual([
      'action',
      'text',
      'dates',
      'details',
      'location',
    ]);
    expect(link.searchParams.get('text')).toBe(first.title);
    // Two eight-digit days joined by a slash, such as 20300110/20300111, with no time of day.
    expect(link.searchParams.get('dates')).toMatch(/^\d{8}\/\d{8}$/);
    expect(link.searchParams.get('details')).toBe(`${origin}/events/${first.slug}`);
  });

  test('the events tab narrows its list by pill and by a local search', async ({ page }, info) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Events', exact: true }).last().click();
    const tab = page.getByTestId('events-tab');
    const all = await upcoming(page);
    await expect(card(page, 'events-tab', all[0].title)).toBeVisible();
    await snap(page, info, 'all upcoming');

    await tab.getByRole('button', { name: 'Live', exact: true }).click();
    // `isOnline` is optional, and an event without it counts as not online both here and in the
    // loop below. The seed must hold at least one online event, or `online[0]` is undefined.
    const online = all.filter((e) => e.isOnline);
    await expect(card(page, 'events-tab', online[0].title)).toBeVisible();
    // Three offline events are enough to show the narrowing. `toBeHidden` retries, so it also
    // waits for the list to change after the tap.
    for (const e of all.filter((x) => !x.isOnline).slice(0, 3)) {
      await expect(card(page, 'events-tab', e.title)).toBeHidden();
    }
    await snap(page, info, 'live');

    // The search keeps its text across pills and asks nothing of the service.
    const listsBefore = await page.request.get('/__test/requests?path=/api/events');
    // The log already holds earlier list requests, so the later check looks only at entries past
    // this count. Calling `upcoming` between the two readings would add a request and break it.
    const countBefore = ((await listsBefore.json()) as { requests: unknown[] }).requests.length;
    // The stray spaces and capitals are deliberate: the Chennai events must still be found once
    // "All" is chosen.
    await tab.getByLabel('Search events\u2026').fill('  CHENNAI ');
    // The "Live" pill is still on, so pill and search apply together, and no online event matches
    // the text.
    await expect(tab.getByText('No events found')).toBeVisible();
    await tab.getByRole('button', { name: 'All', exact: true }).click();
    const chennai = all.filter((e) => e.city === 'Chennai');
    for (const e of chennai) await expect(card(page, 'events-tab', e.title)).toBeVisible();
    await expect(
      card(page, 'events-tab', all.find((e) => e.city !== 'Chennai')!.title),
    ).toBeHidden();
    const listsAfter = await page.request.get('/__test/requests?path=/api/events');
    const queries = ((await listsAfter.json()) as { requests: { query: object }[] }).requests;
    // Only the tap on "All" went out; typing sent nothing.
    expect(queries.slice(countBefore).map((r) => r.query)).toEqual([{ when: 'upcoming' }]);
    await snap(page, info, 'search chennai');

    // The search text outlives a change of pill, so it is cleared first; otherwise it would go on
    // narrowing the past events.
    await tab.getByLabel('Search events\u2026').fill('');
    await tab.getByRole('button', { name: 'Past', exact: true }).click();
    const past = await upcoming(page, 'past');
    await expect(card(page, 'events-tab', past[0].title)).toBeVisible();

    await tab.getByRole('button', { name: 'My Events', exact: true }).click();
    await expect(tab.getByText('Your Events')).toBeVisible();
    await expect(tab.getByText('View Calendar')).toBeHidden();
    await snap(page, info, 'my events as a guest');
  });

  test('a refused answer shows the service message in a snack bar', async ({ page }, info) => {
    await openSignedIn(page, meera);
    const [first] = await upcoming(page);
    await card(page, 'home-tab', first.title).click();
    const detail = page.getByTestId('event-detail');
    await detail.getByRole('button', { name: 'Interested', exact: true }).click();
    await expect(detail.getByRole('button', { name: 'Interested', exact: true })).toHaveCSS(
      'background-color',
      maroon,
    );

    // The fault is planted only after the first answer has shown. With `times: 1` it serves a
    // single request, and set any earlier it could be spent on "Interested" instead of "Going".
    await page.request.post('/__test/faults', {
      data: {
        path: `/api/events/${first.slug}/rsvp`,
        status: 409,
        body: JSON.stringify({ error: 'Answers for this event are closed' }),
        contentType: 'application/json',
        times: 1,
      },
    });
    await detail.getByRole('button', { name: 'Going', exact: true }).click();
    await expect(page.getByText('Answers for this event are closed')).toBeVisible();
    // The service's words must appear by themselves, without an error class name in front.
    await expect(page.getByText(/Exception: /)).toBeHidden();
    await expect(detail.getByRole('button', { name: 'Going', exact: true })).toBeEnabled();
    await snap(page, info, 'refused answer');
  });

  test('answered by keyboard, "Going" keeps the focus while it is sent, after the page reads the event again, and after a refusal', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    const [first] = await upcoming(page);
    await card(page, 'home-tab', first.title).click();
    const detail = page.getByTestId('event-detail');
    const going = detail.getByRole('button', { name: 'Going', exact: true });
    // Focus and Enter stand in for a click here, because the test is about where keyboard focus
    // goes while the chip changes state.
    await going.focus();
    await page.keyboard.press('Enter');
    await expect(going).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => focusedName(page)).toBe('Going');
    await expect(going).toBeFocused();
    await snap(page, info, 'going by keyboard');

    // A refusal takes a moment: the chip waits, disabled, and keeps the focus throughout.
    await page.request.post('/__test/faults', {
      data: {
        path: `/api/events/${first.slug}/rsvp`,
        status: 409,
        body: JSON.stringify({ error: 'Answers for this event are closed' }),
        contentType: 'application/json',
        delayMs: 1500,
        times: 1,
      },
    });
    const interested = detail.getByRole('button', { name: 'Interested', exact: true });
    await interested.focus();
    await page.keyboard.press('Enter');
    // The 1.5 second delay on the refusal leaves time to see the disabled state; an immediate
    // answer could end it before this check ran.
    await expect(interested).toBeDisabled();
    await expect(interested).toBeFocused();
    await expect(page.getByText('Answers for this event are closed')).toBeVisible();
    await expect(interested).toBeEnabled();
    await expect(interested).toBeFocused();
  });

  test('the creator deletes an event and the events tab reloads without it', async ({
    page,
  }, info) => {
    const tab = await myEventsSignedIn(page);
    const answered = await upcoming(page, 'mine');
    await expect(card(page, 'events-tab', answered[0].title)).toBeVisible();
    await tab.getByRole('button', { name: 'All', exact: true }).click();
    const listed = await upcoming(page);
    let target: ListedEvent | undefined;
    // The list doesn't say who created an event, so each one is read singly. `??=` keeps the first
    // match: if the third and the sixth were Meera's, the third would be the target.
    for (const e of listed) {
      const answer = await page.request.get(`/api/events/${e.slug}`);
      if (((await answer.json()) as { isCreator: boolean }).isCreator) target ??= e;
    }
    if (!target) throw new Error('The seed has no upcoming event of Meera’s own');
    // A second event is kept to look for after the deletion, since an empty or broken list would
    // also pass the check that the target is gone.
    const other = listed.find((e) => e.slug !== target!.slug)!;
    await card(page, 'events-tab', target.title).click();

    await page.getByRole('button', { name: 'Delete event' }).click();
    await expect(page.getByText('Delete this event?')).toBeVisible();
    await expect(page.getByText(`"${target.title}" will be removed permanently.`)).toBeVisible();
    await snap(page, info, 'delete dialog');
    // Without `exact`, the name would also match the "Delete event" button.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();

    await expect(page.getByText('Event deleted')).toBeVisible();
    await expect(tab).toBeVisible();
    await expect(card(page, 'events-tab', target.title)).toBeHidden();
    await expect(card(page, 'events-tab', other.title)).toBeVisible();
    await snap(page, info, 'after delete');
  });

  test('an event answered from the home tab is under the events tab’s "My Events" at once', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    const tab = await openMyEvents(page);
    // Signed in, the tab shows the events the user answered rather than its prompt.
    await expect(tab.getByText('Your Events')).toBeHidden();
    const answered = await upcoming(page, 'mine');
    await expect(card(page, 'events-tab', answered[0].title)).toBeVisible();
    // One of the home tab's events that Meera has not answered, and that takes answers.
    const target = (await upcoming(page))
      .slice(0, 4)
      .find((e) => e.ticketType !== 'TICKETED' && !answered.some((a) => a.slug === e.slug));
    // Failing here with a clear message beats a later error on an undefined target when the seed
    // changes.
    if (!target) throw new Error('The home tab shows no event Meera could answer');
    // The card must be missing beforehand, or finding it at the end would prove nothing about the
    // answer.
    await expect(card(page, 'events-tab', target.title)).toBeHidden();

    await page.getByRole('tab', { name: 'Home' }).click();
    await card(page, 'home-tab', target.title).click();
    const detail = page.getByTestId('event-detail');
    await detail.getByRole('button', { name: 'Going', exact: true }).click();
    // Waiting for the selected colour makes sure the answer has registered on the page before the
    // test leaves it.
    await expect(detail.getByRole('button', { name: 'Going', exact: true })).toHaveCSS(
      'background-color',
      maroon,
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Events' }).click();

    // No pill was tapped again: the list read itself again when the answer went in.
    await expect(card(page, 'events-tab', target.title)).toBeVisible();
    await expect(card(page, 'events-tab', answered[0].title)).toBeVisible();
    await snap(page, info, 'my events pill after an answer elsewhere');
  });
});
