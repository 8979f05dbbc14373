/**
 * Splits a folded Set-Cookie header ("a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT, b=2") into
 * its cookies. A comma starts a new cookie only when a `name=` follows it, since the Expires
 * date holds a comma of its own.
 */
export function splitSetCookie(header: string): string[] {
  const out: string[] = [];
  let start = 0;
  for (let i = 0; i < header.length; i++) {
    if (header[i] !== ',') continue;
    const rest = header.slice(i + 1);
    if (/^\s*[^\s=;,]+=/.test(rest) && !/^\s*\d{2}[\s-]/.test(rest)) {
      out.push(header.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(header.slice(start).trim());
  return out.filter((c) => c.length > 0);
}

/** Every Set-Cookie value of an answer, whichever way its Headers object exposes them. */
export function setCookiesOf(headers: Headers): string[] {
  const withList = headers as Headers & { getSetCookie?: () => string[] };
  if (typeof withList.getSetCookie === 'function') {
    const list = withList.getSetCookie();
    if (list.length > 0) return list;
  }
  const folded = headers.get('set-cookie');
  return folded ? splitSetCookie(folded) : [];
}
