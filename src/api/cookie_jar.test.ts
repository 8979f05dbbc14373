/*
 * Feeds Set-Cookie headers to CookieJar at chosen moments and checks the Cookie header it gives
 * back. The table cases run through tough-cookie too, against the same expected headers. Times are
 * seconds after the fixed t0: our jar takes the moment as an argument, while tough-cookie reads
 * the system clock and so needs Jest's fake timers. The remaining tests cover cases outside that
 * comparison, the JSON form of the jar, and the date parser.
 */
import { CookieJar as ToughJar, parseDate } from 'tough-cookie';

import { CookieJar, parseCookieDate } from './cookie_jar';

const origin = 'https://korvelle.app';
const t0 = Date.UTC(2026, 4, 1, 10, 0, 0);
const at = (seconds: number) => t0 + seconds * 1000;
const httpDate = (seconds: number) => new Date(at(seconds)).toUTCString();

/** Set-Cookie headers an answer brought: the header, the path that answered, seconds after t0. */
type Sets = [header: string, path: string, seconds: number][];
/** Requests and the Cookie header each should carry. */
type Asks = [url: string, seconds: number, header: string][];

/** The jar of earlier versions of the app, set up as they had it; it reads the clock itself. */
async function toughHeaders(sets: Sets, asks: Asks): Promise<string[]> {
  const jar = new ToughJar(undefined, { looseMode: true });
  for (const [header, path, seconds] of sets) {
    jest.setSystemTime(at(seconds));
    // ignoreError turns a refused cookie into a quiet no-op. Without it the Domain=example.com
    // case would reject here and never reach its asks.
    await jar.setCookie(header, `${origin}${path}`, { ignoreError: true });
  }
  const headers: string[] = [];
  for (const [url, seconds] of asks) {
    jest.setSystemTime(at(seconds));
    headers.push(await jar.getCookieString(url));
  }
  return headers;
}

function ourHeaders(sets: Sets, asks: Asks): string[] {
  const jar = new CookieJar();
  for (const [header, path, seconds] of sets)
    jar.setCookie(header, `${origin}${path}`, at(seconds));
  // The asks of a case must run forward in time, because cookieHeader drops expired cookies from
  // the jar for good: after an ask at 90, one at 30 would no longer find a cookie that expired at
  // 60.
  return asks.map(([url, seconds]) => jar.cookieHeader(url, at(seconds)));
}

// What one origin sends, and what comes back: each case holds for the jar earlier versions
// used (tough-cookie) as for ours.
describe('CookieJar, as RFC 6265 keeps the cookies of one origin', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // An empty expected header means that nothing is sent. In the replacement case a=3 takes over
  // creation second 0 from a=1 and so stays ahead of b=2 from second 1. In the two-path case the
  // path lengths are 4, 4 and 1, so a=2 and b=3 lead, in order of creation, and the older a=1
  // comes last.
  const cases: [string, Sets, Asks][] = [
    [
      'sends the session cookie the sign-in set',
      [['korvelle_session=s1; Path=/; HttpOnly; SameSite=Lax', '/api/auth/verify', 0]],
      [[`${origin}/api/events?when=upcoming`, 5, 'korvelle_session=s1']],
    ],
    [
      'replaces a cookie by one of the same name and path',
      [
        ['korvelle_session=s1; Path=/', '/api/auth/verify', 0],
        ['korvelle_session=s2; Path=/', '/api/auth/verify', 1],
      ],
      [[`${origin}/api/auth/me`, 2, 'korvelle_session=s2']],
    ],
    [
      'keeps the first creation time of a replaced cookie, so it still goes first',
      [
        ['a=1; Path=/', '/', 0],
        ['b=2; Path=/', '/', 1],
        ['a=3; Path=/', '/', 2],
      ],
      [[`${origin}/`, 3, 'a=3; b=2']],
    ],
    [
      'deletes a cookie by Max-Age=0',
      [
        ['korvelle_session=s1; Path=/', '/api/auth/verify', 0],
        ['korvelle_session=; Max-Age=0; Path=/', '/api/auth/logout', 1],
      ],
      [[`${origin}/api/auth/me`, 2, '']],
    ],
    [
      'deletes a cookie by an Expires in the past (as the service clears its session)',
      [
        ['korvelle_session=s1; Path=/', '/api/auth/verify', 0],
        [
          'korvelle_session=; Max-Age=0; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT',
          '/api/auth/logout',
          1,
        ],
      ],
      [[`${origin}/api/auth/me`, 2, '']],
    ],
    [
      'sends a cookie until its Expires, not after',
      [[`a=1; Path=/; Expires=${httpDate(60)}`, '/', 0]],
      [
        [`${origin}/`, 30, 'a=1'],
        [`${origin}/`, 90, ''],
      ],
    ],
    [
      'lets Max-Age win over Expires',
      [[`a=1; Path=/; Max-Age=60; Expires=${httpDate(3600)}`, '/', 0]],
      [[`${origin}/`, 90, '']],
    ],
    [
      'sends a cookie with a Max-Age before it runs out',
      [['a=1; Path=/; Max-Age=60', '/', 0]],
      [[`${origin}/`, 30, 'a=1']],
    ],
    [
      'sends a cookie within its Path only',
      [['d=1; Path=/api/events', '/api/events', 0]],
      [
        [`${origin}/api/events`, 1, 'd=1'],
        [`${origin}/api/events/e1/rsvp`, 1, 'd=1'],
        [`${origin}/api/eventsx`, 1, ''],
        [`${origin}/api`, 1, ''],
      ],
    ],
    [
      "gives a cookie without Path the answering address's directory",
      [['d=1', '/api/auth/verify', 0]],
      [
        [`${origin}/api/auth/me`, 1, 'd=1'],
        [`${origin}/api/events`, 1, ''],
      ],
    ],
    [
      'sends longer paths first, and keeps one name under two paths apart',
      [
        ['a=1; Path=/', '/', 0],
        ['a=2; Path=/api', '/api', 1],
        ['b=3; Path=/api', '/api', 2],
      ],
      [[`${origin}/api/events`, 3, 'a=2; b=3; a=1']],
    ],
    [
      'sends a Secure cookie over HTTPS only',
      [['a=1; Path=/; Secure', '/', 0]],
      [
        [`${origin}/`, 1, 'a=1'],
        ['http://korvelle.app/', 1, ''],
      ],
    ],
    [
      'ignores a cookie for another domain, keeps one for its own',
      [
        ['a=1; Path=/; Domain=example.com', '/', 0],
        ['b=2; Path=/; Domain=korvelle.app', '/', 0],
      ],
      [[`${origin}/`, 1, 'b=2']],
    ],
  ];

  it.each(cases)('%s', async (_label, sets, asks) => {
    const expected = asks.map(([, , header]) => header);
    expect(ourHeaders(sets, asks)).toEqual(expected);
    expect(await toughHeaders(sets, asks)).toEqual(expected);
  });

  // The expiry is fixed at second 60 when the cookie is set, and the send at 50 does not move it.
  // Counted from last use, as storedOf counts for a file with lastAccessed, the cookie would live
  // until 110.
  it('counts Max-Age from when the cookie came, whenever it was last sent', () => {
    const jar = new CookieJar();
    jar.setCookie('a=1; Path=/; Max-Age=60', `${origin}/`, at(0));
    expect(jar.cookieHeader(`${origin}/`, at(50))).toBe('a=1');
    expect(jar.cookieHeader(`${origin}/`, at(61))).toBe('');
  });

  it('keeps Secure cookies from and for the local service on this machine', () => {
    const jar = new CookieJar();
    jar.setCookie('a=1; Path=/; Secure', 'http://127.0.0.1:4000/', at(0));
    jar.setCookie('b=2; Path=/; Secure', 'http://korvelle.app/', at(0));
    expect(jar.cookieHeader('http://127.0.0.1:4000/api/auth/me', at(1))).toBe('a=1');
    // Asked over HTTPS, so the empty answer shows that b was refused when it was set, not just
    // held back from a plain connection.
    expect(jar.cookieHeader('https://korvelle.app/', at(1))).toBe('');
  });
});

describe('CookieJar files', () => {
  it('reads back what it wrote, expired cookies left out', () => {
    const jar = new CookieJar();
    jar.setCookie('korvelle_session=s1; Path=/; HttpOnly', `${origin}/api/auth/verify`, at(0));
    jar.setCookie(`theme=dark; Path=/; Expires=${httpDate(3600)}`, `${origin}/`, at(1));
    jar.setCookie('d=1; Path=/api/events; Max-Age=60', `${origin}/`, at(2));
    // By second 100 the cookie d, due to expire at 62, is dropped while loading, though its path
    // would match the request below. The other two have paths of equal length, so their order
    // depends on the creation times 0 and 1 surviving as ISO text.
    const again = CookieJar.fromJson(jar.toJson(), at(100));
    expect(again.cookieHeader(`${origin}/api/events`, at(100))).toBe(
      'korvelle_session=s1; theme=dark',
    );
    expect(again.cookieHeader(`${origin}/`, at(3601))).toBe('korvelle_session=s1');
  });

  it('reads the file the jar of earlier versions wrote', async () => {
    // The clock stands still, so all three cookies share one creation time. That the session comes
    // before theme below then rests on their order in the file and on sort being stable.
    jest.useFakeTimers({ now: at(0) });
    const old = new ToughJar(undefined, { looseMode: true });
    await old.setCookie('korvelle_session=s1; Path=/; HttpOnly; SameSite=Lax', `${origin}/`);
    await old.setCookie(`theme=dark; Path=/; Expires=${httpDate(3600)}`, `${origin}/`);
    await old.setCookie('d=1; Path=/api/events; Max-Age=60', `${origin}/api/events`);
    jest.useRealTimers();
    // The file holds Max-Age itself, so storedOf adds its 60 seconds to the last use at second 0:
    // d is alive at 30 and gone, like theme, by 3700.
    const jar = CookieJar.fromJson(JSON.stringify(await old.serialize()), at(30));
    expect(jar.cookieHeader(`${origin}/api/events`, at(30))).toBe(
      'd=1; korvelle_session=s1; theme=dark',
    );
    expect(jar.cookieHeader(`${origin}/api/events`, at(3700))).toBe('korvelle_session=s1');
  });

  // The causes differ: null parses but throws when its cookies property is read, while an object
  // whose cookies is no array meets the explicit check. EncryptedCookieStore.open counts on a
  // throw here to fall back to an empty jar.
  it.each(['', '{}', '{"cookies":3}', 'null'])('refuses %j as a jar', (text) => {
    expect(() => CookieJar.fromJson(text)).toThrow();
  });
});

describe('parseCookieDate', () => {
  it.each([
    'Wed, 21 Oct 2026 07:28:00 GMT',
    'Sunday, 06-Nov-94 08:49:37 GMT',
    'Sun Nov  6 08:49:37 1994',
    'Thu, 01 Jan 1970 00:00:00 GMT',
    'Fri, 01 Jan 2100 00:00:00 GMT',
    '21 Oct 26 07:28:00',
    'Wed, 21 Oct 2026 25:28:00 GMT',
    'Wed, 32 Oct 2026 07:28:00 GMT',
    'not a date',
    '',
  ])('reads %j as the jar of earlier versions did', (text) => {
    // A text that is no date gives undefined on both sides. Hour 25 and day 32 are refused, not
    // rolled over; year 26 becomes 2026 and 94 becomes 1994. The epoch itself gives 0, which must
    // stay distinct from no date.
    expect(parseCookieDate(text)).toBe(parseDate(text)?.getTime());
  });
});
