import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { bodyOf, fail, isDate, text } from '../state/checks';
import { personOfUser, profileOfUser, userExists } from '../state/people';
import type { MessageRow } from '../state/rows';
import { isConnectedTo } from '../state/connections';
import { throttleTexts } from '../limits';
import { overThrottle } from './throttled';

/** The most conversations the list answers, latest first. */
export const maxConversations = 100;
/**
 * The most messages one thread answer holds: even at the longest (5,000 characters, three bytes
 * each in UTF-8) a page stays under the size the client accepts.
 */
export const maxThreadMessages = 200;

export const tooManyMessagesText = throttleTexts.messages;

const sendBody = s.body({
  recipientId: s.text(s.limits.key),
  content: s.text(s.limits.prose),
});

/**
 * The one form of a message for clients, shared by the thread and the answer to sending. The
 * recipient and the read flag stay inside.
 */
function messageJson(m: MessageRow) {
  return { id: m.id, senderId: m.senderId, content: m.content, createdAt: m.createdAt };
}

/** Conversations between users, named by user id. */
export function messageRoutes(app: FastifyInstance, community: Community): void {
  function connected(userId: string, otherId: string): boolean {
    const other = profileOfUser(community, otherId);
    return other !== undefined && isConnectedTo(community, userId, other);
  }

  // The latest conversations from the index, then the people of those only.
  app.get('/api/messages/conversations', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const me = account.userId;
    const latest = [...community.world.messages.conversationsOf(me).entries()]
      .sort(([, a], [, b]) => b.last.createdAt.localeCompare(a.last.createdAt))
      .slice(0, maxConversations);
    const conversations = latest.map(([otherId, { last, unread, iWrote }]) => {
      const person = personOfUser(community, otherId);
      const isConnected = connected(me, otherId);
      return {
        otherId,
        name: person.name ?? 'Korvelle user',
        photoUrl: person.photoUrl,
        preview: last.content,
        createdAt: last.createdAt,
        unread,
        isRequest: !isConnected && !iWrote,
        isConnected,
      };
    });
    return { conversations };
  });

  // Without "since", the latest messages; with it, the first ones after it (a client that
  // polls with its newest message's time catches up page by page).
  app.get<{ Querystring: { with?: string; since?: string } }>(
    '/api/messages',
    s.schema({ querystring: s.query(['with', 'since']) }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const otherId = request.query.with;
      if (!otherId) return fail(reply, 400, 'Who with?');
      const since = request.query.since;
      if (since !== undefined && !isDate(since)) return fail(reply, 400, '"since" is not a date');
      const box = community.world.messages;
      const after = since === undefined ? undefined : Date.parse(since);
      const rows = box.page(account.userId, otherId, maxThreadMessages, after);
      box.markRead(account.userId, rows);
      return { messages: rows.map(messageJson) };
    },
  );

  app.post('/api/messages', s.schema({ body: sendBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    const recipientId = text(body.recipientId);
    const content = text(body.content);
    if (!recipientId || !userExists(community, recipientId)) {
      return fail(reply, 404, 'Recipient not found');
    }
    if (recipientId === account.userId) return fail(reply, 400, 'You cannot message yourself');
    if (!content) return fail(reply, 400, 'Please write a message');
    if (overThrottle(community, 'messages', account.userId, reply)) return reply;
    const message: MessageRow = {
      id: community.newId('msg'),
      senderId: account.userId,
      recipientId,
      content,
      createdAt: community.nowIso(),
      read: false,
    };
    community.world.messages.add(message);
    return messageJson(message);
  });
}
