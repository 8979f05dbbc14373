/**
 * How much one person may ask of the service, and for how long a session lasts. `npm run app`
 * runs with `defaultLimits`; test mode raises the throttles (the journeys and contract tests
 * sign in over and over from one address), never the guessing limit of a code.
 */

export interface Throttle {
  /** Requests allowed in one window. */
  count: number;
  windowMs: number;
}

export interface ServiceLimits {
  /** Codes e-mailed to one address. */
  codesPerAddress: Throttle;
  /** Codes asked for from one client address (any e-mail address). */
  codesPerClient: Throttle;
  /** Messages sent by one account. */
  messages: Throttle;
  /** Forum posts written by one account. */
  posts: Throttle;
  /** Reports filed by one account. */
  reports: Throttle;
  /** How long a session stays good after sign-in. */
  sessionLifetimeMs: number;
}

/** Wrong guesses a sign-in code survives; the fifth spends it. Never configurable. */
export const maxWrongGuesses = 5;

const minute = 60 * 1000;

export const defaultLimits: ServiceLimits = {
  codesPerAddress: { count: 5, windowMs: 15 * minute },
  codesPerClient: { count: 20, windowMs: 15 * minute },
  messages: { count: 30, windowMs: minute },
  posts: { count: 10, windowMs: 60 * minute },
  reports: { count: 20, windowMs: 60 * minute },
  sessionLifetimeMs: 30 * 24 * 60 * minute,
};

/** Test mode: throttles far above what a test run sends between two resets. */
export const testModeLimits: ServiceLimits = {
  ...defaultLimits,
  codesPerAddress: { count: 1000, windowMs: 15 * minute },
  codesPerClient: { count: 10_000, windowMs: 15 * minute },
  messages: { count: 10_000, windowMs: minute },
  posts: { count: 1000, windowMs: 60 * minute },
  reports: { count: 1000, windowMs: 60 * minute },
};

/**
 * Counts requests per key in fixed windows. Keys whose window has passed are swept once the
 * table grows, so a flood of distinct keys cannot keep memory growing.
 */
export class RateLimiter {
  private windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly throttle: Throttle,
    private readonly now: () => number,
  ) {}

  /**
   * Counts one request for `key`; answers the seconds to wait when it is over the limit (and
   * then it is not counted), or none when it may go ahead.
   */
  take(key: string): number | undefined {
    const now = this.now();
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      if (this.windows.size >= 10_000) this.sweep(now);
      window = { count: 0, endsAt: now + this.throttle.windowMs };
      this.windows.set(key, window);
    }
    if (window.count >= this.throttle.count) return Math.ceil((window.endsAt - now) / 1000);
    window.count += 1;
    return undefined;
  }

  private sweep(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}
