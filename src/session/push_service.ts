/**
 * Registers this device's push token with the community's service for the signed-in user, and
 * forgets it again at sign-out. Nothing here ever fails outward: push messages are a nicety and
 * must never hold up the home shell or a sign-out.
 */
import { Api } from '../api/api';
import { pushMessaging } from '../platform/push_messaging';
import type { PushMessaging } from '../platform/push_messaging_types';

/** The two service operations the registration uses. */
export interface PushTokenApi {
  register(token: string): Promise<void>;
  unregister(token: string): Promise<void>;
}

export class PushService {
  private static _instance: PushService | undefined;

  /** The push-messaging client was started and the token-change listener installed. */
  private _initialized = false;
  private _initializing: Promise<void> | undefined;
  /** The last device token this run obtained; nothing is kept between runs. */
  private _token: string | undefined;

  /** Tests build their own on a fake client and service; the app uses `PushService.I`. */
  constructor(
    private readonly _messaging: PushMessaging = pushMessaging,
    private readonly _api: () => PushTokenApi = () => Api.I.push,
  ) {}

  static get I(): PushService {
    PushService._instance ??= new PushService();
    return PushService._instance;
  }

  /** Registers the device token for the signed-in user. Never fails. */
  async registerForUser(): Promise<void> {
    try {
      await this._ensureInit();
      const permission = await this._messaging.requestPermission();
      if (permission === 'denied') return;
      const token = await this._messaging.getToken();
      if (!token) return;
      this._token = token;
      await this._api().register(token);
    } catch {
      // Push registration is best effort: the user sees nothing either way.
    }
  }

  /**
   * Forgets the device token at the service, before sign-out. Never fails. The remembered token
   * and the change listener stay: a token issued later in the run is registered again.
   */
  async unregister(): Promise<void> {
    try {
      // Without a token from this run, ask the client; it fails when it was never started.
      const token = this._token ?? (await this._messaging.getToken());
      if (token) await this._api().unregister(token);
    } catch {
      // The sign-out that follows goes ahead regardless.
    }
  }

  /** Starts the client once per run, however many callers arrive together. */
  private _ensureInit(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this._initializing ??= this._start().finally(() => {
      this._initializing = undefined;
    });
    return this._initializing;
  }

  private async _start(): Promise<void> {
    await this._messaging.start();
    this._messaging.onTokenChange((token) => {
      this._token = token;
      // Not awaited; whatever the service answers is ignored.
      Promise.resolve()
        .then(() => this._api().register(token))
        .catch(() => undefined);
    });
    this._initialized = true;
  }
}
