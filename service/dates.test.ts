/**
 * Dates over loopback: every route that stores a date takes only the forms the app sends (a
 * local date and time without a zone, or with a zone as the service gives its own back) of a
 * real calendar day, and refuses anything else with 400, storing nothing; so do the planner's
 * times and the journal's minutes.
 */
import { freshServiceEachTest } from './testing';

const meera = 'meera@korvelle.test';
const { service } = freshServiceEachTest();

/**
 * Leaving out `body` sends neither content type nor content, as the GET requests for a thread
 * need. The request is split at its space, so a path has to be percent-encoded beforehand.
 */
async function send(
  cookie: string,
  request: string,
  body?: unknown,
): Promise<{ status: number; body: { error?: string } }> {
  const [method, path] = request.split(' ');
  const answer = await fetch(service.baseUrl + path, {
    method,
    headers: {
      Cookie: cookie,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as { error?: string } };
}

/**
 * Has no date of its own: each event route adds one. The end-date route adds a fixed good start,
 * so that only `endDate` varies.
 */
const event = { title: 'Padam Evening', type: 'PERFORMANCE', isOnline: false };

/** Each route that stores a date: the request, and its body with the date given. */
const routes: [string, string, (date: string) => unknown][] = [
  ['the planner', 'POST /api/planner', (date) => ({ title: 'Varnam', date })],
  ['the practice journal', 'POST /api/practice', (date) => ({ date, durationMin: 30 })],
  ['a new event', 'POST /api/events/create', (date) => ({ ...event, date })],
  [
    'an end date',
    'POST /api/events/create',
    (endDate) => ({ ...event, date: '2027-02-14T00:00:00.000', endDate }),
  ],
  [
    'an edited event',
    'PUT /api/events/abhinaya-workshop-bengaluru',
    (date) => ({ date, endDate: null }),
  ],
  [
    'a collaboration request',
    'POST /api/collab-requests',
    (eventDate) => ({
      toProfileSlug: 'lakshmi-iyer',
      type: 'WORKSHOP',
      topic: 'Abhinaya',
      eventDate,
    }),
  ],
  ['a performance', 'POST /api/performances', (date) => ({ title: 'Pallavi', date })],
  [
    'an opportunity',
    'POST /api/opportunities/submit',
    (deadline) => ({ title: 'Audition', type: 'AUDITION', deadline }),
  ],
];

/**
 * Several of these get through a lenient `Date` parse in Node, which turns 30 February into 2
 * March and finds a date in 'hello 5'. The others test the form: 2027 is not a leap year, hour 24
 * is refused, a day without a time is too short, and slashes are no ISO date.
 */
const notDates = [
  'hello 5',
  '0',
  'x 2027',
  '2027-02-30T00:00:00.000',
  '2027-02-29T12:00:00.000',
  '2027-02-14T24:00:00.000',
  '2027-02-14',
  '14/02/2027',
];
/**
 * 2028 is a leap year, so its 29 February is real. The last two name the same instant, since 18:30
 * at +05:30 is 13:00 in UTC.
 */
const dates = [
  '2028-02-29T12:00:00.000',
  '2027-02-14T13:00:00.000Z',
  '2027-02-14T18:30:00.000+05:30',
];

/**
 * Pairs every route with every value: eight routes and eight bad dates make 64 tests, and three
 * good dates make 24. The body is built here, while the table is made, and `as const` keeps each
 * row a tuple so that the callbacks' parameters are typed.
 */
const cases = (values: string[]) =>
  routes.flatMap(([label, request, body]) =>
    values.map((value) => [label, value, request, body(value)] as const),
  );

describe('a date', () => {
  // The label and the value are passed only to fill the two %s of the title; the value is already
  // inside `body`.
  it.each(cases(notDates))('of %s is refused when it is "%s"', async (_l, _v, request, body) => {
    const cookie = await service.sessionCookie(meera);
    // Read after signing in, so that whatever the session adds is not taken for a change made by
    // the refused request.
    const before = await service.state();
    const answer = await send(cookie, request, body);
    expect(answer.status).toBe(400);
    // Any text will do here, as the wording may differ between the routes.
    expect(answer.body.error).toEqual(expect.any(String));
    expect(await service.state()).toEqual(before);
  });

  it.each(cases(dates))('of %s is taken when it is "%s"', async (_l, _v, request, body) => {
    const cookie = await service.sessionCookie(meera);
    expect((await send(cookie, request, body)).status).toBe(200);
  });

  it('to read a thread from is one too', async () => {
    const cookie = await service.sessionCookie(meera);
    const thread = '/api/messages?with=user-arjun&since=';
    // Encoding turns 'hello 5' into 'hello%205'. With a bare space, `send` would cut the path
    // there and ask for 'hello' instead.
    expect((await send(cookie, `GET ${thread}${encodeURIComponent('hello 5')}`)).status).toBe(400);
    const since = encodeURIComponent('2026-01-01T00:00:00.000');
    expect((await send(cookie, `GET ${thread}${since}`)).status).toBe(200);
  });
});

describe('times and minutes', () => {
  // A good date for each row, which leaves the time or the minutes as the reason for a refusal.
  const day = '2027-02-14T12:00:00.000';

  // 0.4 would become 0 if rounded, and 30.5 would lose its half, so fractions must be refused and
  // not adjusted.
  it.each([
    ['an end time of 99:99', 'POST /api/planner', { title: 'Varnam', date: day, endTime: '99:99' }],
    ['an end time of 7 pm', 'POST /api/planner', { title: 'Varnam', date: day, endTime: '7 pm' }],
    ['a part of a minute', 'POST /api/practice', { date: day, durationMin: 0.4 }],
    ['minutes and a half', 'POST /api/practice', { date: day, durationMin: 30.5 }],
    ['no minutes', 'POST /api/practice', { date: day, durationMin: 0 }],
  ])('refuses %s', async (_label, request, body) => {
    const cookie = await service.sessionCookie(meera);
    const before = await service.state();
    expect((await send(cookie, request, body)).status).toBe(400);
    expect(await service.state()).toEqual(before);
  });

  it('keeps a planner entry with its times, and whole minutes as they are', async () => {
    const cookie = await service.sessionCookie(meera);
    const times = { title: 'Varnam', date: day, startTime: '18:00', endTime: '19:30' };
    expect((await send(cookie, 'POST /api/planner', times)).status).toBe(200);
    // One minute is the smallest whole number above the refused 0.
    expect((await send(cookie, 'POST /api/practice', { date: day, durationMin: 1 })).status).toBe(
      200,
    );
    const state = (await service.state()) as {
      world: { planner: { title: string; endTime: string }[]; practice: { durationMin: number }[] };
    };
    // Relies on a new entry being put at the end of the list. `toMatchObject` passes over fields
    // not named here, such as a generated id.
    expect(state.world.planner.at(-1)).toMatchObject({ startTime: '18:00', endTime: '19:30' });
    expect(state.world.practice.at(-1)).toMatchObject({ durationMin: 1 });
  });
});
