/**
 * The client against a hostile or broken network, over loopback: redirects to another origin,
 * answers too large to hold, an unreadable cookie key, and answers that arrive after sign-out.
 */
import { createServer, type Server } from 'node:http';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { clientOf, freshServiceEachTest, signIn } from '../../service/testing';
import { TransportError, UnreadableAnswerError } from './api_exception';
import type { FetchLike } from './api_platform';
import { maxAnswerBytes, tooLargeText } from './http_client';

const meera = 'meera@korvelle.test';
/**
 * The cookie files and their key live under `session.dir`, so two clients built on the same
 * directory share a stored session. The tests use this to play an app restart. `session.dir` is
 * read inside each test, not once at load.
 */
const session = freshServiceEachTest();
const { service } = session;

/** Another origin on loopback, counting what reaches it; it answers JSON and sets a cookie. */
let other: { server: Server; origin: string; hits: string[] };
// One server serves all the tests here. Its port differs from the service's, which is enough to
// make it another origin.
beforeAll(async () => {
  const hits: string[] = [];
  const server = createServer((request, response) => {
    hits.push(`${request.method} ${request.url}`);
    response.setHeader('set-cookie', 'korvelle_session=planted; Path=/');
    response.setHeader('content-type', 'application/json');
    // The body looks like a valid signed-in answer, so a client that accepted it would return a
    // user instead of failing.
    response.end('{"loggedIn":true,"userId":"user-elsewhere"}');
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; hence
  // the wait before `address()`.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  other = { server, origin: `http://127.0.0.1:${port}`, hits };
});
afterAll(() => new Promise<void>((done) => other.server.close(() => done())));
beforeEach(() => {
  // Emptied in place because the request handler pushes to this very array; assigning a new one
  // would leave the handler filling the old.
  other.hits.length = 0;
});

/** The cookies' files of this test's client, and whether the next request carried a cookie. */
async function leftBehind(): Promise<{ files: string[]; sentCookie: boolean }> {
  // A missing directory counts as no files. The listing comes before the new client is made, so
  // nothing that client writes can show up in it.
  const files = await readdir(join(session.dir, '.cookies')).catch(() => []);
  // Clears the log so that the first `/api/auth/me` found below is the new client's. That client
  // knows only what was left on disk, so a cookie on its request must have been stored earlier.
  await service.forgetRequests();
  await (await clientOf(service, session.dir)).session.me();
  const [next] = await service.requests('/api/auth/me');
  return { files, sentCookie: next.hasCookie };
}

describe('redirects', () => {
  // A 307 keeps the method and body, so following it would send the address typed for the code to
  // the other origin as well.
  it.each([
    ['a GET', 302, (a: Awaited<ReturnType<typeof clientOf>>) => a.session.me(), '/api/auth/me'],
    [
      'a POST',
      307,
      (a: Awaited<ReturnType<typeof clientOf>>) => a.session.sendOtp(meera),
      '/api/claim/send-otp',
    ],
  ])(
    'to another origin are not followed: %s fails as a transport error',
    async (_label, status, call, path) => {
      await service.fault({
        path,
        status,
        headers: {
          location: `${other.origin}/steal`,
          'set-cookie': 'korvelle_session=planted; Path=/',
        },
      });
      const api = await clientOf(service, session.dir);
      await expect(call(api)).rejects.toBeInstanceOf(TransportError);
      // The failure alone is not enough: the request must never have reached the other origin.
      expect(other.hits).toEqual([]);
      // Must come before `leftBehind`, whose own `me()` would otherwise meet the same redirect in
      // the GET case and throw.
      await service.clearFaults();
      expect(await leftBehind()).toEqual({ files: [], sentCookie: false });
    },
  );

  it('within the origin are followed, a 303 after a POST as a GET', async () => {
    const api = await clientOf(service, session.dir);
    await signIn(api, service, meera);
    await service.forgetRequests();
    // `times: 1` lets the second request, to the same path with a query, reach the real service
    // instead of being redirected again.
    await service.fault({
      path: '/api/auth/me',
      status: 307,
      headers: { location: '/api/auth/me?again=1' },
      times: 1,
    });
    expect((await api.session.me())?.userId).toBe('user-meera');
    await service.fault({
      path: '/api/claim/send-otp',
      status: 303,
      headers: { location: '/api/forums' },
      times: 1,
    });
    // `topics` belongs to the forums answer, which shows that the value came from the redirect's
    // target and not from `/api/claim/send-otp`.
    expect(await api.session.sendOtp(meera)).toHaveProperty('topics');
    const logged = (await service.requests()).map((r) =>
      `${r.method} ${r.path} ${r.rawQuery}`.trim(),
    );
    expect(logged).toEqual([
      'GET /api/auth/me',
      'GET /api/auth/me again=1',
      'POST /api/claim/send-otp',
      'GET /api/forums',
    ]);
    // The client signed in first, so each hop within the origin has to carry the session cookie,
    // the redirected ones included.
    expect((await service.requests()).every((r) => r.hasCookie)).toBe(true);
  });

  it('that never end fail as a transport error', async () => {
    // Without `times` the fault answers each new attempt with the same redirect, so only the
    // client's own limit can end the loop.
    await service.fault({
      path: '/api/auth/me',
      status: 302,
      headers: { location: '/api/auth/me' },
    });
    const api = await clientOf(service, session.dir);
    await expect(api.session.me()).rejects.toThrow('redirected too often');
  });

  it('followed by the platform itself still fail when another origin answered, keeping no cookie', async () => {
    // A fetch that follows redirects on its own, as React Native's does for uploads.
    const following: FetchLike = (input, init) => fetch(input, { ...init, redirect: 'follow' });
    await service.fault({
      path: '/api/auth/me',
      status: 302,
      headers: { location: `${other.origin}/me` },
    });
    const api = await clientOf(service, session.dir, { fetch: following });
    await expect(api.session.me()).rejects.toThrow('The answer came from another address');
    // Unlike the test with the client's own redirect handling, the other origin is reached here:
    // the fetch has followed the redirect before the client sees anything. The client can only
    // refuse the final answer and drop its cookie.
    expect(other.hits).toEqual(['GET /me']);
    await service.clearFaults();
    expect(await leftBehind()).toEqual({ files: [], sentCookie: false });
  });
});

describe('answers too large', () => {
  /** A fetch that counts the bytes the client takes from each answer's body. */
  function counting(read: { bytes: number }): FetchLike {
    return async (input, init) => {
      const response = await fetch(input, init);
      // An answer without a body has nothing to count or pipe, so it passes unchanged.
      if (!response.body) return response;
      const counted = response.body.pipeThrough(
        new TransformStream<Uint8Array, Uint8Array>({
          transform(chunk, controller) {
            read.bytes += chunk.byteLength;
            controller.enqueue(chunk);
          },
        }),
      );
      // The stream of the first response is now in use, so a new one has to carry the counted
      // body. It keeps only the status and headers given here.
      return new Response(counted, { status: response.status, headers: response.headers });
    };
  }

  // 52,428,800 bytes. It has to stay above `maxAnswerBytes`, or the answers meant to be refused
  // would be accepted.
  const huge = 50 * 1024 * 1024;

  // The last column bounds the bytes taken from the body. With a declared length, under 262,144 of
  // 52,428,800 bytes may be read, so the refusal must come from the header. Without one, the
  // client has to read up to the limit, and the same 256 KiB is the allowance for chunks already
  // on their way.
  it.each([
    ['declared by their length, unread', { bodyBytes: huge }, 256 * 1024],
    [
      'without a length, once the limit is passed',
      { bodyBytes: huge, noLength: true },
      maxAnswerBytes + 256 * 1024,
    ],
  ])('are refused as an unreadable answer: %s', async (_label, fault, mostRead) => {
    await service.fault({ path: '/api/resources', contentType: 'application/json', ...fault });
    const read = { bytes: 0 };
    const api = await clientOf(service, session.dir, { fetch: counting(read) });
    await expect(api.resources.library()).rejects.toThrow(new UnreadableAnswerError(tooLargeText));
    expect(read.bytes).toBeLessThan(mostRead);
  });

  // The 500 row expects the fallback text: the status raises first, and a body too large to hold
  // yields no "error" text. The other rows reach the body and so raise the size error.
  it.each<[string, number, (a: Awaited<ReturnType<typeof clientOf>>) => Promise<unknown>, string]>([
    ['a 200 of a list that reads its status', 200, (a) => a.planner.entries(), tooLargeText],
    [
      'a 500 of a list that reads its status',
      500,
      (a) => a.planner.entries(),
      'Something went wrong',
    ],
    [
      'a 200 of a list that ignores its status',
      200,
      (a) => a.messages.conversations(),
      tooLargeText,
    ],
    ['a 200 of the signed-in test', 200, (a) => a.session.me(), tooLargeText],
  ])('fail rather than read as empty: %s', async (_label, status, call, message) => {
    for (const path of ['/api/planner', '/api/messages/conversations', '/api/auth/me']) {
      await service.fault({ path, status, contentType: 'application/json', bodyBytes: huge });
    }
    const api = await clientOf(service, session.dir);
    await expect(call(api)).rejects.toThrow(message);
  });

  it('are read whole just under the limit', async () => {
    // The body is exactly `maxAnswerBytes` long, so the limit itself is still accepted. With no
    // declared length, this also tests the counting of bytes as they arrive.
    await service.fault({
      path: '/api/resources',
      contentType: 'application/json',
      bodyBytes: maxAnswerBytes,
      noLength: true,
    });
    const api = await clientOf(service, session.dir);
    const answer = await api.resources.library();
    // The wrapper `{"pad":""}` takes 10 bytes, so the padding must be 10 short of the limit. A
    // cut-off body would not match.
    expect(String(answer.pad)).toHaveLength(maxAnswerBytes - '{"pad":""}'.length);
  });
});

describe('the cookie key', () => {
  it.each([
    ['not hex', 'not a key at all'],
    ['hex of the wrong length', 'abcd'],
    ['empty', ''],
  ])(
    'that is %s counts as no key: signed out, and sign-in works with a new key',
    async (_label, text) => {
      // Leaves a stored session behind, so the `undefined` below shows that the old jar no longer
      // opens, not that there was none.
      await signIn(await clientOf(service, session.dir), service, meera);
      const keyFile = join(session.dir, '.cookie-key');
      await writeFile(keyFile, text);

      const api = await clientOf(service, session.dir);
      expect(await api.session.me()).toBeUndefined();
      await signIn(api, service, meera);
      expect((await api.session.me())?.userId).toBe('user-meera');
      // 64 hex digits are 32 bytes. The match shows that the bad text was replaced in the file.
      expect(await readFile(keyFile, 'utf8')).toMatch(/^[0-9a-f]{64}$/);
      // ...and the jar sealed under the new key opens on the next start.
      expect((await (await clientOf(service, session.dir)).session.me())?.userId).toBe(
        'user-meera',
      );
    },
  );
});

describe('sign-out', () => {
  it('is not undone by an answer that arrives after it', async () => {
    // The executor runs at once, so `release` is the real resolver before the next statement; the
    // empty function only satisfies the compiler.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let holding = false;
    const gated: FetchLike = async (input, init) => {
      const response = await fetch(input, init);
      // Waits after the fetch, so the answer and its cookie already exist and are merely delivered
      // late. Only this path is held: if the sign-out were held too, the test would wait for it
      // forever and never reach `release()`.
      if (holding && input.endsWith('/api/auth/me')) await held;
      return response;
    };
    const api = await clientOf(service, session.dir, { fetch: gated });
    await signIn(api, service, meera);
    await service.fault({
      path: '/api/auth/me',
      status: 200,
      contentType: 'application/json',
      body: '{"loggedIn":true,"userId":"user-meera"}',
      headers: { 'set-cookie': 'korvelle_session=late; Path=/' },
    });
    holding = true;
    // Not awaited on purpose: the request must be under way when the sign-out runs. The order is
    // start, sign out, release, then wait for the late answer to be handled before looking at what
    // is stored.
    const late = api.session.me();
    await api.session.logout();
    release();
    await late;
    await service.clearFaults();
    expect(await leftBehind()).toEqual({ files: [], sentCookie: false });
  });
});
