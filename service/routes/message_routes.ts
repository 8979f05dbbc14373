import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import { requireAccount } from '../session';
import { bodyOf, fail, isDate, text } from '../state/checks';
import { personOfUser, profileOfUser, userExists } from '../state/people';
import type { MessageRow } from '../state/rows';
import { isConnectedTo } from '../state/connections';

const maxLength = 5000;

function messageJson(m: MessageRow) {
  return { id: m.id, senderId: m.senderId, content: m.content, createdAt: m.createdAt };
}

/** Conversations between users, named by user id. */
export function messageRoutes(app: FastifyInstance, community: Community): void {
  function connected(userId: string, otherId: string): boolean {
    const other = profileOfUser(community, otherId);
    return other !== undefined && isConnectedTo(community, userId, other);
  }

  app.get('/api/messages/conversations', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const me = account.userId;
    const byOther = new Map<string, MessageRow[]>();
    for (const m of community.world.messages) {
      if (m.senderId !== me && m.recipientId !== me) continue;
      const other = m.senderId === me ? m.recipientId : m.senderId;
      byOther.set(other, [...(byOther.get(other) ?? []), m]);
    }
    const conversations = [...byOther.entries()].map(([otherId, rows]) => {
      rows.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      const last = rows[rows.length - 1];
      const person = personOfUser(community, otherId);
      const isConnected = connected(me, otherId);
      const iWrote = rows.some((m) => m.senderId === me);
      return {
        otherId,
        name: person.name ?? 'Korvelle user',
        photoUrl: person.photoUrl,
        preview: last.content,
        createdAt: last.createdAt,
        unread: rows.filter((m) => m.recipientId === me && !m.read).length,
        isRequest: !isConnected && !iWrote,
        isConnected,
      };
    });
    conversations.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return { conversations };
  });

  app.get<{ Querystring: { with?: string; since?: string } }>(
    '/api/messages',
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const otherId = request.query.with;
      if (!otherId) return fail(reply, 400, 'Who with?');
      const since = request.query.since;
      if (since !== undefined && !isDate(since)) return fail(reply, 400, '"since" is not a date');
      const me = account.userId;
      const rows = community.world.messages
        .filter(
          (m) =>
            (m.senderId === me && m.recipientId === otherId) ||
            (m.senderId === otherId && m.recipientId === me),
        )
        .filter((m) => since === undefined || Date.parse(m.createdAt) > Date.parse(since))
        .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
      for (const m of rows) if (m.recipientId === me) m.read = true;
      return { messages: rows.map(messageJson) };
    },
  );

  app.post('/api/messages', async (request, reply) => {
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
    if (content.length > maxLength) return fail(reply, 400, 'That message is too long');
    const message: MessageRow = {
      id: community.newId('msg'),
      senderId: account.userId,
      recipientId,
      content,
      createdAt: community.nowIso(),
      read: false,
    };
    community.world.messages.push(message);
    return messageJson(message);
  });
}
