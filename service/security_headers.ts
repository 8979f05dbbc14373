/**
 * Headers of every answer. The web build is one page of our own scripts: it loads scripts,
 * fonts and the intro video from this origin only, draws its styles inline (react-native-web),
 * shows photos from anywhere on the web, and talks to this origin only (plus the blob: and data:
 * addresses of a picked photo). It is never shown inside another site's frame.
 */
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "font-src 'self' data:",
  "media-src 'self' blob:",
  "connect-src 'self' blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

export const securityHeaders: Record<string, string> = {
  'content-security-policy': contentSecurityPolicy,
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
};
