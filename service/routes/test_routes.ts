import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import type { Fault, TestControls } from '../test_controls';

export function testRoutes(app: FastifyInstance, community: Community, controls: TestControls) {
  app.get<{ Querystring: { email?: string } }>('/__test/otp', async (request, reply) => {
    const code = request.query.email ? community.lastCode(request.query.email) : undefined;
    if (!code) return reply.code(404).send({ error: 'No code was sent to that address' });
    return { code };
  });

  app.post('/__test/reset', async () => {
    community.reset();
    controls.reset();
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
