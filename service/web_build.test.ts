/**
 * The web build is sent compressed and cached by its hashed names; the service's own JSON
 * answers are compressed too, except the deliberate answers of test faults. Raw HTTP, since
 * fetch would undo the encoding before a test could see it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { compressTree } from '../scripts/compress_web';
import { freePort, waitUntilUp } from './contract_setup';
import { chooseEncoding } from './accept_encoding';

/**
 * The repeated word makes 3600 characters, long and very regular, so the compressed copies differ
 * clearly from the source.
 */
const script = `console.log(${JSON.stringify('korvelle '.repeat(400))});`;
/**
 * The path lies under `_expo/static`, which is what `isHashedFile` looks for when it grants the
 * long cache time.
 */
const bundle = '/_expo/static/js/web/index-abc123.js';
/**
 * Set once in `beforeAll` and shared by the tests below, which all talk to the same child process.
 */
let root: string;
let child: ChildProcess;
let base: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'korvelle-web-'));
  mkdirSync(join(root, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><title>Korvelle</title>${' '.repeat(2000)}`,
  );
  writeFileSync(join(root, '_expo', 'static', 'js', 'web', 'index-abc123.js'), script);
  // The copies must be written before the service starts: with `wildcard: false` the static plugin
  // makes its routes from the files it finds when it is registered.
  compressTree(root);
  const port = await freePort();
  // Runs the real entry point in a process of its own. The script path is relative, so the working
  // directory has to be the project root; stderr is passed through so that a failed start can be
  // seen in the test output.
  child = spawn(
    process.execPath,
    ['--import', 'tsx', 'service/main.ts', '--test', '--web-dir', root],
    {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, PORT: String(port) },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  base = `http://127.0.0.1:${port}`;
  // No test may send a request before the child listens.
  await waitUntilUp(base, child);
});

afterAll(() => {
  child.kill('SIGTERM');
  rmSync(root, { recursive: true, force: true });
});

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Sends one request and gives the bytes exactly as they came over the wire. Other methods and a
 * JSON body are possible too, which the fault test needs.
 */
function get(path: string, acceptEncoding?: string, method = 'GET', body?: string) {
  return new Promise<RawAnswer>((done, fail) => {
    const headers: Record<string, string> = {};
    // Left out altogether when undefined; Node's `request` adds no such header by itself, so this
    // really is a client that names no encoding.
    if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
    if (body !== undefined) headers['content-type'] = 'application/json';
    const sent = request(base + path, { method, headers }, (answer) => {
      const chunks: Buffer[] = [];
      // Kept as buffers until the end, since decoding compressed bytes as text would destroy them.
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () =>
        done({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body: Buffer.concat(chunks),
        }),
      );
    });
    // Without a listener a connection error would be thrown as an uncaught exception instead of
    // failing the one test.
    sent.on('error', fail);
    sent.end(body);
  });
}

describe('the web build', () => {
  // Each row holds the header sent, the encoding expected and the function that undoes it. In the
  // last row "q=0" refuses Brotli, so gzip is sent although a Brotli copy exists.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate', 'gzip', gunzipSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
  ])('goes compressed to a browser that accepts %s', async (accept, encoding, decompress) => {
    const answer = await get(bundle, accept);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    expect(decompress(answer.body).toString()).toBe(script);
  });

  it('goes as it is to a client that accepts no encoding', async () => {
    const answer = await get(bundle);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe(script);
  });

  // The deep link names no file on disk, yet it answers 200 with the page's "no-cache" rule, so a
  // route opened directly still gets the current build.
  it.each([
    ['a hashed bundle', bundle, 'public, max-age=31536000, immutable'],
    ['the page', '/index.html', 'no-cache'],
    ['the page at a deep link', '/event/some-event', 'no-cache'],
  ])('%s is cached as its name allows', async (_label, path, cacheControl) => {
    const answer = await get(path, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});

describe("the service's answers", () => {
  it('a long JSON answer goes compressed, a short one as it is', async () => {
    const long = await get('/api/resources', 'br');
    expect(long.headers['content-encoding']).toBe('br');
    expect(JSON.parse(brotliDecompressSync(long.body).toString())).toBeTruthy();
    // The not-found body is some 20 bytes, far below `compressFromBytes` (1024), so it can be
    // parsed without unpacking.
    const short = await get('/api/nothing-here', 'br');
    expect(short.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(short.body.toString())).toEqual({ error: 'Not found' });
  });

  it("a test fault's answer goes byte for byte", async () => {
    // 4096 bytes is well over the 1024 limit, so a short body cannot be the reason the answer
    // stays uncompressed.
    const fault = {
      method: 'GET',
      path: '/api/events',
      status: 200,
      bodyBytes: 4096,
      noLength: true,
    };
    // The service runs in another process, so the fault is set over HTTP, and it must be in place
    // before the next request.
    expect((await get('/__test/faults', undefined, 'POST', JSON.stringify(fault))).status).toBe(
      200,
    );
    const answer = await get('/api/events', 'br');
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.length).toBe(4096);
  });
});

describe('chooseEncoding', () => {
  // The service's preference beats the order in the header: "gzip, br" gives Brotli. Names match
  // in any case, "*" admits Brotli, and a refused "*" still leaves room for an encoding that is
  // named.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['identity', undefined],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
    ['BR;q=0.5', 'br'],
    ['br;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
  ])('%s → %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});
