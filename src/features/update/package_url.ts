/**
 * Which package addresses the updater will download from. The manifest is only as trustworthy
 * as the web origin that serves it, so the package must come from that same host over HTTPS.
 * Plain HTTP is accepted only when the origin itself is a plain-HTTP loopback address: the
 * local service used in development and tests.
 */

const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export function isAllowedPackageUrl(apkUrl: string, webOrigin: string): boolean {
  const target = parsed(apkUrl);
  const origin = parsed(webOrigin);
  if (!target || !origin) return false;
  if (target.username !== '' || target.password !== '') return false;
  if (target.hostname !== origin.hostname) return false;
  if (target.protocol === 'https:') return true;
  return (
    target.protocol === 'http:' && origin.protocol === 'http:' && loopbackHosts.has(origin.hostname)
  );
}
