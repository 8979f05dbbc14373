import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { Community } from './community';
import { authRoutes } from './routes/auth_routes';
import { claimRoutes } from './routes/claim_routes';
import { collabRoutes } from './routes/collab_routes';
import { collectionRoutes } from './routes/collection_routes';
import { directoryRoutes } from './routes/directory_routes';
import { discoverRoutes } from './routes/discover_routes';
import { downloadRoutes } from './routes/download_routes';
import { eventRoutes } from './routes/event_routes';
import { forumRoutes } from './routes/forum_routes';
import { journalRoutes } from './routes/journal_routes';
import { mediaRoutes } from './routes/media_routes';
import { messageRoutes } from './routes/message_routes';
import { performanceRoutes } from './routes/performance_routes';
import { profileRoutes } from './routes/profile_routes';
import { socialRoutes } from './routes/social_routes';
import { testRoutes } from './routes/test_routes';
import { TestControls, type LoggedRequest } from './test_controls';
import { readUpload } from './uploads';

export interface ServerOptions {
  /** Adds the /__test endpoints, the request log and fault injection. */
  testMode?: boolean;
  /** The web build to serve at "/", when it exists. */
  webDir?: string;
  /** Called with every e-mailed code (the console, in a real run). */
  onCode?: (email: string, code: string) => void;
}

export interface LocalService {
  app: FastifyInstance;
  community: Community;
  controls: TestControls;
}

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0];
}

export async function buildServer(options: ServerOptions = {}): Promise<LocalService> {
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const community = new Community();
  const controls = new TestControls();

  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, { limits: { fileSize: 15 * 1024 * 1024 } });

  // Keep the raw JSON text: tests compare the order of the keys the app sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('The body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  if (options.testMode) {
    app.addHook('preHandler', async (request, reply) => {
      const path = pathOf(request);
      if (path.startsWith('/__test/') && path !== '/__test/echo') return;
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query: request.query as Record<string, string>,
        rawQuery: request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '',
        contentType: request.headers['content-type'],
        hasCookie: typeof request.headers.cookie === 'string' && request.headers.cookie !== '',
        rawBody: request.rawBody,
      };
      controls.requests.push(entry);
      if (request.isMultipart()) entry.parts = (await readUpload(request)).parts;

      const fault = controls.takeFault(request.method, path);
      if (!fault) return;
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.status === undefined && fault.body === undefined && !fault.malformed) return;
      const body = fault.malformed ? '{"error": "unfinished' : (fault.body ?? '');
      const type = fault.contentType ?? (fault.malformed ? 'application/json' : 'text/plain');
      return reply
        .code(fault.status ?? 200)
        .header('content-type', type)
        .send(body);
    });
    testRoutes(app, community, controls);
  }

  authRoutes(app, community, options.onCode ?? (() => undefined));
  claimRoutes(app, community);
  profileRoutes(app, community);
  performanceRoutes(app, community);
  eventRoutes(app, community);
  journalRoutes(app, community);
  directoryRoutes(app, community);
  socialRoutes(app, community);
  messageRoutes(app, community);
  collabRoutes(app, community);
  collectionRoutes(app, community);
  forumRoutes(app, community);
  discoverRoutes(app, community);

  // Uploaded photos live in a temporary folder for as long as the service runs.
  const uploadsDir = await mkdtemp(join(tmpdir(), 'korvelle-uploads-'));
  app.addHook('onClose', async () => rm(uploadsDir, { recursive: true, force: true }));
  mediaRoutes(app, community, uploadsDir);
  downloadRoutes(app, { testMode: options.testMode });

  const webDir = options.webDir;
  if (webDir && existsSync(`${webDir}/index.html`)) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: false });
    // The app is one page: any other GET outside /api gets it, so a reload of a deep link works.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !pathOf(request).startsWith('/api/')) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ error: 'Not found' });
    });
  } else {
    app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: 'Not found' }));
  }

  return { app, community, controls };
}
