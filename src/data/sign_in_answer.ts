/**
 * How a sign-in step reads the service's answer to a code request or a code check. Every
 * sign-in write of `sign_in.ts` goes through `runSignInStep`, so a refusal is never taken for a
 * success.
 */
import type { ApiResponse } from '../api/http_client';
import { isJsonMap, type JsonMap } from '../api/json_read';

export const networkErrorText = 'Network error. Please try again.';

export type SignInStepResult =
  | { ok: true; body: JsonMap }
  | {
      ok: false;
      /** The line to show: the service's own "error" text, or the network message. */
      error: string;
    };

/**
 * Accepted only with status 200 and a JSON object without "error". Anything else is refused
 * with the answer's "error" text, or the network message when it carries no usable text (an
 * HTML error page, an empty body, an "error" that is not a text).
 */
export function readSignInAnswer(response: ApiResponse): SignInStepResult {
  const body = isJsonMap(response.data) ? response.data : undefined;
  const error = body?.error;
  if (response.status === 200 && body && (error === undefined || error === null)) {
    return { ok: true, body };
  }
  if (typeof error === 'string' && error.trim() !== '') return { ok: false, error };
  return { ok: false, error: networkErrorText };
}

/** Sends one sign-in request and reads its answer; a request that fails to arrive is refused. */
export async function runSignInStep(send: () => Promise<ApiResponse>): Promise<SignInStepResult> {
  try {
    return readSignInAnswer(await send());
  } catch {
    return { ok: false, error: networkErrorText };
  }
}
