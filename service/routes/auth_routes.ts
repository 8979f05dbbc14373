/*
 * Signs people in with a code sent to their e-mail address, tells the app who is signed in, and
 * signs them out. A code is issued by the community and handed to `onCode` for delivery; redeeming
 * it yields the account, for which a session is opened and set as a cookie on the reply. Later
 * requests are matched to their account through that session. The routes keep no state themselves:
 * codes, sessions and throttle counts all live in `community`.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import { throttleTexts } from '../limits';
import * as s from '../schemas';
import { clearSessionCookie, currentAccount, sessionCookie, setSession } from '../session';
import { profileOfUser } from '../state/people';
import { throttled } from './throttled';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

interface OtpBody {
  email?: string;
  code?: string;
  name?: string;
  profileName?: string;
}

const sendOtpBody = s.body({
  email: s.text(s.limits.email),
  profileName: s.textOrNull(s.limits.line),
  intent: s.text(s.limits.key),
});
const verifyOtpBody = s.body({
  email: s.text(s.limits.email),
  code: s.text(s.limits.key),
  name: s.textOrNull(s.limits.line),
  profileSlug: s.textOrNull(s.limits.key),
});

/**
 * Trims a value and turns blanks and anything that is not a string into undefined, so callers need
 * one test for "not given": `'  a '` gives `'a'`, `'   '` gives undefined.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Both code throttles share this text, so one constant serves whichever of them refuses.
 */
export const tooManyCodesText = throttleTexts.codesPerAddress;
export const spentCodeText = 'Too many wrong codes. Please ask for a new one.';

export function authRoutes(
  app: FastifyInstance,
  community: Community,
  onCode: (email: string, code: string) => void,
): void {
  app.get('/api/auth/me', async (request) => {
    const account = currentAccount(community, request);
    // A guest gets an ordinary answer here, not a 401, since asking who is signed in is no error.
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
    // Sign-out has two halves: the session ends in the community, and the browser is told to drop
    // its cookie.
    community.closeSession(request.cookies[sessionCookie]);
    clearSessionCookie(reply);
    return { ok: true };
  });

  app.post<{ Body: OtpBody | null }>(
    '/api/claim/send-otp',
    s.schema({ body: sendOtpBody }),
    async (request, reply) => {
      const email = text(request.body?.email);
      if (!email || !emailPattern.test(email)) {
        return reply.code(400).send({ error: 'Please enter a valid email address' });
      }
      // Per client address first: a client over its limit uses up no address's allowance.
      const wait =
        community.throttles.codesPerClient.take(request.ip) ??
        community.throttles.codesPerAddress.take(email.toLowerCase());
      if (wait !== undefined) return throttled(reply, wait, tooManyCodesText);
      const code = community.issueCode(email, text(request.body?.profileName));
      onCode(email, code);
      return { sent: true };
    },
  );

  app.post<{ Body: OtpBody | null }>(
    '/api/claim/verify-otp',
    s.schema({ body: verifyOtpBody }),
    async (request, reply) => {
      const email = text(request.body?.email);
      const code = text(request.body?.code);
      if (!email || !code) return reply.code(400).send({ error: 'Email and code are required' });
      const checked = community.redeemCode(email, code, text(request.body?.name));
      // Only a spent code gets a text of its own; every other failure shares one message, so the
      // answer does not tell a wrong code from an expired one.
      if (!checked.ok) {
        const error = checked.reason === 'spent' ? spentCodeText : 'Invalid or expired code';
        return reply.code(400).send({ error });
      }
      setSession(reply, community.openSession(checked.account.userId));
      return {
        success: true,
        userId: checked.account.userId,
        profileSlug: checked.account.profileSlug,
      };
    },
  );
}
