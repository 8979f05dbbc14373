import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import { clearSessionCookie, currentAccount, sessionCookie, setSession } from '../session';
import { profileOfUser } from '../state/people';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface OtpBody {
  email?: unknown;
  code?: unknown;
  name?: unknown;
  profileName?: unknown;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

export function authRoutes(
  app: FastifyInstance,
  community: Community,
  onCode: (email: string, code: string) => void,
): void {
  app.get('/api/auth/me', async (request) => {
    const account = currentAccount(community, request);
    if (!account) return { loggedIn: false };
    return {
      loggedIn: true,
      userId: account.userId,
      email: account.email,
      profileSlug: account.profileSlug,
      name: account.name,
      // A linked profile's photo is the account's photo.
      profilePhotoUrl:
        profileOfUser(community, account.userId)?.profilePhotoUrl ?? account.profilePhotoUrl,
      unreadCount: community.unreadCount(account.userId),
    };
  });

  app.post('/api/auth/logout', async (request, reply) => {
    community.closeSession(request.cookies[sessionCookie]);
    clearSessionCookie(reply);
    return { ok: true };
  });

  app.post<{ Body: OtpBody }>('/api/claim/send-otp', async (request, reply) => {
    const email = text(request.body?.email);
    if (!email || !emailPattern.test(email)) {
      return reply.code(400).send({ error: 'Please enter a valid email address' });
    }
    const code = community.issueCode(email, text(request.body?.profileName));
    onCode(email, code);
    return { sent: true };
  });

  app.post<{ Body: OtpBody }>('/api/claim/verify-otp', async (request, reply) => {
    const email = text(request.body?.email);
    const code = text(request.body?.code);
    if (!email || !code) return reply.code(400).send({ error: 'Email and code are required' });
    const account = community.redeemCode(email, code, text(request.body?.name));
    if (!account) return reply.code(400).send({ error: 'Invalid or expired code' });
    setSession(reply, community.openSession(account.userId));
    return { success: true, userId: account.userId, profileSlug: account.profileSlug };
  });
}
