/**
 * How each operation reads the status of an answer. Every operation follows one rule:
 * - `throwUnlessOk`: 200 reads the result, any other status raises the answer's "error" text;
 * - `readIgnoringStatus`: the status is not examined, the body is read as it comes;
 * - `throwOn404`: 404 raises a fixed message, anything else is read as it comes;
 * - `handBackBody`: the body's map goes back to the caller, who reads its "error";
 * - `readIfSignedIn`: the signed-in test of `Api.me`, and `readIfSignedInOrRaise`, which tells a
 *   sign-out from a failure;
 * - an operation that only awaits its request ignores status and body and uses none of these.
 * A body that is not the JSON it should be (it does not parse, or it is too large to read) is a
 * failed answer wherever a rule reads the body: it raises its `UnreadableAnswerError` instead of
 * reading as an empty map. Where a rule raises on the status alone, that comes first.
 */
import { ApiException } from './api_exception';
import type { ApiResponse } from './http_client';
import { isJsonMap, optText, type FromJson, type JsonMap } from './json_read';

export const fallbackErrorMessage = 'Something went wrong';

/** The decoded body when it is a JSON object, otherwise a new empty map. */
export function asMap(response: ApiResponse): JsonMap {
  return isJsonMap(response.data) ? response.data : {};
}

/** The body's map, for a rule that reads the body; an unreadable body raises instead. */
function readableMap(response: ApiResponse): JsonMap {
  if (response.unreadable) throw response.unreadable;
  return asMap(response);
}

/** The answer's "error" text, or the fallback; a non-text "error" is a type error. */
export function errorMessageOf(response: ApiResponse): string {
  return optText(asMap(response), 'error') ?? fallbackErrorMessage;
}

/** Reads a 200; any other status raises the answer's "error" text (or the fallback). */
export function throwUnlessOk<R>(response: ApiResponse, read: FromJson<R>): R {
  if (response.status !== 200) throw new ApiException(errorMessageOf(response));
  return read(readableMap(response));
}

/**
 * Reads the body whatever the status: an error answer fails only where a required key lacks
 * (or where its body cannot be read at all).
 */
export function readIgnoringStatus<R>(response: ApiResponse, read: FromJson<R>): R {
  return read(readableMap(response));
}

/** Raises `notFoundMessage` on 404; reads any other answer as it comes. */
export function throwOn404<R>(
  response: ApiResponse,
  notFoundMessage: string,
  read: FromJson<R>,
): R {
  if (response.status === 404) throw new ApiException(notFoundMessage);
  return read(readableMap(response));
}

/** Hands the body's map back to the caller, who judges its "error" itself. */
export function handBackBody(response: ApiResponse): JsonMap {
  return readableMap(response);
}

/**
 * Reads the user from a 200 that says "loggedIn": true; anything else is signed out (none),
 * except a 200 whose body cannot be read: that says nothing about the session, so it raises.
 */
export function readIfSignedIn<R>(response: ApiResponse, read: FromJson<R>): R | undefined {
  if (response.status !== 200) return undefined;
  const body = readableMap(response);
  return body.loggedIn === true ? read(body) : undefined;
}

/**
 * `readIfSignedIn` for a caller that tells a sign-out from a failure: a 200 and a 401 are the
 * service saying who is signed in; any other status is the service failing to say, and raises
 * the answer's "error" text, as a lost connection does.
 */
export function readIfSignedInOrRaise<R>(response: ApiResponse, read: FromJson<R>): R | undefined {
  if (response.status !== 200 && response.status !== 401) {
    throw new ApiException(errorMessageOf(response));
  }
  return readIfSignedIn(response, read);
}
