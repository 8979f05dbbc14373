/*
 * Runs the message hooks against a query client and a faked service, and checks what they leave in
 * the cache. A test first seeds the signed-in user and the inbox with chosen read times, then
 * mounts a thread or a send hook, and finally reads the cache entries directly. The tests share
 * `client`, which is replaced before each one, so seeding has to happen inside the test body. The
 * read times matter because reading a thread picks its way of recounting unread messages by
 * comparing them.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Me } from '../api/records/me';
import { Conversation, Msg } from '../api/records/messages';
import { createQueryClient } from '../app/query_client';
import { service } from '../testing/fake_service';
import { meKeys, type MeEntry } from './me';
import {
  messageKeys,
  useInbox,
  useSendMessage,
  useThread,
  type Inbox,
  type ThreadEntry,
} from './messages';

function conversation(otherId: string, fields: Partial<Conversation> = {}): Conversation {
  return Conversation.fromJson({
    otherId,
    name: `Name of ${otherId}`,
    preview: `A word from ${otherId}`,
    createdAt: '2026-03-01T09:00:00.000Z',
    ...fields,
  });
}

/**
 * Unread counts 2 and 1 differ, so an expected total shows which conversation was cleared.
 */
const radha = conversation('user-radha', { unread: 2 });
const lakshmi = conversation('user-lakshmi', { unread: 1 });
const vikram = conversation('user-vikram', { isRequest: true });
/**
 * The sender has to be the other person: a thread answer without a message from them leaves the
 * unread counts alone.
 */
const hello = new Msg({
  id: 'm1',
  senderId: 'user-radha',
  content: 'Namaste!',
  createdAt: '2026-03-01T10:00:00.000Z',
});

let client: QueryClient;

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/** Who is signed in, as read at `readAt` (ms). */
function signedIn(unreadCount: number, readAt: number) {
  const me = Me.fromJson({ userId: 'user-meera', unreadCount });
  client.setQueryData<MeEntry>(meKeys.all, me, { updatedAt: readAt });
}

/** Meera's inbox as her messages tab holds it, read at `readAt` (ms). */
function inboxHeld(conversations: Conversation[], readAt: number) {
  client.setQueryData<Inbox>(
    messageKeys.inbox('user-meera'),
    { conversations, connections: [] },
    { updatedAt: readAt },
  );
}

const heldInbox = () => client.getQueryData<Inbox>(messageKeys.inbox('user-meera'));
const unreadShown = () => client.getQueryData<MeEntry>(meKeys.all)?.unreadCount;

beforeEach(() => {
  // These defaults come before any seeding because an entry takes its `gcTime` when it is created.
  // Without an observer, an entry could otherwise be collected during a test.
  client = createQueryClient();
  // Held as the session and the messages tab hold them in the app.
  client.setQueryDefaults(meKeys.all, { gcTime: Infinity });
  // Defaults match by key prefix, so this covers the inbox of whichever user is seeded.
  client.setQueryDefaults(messageKeys.inboxes(), { gcTime: Infinity });
  service.messages.thread.mockResolvedValue([hello]);
});

afterEach(() => client.clear());

/** Opens the thread with `otherId` while the inbox is shown, and waits for its first load. */
async function readThread(otherId: string) {
  const inbox = renderHook(() => useInbox('user-meera'), { wrapper });
  const thread = renderHook(() => useThread(otherId, true), { wrapper });
  // The thread's query function marks the conversation read before it returns, so once this
  // succeeds the inbox and the badge count have already changed.
  await waitFor(() => expect(thread.result.current.isSuccess).toBe(true));
  return { inbox, thread };
}

describe('reading a thread', () => {
  it.each([
    // Read before the inbox, the count already held what the inbox counts in this thread.
    ['the user was read after the inbox', 2000, 1000, 5, 3],
    // Read after it, the inbox counts every unread message: what it still counts is the count.
    ['the inbox was read after the user', 1000, 2000, 1, 1],
  ])(
    'clears the conversation in the inbox and the badges lose its messages when %s',
    async (_label, meAt, inboxAt, before, after) => {
      signedIn(before, meAt);
      inboxHeld([radha, lakshmi, vikram], inboxAt);
      await readThread('user-radha');
      expect(heldInbox()?.conversations.map((c) => c.unread)).toEqual([0, 1, 0]);
      // First row: 5 held by the user less radha's 2 gives 3. Second row: the inbox now sums 0 + 1
      // + 0, which gives 1.
      expect(unreadShown()).toBe(after);
    },
  );

  it('leaves the counts as they were without the conversation at hand', async () => {
    signedIn(3, 1000);
    // The inbox is the newer entry, yet its sum of 1 must not replace the 3: the missing
    // conversation ends the update before any recount.
    inboxHeld([lakshmi], 2000);
    await readThread('user-radha');
    expect(unreadShown()).toBe(3);
    expect(heldInbox()?.conversations).toEqual([lakshmi]);
  });

  it('changes nothing when the first load fails', async () => {
    signedIn(3, 1000);
    inboxHeld([radha, lakshmi], 2000);
    service.messages.thread.mockRejectedValue(new Error('offline'));
    // Mounted directly, since `readThread` waits for a success that never comes here.
    const thread = renderHook(() => useThread('user-radha', true), { wrapper });
    await waitFor(() => expect(thread.result.current.isError).toBe(true));
    expect(unreadShown()).toBe(3);
    expect(heldInbox()?.conversations.map((c) => c.unread)).toEqual([2, 1]);
  });
});

describe('sending a message', () => {
  it('adds it to the thread held and makes it the last message of its conversation, listed first', async () => {
    signedIn(0, 1000);
    inboxHeld([lakshmi, vikram], 2000);
    // An empty first answer leaves the thread with no messages and no `lastSeen`, so whatever
    // appears later came from the send.
    service.messages.thread.mockResolvedValue([]);
    service.messages.send.mockResolvedValue('m9');
    // The thread hook stays mounted after this; its `gcTime` is 0, so the entry needs that
    // observer to still be there when the send answers.
    await readThread('user-vikram');
    const send = renderHook(() => useSendMessage('user-vikram'), { wrapper });
    await act(() => send.result.current.run({ content: 'Yes, on Sunday', senderId: 'user-meera' }));

    // `senderId` is not passed to the service; it only fills in the message built locally.
    expect(service.messages.send).toHaveBeenCalledWith('user-vikram', 'Yes, on Sunday');
    const thread = client.getQueryData<ThreadEntry>(messageKeys.thread('user-vikram'));
    expect(thread?.messages.map((m) => [m.id, m.content])).toEqual([['m9', 'Yes, on Sunday']]);
    // The next poll still asks after the newest time the service has sent (none yet).
    expect(thread?.lastSeen).toBeUndefined();
    const [first, second] = heldInbox()?.conversations ?? [];
    expect(first).toMatchObject({ otherId: 'user-vikram', preview: 'Yes, on Sunday' });
    // Replying accepts a message request.
    expect(first.isRequest).toBe(false);
    // Identity, not equality: conversations other than the one written to keep their objects.
    expect(second).toBe(lakshmi);
  });

  it('adds nothing to a thread no page holds any more', async () => {
    service.messages.send.mockResolvedValue('m9');
    const send = renderHook(() => useSendMessage('user-vikram'), { wrapper });
    await act(() => send.result.current.run({ content: 'Hello', senderId: 'user-meera' }));
    // The updater returns `undefined` when nothing is held, and the cache then creates no entry.
    expect(client.getQueryData(messageKeys.thread('user-vikram'))).toBeUndefined();
  });
});
