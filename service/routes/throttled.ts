import type { FastifyReply } from 'fastify';

import type { Community } from '../community';
import { throttleTexts, type ThrottleName } from '../limits';

/** A 429 with the seconds to wait, in the header and for the app in "error". */
export function throttled(reply: FastifyReply, retryAfterSeconds: number, error: string) {
  return reply
    .code(429)
    .header('retry-after', String(Math.max(1, retryAfterSeconds)))
    .send({ error });
}

/**
 * Counts one request of `key` against the throttle `name`. Over it, answers the 429 with the
 * throttle's text and gives true, and the route goes no further.
 */
export function overThrottle(
  community: Community,
  name: ThrottleName,
  key: string,
  reply: FastifyReply,
): boolean {
  const wait = community.throttles[name].take(key);
  if (wait === undefined) return false;
  void throttled(reply, wait, throttleTexts[name]);
  return true;
}
