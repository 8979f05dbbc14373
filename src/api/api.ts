import type { ApiPlatform, CookieStore } from './api_platform';
import { HttpClient, type ApiResponse, type HttpRequest } from './http_client';
import type { JsonMap } from './json_read';
import { Me } from './records/me';
import { sendOtpRequest, verifyOtpRequest } from './sign_in_requests';
import { asMap, errorMessageOf, ruleM, ruleR, ruleT } from './status_rules';

/**
 * The one client of the community's web service. Screens reach it through `Api.I`; the device
 * wiring hands it its platform once, before `init`.
 */
export class Api {
  private static _instance: Api | undefined;
  private static _defaultPlatform: ApiPlatform | undefined;

  private _dio: HttpClient | undefined;
  private _cookieJar: CookieStore | undefined;
  private _initialized = false;
  private _initializing: Promise<void> | undefined;

  /** Tests build their own client on a platform of their choosing; the app uses `Api.I`. */
  constructor(private readonly _platform?: ApiPlatform) {}

  static get I(): Api {
    Api._instance ??= new Api();
    return Api._instance;
  }

  /** Wires the platform `Api.I` will use; called once by the app's entry point. */
  static setPlatform(platform: ApiPlatform): void {
    Api._defaultPlatform = platform;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** Opens the cookie session and creates the HTTP client. Later calls do nothing. */
  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this._initializing ??= this._init().finally(() => {
      this._initializing = undefined;
    });
    return this._initializing;
  }

  private async _init(): Promise<void> {
    const platform = this._platform ?? Api._defaultPlatform;
    if (!platform) throw new Error('Api has no platform: call Api.setPlatform first');
    const directory = `${await platform.documentsDirectory()}/.cookies`;
    this._cookieJar = await platform.openCookieStore(directory);
    this._dio = new HttpClient(platform, this._cookieJar);
    this._initialized = true;
  }

  /** Sends one request; every status comes back as an answer. */
  protected _send(request: HttpRequest): Promise<ApiResponse> {
    if (!this._dio) throw new Error('Api.init has not completed');
    return this._dio.send(request);
  }

  _asMap(response: ApiResponse): JsonMap {
    return asMap(response);
  }

  _errorMessage(response: ApiResponse): string {
    return errorMessageOf(response);
  }

  // ---- session ------------------------------------------------------------------------------

  /** The signed-in user, or none. */
  async me(): Promise<Me | undefined> {
    return ruleM(await this._send({ method: 'GET', path: '/api/auth/me' }), Me.fromJson);
  }

  /**
   * Signs out. The request goes first, still carrying the session cookie; the local session is
   * cleared whatever happens to it, because the user asked to be signed out. A failed request
   * is raised afterwards so the screen can say the service was not reached.
   */
  async logout(): Promise<void> {
    let failure: unknown;
    try {
      await this._send({ method: 'POST', path: '/api/auth/logout' });
    } catch (error) {
      failure = error;
    }
    await this.clearSession();
    if (failure !== undefined) throw failure;
  }

  /** Empties the cookie store, in memory and on disk. */
  async clearSession(): Promise<void> {
    await this._cookieJar?.clear();
  }

  // ---- sign-in ------------------------------------------------------------------------------

  /** Sends a sign-in code to `email`; the caller reads "error" from the answer. */
  async sendOtp(email: string, options: { profileName?: string } = {}): Promise<JsonMap> {
    const body: JsonMap = { email };
    if (options.profileName !== undefined) body.profileName = options.profileName;
    body.intent = 'mobile';
    return ruleR(await this._send({ method: 'POST', path: '/api/claim/send-otp', json: body }));
  }

  /** Checks a sign-in code; a good code's answer sets the session cookie. */
  async verifyOtp(email: string, code: string, options: { name?: string } = {}): Promise<JsonMap> {
    const body: JsonMap = { email, code, profileSlug: null };
    if (options.name !== undefined) body.name = options.name;
    return ruleR(await this._send({ method: 'POST', path: '/api/claim/verify-otp', json: body }));
  }

  // ---- push tokens --------------------------------------------------------------------------

  /** Registers this device's push token for the signed-in user. */
  async registerPushToken(token: string): Promise<void> {
    const response = await this._send({
      method: 'POST',
      path: '/api/push/register-token',
      json: { token, platform: 'android' },
    });
    ruleT(response, () => undefined);
  }

  /** Forgets this device's push token; the answer is ignored. */
  async unregisterPushToken(token: string): Promise<void> {
    await this._send({ method: 'DELETE', path: '/api/push/register-token', json: { token } });
  }

  // ---- reports ------------------------------------------------------------------------------

  /** Reports a forum post; `reason` is the chosen reason's label. */
  async reportContent(reason: string, postId: string): Promise<void> {
    const response = await this._send({
      method: 'POST',
      path: '/api/reports',
      json: { targetType: 'POST', targetId: postId, reason },
    });
    ruleT(response, () => undefined);
  }

  // ---- sign-in answers with their status ----------------------------------------------------

  /** As `sendOtp`, answering the whole reply: the sign-in steps judge its status as well. */
  sendOtpAnswer(email: string, options: { profileName?: string } = {}): Promise<ApiResponse> {
    return this._send(sendOtpRequest(email, options));
  }

  /** As `verifyOtp`, answering the whole reply: the sign-in steps judge its status as well. */
  verifyOtpAnswer(
    email: string,
    code: string,
    options: { name?: string } = {},
  ): Promise<ApiResponse> {
    return this._send(verifyOtpRequest(email, code, options));
  }
}
