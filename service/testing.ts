/**
 * Helpers for the contract tests, which talk to the local service in test mode over loopback
 * (started once for the run by `contract_setup.ts`) exactly as the app does.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { Api } from '../src/api/api';
import type { FetchLike } from '../src/api/api_platform';
import { nodePlatform, type NodePlatformOptions } from '../src/api/node_platform';
import type { ServiceLimits } from './limits';
import type { Fault, LoggedRequest } from './test_controls';

export const serviceUrlVariable = 'KORVELLE_TEST_SERVICE';

/** The running test service's controls. */
export class TestService {
  constructor(readonly baseUrl: string) {}

  static fromEnvironment(): TestService {
    const url = process.env.KORVELLE_TEST_SERVICE;
    if (!url) throw new Error(`${serviceUrlVariable} is not set: run through the contract project`);
    return new TestService(url);
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(this.baseUrl + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = (await response.json()) as unknown;
    if (!response.ok)
      throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(json)}`);
    return json;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__test/reset');
  }

  async lastCode(email: string): Promise<string> {
    const answer = (await this.call('GET', `/__test/otp?email=${encodeURIComponent(email)}`)) as {
      code: string;
    };
    return answer.code;
  }

  /** The one request the service received since the last reset (or on `path`). */
  async only(path?: string): Promise<LoggedRequest> {
    const logged = await this.requests(path);
    if (logged.length !== 1) {
      throw new Error(`expected one request${path ? ` on ${path}` : ''}, got ${logged.length}`);
    }
    return logged[0];
  }

  /** Forgets the requests logged so far, keeping the community's state. */
  async forgetRequests(): Promise<void> {
    await this.call('DELETE', '/__test/requests');
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    const answer = (await this.call('GET', `/__test/requests${query}`)) as {
      requests: LoggedRequest[];
    };
    return answer.requests;
  }

  /** Signs `email` in with plain HTTP requests; gives the session cookie ("name=value"). */
  async sessionCookie(email: string): Promise<string> {
    const post = (path: string, body: unknown) =>
      fetch(this.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('/api/claim/send-otp', { email });
    const code = await this.lastCode(email);
    const answer = await post('/api/claim/verify-otp', { email, code });
    const cookie = answer.headers.getSetCookie().find((c) => c.startsWith('korvelle_session='));
    if (!cookie) throw new Error(`could not sign in ${email}: ${answer.status}`);
    return cookie.split(';')[0];
  }

  /** Puts the limits of a real run in force, with `overrides`, until the next reset. */
  async realLimits(overrides: Partial<ServiceLimits> = {}): Promise<ServiceLimits> {
    const answer = (await this.call('POST', '/__test/limits', overrides)) as {
      limits: ServiceLimits;
    };
    return answer.limits;
  }

  /** Moves the service's clock on, until the next reset; gives the service's time after it. */
  async advanceClock(ms: number): Promise<number> {
    const answer = (await this.call('POST', '/__test/clock', { advanceMs: ms })) as { now: string };
    return Date.parse(answer.now);
  }

  /** Publishes an event made in the app, as the team's review does. */
  async review(slug: string): Promise<void> {
    await this.call('POST', '/__test/review', { slug });
  }

  /** Approves every pending opportunity, as the team's review would. */
  async approveOpportunities(): Promise<void> {
    await this.call('POST', '/__test/opportunities/approve');
  }

  /** Everything the service stores, as plain JSON. */
  async state(): Promise<unknown> {
    return this.call('GET', '/__test/state');
  }

  async fault(fault: Fault): Promise<void> {
    await this.call('POST', '/__test/faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.call('DELETE', '/__test/faults');
  }
}

/** The top-level keys of a logged JSON body, in the order they were sent. */
export function bodyKeys(request: LoggedRequest): string[] | undefined {
  if (request.rawBody === undefined) return undefined;
  return Object.keys(JSON.parse(request.rawBody) as object);
}

/** A logged JSON body, decoded. */
export function bodyOf(request: LoggedRequest): unknown {
  return request.rawBody === undefined ? undefined : (JSON.parse(request.rawBody) as unknown);
}

/** A fresh documents directory, removed again by `remove`. */
export async function tempDocuments(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), 'korvelle-docs-'));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}

export interface ClientOptions {
  timeouts?: NodePlatformOptions['timeouts'];
  fetch?: FetchLike;
}

/** A client of the test service, initialised, on `documentsDirectory`. */
export async function clientOf(
  service: TestService,
  documentsDirectory: string,
  options: ClientOptions = {},
): Promise<Api> {
  const api = new Api(nodePlatform({ baseUrl: service.baseUrl, documentsDirectory, ...options }));
  await api.init();
  return api;
}

/** Signs `api` in as `email` with the code the service e-mailed. */
export async function signIn(api: Api, service: TestService, email: string): Promise<void> {
  const sent = await api.session.sendOtp(email);
  if (sent.error !== undefined) throw new Error(`sendOtp: ${String(sent.error)}`);
  const verified = await api.session.verifyOtp(email, await service.lastCode(email));
  if (verified.error !== undefined) throw new Error(`verifyOtp: ${String(verified.error)}`);
}

/** What a contract test file works with: the service, reset before each test, and clients. */
export interface ContractContext {
  service: TestService;
  /** This test's own documents directory. */
  readonly dir: string;
  /** A client signed in as `email` (in `folder` below the documents directory, when given),
   * with the sign-in requests already forgotten. */
  signedIn(email: string, folder?: string): Promise<Api>;
  /** A client with no session, in its own folder. */
  guest(): Promise<Api>;
}

/**
 * Resets the service and makes a fresh documents directory before each test of the calling
 * file, and removes the directory after it.
 */
export function freshServiceEachTest(): ContractContext {
  const service = TestService.fromEnvironment();
  let docs: { dir: string; remove(): Promise<void> } | undefined;
  beforeEach(async () => {
    await service.reset();
    docs = await tempDocuments();
  });
  afterEach(() => docs?.remove());
  const dir = () => {
    if (!docs) throw new Error('only inside a test');
    return docs.dir;
  };
  return {
    service,
    get dir() {
      return dir();
    },
    async signedIn(email, folder) {
      const api = await clientOf(service, folder === undefined ? dir() : join(dir(), folder));
      await signIn(api, service, email);
      await service.forgetRequests();
      return api;
    },
    guest: () => clientOf(service, join(dir(), 'guest')),
  };
}
