/*
 * Lets a signed-in member claim a listed profile, ask for verification, and register or remove a
 * device's push token. Each handler settles the account first, then the input, then any throttle,
 * and changes the shared `community` state only once every check has passed. Claiming ties two
 * records together, the profile's owner and the account's slug, which have to change as a pair.
 * The handlers await nothing between checking and writing, so two requests cannot interleave
 * there.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { bodyOf, fail, text } from '../state/checks';
import { moveOwnProfile } from '../state/own_profile';
import { profileBySlug } from '../state/people';
import { overThrottle } from './throttled';

/** Linking an account to its artist profile, verification requests and push tokens. */
export function claimRoutes(app: FastifyInstance, community: Community): void {
  const linkBody = s.body({ profileSlug: s.text(s.limits.key) });
  const verificationBody = s.body({ guruOrInstitutionName: s.text(s.limits.line) });
  const tokenBody = s.body({ token: s.text(s.limits.url), platform: s.text(s.limits.key) });

  app.post('/api/claim/link', s.schema({ body: linkBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    // Without an account the handler ends by returning `reply` itself, which tells Fastify that
    // the answer is dealt with through it.
    if (!account) return reply;
    const slug = text(bodyOf(request.body).profileSlug);
    if (!slug) return fail(reply, 400, 'Which profile?');
    const p = profileBySlug(community, slug);
    if (!p) return fail(reply, 404, 'Profile not found');
    // Claiming one's own profile again succeeds and changes nothing. This has to come before the
    // next check, which would otherwise refuse the owner with a 409.
    if (p.ownerUserId === account.userId) return { ok: true };
    if (p.ownerUserId) return fail(reply, 409, 'This profile has already been claimed');
    const own = account.profileSlug ? profileBySlug(community, account.profileSlug) : undefined;
    // An account may go on with no profile or with one its member made. It is refused when its
    // profile was not made that way, and also when its slug finds no profile, since `own` is then
    // undefined.
    if (account.profileSlug && !own?.ownMade) {
      return fail(reply, 409, 'Your account is already linked to another profile');
    }
    // Runs while `p` is still unowned and the account still points at `own`; the links are
    // switched only afterwards.
    if (own) moveOwnProfile(community, own, p);
    // A photo the member set before they had a profile is their own: the claimed one shows it.
    else if (account.profilePhotoUrl !== null) p.profilePhotoUrl = account.profilePhotoUrl;
    p.ownerUserId = account.userId;
    p.claimStatus = 'CLAIMED';
    account.profileSlug = p.slug;
    // Fills in the name only when the account has none; a name the member gave at sign-in stays.
    account.name ??= p.name;
    return { ok: true, profileSlug: p.slug };
  });

  app.post(
    '/api/claim/request-verification',
    s.schema({ body: verificationBody }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const name = text(bodyOf(request.body).guruOrInstitutionName);
      if (!name) return fail(reply, 400, 'Please name your guru or institution');
      // Comes after the name check, so a request sent without a name uses up none of the account's
      // allowance.
      if (overThrottle(community, 'verifications', account.userId, reply)) return reply;
      community.world.verifications.push({
        userId: account.userId,
        guruOrInstitutionName: name,
        at: community.nowIso(),
      });
      return { ok: true };
    },
  );

  // A device's token is its owner's: another account can neither take it over nor remove it.
  app.post('/api/push/register-token', s.schema({ body: tokenBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const token = text(bodyOf(request.body).token);
    if (!token) return fail(reply, 400, 'A token is required');
    // Registering and removing draw on the same allowance, 30 an hour together by default. It is
    // taken before ownership is looked at, so attempts on another account's token count as well.
    if (overThrottle(community, 'pushTokens', account.userId, reply)) return reply;
    const owner = community.world.pushTokens.get(token);
    // An unknown token is free to take, and an owner may register again: the map is keyed by
    // token, so that replaces the entry instead of adding one.
    if (owner !== undefined && owner !== account.userId) {
      return fail(reply, 403, 'This device is registered to another account');
    }
    community.world.pushTokens.set(token, account.userId);
    return { ok: true };
  });

  app.delete('/api/push/register-token', s.schema({ body: tokenBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const token = text(bodyOf(request.body).token);
    if (!token) return fail(reply, 400, 'A token is required');
    if (overThrottle(community, 'pushTokens', account.userId, reply)) return reply;
    // A token nobody registered and one held by another account get the same 404, so the answer
    // does not reveal which it was.
    if (community.world.pushTokens.get(token) !== account.userId) {
      return fail(reply, 404, 'This device is not registered to your account');
    }
    community.world.pushTokens.delete(token);
    return { ok: true };
  });
}
