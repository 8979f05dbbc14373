/**
 * The messages, kept with the indexes the routes read them by: each pair's thread in time
 * order, each user's conversations with their latest message and unread count, and each user's
 * unread total. Sending and reading keep them up to date, so the conversation list costs the
 * number of a user's conversations, not the number of messages on the service.
 */
import type { MessageRow } from './rows';

export interface ConversationState {
  last: MessageRow;
  /** Messages from the other side not read yet. */
  unread: number;
  /** Whether the user has written in it. */
  iWrote: boolean;
}

function pairKey(a: string, b: string): string {
  return a < b ? `${a}\u0000${b}` : `${b}\u0000${a}`;
}

/** The index of the first row whose time is after `after` (rows in time order). */
function firstAfter(rows: MessageRow[], after: number): number {
  let low = 0;
  let high = rows.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (Date.parse(rows[middle].createdAt) > after) high = middle;
    else low = middle + 1;
  }
  return low;
}

export class MessageBox {
  private readonly threads = new Map<string, MessageRow[]>();
  private readonly conversations = new Map<string, Map<string, ConversationState>>();
  private readonly unread = new Map<string, number>();
  private count = 0;

  constructor(rows: MessageRow[] = []) {
    const inTime = [...rows].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    for (const row of inTime) this.add(row);
  }

  get size(): number {
    return this.count;
  }

  /** Files a new message; one older than the thread's latest goes in at its place in time. */
  add(m: MessageRow): void {
    this.count += 1;
    const key = pairKey(m.senderId, m.recipientId);
    let thread = this.threads.get(key);
    if (!thread) {
      thread = [];
      this.threads.set(key, thread);
    }
    let at = thread.length;
    while (at > 0 && thread[at - 1].createdAt > m.createdAt) at -= 1;
    thread.splice(at, 0, m);

    const sender = this.conversation(m.senderId, m.recipientId, m);
    const recipient = this.conversation(m.recipientId, m.senderId, m);
    for (const side of [sender, recipient]) {
      if (m.createdAt >= side.last.createdAt) side.last = m;
    }
    sender.iWrote = true;
    if (!m.read) {
      recipient.unread += 1;
      this.unread.set(m.recipientId, (this.unread.get(m.recipientId) ?? 0) + 1);
    }
  }

  /** The thread between two users in time order. */
  thread(a: string, b: string): readonly MessageRow[] {
    return this.threads.get(pairKey(a, b)) ?? [];
  }

  /** At most `max` messages of a thread: the latest, or the first after `after` (ms). */
  page(a: string, b: string, max: number, after?: number): MessageRow[] {
    const thread = this.threads.get(pairKey(a, b)) ?? [];
    if (after === undefined) return thread.slice(-max);
    const start = firstAfter(thread, after);
    return thread.slice(start, start + max);
  }

  /** Marks what `reader` was sent among `rows` as read. */
  markRead(reader: string, rows: readonly MessageRow[]): void {
    for (const m of rows) {
      if (m.recipientId !== reader || m.read) continue;
      m.read = true;
      const state = this.conversations.get(reader)?.get(m.senderId);
      if (state) state.unread -= 1;
      this.unread.set(reader, (this.unread.get(reader) ?? 1) - 1);
    }
  }

  /** A user's conversations, by the other user's id. */
  conversationsOf(userId: string): ReadonlyMap<string, ConversationState> {
    return this.conversations.get(userId) ?? new Map();
  }

  unreadCount(userId: string): number {
    return this.unread.get(userId) ?? 0;
  }

  /** Every message, thread by thread (for the test mode's view of the stored state). */
  toJSON(): MessageRow[] {
    return [...this.threads.values()].flat();
  }

  private conversation(userId: string, otherId: string, first: MessageRow): ConversationState {
    let mine = this.conversations.get(userId);
    if (!mine) {
      mine = new Map();
      this.conversations.set(userId, mine);
    }
    let state = mine.get(otherId);
    if (!state) {
      state = { last: first, unread: 0, iWrote: false };
      mine.set(otherId, state);
    }
    return state;
  }
}
