/**
 * Load benchmark of the local service (`npm run bench:service`), on loopback only: two accounts
 * exchange 20,000 messages, then 50 connections read the conversation list and a few other
 * routes. Prints throughput and latencies per route; exits with 1 when the conversation list's
 * p99 reaches 50 ms. Bounded in count (the reads) and in time (a deadline for each phase).
 */
import { Agent, request as httpRequest } from 'node:http';

import { defaultLimits } from '../service/limits';
import { buildServer } from '../service/server';

const messages = 20_000;
const writers = 8;
const connections = 50;
const reads = 20_000;
/**
 * Checked after each answer, so it stops a phase that is running long but does not cut short a
 * single request that never returns.
 */
const phaseDeadlineMs = 120_000;
const conversationsP99LimitMs = 50;

/**
 * The ids are fixed here rather than read from the sign-in answer, and they serve both as
 * recipient ids and as keys to the session cookies.
 */
const meera = { email: 'meera@korvelle.test', userId: 'user-meera' };
const arjun = { email: 'arjun@korvelle.test', userId: 'user-arjun' };

interface Answer {
  status: number;
  body: string;
  setCookie: string[];
}

/**
 * A small HTTP client whose requests share one keep-alive agent, so connections are reused and no
 * more than `maxSockets` are open at once; requests beyond that wait in the agent.
 */
class Loopback {
  private readonly agent: Agent;

  constructor(
    private readonly port: number,
    maxSockets: number,
  ) {
    this.agent = new Agent({ keepAlive: true, maxSockets });
  }

  /**
   * Resolves with whatever status the service gives and rejects only when the connection or the
   * response stream fails, so callers must check `status` themselves.
   */
  send(method: string, path: string, cookie?: string, json?: unknown): Promise<Answer> {
    const body = json === undefined ? undefined : JSON.stringify(json);
    const headers: Record<string, string> = {};
    if (cookie) headers.cookie = cookie;
    if (body !== undefined) {
      headers['content-type'] = 'application/json';
      // Counted in bytes, since a character outside ASCII takes more than one and the string's
      // length would be too small.
      headers['content-length'] = String(Buffer.byteLength(body));
    }
    return new Promise((resolve, reject) => {
      const sent = httpRequest(
        { host: '127.0.0.1', port: this.port, method, path, headers, agent: this.agent },
        (response) => {
          // Joined before decoding, so a character split between two chunks stays whole.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              body: Buffer.concat(chunks).toString('utf8'),
              setCookie: response.headers['set-cookie'] ?? [],
            }),
          );
          response.on('error', reject);
        },
      );
      sent.on('error', reject);
      sent.end(body);
    });
  }

  close(): void {
    this.agent.destroy();
  }
}

/**
 * Nearest-rank percentile of an ascending list: p50 of 5 values gives ceil(2.5) - 1 = 2, the
 * middle one. An empty list gives NaN.
 */
function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

function checkDeadline(started: number, phase: string): void {
  if (performance.now() - started > phaseDeadlineMs) {
    throw new Error(`${phase} did not finish within ${phaseDeadlineMs / 1000} s`);
  }
}

async function run(): Promise<number> {
  const codes = new Map<string, string>();
  const { app } = await buildServer({
    // A benchmark, not an abuse test: one account may send as fast as it can.
    limits: { ...defaultLimits, messages: { count: messages, windowMs: 60 * 60 * 1000 } },
    onCode: (email, code) => codes.set(email, code),
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const http = new Loopback(port, connections);

  try {
    // The first request has to be answered before `codes` is read, because `onCode` fills the map
    // while the service handles it. Its status is not checked; without a code, the second request
    // is the one that throws here.
    const signIn = async (email: string): Promise<string> => {
      await http.send('POST', '/api/claim/send-otp', undefined, { email });
      const answer = await http.send('POST', '/api/claim/verify-otp', undefined, {
        email,
        code: codes.get(email),
      });
      const cookie = answer.setCookie.find((c) => c.startsWith('korvelle_session='));
      if (answer.status !== 200 || !cookie)
        throw new Error(`sign-in of ${email}: ${answer.status}`);
      // Keeps the name=value pair and drops the attributes after the first semicolon, which do not
      // belong in a request's cookie header.
      return cookie.split(';')[0];
    };
    const cookieOf = new Map([
      [meera.userId, await signIn(meera.email)],
      [arjun.userId, await signIn(arjun.email)],
    ]);

    // Writing: the two accounts take turns, a few requests in flight at a time.
    const writeStart = performance.now();
    let next = 0;
    const writer = async () => {
      while (next < messages) {
        // Nothing is awaited between the test and this increment, so no two writers take the same
        // number and exactly `messages` are sent.
        const n = next++;
        // Even numbers go from the first account to the second, odd ones back: message 0 is
        // meera's, message 1 arjun's.
        const [from, to] = n % 2 === 0 ? [meera, arjun] : [arjun, meera];
        const answer = await http.send('POST', '/api/messages', cookieOf.get(from.userId), {
          recipientId: to.userId,
          content: `Message ${n}: shall we rehearse the varnam again on Thursday?`,
        });
        if (answer.status !== 200) throw new Error(`message ${n}: ${answer.status} ${answer.body}`);
        checkDeadline(writeStart, 'Sending the messages');
      }
    };
    await Promise.all(Array.from({ length: writers }, writer));
    const writeMs = performance.now() - writeStart;

    // Reading: 50 connections, each going round the routes until the reads are used up.
    const since = new Date(Date.now() - 1000).toISOString();
    // The conversation list stands here twice, once for each account, so it gets about a quarter
    // of the reads; both entries share a name and so one list of latencies.
    const routes: { name: string; path: string; as: string }[] = [
      { name: 'conversation list', path: '/api/messages/conversations', as: meera.userId },
      { name: 'conversation list', path: '/api/messages/conversations', as: arjun.userId },
      { name: 'signed-in user', path: '/api/auth/me', as: meera.userId },
      {
        name: 'thread, new since',
        path: `/api/messages?with=${arjun.userId}&since=${encodeURIComponent(since)}`,
        as: meera.userId,
      },
      { name: 'thread, latest page', path: `/api/messages?with=${meera.userId}`, as: arjun.userId },
      { name: 'upcoming events', path: '/api/events?when=upcoming', as: meera.userId },
      { name: 'forum posts', path: '/api/posts?topic=Bharatanatyam&page=1', as: arjun.userId },
      { name: 'search', path: '/api/search?q=bharat', as: meera.userId },
    ];
    const latencies = new Map<string, number[]>(routes.map((r) => [r.name, []]));
    // One untimed request to each route, in turn, before the clock starts.
    for (const route of routes) await http.send('GET', route.path, cookieOf.get(route.as)); // warm

    const readStart = performance.now();
    let issued = 0;
    // Each lane starts at its own place in the routes, so the connections do not all ask for the
    // same one together: lane 0 starts at route 0, lane 9 at 9 % 8 = 1. `issued` is raised before
    // the await, which keeps the total at exactly `reads`.
    const reader = async (lane: number) => {
      for (let turn = lane; issued < reads; turn++) {
        issued += 1;
        const route = routes[turn % routes.length];
        const started = performance.now();
        const answer = await http.send('GET', route.path, cookieOf.get(route.as));
        // Timed from before the send until the whole body is in. There are as many lanes as
        // sockets, so no read queues for one.
        latencies.get(route.name)?.push(performance.now() - started);
        if (answer.status !== 200) throw new Error(`${route.path}: ${answer.status}`);
        checkDeadline(readStart, 'Reading');
      }
    };
    await Promise.all(Array.from({ length: connections }, (_, lane) => reader(lane)));
    const readMs = performance.now() - readStart;

    const fixed = (n: number) => n.toFixed(1).padStart(8);
    console.log(`Local service on loopback, Node ${process.version}`);
    console.log(
      `Writing: ${messages} messages between two accounts, ${writers} in flight: ` +
        `${(writeMs / 1000).toFixed(1)} s, ${Math.round(messages / (writeMs / 1000))} requests/s`,
    );
    console.log(
      `Reading: ${reads} requests over ${connections} connections: ` +
        `${(readMs / 1000).toFixed(1)} s, ${Math.round(reads / (readMs / 1000))} requests/s`,
    );
    console.log(
      `${'route'.padEnd(22)}${'count'.padStart(8)}${'p50 ms'.padStart(8)}${'p99 ms'.padStart(8)}${'max ms'.padStart(8)}`,
    );
    for (const [name, list] of latencies) {
      // The comparator is needed because a plain sort would order the numbers as text.
      const sorted = [...list].sort((a, b) => a - b);
      console.log(
        `${name.padEnd(22)}${String(sorted.length).padStart(8)}${fixed(percentile(sorted, 50))}` +
          `${fixed(percentile(sorted, 99))}${fixed(sorted[sorted.length - 1])}`,
      );
    }
    const conversations = [...(latencies.get('conversation list') ?? [])].sort((a, b) => a - b);
    const p99 = percentile(conversations, 99);
    // With no latencies p99 is NaN, and the comparison is false, so an empty run counts as too
    // slow.
    const ok = p99 < conversationsP99LimitMs;
    console.log(
      `Conversation list p99: ${p99.toFixed(1)} ms (limit ${conversationsP99LimitMs} ms): ${ok ? 'ok' : 'TOO SLOW'}`,
    );
    return ok ? 0 : 1;
  } finally {
    // The client's kept-alive sockets go first, so none of them is still open when the server
    // closes.
    http.close();
    await app.close();
  }
}

// A slow conversation list and a thrown error both end with code 1; only the error prints a stack.
run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
