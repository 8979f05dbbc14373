import type { ApiPlatform, CookieStore, UploadFile } from './api_platform';
import { TransportError, UnreadableAnswerError } from './api_exception';
import { utf8Text } from './bytes';
import { setCookiesOf } from './set_cookie';

/** Connect and receive time-outs of every request. */
export const connectTimeoutMs = 12_000;
export const receiveTimeoutMs = 12_000;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean | undefined;

/** The multipart form of an upload: text fields in order, then the file part "file". */
export interface UploadForm {
  fields: [string, string][];
  file: UploadFile;
}

export interface HttpRequest {
  method: HttpMethod;
  path: string;
  query?: Record<string, QueryValue>;
  /** A JSON body; `undefined` sends no body. */
  json?: unknown;
  form?: UploadForm;
}

export interface ApiResponse {
  status: number;
  /** The decoded JSON value, or the body as text when it is not JSON (empty when unread). */
  data: unknown;
  headers: Headers;
  /**
   * Set when the body is not the JSON it should be (it does not parse, or it is past the size
   * cap): the status rules that read a body raise it rather than read an empty map.
   */
  unreadable?: UnreadableAnswerError;
}

export const notJsonText = "The service's answer could not be read";
export const tooLargeText = "The service's answer was too large to read";

function buildUrl(baseUrl: string, path: string, query?: Record<string, QueryValue>): string {
  let url = baseUrl + path;
  if (query) {
    const params = Object.entries(query)
      .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
    if (params.length > 0) url += `?${params.join('&')}`;
  }
  return url;
}

function isJsonType(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

/**
 * One request's abort signal with a time limit per phase: a phase that runs past its limit
 * aborts the request and raises a TransportError naming the phase.
 */
class RequestTimer {
  private readonly controller = new AbortController();
  readonly signal = this.controller.signal;

  async phase<T>(ms: number, timeoutMessage: string, work: () => Promise<T>): Promise<T> {
    const timer = setTimeout(() => this.controller.abort(), ms);
    try {
      return await work();
    } catch (error) {
      if (this.signal.aborted) throw new TransportError(timeoutMessage, { cause: error });
      const reason = error instanceof Error ? error.message : String(error);
      throw new TransportError(`The service could not be reached (${reason})`, { cause: error });
    } finally {
      clearTimeout(timer);
    }
  }
}

/** Redirects followed within the service's origin before the answer counts as failed. */
export const maxRedirects = 5;

/**
 * An answer body larger than this is an unreadable answer; it is not read beyond the limit (not
 * at all when its declared length is over it).
 */
export const maxAnswerBytes = 4 * 1024 * 1024;

function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

function resolveUrl(location: string, base: string): string | undefined {
  try {
    return new URL(location, base).href;
  } catch {
    return undefined;
  }
}

function isRedirect(status: number): boolean {
  return status === 301 || status === 302 || status === 303 || status === 307 || status === 308;
}

/** Drops an answer's body without reading it; a body that cannot be cancelled is left alone. */
async function discard(response: Response): Promise<void> {
  try {
    await response.body?.cancel();
  } catch {
    // nothing more to do: the answer is not used
  }
}

/** A body as text, or why it could not be read. */
type BodyText = { text: string } | { unreadable: UnreadableAnswerError };

const tooLarge = (): BodyText => ({ unreadable: new UnreadableAnswerError(tooLargeText) });

function decodeUtf8(bytes: Uint8Array): BodyText {
  if (typeof TextDecoder !== 'undefined') return { text: new TextDecoder().decode(bytes) };
  try {
    return { text: utf8Text(bytes) };
  } catch {
    return { unreadable: new UnreadableAnswerError(notJsonText) };
  }
}

/**
 * The body as text, or unreadable when it is larger than `limit` bytes: refused by its declared
 * length before any of it is read, or as soon as the bytes read pass the limit.
 */
async function readLimited(response: Response, limit: number): Promise<BodyText> {
  const declared = Number(response.headers.get('content-length') ?? '');
  if (Number.isFinite(declared) && declared > limit) {
    await discard(response);
    return tooLarge();
  }
  const body = response.body;
  if (!body || typeof body.getReader !== 'function') {
    // A fetch without streams has the whole body in hand already.
    const text = await response.text();
    return text.length > limit ? tooLarge() : { text };
  }
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > limit) {
      await reader.cancel().catch(() => undefined);
      return tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return decodeUtf8(bytes);
}

/**
 * The HTTP client under `Api`: base URL, default header, cookies and time-outs. Every status is
 * a completed answer; only a failed transport raises. An answer from another origin than the
 * service's counts as a failed transport: a redirect there is never followed (one within the
 * origin is), and no cookie of it is kept. Cookies are kept for the address that answered.
 */
export class HttpClient {
  private readonly origin: string | undefined;

  constructor(
    private readonly platform: ApiPlatform,
    private readonly cookies: CookieStore,
  ) {
    this.origin = originOf(platform.baseUrl);
  }

  async send(request: HttpRequest): Promise<ApiResponse> {
    let url = buildUrl(this.platform.baseUrl, request.path, request.query);
    let method: string = request.method;
    const headers: Record<string, string> = {};
    let body: string | FormData | undefined;
    if (request.form) {
      const form = new FormData();
      for (const [key, value] of request.form.fields) form.append(key, value);
      await this.platform.appendFile(form, 'file', request.form.file);
      body = form; // fetch writes the multipart Content-Type with its boundary
    } else if (request.json !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(request.json);
    }
    const ownJar = this.platform.credentials === 'omit';
    const epoch = this.cookies.epoch;

    const { connectMs, receiveMs } = this.platform.timeouts ?? {
      connectMs: connectTimeoutMs,
      receiveMs: receiveTimeoutMs,
    };
    const timer = new RequestTimer();
    for (let redirects = 0; ; redirects++) {
      if (ownJar) {
        const cookie = await this.cookies.cookieHeader(url);
        if (cookie) headers.Cookie = cookie;
        else delete headers.Cookie;
      }
      const response = await timer.phase(
        connectMs,
        `The service did not answer within ${connectMs / 1000} s`,
        () =>
          this.platform.fetch(url, {
            method,
            headers,
            body,
            credentials: this.platform.credentials,
            redirect: 'manual',
            signal: timer.signal,
          }),
      );
      const answeredBy = response.url || url;
      if (response.type === 'opaqueredirect') {
        throw new TransportError('The service answered with a redirect that cannot be followed');
      }
      if (originOf(answeredBy) !== this.origin) {
        await discard(response);
        throw new TransportError(`The answer came from another address (${answeredBy})`);
      }
      const location = isRedirect(response.status) ? response.headers.get('location') : null;
      if (location !== null) {
        await discard(response);
        const next = resolveUrl(location, answeredBy);
        if (next === undefined || originOf(next) !== this.origin) {
          throw new TransportError('The service redirected to another address; not followed');
        }
        if (redirects >= maxRedirects) throw new TransportError('The service redirected too often');
        if (ownJar) {
          await this.cookies.saveFromResponse(answeredBy, setCookiesOf(response.headers), epoch);
        }
        // As browsers do: after a 303, or a 301 or 302 of anything but a GET, a bodiless GET.
        if (response.status === 303 || (response.status <= 302 && method !== 'GET')) {
          method = 'GET';
          body = undefined;
          delete headers['Content-Type'];
        }
        url = next;
        continue;
      }
      if (ownJar) {
        await this.cookies.saveFromResponse(answeredBy, setCookiesOf(response.headers), epoch);
      }
      const answerBody = await timer.phase(
        receiveMs,
        `The answer did not arrive within ${receiveMs / 1000} s`,
        () => readLimited(response, maxAnswerBytes),
      );
      return answerOf(response, answerBody);
    }
  }
}

/**
 * The answer with its body decoded. A body that is not JSON by its type stays a text (an error
 * page of a proxy, say); one that claims to be JSON and does not parse, or one too large to
 * read, is marked unreadable, with an empty text in its place.
 */
function answerOf(response: Response, body: BodyText): ApiResponse {
  const { status, headers } = response;
  if ('unreadable' in body) return { status, headers, data: '', unreadable: body.unreadable };
  if (!isJsonType(headers.get('content-type'))) return { status, headers, data: body.text };
  try {
    return { status, headers, data: JSON.parse(body.text) as unknown };
  } catch {
    return { status, headers, data: body.text, unreadable: new UnreadableAnswerError(notJsonText) };
  }
}
