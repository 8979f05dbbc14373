/*
 * Tests the event form, the event calendar and the personal planner against a service that is
 * reset before each test. The shared calendarJourney creates two events, has them published, finds
 * them by day and edits one; it runs once with sign-in at the prompt and once in each of two time
 * zones. Days are worked out inside the browser and passed round as Day values, from which small
 * helpers build test ids, labels and the strings expected in requests. What the screen shows is
 * then compared with what the service recorded and stored.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { gradientPng } from '../service/state/png';
import {
  focusedName,
  openReturning,
  openSignedIn,
  resetService,
  signInWithCode,
  snap,
} from './support';

const meera = 'meera@korvelle.test';
/** The fill of a chosen chip or pill. */
const maroon = 'rgb(113, 10, 41)';
/**
 * Indexed by Day.m, so the order matters and January is entry 0.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** A day of the browser's own calendar (month 0 to 11). */
interface Day {
  y: number;
  m: number;
  d: number;
}

interface SentRequest {
  method: string;
  path: string;
  rawBody?: string;
}

/** The day `offset` days from today, in the browser's time zone. */
function dayFrom(page: Page, offset: number): Promise<Day> {
  // Worked out in the page because timezoneId sets the browser's zone and not that of the test
  // process, where "today" could be another date.
  return page.evaluate((days) => {
    const date = new Date();
    // setDate carries over the end of a month: 28 January plus 7 days asks for day 35 and gives 4
    // February.
    date.setDate(date.getDate() + days);
    return { y: date.getFullYear(), m: date.getMonth(), d: date.getDate() };
  }, offset);
}

const pad = (n: number) => String(n).padStart(2, '0');
/** A picked day as the form sends it: local midnight without a zone. */
const midnight = ({ y, m, d }: Day) => `${y}-${pad(m + 1)}-${pad(d)}T00:00:00.000`;
/**
 * Day and month without leading zeros: y 2027, m 0, d 5 gives 5/1/2027, the form's own way of
 * showing a picked date.
 */
const shortDay = ({ y, m, d }: Day) => `${d}/${m + 1}/${y}`;
/**
 * For 5 January 2027 the pattern is ^5, January 5, 2027(,|$). The start anchor keeps day 15 from
 * matching, and the ending accepts the bare date as well as one followed by a note such as "has
 * events".
 */
const dayLabel = ({ y, m, d }: Day) => new RegExp(`^${d}, ${months[m]} ${d}, ${y}(,|$)`);

/** Chooses `day` in the open date picker and confirms it. */
async function pickDay(page: Page, day: Day): Promise<void> {
  const target = page.getByTestId(`react-native-paper-dates-day-${day.y}-${day.m}-${day.d}`);
  // isVisible answers at once without waiting, so it can steer the loop. The limit of 24 months
  // stops an endless search; past it, the click below waits for the day and fails.
  for (let step = 0; step < 24 && !(await target.isVisible()); step++) {
    const shown = await page
      .locator('[data-testid^="react-native-paper-dates-day-"]')
      .first()
      .getAttribute('data-testid');
    const [, y, m] = (shown ?? '').match(/day-(\d+)-(\d+)-/) ?? [];
    // Both months are turned into one running number so that the year's end needs no special case:
    // December 2026 is 2026 × 12 + 11 = 24323 and January 2027 is 24324, so the picker goes
    // forward.
    const later = Number(y) * 12 + Number(m) < day.y * 12 + day.m;
    await page.getByTestId(`react-native-paper-dates-${later ? 'next' : 'prev'}-month`).click();
  }
  await target.click();
  await page.getByTestId('react-native-paper-dates-save').click();
  // Waits for the picker to close, so that the caller's next tap reaches the form.
  await expect(page.getByTestId('react-native-paper-dates-save')).toBeHidden();
}

async function chooseBanner(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add banner image' }).click();
  await (
    await chooser
  ).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: gradientPng(name, 640, 320) });
  // Returning only after the preview shows keeps a caller from submitting the form before the
  // banner is in it.
  await expect(page.getByTestId('banner-preview')).toBeVisible();
}

async function requestsTo(page: Page, path: string): Promise<SentRequest[]> {
  const answer = await page.request.get(`/__test/requests?path=${encodeURIComponent(path)}`);
  return ((await answer.json()) as { requests: SentRequest[] }).requests;
}

/**
 * A missing request or body becomes null here, so the caller's assertion reports the mismatch
 * instead of JSON.parse throwing.
 */
const bodyOf = (request: SentRequest | undefined) =>
  JSON.parse(request?.rawBody ?? 'null') as Record<string, unknown> | null;

/**
 * Cards are found by an accessible name that starts with the title and a comma, so "Padam Utsav"
 * does not match a card titled "Padam Utsav 2027".
 */
function card(page: Page, scope: string, title: string) {
  return page.getByTestId(scope).getByRole('button', { name: new RegExp(`^${title},`) });
}

/** Moves the calendar to `day`'s month and taps the day. */
async function openCalendarDay(page: Page, day: Day): Promise<void> {
  const calendar = page.getByTestId('calendar-page');
  const title = `${months[day.m]} ${day.y}`;
  for (let step = 0; step < 3 && !(await calendar.getByText(title).isVisible()); step++) {
    await calendar.getByRole('button', { name: 'Next month' }).click();
  }
  await expect(calendar.getByText(title, { exact: true })).toBeVisible();
  await calendar.getByRole('button', { name: dayLabel(day) }).click();
  // The day's own heading confirms the selection. Without this wait, a caller checking that a card
  // is absent could be looking at the list of the previously chosen day.
  await expect(calendar.getByText(`${months[day.m]} ${day.d}, ${day.y}`)).toBeVisible();
}

async function openEventsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Events' }).click();
  await expect(page.getByTestId('events-tab')).toBeVisible();
}

/**
 * The calendar journey: Meera creates a festival of three days and an online lecture of one,
 * each with a banner, finds them under "My Events" while they wait for review, and once they
 * are published on the calendar on each of their days; then edits the festival's title and
 * finds its dates and entry as they were. She signs in through the prompt of "Create event",
 * or is signed in already when `signedIn` says so.
 */
async function calendarJourney(
  page: Page,
  info: TestInfo,
  signedIn: 'at the prompt' | 'beforehand',
): Promise<void> {
  const start = await dayFrom(page, 7);
  const end = await dayFrom(page, 9);
  if (signedIn === 'beforehand') await openSignedIn(page, meera);
  else await openReturning(page);
  await openEventsTab(page);
  await page.getByRole('button', { name: 'Create event' }).click();
  if (signedIn === 'at the prompt') await signInWithCode(page, meera);
  const form = page.getByTestId('event-form');
  await expect(form.getByText('CREATE EVENT')).toBeVisible();

  await form.getByRole('button', { name: 'Festival' }).click();
  await form.getByLabel('Title').fill('Padam Utsav');
  await form.getByRole('button', { name: 'Select, Date' }).click();
  await pickDay(page, start);
  await form.getByRole('button', { name: 'Select, End date (optional)' }).click();
  await pickDay(page, end);
  await form.getByLabel('City').fill('Chennai');
  await form.getByLabel('Country').fill('India');
  await form.getByLabel('Description').fill('Three evenings of padams and javalis.');
  await form.getByRole('button', { name: 'RSVP required' }).click();
  await chooseBanner(page, 'padam-utsav');
  // The button's name starts with "Select" until a date is picked and with the date afterwards, so
  // this shows that the choice reached the form.
  await expect(
    form.getByRole('button', { name: `${shortDay(end)}, End date (optional)` }),
  ).toBeVisible();
  await snap(page, info, 'festival form');
  await form.getByRole('button', { name: 'Submit Event' }).click();
  await expect(
    page.getByText('Event submitted! It will appear once approved by the team.'),
  ).toBeVisible();
  await expect(form).toBeHidden();

  await page.getByRole('button', { name: 'Create event' }).click();
  await expect(form.getByText('CREATE EVENT')).toBeVisible();
  await form.getByRole('button', { name: 'Lecture-Demo' }).click();
  await form.getByLabel('Title').fill('Abhinaya Online');
  await form.getByRole('button', { name: 'Select, Date' }).click();
  await pickDay(page, start);
  await form.getByLabel('Online event').click();
  await expect(form.getByLabel('City')).toBeHidden();
  await chooseBanner(page, 'abhinaya-online');
  await snap(page, info, 'online form');
  await form.getByRole('button', { name: 'Submit Event' }).click();
  await expect(form).toBeHidden();

  const created = (await requestsTo(page, '/api/events/create')).map(bodyOf);
  expect(created).toHaveLength(2);
  const [festival, online] = created;
  // Pins the exact keys and their order in the JSON sent, so an added or missing field fails even
  // where the value check below would pass it over.
  expect(Object.keys(festival ?? {})).toEqual([
    'title',
    'type',
    'description',
    'bannerUrl',
    'date',
    'endDate',
    'isOnline',
    'city',
    'country',
    'ticketType',
  ]);
  expect(festival).toMatchObject({
    title: 'Padam Utsav',
    type: 'FESTIVAL',
    date: midnight(start),
    endDate: midnight(end),
    isOnline: false,
    city: 'Chennai',
    country: 'India',
    ticketType: 'RSVP',
  });
  expect(String(festival?.bannerUrl)).toMatch(/^\/uploads\/[a-f0-9]{24}\.png$/);
  // toEqual admits no further keys, so description, end date, city and country must be left out
  // and not sent empty. No entry pill was tapped for this event, so FREE is the form's own
  // default.
  expect(online).toEqual({
    title: 'Abhinaya Online',
    type: 'LECTURE_DEMONSTRATION',
    bannerUrl: expect.stringMatching(/^\/uploads\//),
    date: midnight(start),
    isOnline: true,
    ticketType: 'FREE',
  });
  // The banner is served where the upload said.
  expect((await page.request.get(String(festival?.bannerUrl))).status()).toBe(200);

  // Both wait for the team's review, and their organiser finds them under "My Events".
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByTestId('profile-tab').getByRole('button', { name: 'My Events' }).click();
  await expect(card(page, 'my-events', 'Padam Utsav')).toBeVisible();
  await expect(card(page, 'my-events', 'Abhinaya Online')).toBeVisible();
  await snap(page, info, 'my events');
  await page.getByRole('button', { name: 'Back' }).locator('visible=true').click();
  await expect(page.getByTestId('my-events')).toBeHidden();
  await openEventsTab(page);

  // The team's review publishes both.
  for (const slug of ['padam-utsav', 'abhinaya-online']) {
    expect((await page.request.post('/__test/review', { data: { slug } })).ok()).toBe(true);
  }

  await page.getByTestId('events-tab').getByRole('button', { name: 'View Calendar' }).click();
  const calendar = page.getByTestId('calendar-page');
  await expect(calendar.getByText('EVENT CALENDAR')).toBeVisible();
  for (const offset of [7, 8, 9]) {
    const day = await dayFrom(page, offset);
    await openCalendarDay(page, day);
    await expect(card(page, 'calendar-page', 'Padam Utsav')).toBeVisible();
    // The lecture has no end date, so it must appear on day 7 and be missing on 8 and 9.
    await expect(card(page, 'calendar-page', 'Abhinaya Online')).toBeVisible({
      visible: offset === 7,
    });
    if (offset === 7) await snap(page, info, 'calendar first day');
  }
  // The days just outside the festival show that both ends count: 7 and 9 are in, 6 and 10 are
  // out.
  for (const offset of [6, 10]) {
    await openCalendarDay(page, await dayFrom(page, offset));
    await expect(card(page, 'calendar-page', 'Padam Utsav')).toBeHidden();
  }
  await openCalendarDay(page, start);
  await expect(calendar.getByRole('button', { name: dayLabel(start) })).toHaveAccessibleName(
    /has events$/,
  );

  await card(page, 'calendar-page', 'Padam Utsav').click();
  const detail = page.getByTestId('event-detail');
  await expect(detail.getByText('Padam Utsav', { exact: true })).toBeVisible();
  // Read before the edit because the new title, "Padam Utsav 2027", also ends in four digits and
  // would fit the same pattern.
  const datesShown = await detail
    .getByText(/\d{4}$/)
    .first()
    .textContent();
  await page.getByRole('button', { name: 'Edit event' }).click();
  await expect(form.getByText('EDIT EVENT')).toBeVisible();
  await expect(form.getByRole('button', { name: 'RSVP required' })).toHaveCSS(
    'background-color',
    maroon,
  );
  await expect(form.getByTestId('banner-preview')).toBeVisible();
  await snap(page, info, 'edit form');
  await form.getByLabel('Title').fill('Padam Utsav 2027');
  await form.getByRole('button', { name: 'Save Changes' }).click();
  await expect(
    page.getByText('Event updated \u2014 changes go live after admin review.'),
  ).toBeVisible();
  await expect(detail.getByText('Padam Utsav 2027', { exact: true })).toBeVisible();
  await expect(detail.getByText(datesShown ?? '', { exact: true })).toBeVisible();
  await snap(page, info, 'after edit');

  // Reads of the event may share this path, so the update is picked out by its method. The slug
  // stays padam-utsav although the title changes.
  const [edit] = (await requestsTo(page, '/api/events/padam-utsav')).filter(
    (r) => r.method === 'PUT',
  );
  // Only the title was typed, yet the dates, the entry and the banner address must be sent back as
  // they were; local midnight in particular must not have moved through a change of zone.
  expect(bodyOf(edit)).toMatchObject({
    title: 'Padam Utsav 2027',
    date: midnight(start),
    endDate: midnight(end),
    ticketType: 'RSVP',
    bannerUrl: festival?.bannerUrl,
  });
  const stored = await (await page.request.get('/api/events/padam-utsav')).json();
  expect(stored.event).toMatchObject({
    title: 'Padam Utsav 2027',
    date: midnight(start),
    endDate: midnight(end),
    ticketType: 'RSVP',
  });
}

test.describe('the event form and the calendar', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('events are created with banners, found under My Events and on the calendar, and edited', async ({
    page,
  }, info) => {
    await calendarJourney(page, info, 'at the prompt');
  });

  test('a ticketed event keeps its entry and its date when its title is edited', async ({
    page,
  }, info) => {
    // Taken from the service before the edit, so the test compares against the stored date and
    // price without naming them.
    const before = (
      await (await page.request.get('/api/events/abhinaya-workshop-bengaluru')).json()
    ).event as { title: string; date: string; ticketType: string; ticketPrice: number };
    await openSignedIn(page, meera);
    await openEventsTab(page);
    const tab = page.getByTestId('events-tab');
    await tab.getByLabel('Search events\u2026').fill('Abhinaya Intensive');
    await card(page, 'events-tab', before.title).click();
    await page.getByRole('button', { name: 'Edit event' }).click();
    const form = page.getByTestId('event-form');
    await expect(
      form.getByText("This event's entry is Ticketed; it stays so unless you choose one above."),
    ).toBeVisible();
    // Neither pill stands for a ticketed entry, so neither may look chosen; a preset pill could
    // replace TICKETED on saving.
    for (const pill of ['Free entry', 'RSVP required']) {
      await expect(form.getByRole('button', { name: pill })).not.toHaveCSS(
        'background-color',
        maroon,
      );
    }
    await snap(page, info, 'ticketed edit form');
    await form.getByLabel('Title').fill('Abhinaya Intensive, second batch');
    await form.getByRole('button', { name: 'Save Changes' }).click();
    // The event's page reads it again (the events tab's card below shows the edit as well).
    await expect(
      page
        .getByTestId('event-detail')
        .getByText('Abhinaya Intensive, second batch', { exact: true }),
    ).toBeVisible();
    const after = (await (await page.request.get('/api/events/abhinaya-workshop-bengaluru')).json())
      .event;
    expect(after).toMatchObject({
      title: 'Abhinaya Intensive, second batch',
      date: before.date,
      ticketType: 'TICKETED',
      ticketPrice: before.ticketPrice,
    });
  });

  test('by keyboard, the date picker offers only what it shows, and a year chosen keeps focus on the month', async ({
    page,
  }, info) => {
    await openSignedIn(page, meera);
    await openEventsTab(page);
    await page.getByRole('button', { name: 'Create event' }).click();
    const form = page.getByTestId('event-form');
    await expect(form.getByText('CREATE EVENT')).toBeVisible();
    await form.getByRole('button', { name: 'Select, Date' }).focus();
    await page.keyboard.press('Enter');
    const save = page.getByTestId('react-native-paper-dates-save');
    await expect(save).toBeVisible();
    // Focus may move only after the dialog has appeared, so the name is polled and not read once.
    await expect.poll(() => focusedName(page)).toBe('Close');

    // Round the dialog once: the days and the heading, never a year of the list it is not
    // showing nor the typed-date field hidden beside the calendar.
    const passed: string[] = [];
    // Starts from Close and tabs until Close comes round again. The list is empty at first, so the
    // loop is entered, and the limit of 60 presses ends it if focus never returns.
    for (let i = 0; i < 60 && passed.at(-1) !== 'Close'; i++) {
      await page.keyboard.press('Tab');
      passed.push(await focusedName(page));
    }
    expect(passed.at(-1)).toBe('Close');
    expect(passed).toContain('Type in date');
    // A name of four digits would be a year from the closed list, and one beginning with "Date,"
    // the hidden typed-date field.
    expect(passed.filter((name) => /^\d{4}$/.test(name) || name.startsWith('Date,'))).toEqual([]);

    // The heading reads like "March 2027"; choosing 2028 must then give "March 2028", with the
    // month kept and focus on it.
    const heading = passed.find((name) => /^[A-Z][a-z]+ \d{4}$/.test(name)) ?? '';
    const [month, year] = heading.split(' ');
    const next = String(Number(year) + 1);
    await page.getByRole('button', { name: heading, exact: true }).focus();
    await page.keyboard.press('Enter');
    const chosen = page.getByRole('button', { name: next, exact: true });
    await expect(chosen).toBeVisible();
    await chosen.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => focusedName(page)).toBe(`${month} ${next}`);
    await snap(page, info, 'a year chosen by keyboard');
    await page.keyboard.press('Tab');
    // A bare number of one or two digits is a day, so the next stop after the heading is in the
    // month's grid.
    expect(await focusedName(page)).toMatch(/^\d{1,2}$/);
  });
});

// New York lies behind UTC, so midnight UTC is still the evening before there. A date wrongly
// converted through UTC along the way could land a day early and fail the journey, while under UTC
// alone it would go unnoticed.
for (const timezoneId of ['UTC', 'America/New_York']) {
  test.describe(`the calendar journey in ${timezoneId}`, () => {
    test.use({ timezoneId });
    test.beforeEach(async ({ page }) => {
      await resetService(page);
    });

    test('events land on the same days through create, review and edit', async ({ page }, info) => {
      // Makes sure the zone has taken effect in the page; otherwise both runs could pass in the
      // same zone.
      expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
        timezoneId,
      );
      await calendarJourney(page, info, 'beforehand');
    });
  });
}

test.describe('the planner', () => {
  test.beforeEach(async ({ page }) => {
    await resetService(page);
  });

  test('from the profile tab, an entry with a time is added, seen on its day and deleted', async ({
    page,
  }, info) => {
    const today = await dayFrom(page, 0);
    await openSignedIn(page, meera);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profileTab = page.getByTestId('profile-tab');
    await profileTab.getByRole('button', { name: 'Calendar Planner' }).click();
    const planner = page.getByTestId('planner-page');
    await expect(planner.getByText(`${months[today.m]} ${today.d}, ${today.y}`)).toBeVisible();
    await snap(page, info, 'planner');

    await planner.getByRole('button', { name: 'Add to Planner' }).click();
    const sheet = page.getByTestId('planner-sheet');
    await expect(sheet.getByText('Add to Planner')).toBeVisible();
    await sheet.getByRole('button', { name: 'Class', exact: true }).click();
    await sheet.getByLabel('Title').fill('Kathak class');
    await sheet.getByRole('button', { name: 'Time (optional), Start time' }).click();
    // Dialled as on a phone: the hour, then the minutes face that follows it. The faces take
    // touches over their whole circle, so the taps go through to it at each number's place.
    await page.getByText('7', { exact: true }).last().click({ force: true });
    // 55 is on the minutes face and not among the hours, so seeing it means the face has changed.
    // The 10 tapped next is also an hour and could otherwise set that instead.
    await expect(page.getByText('55', { exact: true })).toBeVisible();
    await page.getByText('10', { exact: true }).last().click({ force: true });
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect(sheet.getByRole('button', { name: '07:10, Start time' })).toBeVisible();
    await sheet.getByLabel('Notes (optional)').fill('Tatkar and chakkars');
    await snap(page, info, 'add sheet');

    // A refusal keeps the sheet and its values, with the service's reason above it.
    await page.request.post('/__test/faults', {
      data: {
        path: '/api/planner',
        method: 'POST',
        status: 400,
        body: JSON.stringify({ error: 'The planner could not take this entry' }),
        contentType: 'application/json',
        times: 1,
      },
    });
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('The planner could not take this entry')).toBeVisible();
    await expect(sheet.getByLabel('Title')).toHaveValue('Kathak class');
    await snap(page, info, 'refused save');

    // Nothing is typed again, so success here also shows that the refused values were kept whole.
    await sheet.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(sheet).toBeHidden();

    // The refused attempt is recorded too, so the first POST is skipped and the second is the one
    // that was stored.
    const [, added] = (await requestsTo(page, '/api/planner')).filter((r) => r.method === 'POST');
    // Compared as text, which fixes the order of the keys as well. The day is sent at noon, not at
    // midnight as the event form does.
    expect(added?.rawBody).toBe(
      JSON.stringify({
        title: 'Kathak class',
        category: 'CLASS',
        date: `${today.y}-${pad(today.m + 1)}-${pad(today.d)}T12:00:00.000`,
        startTime: '07:10',
        notes: 'Tatkar and chakkars',
      }),
    );
    const entry = planner.getByTestId('planner-entry').filter({ hasText: 'Kathak class' });
    await expect(entry.getByText('Class \u00b7 07:10 \u00b7 Tatkar and chakkars')).toBeVisible();
    await expect(planner.getByRole('button', { name: dayLabel(today) })).toHaveAccessibleName(
      /has plans$/,
    );
    await snap(page, info, 'entry added');

    await entry.getByRole('button', { name: 'Delete Kathak class' }).click();
    await expect(entry).toBeHidden();
    // Asks the service too, since an entry could vanish from the page and still be stored.
    const all = await (await page.request.get('/api/planner')).json();
    expect((all.entries as { title: string }[]).map((e) => e.title)).not.toContain('Kathak class');
    await snap(page, info, 'entry deleted');
  });
});
