/**
 * Settings of the build. The web service's origin comes from EXPO_PUBLIC_WEB_ORIGIN at build
 * time; the web build talks to the origin that served it, which is where its session cookie
 * lives.
 */

const builtOrigin = process.env.EXPO_PUBLIC_WEB_ORIGIN ?? 'https://korvelle.app';

function browserOrigin(): string | undefined {
  const location = (globalThis as { location?: { origin?: string } }).location;
  return typeof document !== 'undefined' ? location?.origin : undefined;
}

/** The web service's origin, without a trailing slash; the base of every request and link. */
export const webOrigin: string = (browserOrigin() ?? builtOrigin).replace(/\/+$/, '');

/** The web site's host name, derived from the origin so there is only one setting. */
export const webHost: string = new URL(webOrigin).host;

/**
 * Photo addresses on this outside site never load in the app (the site refuses them), so lists
 * that prefer people with photos count them as having none.
 */
export const unloadablePhotoDomain: string =
  process.env.EXPO_PUBLIC_UNLOADABLE_PHOTO_DOMAIN ?? 'sangeetnatak.gov.in';
