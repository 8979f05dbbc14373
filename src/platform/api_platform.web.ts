/**
 * The service client's platform in the browser. The page is served from the service's own
 * origin, so the browser's cookie jar keeps the session (HttpOnly, out of reach of scripts).
 */
import { Api } from '../api/api';
import type { ApiPlatform, CookieStore } from '../api/api_platform';
import { webOrigin } from './build_settings';

const browserJar: CookieStore = {
  epoch: 0,
  cookieHeader: async () => undefined,
  saveFromResponse: async () => undefined,
  // The session cookie is HttpOnly: the service's sign-out answer is what removes it.
  clear: async () => undefined,
};

export const apiPlatform: ApiPlatform = {
  baseUrl: webOrigin,
  // A browser shows scripts nothing of a redirect it was told not to follow (an opaque answer),
  // so it follows them itself; the client refuses an answer whose address is another origin.
  fetch: (input, init) => fetch(input, { ...init, redirect: 'follow' }),
  credentials: 'include',
  documentsDirectory: async () => '',
  openCookieStore: async () => browserJar,
  appendFile: async (form, field, file) => {
    // On the web a picked file is a blob: or data: URL.
    const blob = await (await fetch(file.path)).blob();
    form.append(field, blob, file.fileName);
  },
};

export function wireApi(): void {
  Api.setPlatform(apiPlatform);
}
