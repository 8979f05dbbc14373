/**
 * The cookies of the one service this app talks to, kept as RFC 6265 says a user agent keeps
 * what an origin sets (section 5): expiry by Max-Age (which wins) or Expires, the Path and
 * Domain rules, Secure, a cookie replaced by one of the same name, domain and path (keeping its
 * creation time), and deleted by an expired one such as `Max-Age=0`.
 *
 * A browser's jar (tough-cookie's, say) also guards many sites against each other, with the
 * public-suffix list and the SameSite rules. Here every request goes to one origin and every
 * answer comes from it (the HTTP client refuses any other), so none of that can arise.
 *
 * The jar is written as JSON in the shape tough-cookie serialises to, which is what earlier
 * versions of the app stored: their files still open.
 */

export interface StoredCookie {
  key: string;
  value: string;
  /** Lower-case host, without a leading dot. */
  domain: string;
  path: string;
  /** Milliseconds since the epoch; none for a cookie that lasts as long as the jar. */
  expires?: number;
  secure: boolean;
  httpOnly: boolean;
  /** Sent to `domain` alone, not to its subdomains (no Domain attribute was given). */
  hostOnly: boolean;
  creation: number;
}

/** One cookie as it is written to the file (tough-cookie's `Cookie.toJSON` shape). */
interface CookieJson {
  key?: unknown;
  value?: unknown;
  domain?: unknown;
  path?: unknown;
  expires?: unknown;
  maxAge?: unknown;
  secure?: unknown;
  httpOnly?: unknown;
  hostOnly?: unknown;
  creation?: unknown;
  lastAccessed?: unknown;
}

/** The latest time a date can hold: a longer Max-Age ends there (section 5.2.2). */
const latest = 8.64e15;

const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/** A cookie date as RFC 6265 section 5.1.1 reads it, or none when it is not one. */
export function parseCookieDate(text: string): number | undefined {
  let time: number[] | undefined;
  let day: number | undefined;
  let month: number | undefined;
  let year: number | undefined;
  for (const token of text.split(/[\x09\x20-\x2f\x3b-\x40\x5b-\x60\x7b-\x7e]+/)) {
    if (token === '') continue;
    const clock = time === undefined ? /^(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\D|$)/.exec(token) : null;
    if (clock) {
      time = [Number(clock[1]), Number(clock[2]), Number(clock[3])];
      continue;
    }
    const dayOfMonth = day === undefined ? /^(\d{1,2})(?:\D|$)/.exec(token) : null;
    if (dayOfMonth) {
      day = Number(dayOfMonth[1]);
      continue;
    }
    const monthAt = month === undefined ? months.indexOf(token.slice(0, 3).toLowerCase()) : -1;
    if (monthAt >= 0) {
      month = monthAt;
      continue;
    }
    const yearDigits = year === undefined ? /^(\d{2,4})(?:\D|$)/.exec(token) : null;
    if (yearDigits) year = Number(yearDigits[1]);
  }
  if (time === undefined || day === undefined || month === undefined || year === undefined) {
    return undefined;
  }
  if (year >= 70 && year <= 99) year += 1900;
  else if (year >= 0 && year <= 69) year += 2000;
  const [hours, minutes, seconds] = time;
  if (day < 1 || day > 31 || year < 1601 || hours > 23 || minutes > 59 || seconds > 59) {
    return undefined;
  }
  const date = Date.UTC(year, month, day, hours, minutes, seconds);
  // 31 February and the like do not roll over into the next month.
  return new Date(date).getUTCDate() === day ? date : undefined;
}

/** The default path of a request (section 5.1.4): its directory. */
function defaultPath(requestPath: string): string {
  if (!requestPath.startsWith('/')) return '/';
  const lastSlash = requestPath.lastIndexOf('/');
  return lastSlash === 0 ? '/' : requestPath.slice(0, lastSlash);
}

/** Section 5.1.4: `requestPath` is within `cookiePath`. */
function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

/** Section 5.1.3: `host` is `domain` or a name under it (never an IP address under another). */
function domainMatches(host: string, domain: string): boolean {
  if (host === domain) return true;
  const isAddress = /^[\d.]+$/.test(host) || host.includes(':');
  return !isAddress && host.endsWith(`.${domain}`);
}

/**
 * A connection that counts as secure for Secure cookies: HTTPS, or plain HTTP to this device
 * itself (the local service), which never leaves the machine.
 */
function isSecure(url: URL): boolean {
  if (url.protocol === 'https:') return true;
  const host = url.hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** A Set-Cookie header read into a cookie for `url` (section 5.2 and 5.3), or none. */
function cookieOf(header: string, url: URL, now: number): StoredCookie | undefined {
  const [pair, ...attributes] = header.split(';');
  const equals = pair.indexOf('=');
  // A pair without "=" is a value with an empty name (as browsers have it).
  const key = equals < 0 ? '' : pair.slice(0, equals).trim();
  const value = (equals < 0 ? pair : pair.slice(equals + 1)).trim();
  if (key === '' && value === '') return undefined;

  const host = url.hostname.toLowerCase();
  const cookie: StoredCookie = {
    key,
    value,
    domain: host,
    path: defaultPath(url.pathname),
    secure: false,
    httpOnly: false,
    hostOnly: true,
    creation: now,
  };
  let maxAge: number | undefined;
  let expires: number | undefined;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const name = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const text = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (name === 'max-age' && /^-?\d+$/.test(text)) {
      maxAge = Number(text);
    } else if (name === 'expires') {
      expires = parseCookieDate(text) ?? expires;
    } else if (name === 'domain' && text !== '') {
      const domain = text.replace(/^\./, '').toLowerCase();
      if (!domainMatches(host, domain)) return undefined;
      cookie.domain = domain;
      cookie.hostOnly = false;
    } else if (name === 'path') {
      cookie.path = text.startsWith('/') ? text : defaultPath(url.pathname);
    } else if (name === 'secure') {
      // Only a secure connection may set a Secure cookie, which a plain one could overwrite.
      if (!isSecure(url)) return undefined;
      cookie.secure = true;
    } else if (name === 'httponly') {
      cookie.httpOnly = true;
    }
  }
  if (maxAge !== undefined)
    cookie.expires = maxAge <= 0 ? 0 : Math.min(now + maxAge * 1000, latest);
  else if (expires !== undefined) cookie.expires = expires;
  return cookie;
}

const sameSlot = (a: StoredCookie, b: StoredCookie) =>
  a.key === b.key && a.domain === b.domain && a.path === b.path;

/** A date of the file: an ISO text, "Infinity", or nothing. */
function dateOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === 'Infinity') return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) ? undefined : time;
}

/** One cookie of the file, or none when it is not one. */
function storedOf(json: CookieJson, now: number): StoredCookie | undefined {
  if (typeof json.key !== 'string' || typeof json.value !== 'string') return undefined;
  if (typeof json.domain !== 'string' || typeof json.path !== 'string') return undefined;
  const creation = dateOf(json.creation) ?? now;
  let expires = dateOf(json.expires);
  // Max-Age counts from the cookie's last use (as the jar that wrote it counted).
  if (typeof json.maxAge === 'number') {
    const from = dateOf(json.lastAccessed) ?? creation;
    expires = json.maxAge <= 0 ? 0 : Math.min(from + json.maxAge * 1000, latest);
  } else if (json.maxAge === '-Infinity') {
    expires = 0;
  } else if (json.maxAge === 'Infinity') {
    expires = undefined;
  }
  return {
    key: json.key,
    value: json.value,
    domain: json.domain.toLowerCase(),
    path: json.path,
    ...(expires === undefined ? {} : { expires }),
    secure: json.secure === true,
    httpOnly: json.httpOnly === true,
    hostOnly: json.hostOnly !== false,
    creation,
  };
}

export class CookieJar {
  private cookies: StoredCookie[] = [];

  /** The jar a file holds; a cookie it cannot read, or one already expired, is left out. */
  static fromJson(text: string, now = Date.now()): CookieJar {
    const parsed = JSON.parse(text) as { cookies?: unknown };
    if (!Array.isArray(parsed.cookies)) throw new Error('Not a cookie jar');
    const jar = new CookieJar();
    for (const json of parsed.cookies as CookieJson[]) {
      const cookie = json !== null && typeof json === 'object' ? storedOf(json, now) : undefined;
      if (cookie && (cookie.expires === undefined || cookie.expires > now)) {
        jar.cookies.push(cookie);
      }
    }
    return jar;
  }

  toJson(): string {
    const cookies = this.cookies.map(({ expires, creation, ...cookie }) => ({
      ...cookie,
      ...(expires === undefined ? {} : { expires: new Date(expires).toISOString() }),
      creation: new Date(creation).toISOString(),
    }));
    return JSON.stringify({ cookies });
  }

  /** Keeps the cookie a Set-Cookie header of an answer from `url` sets (section 5.3). */
  setCookie(header: string, url: string, now = Date.now()): void {
    const cookie = cookieOf(header, new URL(url), now);
    if (!cookie) return;
    const at = this.cookies.findIndex((kept) => sameSlot(kept, cookie));
    const expired = cookie.expires !== undefined && cookie.expires <= now;
    if (at < 0) {
      if (!expired) this.cookies.push(cookie);
    } else if (expired) {
      this.cookies.splice(at, 1);
    } else {
      this.cookies[at] = { ...cookie, creation: this.cookies[at].creation };
    }
  }

  /**
   * The Cookie header for a request to `url` (section 5.4): longer paths first, then older
   * cookies first; empty when no cookie matches.
   */
  cookieHeader(url: string, now = Date.now()): string {
    const target = new URL(url);
    const host = target.hostname.toLowerCase();
    const secure = isSecure(target);
    this.cookies = this.cookies.filter((c) => c.expires === undefined || c.expires > now);
    return this.cookies
      .filter(
        (c) =>
          (c.hostOnly ? host === c.domain : domainMatches(host, c.domain)) &&
          pathMatches(target.pathname, c.path) &&
          (secure || !c.secure),
      )
      .sort((a, b) => b.path.length - a.path.length || a.creation - b.creation)
      .map((c) => (c.key === '' ? c.value : `${c.key}=${c.value}`))
      .join('; ');
  }
}
