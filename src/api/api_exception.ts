/**
 * The error a service operation raises when the service refused it. Its text form is
 * "Exception: " followed by the message; screens either strip that prefix or show it as it is.
 */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/**
 * An answer whose body is not the JSON it should be: JSON that does not parse, or a body past
 * the size cap (never read whole). The status rules that read a body raise it, so a broken
 * answer is never taken for an empty one; its text form is that of any service failure.
 */
export class UnreadableAnswerError extends ApiException {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * A sign-out that did not happen: where only the service can end the session (a browser keeps
 * the HttpOnly session cookie out of the app's reach), it did not confirm it, so the user is
 * still signed in.
 */
export class SessionKeptError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SessionKeptError';
  }
}

/** A request that never got an answer: no connection, or no answer within the time-out. */
export class TransportError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TransportError';
  }

  override toString(): string {
    return `TransportError: ${this.message}`;
  }
}

/** The text form of anything an operation raised. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}

/** The text form with its first "Exception: " removed, as most snack bars show it. */
export function errorMessage(error: unknown): string {
  return errorText(error).replace('Exception: ', '');
}
