/**
 * How much one person may ask of the service, and for how long a session lasts: every limit of
 * the service is set here. `npm run app` runs with `defaultLimits`, chosen so that a person
 * using the app never meets them; test mode raises the throttles and bounds (the journeys and
 * contract tests sign in, follow and upload over and over from one address between two
 * resets), never the guessing limit of a code. A throttle over its count answers 429 with the
 * seconds to wait.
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
  /** Follows and unfollows by one account. */
  follows: Throttle;
  /** Connections asked for by one account. */
  connections: Throttle;
  /** Collaboration requests sent by one account. */
  collabRequests: Throttle;
  /** Events created by one account. */
  events: Throttle;
  /** Verification requests sent by one account. */
  verifications: Throttle;
  /** Push tokens registered or removed by one account. */
  pushTokens: Throttle;
  /** Photos uploaded by one account (avatars, gallery photos and banners alike). */
  uploads: Throttle;
  /** Bytes of photos one account may keep on the service's disk. */
  uploadBytesPerAccount: number;
  /** Opportunities posted from one client address (no account is needed to post one). */
  opportunitiesPerClient: Throttle;
  /** Opportunities from one client address that may wait for the team's review at a time. */
  pendingOpportunitiesPerClient: number;
  /** How long a session stays good after sign-in. */
  sessionLifetimeMs: number;
}

/** The limits that are throttles (counted per key in windows), as opposed to fixed bounds. */
export type ThrottleName = {
  [K in keyof ServiceLimits]: ServiceLimits[K] extends Throttle ? K : never;
}[keyof ServiceLimits];

/** Wrong guesses a sign-in code survives; the fifth spends it. Never configurable. */
export const maxWrongGuesses = 5;

const minute = 60 * 1000;
const hour = 60 * minute;
const megabyte = 1024 * 1024;

export const defaultLimits: ServiceLimits = {
  codesPerAddress: { count: 5, windowMs: 15 * minute },
  codesPerClient: { count: 20, windowMs: 15 * minute },
  messages: { count: 30, windowMs: minute },
  posts: { count: 10, windowMs: hour },
  reports: { count: 20, windowMs: hour },
  follows: { count: 60, windowMs: minute },
  connections: { count: 30, windowMs: minute },
  collabRequests: { count: 20, windowMs: hour },
  events: { count: 20, windowMs: hour },
  verifications: { count: 10, windowMs: hour },
  pushTokens: { count: 30, windowMs: hour },
  uploads: { count: 60, windowMs: hour },
  uploadBytesPerAccount: 200 * megabyte,
  opportunitiesPerClient: { count: 10, windowMs: hour },
  pendingOpportunitiesPerClient: 20,
  sessionLifetimeMs: 30 * 24 * hour,
};

/** Test mode: throttles and bounds far above what a test run sends between two resets. */
export const testModeLimits: ServiceLimits = {
  ...defaultLimits,
  codesPerAddress: { count: 1000, windowMs: 15 * minute },
  codesPerClient: { count: 10_000, windowMs: 15 * minute },
  messages: { count: 10_000, windowMs: minute },
  posts: { count: 1000, windowMs: hour },
  reports: { count: 1000, windowMs: hour },
  follows: { count: 10_000, windowMs: minute },
  connections: { count: 10_000, windowMs: minute },
  collabRequests: { count: 10_000, windowMs: hour },
  events: { count: 10_000, windowMs: hour },
  verifications: { count: 10_000, windowMs: hour },
  pushTokens: { count: 10_000, windowMs: hour },
  uploads: { count: 10_000, windowMs: hour },
  uploadBytesPerAccount: 1024 * megabyte,
  opportunitiesPerClient: { count: 10_000, windowMs: hour },
  pendingOpportunitiesPerClient: 10_000,
};

const tooManyCodes = 'Too many codes asked for. Please wait a few minutes, then ask for a new one.';

/** What a refused request's "error" says, per throttle: the app shows it as it comes. */
export const throttleTexts: Record<ThrottleName, string> = {
  codesPerAddress: tooManyCodes,
  codesPerClient: tooManyCodes,
  messages: 'You are sending messages very fast. Please wait a minute.',
  posts: 'You are posting too often. Please try again later.',
  reports: 'You have sent many reports. Please try again later.',
  follows: 'You are following and unfollowing very fast. Please wait a minute.',
  connections: 'You are connecting with people very fast. Please wait a minute.',
  collabRequests: 'You have sent many collaboration requests. Please try again later.',
  events: 'You have created many events. Please try again later.',
  verifications: 'You have sent many verification requests. Please try again later.',
  pushTokens: 'Too many notification registrations. Please try again later.',
  uploads: 'You are uploading photos very fast. Please try again later.',
  opportunitiesPerClient: 'You have posted many opportunities. Please try again later.',
};

function isThrottle(value: unknown): value is Throttle {
  return typeof value === 'object' && value !== null && 'count' in value && 'windowMs' in value;
}

/** Every throttle's name, in the order the limits list them. */
export const throttleNames = Object.keys(defaultLimits).filter((name) =>
  isThrottle(defaultLimits[name as keyof ServiceLimits]),
) as ThrottleName[];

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
