import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Account, Community } from './community';

export const sessionCookie = 'korvelle_session';

/** The signed-in account of a request, if its session cookie is good. */
export function currentAccount(community: Community, request: FastifyRequest): Account | undefined {
  return community.accountForSession(request.cookies[sessionCookie]);
}

/**
 * A session cookie with no expiry of its own, so it survives app restarts; the service forgets
 * the session at sign-out or when its lifetime is over, and then answers as to a guest.
 */
export function setSession(reply: FastifyReply, token: string): void {
  reply.setCookie(sessionCookie, token, { path: '/', httpOnly: true, sameSite: 'lax' });
}

export function clearSessionCookie(reply: FastifyReply): void {
  reply.clearCookie(sessionCookie, { path: '/' });
}

/** Answers 401 for a guest; returns the account otherwise. */
export function requireAccount(
  community: Community,
  request: FastifyRequest,
  reply: FastifyReply,
): Account | undefined {
  const account = currentAccount(community, request);
  if (!account) void reply.code(401).send({ error: 'Please sign in first' });
  return account;
}
