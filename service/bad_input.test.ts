/**
 * Bad input over loopback: for every family of routes, bodies and queries of the wrong type,
 * too long or too deep are answered 400 (413 for a file over the limit) with an "error" text,
 * and the stored state is exactly what it was.
 */
import { freshServiceEachTest } from './testing';

/**
 * Each request in the tables below is sent with a session of this one account, whatever the route.
 */
const meera = 'meera@korvelle.test';
/**
 * The object is taken once when the module loads, while its `baseUrl` is read inside each `send`,
 * after the test has begun.
 */
const { service } = freshServiceEachTest();

/** A body sent as it is, under its own content type. */
interface Raw {
  raw: string | Uint8Array<ArrayBuffer>;
  type: string;
}

/**
 * Only the presence of both keys is checked, not the types of their values. An event or a posting
 * also has a `type`, so it is the `raw` key that tells them apart; a JSON body that needed both
 * keys could not be sent as JSON through `send`.
 */
const isRaw = (body: unknown): body is Raw =>
  typeof body === 'object' && body !== null && 'raw' in body && 'type' in body;

/**
 * Returns the status together with the parsed body, so that a test can compare both in one
 * assertion. A refusal such as 400 or 413 does not make `fetch` reject; only a failed connection
 * does.
 */
async function send(
  cookie: string,
  request: string,
  body: unknown,
): Promise<{ status: number; body: unknown }> {
  // The request text is cut at spaces, so 'GET /api/search?q=a&q=b' gives the method 'GET' and the
  // rest as path. A path must not hold a space itself: whatever followed it would be dropped.
  const [method, path] = request.split(' ');
  const headers: Record<string, string> = { Cookie: cookie };
  // Stays undefined for the rows under `queries`, because `fetch` refuses a GET that carries a
  // body.
  let text: string | Uint8Array<ArrayBuffer> | undefined;
  // This branch has to come before the JSON one: a `Raw` is an ordinary object too, and would
  // otherwise be serialised with its `raw` and `type` keys as the content.
  if (isRaw(body)) {
    headers['Content-Type'] = body.type;
    text = body.raw;
  } else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    // A list is serialised like an object, which is how the row with a list as its whole body
    // reaches the route as well-formed JSON.
    text = JSON.stringify(body);
  }
  const answer = await fetch(service.baseUrl + path, { method, headers, body: text });
  // Every answer is parsed as JSON, refusals included, so an empty or plain-text answer makes the
  // test fail here.
  return { status: answer.status, body: await answer.json() };
}

/**
 * Used to land just past a limit: `long(5001)` for a bio of at most 5000 characters, with
 * `long(5000)` as its accepted counterpart at the end.
 */
const long = (n: number) => 'x'.repeat(n);
/**
 * `nested(2)` gives { inner: { inner: 'end' } }, so `nested(20)` is twenty objects inside one
 * another, and the row puts those inside `socialLinks` of the body. The depth must be zero or
 * more, as the recursion stops only at exactly 0.
 */
const nested = (depth: number): unknown => (depth === 0 ? 'end' : { inner: nested(depth - 1) });
/**
 * A complete event that the rows spread and then override in one field. The override must come
 * after the spread to win, and with the other fields good, the refusal can be put down to the
 * field under test.
 */
const event = {
  title: 'Padam Evening',
  type: 'PERFORMANCE',
  date: '2027-02-14T00:00:00.000',
  isOnline: false,
  ticketType: 'FREE',
};
/**
 * A well-formed date, so that planner and practice rows are refused for their other field and not
 * for this one.
 */
const day = '2026-12-22T12:00:00.000';
const ownEvent = '/api/events/abhinaya-workshop-bengaluru';
/**
 * The row with `danceStyles: ['Odissi', 3]` expects the error to name "danceStyles.1", the
 * zero-based place of the wrong item.
 */
const posting = { title: 'Audition', type: 'AUDITION' };
/**
 * Sends text under the JSON content type without serialising it, which is the only way to deliver
 * a body that breaks off, such as '{"name": "La'.
 */
const json = (raw: string): Raw => ({ raw, type: 'application/json' });

/**
 * Puts a delimiter line before each part and the closing one, with two more dashes, at the end.
 * The word must match the boundary in the content type that `upload` sets, and multipart lines end
 * in \r\n. The row for a form cut short bypasses this function so that the closing delimiter is
 * absent.
 */
const form = (parts: string[]) =>
  parts.map((part) => `--b0undary\r\n${part}\r\n`).join('') + '--b0undary--\r\n';
// One byte a character, so that a file's first bytes are those written ("\x89PNG").
const upload = (raw: string): Raw => ({
  raw: new Uint8Array(Buffer.from(raw, 'latin1')),
  type: 'multipart/form-data; boundary=b0undary',
});
/**
 * The empty line made by \r\n\r\n ends the part's headers; what follows is the field's value.
 * Having no filename makes it a plain field and not a file.
 */
const kindPart = (kind: string) => `Content-Disposition: form-data; name="kind"\r\n\r\n${kind}`;
/**
 * The part ends inside the file's content, so text appended to it lengthens the file. The row over
 * the limit adds 15 * 1024 * 1024 characters to the four already there, which makes 15,728,644
 * bytes.
 */
const filePart = (name: string) =>
  `Content-Disposition: form-data; name="file"; filename="${name}"\r\n` +
  'Content-Type: image/png\r\n\r\n\x89PNG';

/** What is sent ("METHOD /path", then the body), the "error" it gets, and its status. */
type Row = [string, string, unknown, RegExp, number?];

// One row a line: the table reads across.
// prettier-ignore
const families: Record<string, Row[]> = {
  'sign-in': [
    ['an address that is a number', 'POST /api/claim/send-otp', { email: 42 }, /"email" must be a text/],
    ['an address too long', 'POST /api/claim/send-otp', { email: `${long(300)}@k.test` }, /"email" is too long/],
    ['a code in a list', 'POST /api/claim/verify-otp', { email: meera, code: ['123456'] }, /"code" must be a text/],
    ['a name too long', 'POST /api/claim/verify-otp', { email: meera, code: '1', name: long(201) }, /"name" is too long/],
  ],
  'claims and push tokens': [
    ['a slug that is an object', 'POST /api/claim/link', { profileSlug: { a: 1 } }, /"profileSlug" must be a text/],
    ['a guru too long', 'POST /api/claim/request-verification', { guruOrInstitutionName: long(201) }, /too long/],
    ['a token that is a number', 'POST /api/push/register-token', { token: 7 }, /"token" must be a text/],
  ],
  profile: [
    ['a bio that is a number', 'POST /api/profile/update', { displayName: 'New', bio: 5 }, /"bio" must be a text or null/],
    ['a bio too long', 'POST /api/profile/update', { bio: long(5001) }, /"bio" is too long \(at most 5000 characters\)/],
    ['a gallery that is a text', 'POST /api/profile/update', { galleryUrls: '/a.png' }, /"galleryUrls" must be a list/],
    ['a gallery with a number', 'POST /api/profile/update', { galleryUrls: ['/a.png', 1] }, /"galleryUrls.1" must be a text/],
    ['a gallery too long', 'POST /api/profile/update', { galleryUrls: Array<string>(51).fill('/a.png') }, /too many items \(at most 50\)/],
    ['social links in a list', 'POST /api/profile/update', { socialLinks: ['meera'] }, /"socialLinks" must be an object or null/],
    ['a social link that is an object', 'POST /api/profile/update', { socialLinks: { instagram: { a: 1 } } }, /"socialLinks.instagram" must be/],
    ['an unknown guru beside good changes', 'POST /api/profile/update', { displayName: 'New', bio: 'New', guruId: 'prof-x' }, /Guru not found/, 404],
    ['a performance date that is a number', 'POST /api/performances', { title: 'Solo', date: 20270101 }, /"date" must be a text/],
  ],
  events: [
    ['a title too long', 'POST /api/events/create', { ...event, title: long(201) }, /"title" is too long/],
    ['"isOnline" as a text', 'POST /api/events/create', { ...event, isOnline: 'yes' }, /"isOnline" must be true or false/],
    ['a ticket type that is a number', `PUT ${ownEvent}`, { ticketType: 3 }, /"ticketType" must be a text or null/],
    ['a wrong type beside good changes', `PUT ${ownEvent}`, { title: 'Renamed', city: ['Pune'] }, /"city" must be a text or null/],
    ['an answer in a list', 'POST /api/events/margazhi-dance-festival/rsvp', { status: ['GOING'] }, /"status" must be a text/],
  ],
  'planner and journal': [
    ['a category that is a number', 'POST /api/planner', { title: 'Practice', date: day, category: 5 }, /"category" must be a text or null/],
    ['notes too long', 'POST /api/planner', { title: 'Practice', date: day, notes: long(5001) }, /"notes" is too long/],
    ['minutes as a text', 'POST /api/practice', { date: day, durationMin: '60' }, /"durationMin" must be a number/],
    ['items that are a text', 'POST /api/practice', { date: day, durationMin: 30, items: 'Alarippu' }, /"items" must be a list/],
  ],
  'social and collections': [
    ['a profile id that is a number', 'POST /api/follow', { targetProfileId: 5 }, /"targetProfileId" must be a text/],
    ['a collection name that is a number', 'POST /api/collections', { name: 5 }, /"name" must be a text/],
    ['"isPrivate" as a text', 'POST /api/collections', { name: 'Later', isPrivate: 'no' }, /"isPrivate" must be true or false/],
    ['an item slug in a list', 'POST /api/collections/col-1/items', { itemType: 'EVENT', slug: ['x'] }, /"slug" must be a text/],
  ],
  'messages and requests': [
    ['a message too long', 'POST /api/messages', { recipientId: 'user-lakshmi-iyer', content: long(5001) }, /"content" is too long/],
    ['a recipient that is a number', 'POST /api/messages', { recipientId: 5, content: 'Hi' }, /"recipientId" must be a text/],
    ['a topic in a list', 'POST /api/collab-requests', { toProfileSlug: 'lakshmi-iyer', type: 'PERFORMANCE', topic: ['Solo'] }, /"topic" must be a text/],
    ['an answer that is a number', 'PATCH /api/collab-requests/collab-1', { status: 1 }, /"status" must be a text/],
  ],
  'forums and opportunities': [
    ['a post too long', 'POST /api/posts', { content: long(5001), topic: 'Bharatanatyam' }, /"content" is too long/],
    ['a reason that is an object', 'POST /api/reports', { targetType: 'POST', targetId: 'post-1', reason: {} }, /"reason" must be a text/],
    ['a style that is a number', 'POST /api/opportunities/submit', { ...posting, danceStyles: ['Odissi', 3] }, /"danceStyles.1" must be a text/],
    ['"isRemote" as a text', 'POST /api/opportunities/submit', { ...posting, isRemote: 'yes' }, /"isRemote" must be true or false or null/],
  ],
  queries: [
    ['a search text given twice', 'GET /api/search?q=a&q=b', undefined, /"q" must be a text/],
    ['a search text too long', `GET /api/profiles?q=${long(201)}`, undefined, /"q" is too long/],
    ['a path segment too long', `GET /api/events/${long(300)}`, undefined, /not valid/, 414],
  ],
  'whole bodies': [
    ['a list', 'POST /api/planner', [{ title: 'x', date: day }], /The body must be a JSON object/],
    ['a text', 'POST /api/collections', json('"Later"'), /The body must be a JSON object/],
    ['JSON that does not parse', 'POST /api/collections', json('{"name": "La'), /not valid JSON/],
    ['nesting too deep', 'POST /api/profile/update', { socialLinks: nested(20) }, /nested too deeply/],
    ['a body over the limit', 'POST /api/profile/update', { bio: long(300 * 1024) }, /too large/, 413],
  ],
  uploads: [
    ['a form without a boundary', 'POST /api/upload', { raw: 'abc', type: 'multipart/form-data' }, /could not be read/],
    ['a form cut short', 'POST /api/upload', upload(`--b0undary\r\n${filePart('a.png')}`), /could not be read/],
    ['two files', 'POST /api/profile/upload-photo', upload(form([kindPart('avatar'), filePart('a.png'), filePart('b.png')])), /one file at a time/],
    ['a field too long', 'POST /api/profile/upload-photo', upload(form([kindPart(long(2000)), filePart('a.png')])), /field is too long/],
    ['a file over the limit', 'POST /api/upload', upload(form([filePart('big.png') + long(15 * 1024 * 1024)])), /at most 15 MB/, 413],
  ],
};

// Each family becomes a group named after its key, and its rows become the tests within it.
describe.each(Object.entries(families))('%s', (_family, rows) => {
  // A row's items are spread over the callback's parameters and the first fills the %s of the
  // title. A row of four items leaves `status` at its default of 400.
  it.each(rows)(
    'refuses %s and changes nothing',
    async (_label, request, body, error, status = 400) => {
      // Signing in comes before the snapshot, so anything it stores is in both readings of the
      // state.
      const cookie = await service.sessionCookie(meera);
      const before = await service.state();
      const answer = await send(cookie, request, body);
      // The error pattern may match anywhere in the text, but the body as a whole must equal an
      // object with `error` alone: a further field with a value would fail.
      expect(answer).toEqual({ status, body: { error: expect.stringMatching(error) } });
      // This matters most for rows that mix good and bad fields: a new title sent beside a wrong
      // `city` must not have been stored by the time the refusal goes out.
      expect(await service.state()).toEqual(before);
    },
  );
});

// Without this counterpart, a service that refused everything with the right words would pass the
// tables above.
describe('the same routes', () => {
  it('take good bodies of the same shapes', async () => {
    const cookie = await service.sessionCookie(meera);
    // Exactly the 50 items allowed; the refused row has 51.
    const gallery = Array<string>(50).fill('/a.png');
    // A link's value may be a boolean as well as a text, whereas the table has an object in the
    // same place refused.
    const links = { instagram: 'meera', shown: true };
    const good: [string, unknown][] = [
      ['POST /api/profile/update', { bio: long(5000), galleryUrls: gallery, socialLinks: links }],
      ['POST /api/events/create', { ...event, endDate: null, description: null }],
      ['POST /api/practice', { date: day, durationMin: 30, items: ['Alarippu'] }],
      ['POST /api/upload', upload(form([filePart('a.png')]))],
    ];
    // The requests run one after another in one session, so each meets the state left by those
    // before it.
    for (const [request, body] of good) {
      expect((await send(cookie, request, body)).status).toBe(200);
    }
  });
});
