import type { HttpRequest } from './http_client';
import type { JsonMap } from './json_read';

/** The code request: "email", "profileName" when given, and always "intent" "mobile". */
export function sendOtpRequest(email: string, options: { profileName?: string } = {}): HttpRequest {
  const body: JsonMap = { email };
  if (options.profileName !== undefined) body.profileName = options.profileName;
  body.intent = 'mobile';
  return { method: 'POST', path: '/api/claim/send-otp', json: body };
}

/** The code check: "email", "code", "profileSlug" always null, and "name" when given. */
export function verifyOtpRequest(
  email: string,
  code: string,
  options: { name?: string } = {},
): HttpRequest {
  const body: JsonMap = { email, code, profileSlug: null };
  if (options.name !== undefined) body.name = options.name;
  return { method: 'POST', path: '/api/claim/verify-otp', json: body };
}
