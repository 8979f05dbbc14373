import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import { defaultLimits, type ServiceLimits } from '../limits';
import type { PhotoStore } from '../photo_store';
import * as s from '../schemas';
import type { Fault, TestControls } from '../test_controls';
import { publishEvent } from './event_routes';

/** The stored state as plain JSON (sets and maps as lists), for comparing before and after. */
function storedState(community: Community): unknown {
  const plain = (_key: string, value: unknown) =>
    value instanceof Set ? [...value] : value instanceof Map ? [...value.entries()] : value;
  const state = { accounts: [...community.accounts.values()], world: community.world };
  return JSON.parse(JSON.stringify(state, plain)) as unknown;
}

export function testRoutes(
  app: FastifyInstance,
  community: Community,
  controls: TestControls,
  photos: PhotoStore,
) {
  app.get<{ Querystring: { email?: string } }>('/__test/otp', async (request, reply) => {
    const code = request.query.email ? community.lastCode(request.query.email) : undefined;
    if (!code) return reply.code(404).send({ error: 'No code was sent to that address' });
    return { code };
  });

  // The clock first: the seed is laid out around "now". The throttles start afresh with the
  // state, and the photos uploaded since the last reset go with the space they took.
  app.post('/__test/reset', async () => {
    controls.reset();
    community.reset();
    await photos.clear();
    return { ok: true };
  });

  // The limits of a real run (test mode raises the throttles), with any given overrides, until
  // the next reset.
  app.post<{ Body: Partial<ServiceLimits> | null }>('/__test/limits', async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'Limits are a JSON object' });
    }
    community.setLimits({ ...defaultLimits, ...body });
    return { ok: true, limits: community.limits };
  });

  // Moves the service's clock on, until the next reset.
  app.post<{ Body: { advanceMs?: unknown } | null }>('/__test/clock', async (request, reply) => {
    const advanceMs = request.body?.advanceMs;
    if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
      return reply.code(400).send({ error: '"advanceMs" is a number of milliseconds' });
    }
    controls.clockOffsetMs += advanceMs;
    return { ok: true, now: new Date(community.now()).toISOString() };
  });

  // The team's review of an event made in the app, or of an edit: it is listed from now on.
  app.post<{ Body: { slug?: unknown } | null }>(
    '/__test/review',
    s.schema({ body: s.body({ slug: s.text(s.limits.key) }) }),
    async (request, reply) => {
      const slug = request.body?.slug;
      const event = community.world.events.find((e) => e.slug === slug);
      if (!event) return reply.code(404).send({ error: 'Event not found' });
      publishEvent(event);
      return { ok: true };
    },
  );

  app.get('/__test/state', async () => storedState(community));

  // Stands in for the team's review: every pending opportunity is listed from now on.
  app.post('/__test/opportunities/approve', async () => {
    community.approveOpportunities();
    return { ok: true };
  });

  app.get<{ Querystring: { path?: string } }>('/__test/requests', async (request) => {
    const path = request.query.path;
    return { requests: controls.requests.filter((r) => !path || r.path === path) };
  });

  app.delete('/__test/requests', async () => {
    controls.requests = [];
    return { ok: true };
  });

  app.post<{ Body: Fault }>('/__test/faults', async (request, reply) => {
    const fault = request.body;
    if (!fault || typeof fault.path !== 'string') {
      return reply.code(400).send({ error: 'A fault needs a "path"' });
    }
    controls.addFault(fault);
    return { ok: true };
  });

  app.delete('/__test/faults', async () => {
    controls.clearFaults();
    return { ok: true };
  });

  // Answers with what it received, for checking the client's requests in isolation.
  app.all('/__test/echo', async (request) => {
    const logged = controls.requests[controls.requests.length - 1];
    return { method: request.method, request: logged };
  });
}
