/**
 * How each operation reads the status of an answer. Every operation names one rule:
 * - T: 200 reads the result, any other status raises the answer's "error" text;
 * - N: the status is not examined, the body is read as it comes;
 * - 404: 404 raises a fixed message, anything else is read as it comes;
 * - R: the body's map goes back to the caller, who reads its "error";
 * - I: status and body are ignored (the caller only awaits the request);
 * - M: the signed-in test of `Api.me`.
 */
import { ApiException } from './api_exception';
import type { ApiResponse } from './http_client';
import { isJsonMap, optText, type FromJson, type JsonMap } from './json_read';

export const fallbackErrorMessage = 'Something went wrong';

/** The decoded body when it is a JSON object, otherwise a new empty map. */
export function asMap(response: ApiResponse): JsonMap {
  return isJsonMap(response.data) ? response.data : {};
}

/** The answer's "error" text, or the fallback; a non-text "error" is a type error. */
export function errorMessageOf(response: ApiResponse): string {
  return optText(asMap(response), 'error') ?? fallbackErrorMessage;
}

export function ruleT<R>(response: ApiResponse, read: FromJson<R>): R {
  if (response.status !== 200) throw new ApiException(errorMessageOf(response));
  return read(asMap(response));
}

export function ruleN<R>(response: ApiResponse, read: FromJson<R>): R {
  return read(asMap(response));
}

export function rule404<R>(response: ApiResponse, notFoundMessage: string, read: FromJson<R>): R {
  if (response.status === 404) throw new ApiException(notFoundMessage);
  return read(asMap(response));
}

export function ruleR(response: ApiResponse): JsonMap {
  return asMap(response);
}

export function ruleM<R>(response: ApiResponse, read: FromJson<R>): R | undefined {
  if (response.status !== 200) return undefined;
  const body = asMap(response);
  return body.loggedIn === true ? read(body) : undefined;
}
