import type { PushMessaging, PushPermission } from '../platform/push_messaging_types';
import { PushService, type PushTokenApi } from './push_service';

/** A push client whose answers each test scripts. */
class FakePush implements PushMessaging {
  /**
   * Holds either the answer or the failure: an Error placed here is thrown by the matching method
   * instead of being returned. The token field works the same way.
   */
  permission: PushPermission | Error = 'granted';
  token: string | undefined | Error = 'token-1';
  startFails = false;
  started = false;
  asked = { permission: 0, token: 0 };
  private listeners: ((token: string) => void)[] = [];

  async start(): Promise<void> {
    if (this.startFails) throw new Error('no google-services configuration');
    this.started = true;
  }
  onTokenChange(listener: (token: string) => void) {
    this.listeners.push(listener);
    return { remove: () => undefined };
  }
  async requestPermission(): Promise<PushPermission> {
    this.asked.permission += 1;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async getToken(): Promise<string | undefined> {
    this.asked.token += 1;
    // The never-started case of unregister rests on this throw: with no remembered token the
    // service asks here, and the rejection must end inside unregister.
    if (!this.started) throw new Error('not started');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  /** The platform announces a new token. */
  issue(token: string): void {
    // Listeners run synchronously, but the service's listener sends from a promise callback, so a
    // test has to await settle before it reads the list.
    this.listeners.forEach((listener) => listener(token));
  }
  get listenerCount(): number {
    return this.listeners.length;
  }
}

function fakeApi() {
  const sent: string[] = [];
  const api = {
    register: jest.fn(async (token: string) => {
      sent.push(`POST ${token}`);
    }),
    unregister: jest.fn(async (token: string) => {
      sent.push(`DELETE ${token}`);
    }),
  } satisfies PushTokenApi;
  return { api, sent };
}

function setUp() {
  const push = new FakePush();
  const { api, sent } = fakeApi();
  // The API goes in as a function because the service looks it up anew for each request.
  const service = new PushService(push, () => api);
  return { push, api, sent, service };
}

/**
 * Resolves after the promise callbacks already queued have run, which covers a registration that
 * the token listener started without awaiting it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('PushService.registerForUser', () => {
  it.each<PushPermission>(['granted', 'provisional', 'notDetermined'])(
    'registers the device token when permission is %s',
    async (permission) => {
      const { push, sent, service } = setUp();
      // Only 'denied' stops the service, so 'notDetermined' still leads to a token and a POST.
      push.permission = permission;
      await service.registerForUser();
      expect(sent).toEqual(['POST token-1']);
    },
  );

  it('reads no token and sends nothing when permission is denied', async () => {
    const { push, sent, service } = setUp();
    push.permission = 'denied';
    await service.registerForUser();
    expect(push.asked.token).toBe(0);
    expect(sent).toEqual([]);
  });

  it('sends nothing when the platform has no token', async () => {
    const { push, sent, service } = setUp();
    push.token = undefined;
    await service.registerForUser();
    expect(sent).toEqual([]);
  });

  it('starts the client once, even for callers that arrive together, and registers each time', async () => {
    const { push, sent, service } = setUp();
    // The second call arrives while the start is still pending and shares its promise; the later
    // third call finds the client already started. Only the start is shared, hence one listener
    // but three POSTs.
    await Promise.all([service.registerForUser(), service.registerForUser()]);
    await service.registerForUser();
    expect(push.listenerCount).toBe(1);
    expect(sent).toEqual(['POST token-1', 'POST token-1', 'POST token-1']);
  });

  // Each row breaks one step that comes before the POST, so the list must stay empty in all three.
  it.each([
    ['the client cannot start', (push: FakePush) => (push.startFails = true)],
    ['the permission request fails', (push: FakePush) => (push.permission = new Error('x'))],
    [
      'the token request fails',
      (push: FakePush) => (push.token = new Error('SERVICE_NOT_AVAILABLE')),
    ],
  ])('swallows the failure when %s', async (_case, script) => {
    const { push, sent, service } = setUp();
    script(push);
    await expect(service.registerForUser()).resolves.toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('swallows a failed registration at the service', async () => {
    const { api, service } = setUp();
    api.register.mockRejectedValueOnce(new Error('Exception: Something went wrong'));
    await expect(service.registerForUser()).resolves.toBeUndefined();
  });
});

describe('token changes', () => {
  it('registers a new token at once and remembers it for sign-out', async () => {
    const { push, sent, service } = setUp();
    await service.registerForUser();
    push.issue('token-2');
    await settle();
    expect(sent).toEqual(['POST token-1', 'POST token-2']);

    await service.unregister();
    expect(sent[sent.length - 1]).toBe('DELETE token-2');
  });

  it('ignores a failed registration of a new token, and keeps listening after sign-out', async () => {
    const { push, api, sent, service } = setUp();
    await service.registerForUser();
    // This rejected POST adds nothing to the list, yet the listener stores token-2 before sending
    // it. That is why the sign-out below deletes token-2 and not token-1.
    api.register.mockRejectedValueOnce(new Error('offline'));
    push.issue('token-2');
    await settle();
    await service.unregister();
    push.issue('token-3');
    await settle();
    expect(sent).toEqual(['POST token-1', 'DELETE token-2', 'POST token-3']);
  });
});

describe('PushService.unregister', () => {
  it('sends DELETE with the token this run registered', async () => {
    const { push, sent, service } = setUp();
    await service.registerForUser();
    // Changed without announcing it, so the service still remembers token-1 and must delete the
    // one it registered.
    push.token = 'changed-meanwhile';
    await service.unregister();
    expect(sent).toEqual(['POST token-1', 'DELETE token-1']);
  });

  it('asks the client for the token when none is remembered', async () => {
    const { push, sent, service } = setUp();
    push.permission = 'denied';
    await service.registerForUser(); // started, but no token read
    await service.unregister();
    // The denied registration returned before reading a token, so this single request comes from
    // unregister.
    expect(push.asked.token).toBe(1);
    expect(sent).toEqual(['DELETE token-1']);
  });

  it('sends nothing, and does not fail, when the client was never started in this run', async () => {
    const { push, sent, service } = setUp();
    await expect(service.unregister()).resolves.toBeUndefined();
    // A sign-out must not start the client just to learn a token.
    expect(push.started).toBe(false);
    expect(sent).toEqual([]);
  });

  it('swallows a failed DELETE', async () => {
    const { api, service } = setUp();
    await service.registerForUser();
    api.unregister.mockRejectedValueOnce(new Error('offline'));
    await expect(service.unregister()).resolves.toBeUndefined();
  });
});
