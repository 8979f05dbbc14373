import type { ApiPlatform, CookieStore, UploadFile } from './api_platform';
import { TransportError } from './api_exception';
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
  /** The decoded JSON value, or the body as text when it is not JSON. */
  data: unknown;
  headers: Headers;
}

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

/**
 * The HTTP client under `Api`: base URL, default header, cookies and time-outs. Every status is
 * a completed answer; only a failed transport raises.
 */
export class HttpClient {
  constructor(
    private readonly platform: ApiPlatform,
    private readonly cookies: CookieStore,
  ) {}

  async send(request: HttpRequest): Promise<ApiResponse> {
    const url = buildUrl(this.platform.baseUrl, request.path, request.query);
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
    if (this.platform.credentials === 'omit') {
      const cookie = await this.cookies.cookieHeader(url);
      if (cookie) headers.Cookie = cookie;
    }

    const { connectMs, receiveMs } = this.platform.timeouts ?? {
      connectMs: connectTimeoutMs,
      receiveMs: receiveTimeoutMs,
    };
    const timer = new RequestTimer();
    const response = await timer.phase(
      connectMs,
      `The service did not answer within ${connectMs / 1000} s`,
      () =>
        this.platform.fetch(url, {
          method: request.method,
          headers,
          body,
          credentials: this.platform.credentials,
          signal: timer.signal,
        }),
    );
    if (this.platform.credentials === 'omit') {
      await this.cookies.saveFromResponse(url, setCookiesOf(response.headers));
    }
    const text = await timer.phase(
      receiveMs,
      `The answer did not arrive within ${receiveMs / 1000} s`,
      () => response.text(),
    );
    return {
      status: response.status,
      data: decode(text, response.headers),
      headers: response.headers,
    };
  }
}

function decode(text: string, headers: Headers): unknown {
  if (!isJsonType(headers.get('content-type'))) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A JSON answer that does not parse is read like any other non-JSON body.
    return text;
  }
}
