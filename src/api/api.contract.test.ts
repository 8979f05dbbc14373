/*
 * Drives the API client against a running service and checks both ends of the exchange: what the
 * client answers or raises, and what the service logged as received. Each test begins with a reset
 * service and a documents directory of its own, so a session passes from one client to another
 * only where a test opens both on the same directory. Unusual answers are planted per path with
 * service.fault and last until they are cleared or their number of times is used up. Logout is
 * tested twice, with cookies the client stores itself and with cookies the browser keeps, because
 * only the first kind can be cleared without the service.
 */
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { CookieJar } from 'tough-cookie';

import { clientOf, signIn, tempDocuments, TestService } from '../../service/testing';
import { Api } from './api';
import { ApiException, SessionKeptError, TransportError } from './api_exception';
import { HttpClient, notJsonText } from './http_client';
import type { CookieStore, FetchLike } from './api_platform';
import { nodePlatform } from './node_platform';
import { Me } from './records/me';
import { uploadForm } from './upload_form';

/**
 * One service for the whole file, which is why its state and request log are reset before each
 * test.
 */
const service = TestService.fromEnvironment();
/**
 * Filled before each test, so docs.dir may be read inside a test or a helper it calls, not while
 * the file loads.
 */
let docs: { dir: string; remove(): Promise<void> };

beforeEach(async () => {
  await service.reset();
  docs = await tempDocuments();
});
afterEach(() => docs.remove());

const meera = 'meera@korvelle.test';

/** A fetch that also remembers every Set-Cookie the service sent. */
function recordingFetch(seen: string[]): FetchLike {
  return async (input, init) => {
    const response = await fetch(input, init);
    // getSetCookie gives each cookie as its own entry. Reading headers leaves the body unread, so
    // the client can still consume the response.
    seen.push(...response.headers.getSetCookie());
    return response;
  };
}

describe('init', () => {
  it('sets up once; a second call makes no new client or store', async () => {
    const platform = nodePlatform({ baseUrl: service.baseUrl, documentsDirectory: docs.dir });
    // The spy still calls the real method, so the store is opened as usual while the calls are
    // counted.
    const open = jest.spyOn(platform, 'openCookieStore');
    const api = new Api(platform);
    // Both calls start before either has finished, so the second has to share the setup under way;
    // checking a finished flag alone would open two stores. The third call covers the case where
    // setup is complete.
    await Promise.all([api.init(), api.init()]);
    await api.init();
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(`${docs.dir}/.cookies`);
    expect(api.initialized).toBe(true);
  });
});

describe('me', () => {
  it('is none for a guest and the user once signed in', async () => {
    const api = await clientOf(service, docs.dir);
    expect(await api.session.me()).toBeUndefined();
    await signIn(api, service, meera);
    const me = await api.session.me();
    expect(me).toBeInstanceOf(Me);
    expect(me).toMatchObject({
      userId: 'user-meera',
      email: meera,
      profileSlug: 'meera-raghavan',
      name: 'Meera Raghavan',
      unreadCount: 2,
    });
    // Two requests: a guest's me asks the service too, and signing in adds none to this path.
    expect((await service.requests('/api/auth/me')).map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it.each([
    ['"loggedIn" false', 200, '{"loggedIn": false, "userId": "u1"}'],
    ['"loggedIn" as the text true', 200, '{"loggedIn": "true", "userId": "u1"}'],
    ['status 401', 401, '{"loggedIn": true, "userId": "u1"}'],
    ['a malformed JSON body of a 401', 401, undefined],
  ])('answers none for %s', async (_label, status, body) => {
    // The row without a body asks for malformed JSON instead. Its 401 must settle the answer
    // before the body matters.
    await service.fault({
      path: '/api/auth/me',
      status,
      body,
      malformed: body === undefined,
      contentType: 'application/json',
    });
    // No sign-in is needed, since the planted answer takes the place of the service's own.
    const api = await clientOf(service, docs.dir);
    expect(await api.session.me()).toBeUndefined();
  });

  it.each([
    [
      'a 500 with its "error"',
      500,
      '{"error": "The service is having trouble"}',
      'The service is having trouble',
    ],
    ['a 503 with an HTML body', 503, '<html>Unavailable</html>', 'Something went wrong'],
  ])('answers none for %s, or raises it when asked to', async (_label, status, body, message) => {
    await service.fault({
      path: '/api/auth/me',
      status,
      body,
      contentType: body.startsWith('{') ? 'application/json' : 'text/html',
    });
    const api = await clientOf(service, docs.dir);
    await signIn(api, service, meera);
    expect(await api.session.me()).toBeUndefined();
    // toThrow given an error compares the message, not the class. For the HTML body that message
    // is the general text, as there is no "error" to read.
    await expect(api.session.me({ raiseOnFailure: true })).rejects.toThrow(
      new ApiException(message),
    );
    await service.clearFaults();
    // The failures must not have cost the client its session: once the fault is gone, the same
    // client is still signed in.
    expect((await api.session.me({ raiseOnFailure: true }))?.userId).toBe('user-meera');
  });

  it('answers none for a 401 even when asked to raise failures', async () => {
    await service.fault({
      path: '/api/auth/me',
      status: 401,
      body: '{}',
      contentType: 'application/json',
    });
    const api = await clientOf(service, docs.dir);
    // A 401 is a proper answer to "who am I", so it does not count as a failure.
    expect(await api.session.me({ raiseOnFailure: true })).toBeUndefined();
  });

  it('raises for a 200 of JSON that does not parse, rather than answer signed out', async () => {
    // The counterpart of the malformed 401 above: a 200 claims to carry an answer, so an
    // unreadable body cannot be taken for a guest.
    await service.fault({ path: '/api/auth/me', status: 200, malformed: true });
    const api = await clientOf(service, docs.dir);
    await expect(api.session.me()).rejects.toMatchObject({
      name: 'UnreadableAnswerError',
      message: notJsonText,
    });
  });

  it('raises a type error for a signed-in answer without a text "userId"', async () => {
    await service.fault({
      path: '/api/auth/me',
      status: 200,
      body: '{"loggedIn": true, "userId": 12}',
      contentType: 'application/json',
    });
    const api = await clientOf(service, docs.dir);
    await expect(api.session.me()).rejects.toThrow(TypeError);
  });

  it('raises a transport error when the answer takes longer than the time-out', async () => {
    // 600 ms is longer than both 200 ms time-outs together, so the request fails whichever of them
    // applies.
    await service.fault({ path: '/api/auth/me', delayMs: 600 });
    const api = await clientOf(service, docs.dir, { timeouts: { connectMs: 200, receiveMs: 200 } });
    // One promise examined twice, so a single request yields both the class and the text; 200 ms
    // appears there as 0.2 s.
    const failure = api.session.me();
    await expect(failure).rejects.toBeInstanceOf(TransportError);
    await expect(failure).rejects.toThrow('did not answer within 0.2 s');
  });

  it('raises a transport error when nothing listens', async () => {
    // Built by hand because clientOf connects to the running service. init still succeeds, which
    // shows that it needs no connection.
    const api = new Api(
      nodePlatform({ baseUrl: 'http://127.0.0.1:9', documentsDirectory: docs.dir }),
    );
    await api.init();
    await expect(api.session.me()).rejects.toBeInstanceOf(TransportError);
  });
});

describe('sign-in codes', () => {
  it('sends exactly the keys the service expects, in order', async () => {
    const api = await clientOf(service, docs.dir);
    await api.session.sendOtp(meera);
    await api.session.sendOtp(meera, { profileName: 'Meera' });
    await api.session.verifyOtp(meera, '000000');
    await api.session.verifyOtp(meera, '000000', { name: 'Meera R' });
    const logged = await service.requests();
    // Compared as raw text, so the order of the keys counts. A missing name is left out
    // altogether, whereas profileSlug is sent as null.
    const bodies = logged.map((r) => r.rawBody);
    expect(bodies).toEqual([
      `{"email":"${meera}","intent":"mobile"}`,
      `{"email":"${meera}","profileName":"Meera","intent":"mobile"}`,
      `{"email":"${meera}","code":"000000","profileSlug":null}`,
      `{"email":"${meera}","code":"000000","profileSlug":null,"name":"Meera R"}`,
    ]);
    expect(logged[0].contentType).toBe('application/json');
  });

  it('hands back the "error" of a wrong code, whatever the status', async () => {
    const api = await clientOf(service, docs.dir);
    await api.session.sendOtp(meera);
    // A refused code comes back as a value, not as an exception, so callers have to look for
    // "error" in the result.
    expect(await api.session.verifyOtp(meera, '12345x')).toEqual({
      error: 'Invalid or expired code',
    });
    expect(await api.session.sendOtp('not-an-address')).toEqual({
      error: 'Please enter a valid email address',
    });
  });

  it('reads a non-object answer as an empty map', async () => {
    // An HTML page holds no "error" to hand back, and the call still does not raise.
    await service.fault({ path: '/api/claim/send-otp', status: 502, body: '<html/>' });
    const api = await clientOf(service, docs.dir);
    expect(await api.session.sendOtp(meera)).toEqual({});
  });
});

describe('the cookie session', () => {
  it('a session stored by one client is sent by a new one on the same documents directory', async () => {
    const first = await clientOf(service, docs.dir);
    await signIn(first, service, meera);
    // Shares nothing with the first client but the directory, so the session must have been
    // written to disk.
    const second = await clientOf(service, docs.dir);
    expect((await second.session.me())?.userId).toBe('user-meera');
  });

  it('keeps the cookie file unreadable without the key', async () => {
    const setCookies: string[] = [];
    // The token has to be known before the files can be searched for it, so it is caught from the
    // service's answers.
    const api = await clientOf(service, docs.dir, { fetch: recordingFetch(setCookies) });
    await signIn(api, service, meera);
    const files = await readdir(join(docs.dir, '.cookies'));
    // With an empty directory the loop below would pass without checking a single file.
    expect(files.length).toBeGreaterThan(0);
    // Takes the value up to the first semicolon: "korvelle_session=abc; Path=/" gives abc.
    const sessionToken = /korvelle_session=([^;]+)/.exec(setCookies.join('\n'))?.[1];
    expect(sessionToken).toBeDefined();
    for (const file of files) {
      const raw = await readFile(join(docs.dir, '.cookies', file));
      // latin1 turns every byte into one character, so the search works on encrypted bytes without
      // losing any.
      expect(raw.toString('latin1')).not.toContain(sessionToken as string);
      expect(raw.toString('latin1')).not.toContain('korvelle_session');
    }
  });

  it('starts signed out when the cookie file is damaged', async () => {
    const api = await clientOf(service, docs.dir);
    await signIn(api, service, meera);
    const dir = join(docs.dir, '.cookies');
    // Every file is overwritten, and a new client is opened afterwards because the damage shows
    // when the store is read from disk.
    for (const file of await readdir(dir)) await writeFile(join(dir, file), 'garbage');
    const next = await clientOf(service, docs.dir);
    expect(await next.session.me()).toBeUndefined();
    // ...and can sign in again on the same store.
    await signIn(next, service, meera);
    expect((await next.session.me())?.userId).toBe('user-meera');
  });

  it('stores cookies from answers of any status', async () => {
    await service.fault({
      path: '/api/auth/me',
      status: 500,
      body: '{}',
      contentType: 'application/json',
      times: 1,
    });
    const api = await clientOf(service, docs.dir);
    await signIn(api, service, meera);
    expect((await api.session.me())?.userId).toBeUndefined(); // the 500
    // The fault was good for one answer, so this request reaches the service itself, and the 500
    // has not cost the client its cookie.
    expect((await api.session.me())?.userId).toBe('user-meera');
  });

  it('after logout, me sends no session cookie and answers none', async () => {
    const api = await clientOf(service, docs.dir);
    await signIn(api, service, meera);
    await api.session.logout();
    // Empties the request log, so that entry 0 below is the request made after the logout.
    await service.reset();
    expect(await api.session.me()).toBeUndefined();
    // The real proof that the client let go of the cookie: me would answer none as well if only
    // the service had ended the session.
    expect((await service.requests('/api/auth/me'))[0].hasCookie).toBe(false);
    expect(await readdir(join(docs.dir, '.cookies'))).toEqual([]);
  });

  it('logout sends the session cookie before clearing it', async () => {
    const api = await clientOf(service, docs.dir);
    await signIn(api, service, meera);
    // Leaves the client's cookie in place but clears the log, so the logout is the only entry
    // expected for its path.
    await service.reset();
    await api.session.logout();
    const logged = await service.requests('/api/auth/logout');
    expect(logged).toEqual([expect.objectContaining({ method: 'POST', hasCookie: true })]);
    expect(logged[0].rawBody).toBeUndefined();
  });

  it('logout without a connection still clears the local session, then raises', async () => {
    const api = await clientOf(service, docs.dir, { timeouts: { connectMs: 200, receiveMs: 200 } });
    await signIn(api, service, meera);
    // Planted after the sign-in. The delay outlasts both time-outs, so the client gives up without
    // an answer to its logout.
    await service.fault({ path: '/api/auth/logout', delayMs: 600 });
    await expect(api.session.logout()).rejects.toBeInstanceOf(TransportError);
    await service.reset();
    expect(await api.session.me()).toBeUndefined();
    expect((await service.requests('/api/auth/me'))[0].hasCookie).toBe(false);
    // A new client reads the store from disk, which shows that the session was cleared there and
    // not just in memory.
    const reopened = await clientOf(service, docs.dir);
    expect(await reopened.session.me()).toBeUndefined();
  });
});

describe('logout where the browser keeps the session', () => {
  /** Paths a request to which fails as if the network were down. */
  const unreachable = new Set<string>();
  // The set is shared by the tests of this block, so a path left in it would break the next
  // logout.
  afterEach(() => unreachable.clear());

  /**
   * The web build's platform as the client sees it: the browser sends and keeps the service's
   * cookies itself (here a jar inside the fetch), and the client's own store does nothing.
   */
  function inBrowser(): Api {
    // A jar per call, so each client made here has a browser of its own.
    const browserCookies = new CookieJar();
    const base = nodePlatform({ baseUrl: service.baseUrl, documentsDirectory: docs.dir });
    // Holds nothing and clears nothing, so any session these tests see comes from the jar, and the
    // client cannot end it by itself.
    const untouchable: CookieStore = {
      epoch: 0,
      cookieHeader: async () => undefined,
      saveFromResponse: async () => undefined,
      clear: async () => undefined,
    };
    return new Api({
      ...base,
      credentials: 'include',
      openCookieStore: async () => untouchable,
      fetch: async (input, init) => {
        // fetch reports a network failure as a TypeError. It is thrown before anything is sent, so
        // the service never learns of the logout.
        if (unreachable.has(new URL(input).pathname)) throw new TypeError('fetch failed');
        const cookie = await browserCookies.getCookieString(input);
        // Copied so that the caller's headers stay as they were. The spread needs a plain object;
        // a Headers instance would come out empty.
        const headers = { ...(init.headers as Record<string, string>) };
        if (cookie) headers.Cookie = cookie;
        const response = await fetch(input, { ...init, headers });
        // Each cookie is stored before the response is handed back, so the client's next request
        // already carries it.
        for (const set of response.headers.getSetCookie())
          await browserCookies.setCookie(set, input);
        return response;
      },
    });
  }

  async function signedInBrowser(): Promise<Api> {
    const api = inBrowser();
    await api.init();
    await signIn(api, service, meera);
    return api;
  }

  it('ends the session when the service confirms it', async () => {
    const api = await signedInBrowser();
    await api.session.logout();
    // The client's store has nothing to clear here, so it is the service's answer to the logout
    // that ended the session.
    expect(await api.session.me()).toBeUndefined();
  });

  it.each([
    ['answers 500', () => service.fault({ path: '/api/auth/logout', status: 500, body: '{}' })],
    ['cannot be reached', async () => void unreachable.add('/api/auth/logout')],
  ])('raises, still signed in, when the service %s', async (_label, breakIt) => {
    // Signed in before anything is broken, so that there is a session to keep.
    const api = await signedInBrowser();
    await breakIt();
    // Unlike the stored session above, this one outlives a failed logout, and the error has to say
    // so rather than let the user believe they are signed out.
    await expect(api.session.logout()).rejects.toBeInstanceOf(SessionKeptError);
    // Matters for the row with the 500. In the other row only the logout path is unreachable, so
    // me gets through without it.
    await service.clearFaults();
    expect((await api.session.me())?.userId).toBe('user-meera');
  });
});

describe('multipart uploads', () => {
  it('sends "kind" then "file" with the base name and the type of its extension', async () => {
    const dir = join(docs.dir, 'DCIM', 'Camera');
    await mkdir(dir, { recursive: true });
    await writeFile(join(dir, 'IMG_1.jpg'), Buffer.from([0xff, 0xd8, 0xff, 0xe0]));
    await writeFile(join(dir, 'raw'), 'bytes');
    const platform = nodePlatform({ baseUrl: service.baseUrl, documentsDirectory: docs.dir });
    // Uses the HTTP client directly, so that the form can go to the echo path without passing
    // through an endpoint of the API.
    const http = new HttpClient(platform, await platform.openCookieStore(`${docs.dir}/.cookies`));

    await http.send({
      method: 'POST',
      path: '/__test/echo',
      form: uploadForm(join(dir, 'IMG_1.jpg'), 'avatar'),
    });
    await http.send({ method: 'POST', path: '/__test/echo', form: uploadForm(join(dir, 'raw')) });

    // The log keeps the order of sending, so the photo comes first.
    const [photo, raw] = await service.requests('/__test/echo');
    expect(photo.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The order of the parts is checked too. The file name must not carry the DCIM/Camera folders
    // of the device, and 4 is the number of bytes written above.
    expect(photo.parts).toEqual([
      { name: 'kind', value: 'avatar' },
      { name: 'file', fileName: 'IMG_1.jpg', contentType: 'image/jpeg', size: 4 },
    ]);
    // Without a kind there is no "kind" part at all, and a name without an extension falls back to
    // the general binary type.
    expect(raw.parts).toEqual([
      { name: 'file', fileName: 'raw', contentType: 'application/octet-stream', size: 5 },
    ]);
  });
});
