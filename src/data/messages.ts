/** Messages: the inbox of conversations and the thread with one user, kept up to date. */
import {
  queryOptions,
  useQuery,
  useQueryClient,
  type Query,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import { localIso } from '../api/local_time';
import { Me } from '../api/records/me';
import { Conversation, Msg } from '../api/records/messages';
import type { ProfileDetailResult, ProfileSummary } from '../api/records/profiles';
import { useInForeground } from '../platform/app_foreground';
import { meKeys, patchMe, type MeEntry } from './me';
import { profileKeys, profileQuery } from './profiles';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const messageKeys = {
  all: ['messages'] as const,
  /** Every user's inbox (only the signed-in user's is ever read). */
  inboxes: () => [...messageKeys.all, 'inbox'] as const,
  /** One user's conversations and connections, read together. */
  inbox: (userId: string | undefined) => [...messageKeys.inboxes(), userId ?? null] as const,
  thread: (otherId: string) => [...messageKeys.all, 'thread', otherId] as const,
  /** Who a thread is with, found by their user id and, when known, their profile's slug. */
  partner: (otherId: string, slug: string | undefined) =>
    [...messageKeys.all, 'partner', otherId, slug ?? null] as const,
};

// ---- the inbox -------------------------------------------------------------------------------

export interface Inbox {
  conversations: Conversation[];
  connections: ProfileSummary[];
}

/**
 * The signed-in user's conversations and connections, read together: a reload that fails in
 * either keeps both lists as they were. Keyed by the user, so another account (or a sign-in
 * after a guest) starts from empty lists and loads its own, and never sees the last one's.
 */
export function useInbox(userId: string | undefined) {
  return useQuery({
    queryKey: messageKeys.inbox(userId),
    queryFn: async (): Promise<Inbox> => {
      const [conversations, connections] = await Promise.all([
        Api.I.messages.conversations(),
        Api.I.connections.mine(),
      ]);
      return { conversations, connections };
    },
    enabled: userId !== undefined,
  });
}

/**
 * Makes `sent` the last message of the conversation with `otherId` in every inbox held, and
 * lists it first as the service does; replying also accepts a message request.
 */
function putLastMessage(queryClient: QueryClient, otherId: string, sent: Msg): void {
  queryClient.setQueriesData<Inbox>({ queryKey: messageKeys.inboxes() }, (inbox) => {
    const held = inbox?.conversations.find((c) => c.otherId === otherId);
    if (inbox === undefined || held === undefined) return inbox;
    const changed = new Conversation({
      ...held,
      preview: sent.content,
      createdAt: sent.createdAt,
      isRequest: false,
    });
    return { ...inbox, conversations: [changed, ...inbox.conversations.filter((c) => c !== held)] };
  });
}

/**
 * The service marks the messages it sends of a thread as read. The inbox's count for that conversation
 * goes to 0, and so does its share of the count the drawer and the bottom bar show: that count
 * becomes what the inbox still counts when the inbox was read after it (each unread message is
 * in one conversation), else it loses what the inbox counted here, which it held too. Without
 * the conversation at hand the number read is not known, and the counts stay as last read.
 */
function markThreadRead(queryClient: QueryClient, otherId: string): void {
  const me = queryClient.getQueryState<MeEntry>(meKeys.all);
  if (!me?.data) return;
  const inboxKey = messageKeys.inbox(me.data.userId);
  const inbox = queryClient.getQueryState<Inbox>(inboxKey);
  const held = inbox?.data?.conversations.find((c) => c.otherId === otherId);
  if (!inbox?.data || !held || held.unread === 0) return;
  const conversations = inbox.data.conversations.map((c) =>
    c === held ? new Conversation({ ...c, unread: 0 }) : c,
  );
  queryClient.setQueryData<Inbox>(inboxKey, { ...inbox.data, conversations });
  const unreadCount =
    inbox.dataUpdatedAt >= me.dataUpdatedAt
      ? conversations.reduce((count, c) => count + c.unread, 0)
      : Math.max(0, me.data.unreadCount - held.unread);
  patchMe(queryClient, (signedIn) => new Me({ ...signedIn, unreadCount }));
}

// ---- the thread ------------------------------------------------------------------------------

/** How often an open thread asks for new messages. */
export const pollIntervalMs = 5000;

/** A thread as the cache holds it. */
export interface ThreadEntry {
  /** Oldest first, each message once. */
  messages: readonly Msg[];
  /**
   * The time of the newest message the service has sent, which the next poll asks after; never
   * the device's clock, which may run in another zone or fast. None before the first message.
   */
  lastSeen: string | undefined;
}

const emptyThread: ThreadEntry = { messages: [], lastSeen: undefined };

/** `held` with the messages of `answer` it does not hold yet, told apart by id. */
function merged(held: ThreadEntry, answer: readonly Msg[]): ThreadEntry {
  if (answer.length === 0) return held;
  const ids = new Set(held.messages.map((m) => m.id));
  const fresh = answer.filter((m) => !ids.has(m.id));
  return {
    // Also when the answer holds only messages already shown (the user's own, after a send):
    // they are not asked for again.
    lastSeen: answer[answer.length - 1].createdAt,
    messages: fresh.length === 0 ? held.messages : [...held.messages, ...fresh],
  };
}

type ThreadQuery = Query<ThreadEntry, Error, ThreadEntry, ReturnType<typeof messageKeys.thread>>;

/** The first load has ended, with an answer or a failure. */
function loadedOnce(query: Pick<ThreadQuery, 'state'>): boolean {
  return query.state.dataUpdateCount > 0 || query.state.errorUpdateCount > 0;
}

/**
 * The conversation with one user: the first load asks for the latest messages, every later
 * read for those since the newest time the service has sent (the epoch, as a local time, while
 * it has sent none, also after a failed first load). What arrives is added to what is held.
 */
function threadQuery(otherId: string) {
  const queryKey = messageKeys.thread(otherId);
  return queryOptions({
    queryKey,
    queryFn: async ({ client }): Promise<ThreadEntry> => {
      const query = client.getQueryCache().find<ThreadEntry>({ queryKey, exact: true });
      const answer =
        query === undefined || !loadedOnce(query)
          ? await Api.I.messages.thread(otherId)
          : await Api.I.messages.thread(otherId, {
              since: query.state.data?.lastSeen ?? localIso(new Date(0)),
            });
      if (answer.some((m) => m.senderId === otherId)) markThreadRead(client, otherId);
      // Read again now: a send may have added its message while this request ran.
      return merged(client.getQueryData<ThreadEntry>(queryKey) ?? emptyThread, answer);
    },
  });
}

/**
 * The thread while its page shows it: loaded once `enabled`, then polled every 5 seconds after
 * the first load has ended. A poll never starts while another is on its way (a tick meanwhile
 * is skipped), none runs while the app is in the background, and the polls stop, and the
 * thread leaves the cache, when the page closes.
 */
export function useThread(otherId: string, enabled: boolean) {
  const foreground = useInForeground();
  return useQuery({
    ...threadQuery(otherId),
    enabled,
    refetchInterval: (query) => (foreground && loadedOnce(query) ? pollIntervalMs : false),
    gcTime: 0,
  });
}

/** A message to send, and whom it is from. */
export interface MessageToSend {
  content: string;
  senderId: string;
}

/**
 * Sends a message in the thread with `otherId`. Once the service has it, the message joins the
 * thread held (unless a poll brought it first), with the device's time as its own until the
 * service sends it back; and the inbox's conversation shows it as its last message.
 */
export function useSendMessage(otherId: string): GuardedWrite<MessageToSend, Msg> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async ({ content, senderId }: MessageToSend) => {
      const id = await Api.I.messages.send(otherId, content);
      return new Msg({ id, senderId, content, createdAt: localIso(new Date()) });
    },
    onSuccess: (sent) => {
      queryClient.setQueryData<ThreadEntry>(
        messageKeys.thread(otherId),
        (held) => held && { ...held, messages: merged(held, [sent]).messages },
      );
      putLastMessage(queryClient, otherId, sent);
    },
  });
}

// ---- writing to a profile's owner ------------------------------------------------------------

/**
 * Asks whose user a profile is, for writing to its owner: none when nobody has claimed it.
 * The profile is read anew at every call, into the entry every screen that shows it reads.
 */
export function useProfileOwnerLookup(): (slug: string) => Promise<string | undefined> {
  const queryClient = useQueryClient();
  return useCallback(
    async (slug: string) =>
      (await queryClient.fetchQuery({ ...profileQuery(slug), staleTime: 0 })).ownerUserId,
    [queryClient],
  );
}

// ---- who a thread is with --------------------------------------------------------------------

/** The name and photo a thread's title bar shows of the other person. */
export interface ThreadPartner {
  name: string;
  photoUrl?: string;
}

type Person = { name: string; displayName?: string; profilePhotoUrl?: string };

/** A person as they are shown: by their display name, or their name when there is none. */
const partnerOf = (person: Person): ThreadPartner => ({
  name: person.displayName ?? person.name,
  photoUrl: person.profilePhotoUrl,
});

/**
 * The other person as a screen below the thread holds them: their profile (`slug`) among the
 * inbox's connections or in the profile's own entry, else their conversation in the inbox.
 */
function heldPartner(
  queryClient: QueryClient,
  otherId: string,
  slug: string | undefined,
): ThreadPartner | undefined {
  const inboxes = queryClient.getQueriesData<Inbox>({ queryKey: messageKeys.inboxes() });
  if (slug !== undefined) {
    for (const [, inbox] of inboxes) {
      const connection = inbox?.connections.find((profile) => profile.slug === slug);
      if (connection !== undefined) return partnerOf(connection);
    }
    const profile = queryClient.getQueryData<ProfileDetailResult>(profileKeys.detail(slug));
    if (profile !== undefined) return partnerOf(profile.profile);
  }
  for (const [, inbox] of inboxes) {
    const conversation = inbox?.conversations.find((c) => c.otherId === otherId);
    if (conversation !== undefined) {
      return { name: conversation.name, photoUrl: conversation.photoUrl };
    }
  }
  return undefined;
}

/**
 * Who the thread with `otherId` is with. The screen that opened it holds them (the inbox, the
 * profile page), so nothing is read; a thread opened from its address reads their profile when
 * its slug is known, else the conversations, and shows no name when neither knows them.
 */
export function useThreadPartner(otherId: string, slug: string | undefined) {
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: messageKeys.partner(otherId, slug),
    queryFn: async (): Promise<ThreadPartner | null> => {
      if (slug !== undefined) {
        return partnerOf((await queryClient.fetchQuery(profileQuery(slug))).profile);
      }
      const conversations = await Api.I.messages.conversations();
      const conversation = conversations.find((c) => c.otherId === otherId);
      return conversation ? { name: conversation.name, photoUrl: conversation.photoUrl } : null;
    },
    initialData: () => heldPartner(queryClient, otherId, slug),
  });
}
