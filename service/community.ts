/**
 * The stand-in service's state: accounts, sessions and pending sign-in codes, held in memory
 * and rebuilt from the seed files on every start and every test reset.
 */
import { randomBytes, randomInt } from 'node:crypto';

import accountsSeed from './seed/accounts.json';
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
}

/** How long an e-mailed code stays good. */
export const codeLifetimeMs = 10 * 60 * 1000;

export class Community {
  accounts = new Map<string, Account>();
  world!: World;
  private counter = 0;
  private sessions = new Map<string, string>(); // token -> userId
  private codes = new Map<string, PendingCode>(); // e-mail -> code

  constructor(readonly now: () => number = Date.now) {
    this.reset();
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
    this.world = loadWorld(this.now());
    this.sessions.clear();
    this.codes.clear();
  }

  /** Unread messages addressed to a user. */
  unreadCount(userId: string): number {
    return this.world.messages.filter((m) => m.recipientId === userId && !m.read).length;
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
    });
    return code;
  }

  lastCode(email: string): string | undefined {
    return this.codes.get(email.toLowerCase())?.code;
  }

  /**
   * Checks a code; a good one is used up and yields the account, created on the spot for an
   * address the community has not seen.
   */
  redeemCode(email: string, code: string, name?: string): Account | undefined {
    const key = email.toLowerCase();
    const pending = this.codes.get(key);
    if (!pending || pending.code !== code || pending.expiresAt < this.now()) return undefined;
    this.codes.delete(key);
    const existing = this.accountByEmail(email);
    if (existing) return existing;
    const account: Account = {
      userId: `user-${randomBytes(6).toString('hex')}`,
      email,
      name: name ?? pending.profileName ?? null,
      profileSlug: null,
      profilePhotoUrl: null,
      unreadCount: 0,
    };
    this.accounts.set(account.userId, account);
    return account;
  }

  openSession(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, userId);
    return token;
  }

  closeSession(token: string | undefined): void {
    if (token) this.sessions.delete(token);
  }

  accountForSession(token: string | undefined): Account | undefined {
    const userId = token ? this.sessions.get(token) : undefined;
    return userId ? this.accounts.get(userId) : undefined;
  }
}
