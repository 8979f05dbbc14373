import { SessionKeptError } from '../api_exception';
import type { ApiResponse } from '../http_client';
import { type JsonMap } from '../json_read';
import { Me } from '../records/me';
import { sendOtpRequest, verifyOtpRequest } from '../sign_in_requests';
import { handBackBody, readIfSignedIn, readIfSignedInOrRaise } from '../status_rules';
import type { Transport } from '../transport';

/** The session's cookies, as the sign-out sees them. */
export interface SessionCookies {
  /** Empties the cookie store, in memory and on disk. */
  clear(): Promise<void>;
  /** Whether the browser keeps the session cookie, out of this client's reach. */
  keptByBrowser(): boolean;
}

/** Who is signed in, and the e-mail code that signs a user in. */
export class SessionApi {
  constructor(
    private readonly transport: Transport,
    private readonly cookies: SessionCookies,
  ) {}

  /**
   * The signed-in user, or none. An answer that is neither a 200 nor a 401 reads as none too,
   * unless `raiseOnFailure` asks for it to raise its "error" instead: for a caller that keeps
   * the user it already knows while the service cannot say.
   */
  async me({ raiseOnFailure = false }: { raiseOnFailure?: boolean } = {}): Promise<Me | undefined> {
    const response = await this.transport.send({ method: 'GET', path: '/api/auth/me' });
    const read = raiseOnFailure ? readIfSignedInOrRaise : readIfSignedIn;
    return read(response, Me.fromJson);
  }

  /**
   * Signs out. The request goes first, still carrying the session cookie. With a jar of our
   * own, the local session is cleared whatever happens to it, because the user asked to be
   * signed out; a failed request is raised afterwards so the screen can say the service was not
   * reached. Where the browser keeps the session (an HttpOnly cookie no script can delete),
   * only the service's answer ends it: anything but its 200 raises `SessionKeptError`, and the
   * user is still signed in.
   */
  async logout(): Promise<void> {
    if (this.cookies.keptByBrowser()) return this.logoutAtService();
    let failure: unknown;
    try {
      await this.transport.send({ method: 'POST', path: '/api/auth/logout' });
    } catch (error) {
      failure = error;
    }
    await this.cookies.clear();
    if (failure !== undefined) throw failure;
  }

  private async logoutAtService(): Promise<void> {
    let response: ApiResponse;
    try {
      response = await this.transport.send({ method: 'POST', path: '/api/auth/logout' });
    } catch (error) {
      throw new SessionKeptError('The service could not be reached to sign out', { cause: error });
    }
    if (response.status !== 200) {
      throw new SessionKeptError(`The service did not sign out (status ${response.status})`);
    }
  }

  /** Sends a sign-in code to `email`; the caller reads "error" from the answer. */
  async sendOtp(email: string, options: { profileName?: string } = {}): Promise<JsonMap> {
    return handBackBody(await this.sendOtpAnswer(email, options));
  }

  /** Checks a sign-in code; a good code's answer sets the session cookie. */
  async verifyOtp(email: string, code: string, options: { name?: string } = {}): Promise<JsonMap> {
    return handBackBody(await this.verifyOtpAnswer(email, code, options));
  }

  /** As `sendOtp`, answering the whole reply: the sign-in steps judge its status as well. */
  sendOtpAnswer(email: string, options: { profileName?: string } = {}): Promise<ApiResponse> {
    return this.transport.send(sendOtpRequest(email, options));
  }

  /** As `verifyOtp`, answering the whole reply: the sign-in steps judge its status as well. */
  verifyOtpAnswer(
    email: string,
    code: string,
    options: { name?: string } = {},
  ): Promise<ApiResponse> {
    return this.transport.send(verifyOtpRequest(email, code, options));
  }
}
