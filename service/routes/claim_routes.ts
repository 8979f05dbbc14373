import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import { requireAccount } from '../session';
import { bodyOf, fail, text } from '../state/checks';
import { moveOwnProfile } from '../state/own_profile';
import { profileBySlug } from '../state/people';

/** Linking an account to its artist profile, verification requests and push tokens. */
export function claimRoutes(app: FastifyInstance, community: Community): void {
  app.post('/api/claim/link', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const slug = text(bodyOf(request.body).profileSlug);
    if (!slug) return fail(reply, 400, 'Which profile?');
    const p = profileBySlug(community, slug);
    if (!p) return fail(reply, 404, 'Profile not found');
    if (p.ownerUserId === account.userId) return { ok: true };
    if (p.ownerUserId) return fail(reply, 409, 'This profile has already been claimed');
    const own = account.profileSlug ? profileBySlug(community, account.profileSlug) : undefined;
    if (account.profileSlug && !own?.ownMade) {
      return fail(reply, 409, 'Your account is already linked to another profile');
    }
    if (own) moveOwnProfile(community, own, p);
    p.ownerUserId = account.userId;
    p.claimStatus = 'CLAIMED';
    account.profileSlug = p.slug;
    account.name ??= p.name;
    return { ok: true, profileSlug: p.slug };
  });

  app.post('/api/claim/request-verification', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const name = text(bodyOf(request.body).guruOrInstitutionName);
    if (!name) return fail(reply, 400, 'Please name your guru or institution');
    community.world.verifications.push({
      userId: account.userId,
      guruOrInstitutionName: name,
      at: community.nowIso(),
    });
    return { ok: true };
  });

  app.post('/api/push/register-token', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const token = text(bodyOf(request.body).token);
    if (!token) return fail(reply, 400, 'A token is required');
    community.world.pushTokens.set(token, account.userId);
    return { ok: true };
  });

  app.delete('/api/push/register-token', async (request) => {
    const token = text(bodyOf(request.body).token);
    if (token) community.world.pushTokens.delete(token);
    return { ok: true };
  });
}
