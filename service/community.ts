/**
 * The stand-in service's state: accounts, sessions and pending sign-in codes, held in memory
 * and rebuilt from the seed files on every start and every test reset.
 */
import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import {
  defaultLimits,
  maxWrongGuesses,
  RateLimiter,
  throttleNames,
  type ServiceLimits,
  type ThrottleName,
} from './limits';
import accountsSeed from './seed/accounts.json';
import { defaultDirectoryRows } from './state/directory_rows';
import { SlugIndex } from './state/slug_index';
import { loadWorld, type World } from './state/world';

export interface Account {
  userId: string;
  email: string;
  name: string | null;
  profileSlug: string | null;
  profilePhotoUrl: string | null;
  unreadCount: number;
}

interface PendingCode {
  code: string;
  expiresAt: number;
  profileName?: string;
  wrongGuesses: number;
}

interface Session {
  userId: string;
  expiresAt: number;
}

/** What a code check found. */
export type CodeCheck = { ok: true; account: Account } | { ok: false; reason: 'invalid' | 'spent' };

/** Compares two texts in time that does not depend on where they differ. */
function sameText(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}

const dayMs = 24 * 60 * 60 * 1000;

/** How long an e-mailed code stays good. */
export const codeLifetimeMs = 10 * 60 * 1000;

export class Community {
  accounts = new Map<string, Account>();
  world!: World;
  private counter = 0;
  private sessions = new Map<string, Session>(); // token -> session
  private codes = new Map<string, PendingCode>(); // e-mail -> code
  /** Profile views counted today, as "profile id, viewer" pairs, and the day they belong to. */
  private viewsToday = new Set<string>();
  private viewDay = -1;

  /** The limits in force: those the service started with, unless a test has set others. */
  limits: ServiceLimits;
  /** The throttles of the routes; emptied with the rest of the state on a reset. */
  throttles!: Record<ThrottleName, RateLimiter>;
  /** The opportunities' slugs, so that a posting finds its own in constant time. */
  opportunitySlugs!: SlugIndex;
  /** Postings waiting for the team's review, per client address that sent them. */
  pendingOpportunities = new Map<string, number>();

  constructor(
    readonly now: () => number = Date.now,
    private readonly startLimits: ServiceLimits = defaultLimits,
    /** Rows added to each directory beyond the hand-written seed. */
    private readonly directoryRows: number = defaultDirectoryRows,
  ) {
    this.limits = startLimits;
    this.reset();
  }

  /** Puts other limits in force (until the next reset), with empty throttles. */
  setLimits(limits: ServiceLimits): void {
    this.limits = limits;
    this.throttles = Object.fromEntries(
      throttleNames.map((name) => [name, new RateLimiter(limits[name], this.now)]),
    ) as Record<ThrottleName, RateLimiter>;
  }

  /** The team's review, all at once: every pending opportunity is listed from now on. */
  approveOpportunities(): void {
    for (const o of this.world.opportunities) o.approved = true;
    this.pendingOpportunities.clear();
  }

  /** A new id for a record the app creates. */
  newId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.counter}-${randomBytes(3).toString('hex')}`;
  }

  nowIso(): string {
    return new Date(this.now()).toISOString();
  }

  reset(): void {
    this.accounts = new Map(
      (accountsSeed as Account[]).map((account) => [account.userId, { ...account }]),
    );
    this.world = loadWorld(this.now(), this.directoryRows);
    this.opportunitySlugs = new SlugIndex(this.world.opportunities.map((o) => o.slug));
    this.pendingOpportunities.clear();
    this.sessions.clear();
    this.codes.clear();
    this.viewsToday.clear();
    this.setLimits(this.startLimits);
  }

  /**
   * Whether a view of a profile counts: once per viewer (an account, or a guest's client
   * address) per day.
   */
  countView(profileId: string, viewer: string): boolean {
    const day = Math.floor(this.now() / dayMs);
    if (day !== this.viewDay) {
      this.viewsToday.clear();
      this.viewDay = day;
    }
    const key = `${profileId}\u0000${viewer}`;
    if (this.viewsToday.has(key)) return false;
    this.viewsToday.add(key);
    return true;
  }

  /** Unread messages addressed to a user. */
  unreadCount(userId: string): number {
    return this.world.messages.unreadCount(userId);
  }

  accountByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) {
      if (account.email.toLowerCase() === wanted) return account;
    }
    return undefined;
  }

  /** Makes a new six-digit code for `email`, replacing any earlier one. */
  issueCode(email: string, profileName?: string): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.codes.set(email.toLowerCase(), {
      code,
      expiresAt: this.now() + codeLifetimeMs,
      profileName,
      wrongGuesses: 0,
    });
    return code;
  }

  lastCode(email: string): string | undefined {
    return this.codes.get(email.toLowerCase())?.code;
  }

  /**
   * Checks a code; a good one is used up and yields the account, created on the spot for an
   * address the community has not seen. A wrong guess counts against the code, and the fifth
   * spends it: even the right code is refused after that, until a new one is asked for.
   */
  redeemCode(email: string, code: string, name?: string): CodeCheck {
    const key = email.toLowerCase();
    const pending = this.codes.get(key);
    if (!pending || pending.expiresAt < this.now()) {
      this.codes.delete(key);
      return { ok: false, reason: 'invalid' };
    }
    if (!sameText(pending.code, code)) {
      pending.wrongGuesses += 1;
      if (pending.wrongGuesses < maxWrongGuesses) return { ok: false, reason: 'invalid' };
      this.codes.delete(key);
      return { ok: false, reason: 'spent' };
    }
    this.codes.delete(key);
    const existing = this.accountByEmail(email);
    if (existing) return { ok: true, account: existing };
    const account: Account = {
      userId: `user-${randomBytes(6).toString('hex')}`,
      email,
      name: name ?? pending.profileName ?? null,
      profileSlug: null,
      profilePhotoUrl: null,
      unreadCount: 0,
    };
    this.accounts.set(account.userId, account);
    return { ok: true, account };
  }

  openSession(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    const now = this.now();
    if (this.sessions.size >= 10_000) {
      for (const [t, s] of this.sessions) if (s.expiresAt <= now) this.sessions.delete(t);
    }
    this.sessions.set(token, { userId, expiresAt: now + this.limits.sessionLifetimeMs });
    return token;
  }

  closeSession(token: string | undefined): void {
    if (token) this.sessions.delete(token);
  }

  /** The account of a session that has not expired; an expired one is forgotten. */
  accountForSession(token: string | undefined): Account | undefined {
    const session = token ? this.sessions.get(token) : undefined;
    if (!session || !token) return undefined;
    if (session.expiresAt <= this.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return this.accounts.get(session.userId);
  }
}
