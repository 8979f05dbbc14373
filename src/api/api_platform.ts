/**
 * What the service client needs of the device. `src/platform/api_platform` wires it to the
 * phone (or the browser), `node_platform` to plain Node for the contract tests; nothing in
 * `src/api` imports a device module itself.
 */

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

/** The cookie session, seen from the HTTP client. */
export interface CookieStore {
  /**
   * Counts the clears: a request notes it when it is sent, so that an answer arriving after a
   * sign-out cannot bring the old session's cookies back.
   */
  readonly epoch: number;
  /** The Cookie header for a request to `url`, or none when no cookie matches. */
  cookieHeader(url: string): Promise<string | undefined>;
  /**
   * Keeps the cookies an answer from `url` set, whatever its status, unless the store has been
   * cleared since `epoch` (the store's epoch when the request was sent).
   */
  saveFromResponse(url: string, setCookies: string[], epoch: number): Promise<void>;
  /** Forgets every cookie, in memory and on disk. */
  clear(): Promise<void>;
}

/** The local file an upload sends, as the multipart form describes it. */
export interface UploadFile {
  path: string;
  fileName: string;
  contentType: string;
}

export interface ApiPlatform {
  /** The service's origin, without a trailing slash. */
  baseUrl: string;
  /**
   * Every request goes with `redirect: "manual"`: a fetch that honours it shows the client each
   * redirect, to follow or refuse; one that follows redirects itself must report the address
   * that finally answered in `Response.url`.
   */
  fetch: FetchLike;
  /**
   * "omit" when our own cookie store adds the Cookie header (phone, Node); "include" when the
   * browser keeps the session itself (web build).
   */
  credentials: 'omit' | 'include';
  documentsDirectory(): Promise<string>;
  openCookieStore(directory: string): Promise<CookieStore>;
  /** Time-outs of a request; 12 s each unless a test wants them shorter. */
  timeouts?: { connectMs: number; receiveMs: number };
  /** Adds the file part to a form, in the shape this platform's fetch understands. */
  appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
}
