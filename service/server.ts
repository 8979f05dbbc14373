import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { Community } from './community';
import { defaultLimits, type ServiceLimits } from './limits';
import { authRoutes } from './routes/auth_routes';
import { downloadRoutes } from './routes/download_routes';
import { claimRoutes } from './routes/claim_routes';
import { collabRoutes } from './routes/collab_routes';
import { collectionRoutes } from './routes/collection_routes';
import { directoryRoutes } from './routes/directory_routes';
import { discoverRoutes } from './routes/discover_routes';
import { eventRoutes } from './routes/event_routes';
import { forumRoutes } from './routes/forum_routes';
import { journalRoutes } from './routes/journal_routes';
import { mediaRoutes } from './routes/media_routes';
import { messageRoutes } from './routes/message_routes';
import { performanceRoutes } from './routes/performance_routes';
import { profileRoutes } from './routes/profile_routes';
import { socialRoutes } from './routes/social_routes';
import { testRoutes } from './routes/test_routes';
import { maxJsonDepth, nestsDeeperThan, validationText } from './schemas';
import { securityHeaders } from './security_headers';
import { PhotoStore } from './photo_store';
import { paddedJson, TestControls, type LoggedRequest } from './test_controls';
import { maxUploadBytes, readUpload } from './uploads';
import { compressAnswers, sendUncompressed, serveWebBuild } from './web_build';

export interface ServerOptions {
  /** Adds the /__test endpoints, the request log and fault injection. */
  testMode?: boolean;
  /** The web build to serve at "/", when it exists. */
  webDir?: string;
  /** Called with every e-mailed code (the console, in a real run). */
  onCode?: (email: string, code: string) => void;
  /** Throttles and the session lifetime; `defaultLimits` unless a test or test mode says. */
  limits?: ServiceLimits;
  /** Institutions, venues and artists added to each directory beyond the hand-written seed. */
  directoryRows?: number;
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

/** A JSON body may be this large; uploads have their own limit. */
export const jsonBodyLimit = 256 * 1024;

function badRequest(message: string): Error & { statusCode: number } {
  return Object.assign(new Error(message), { statusCode: 400 });
}

export async function buildServer(options: ServerOptions = {}): Promise<LocalService> {
  const app = Fastify({
    logger: false,
    bodyLimit: jsonBodyLimit,
    // An address the router cannot take (too long a segment, bad escapes) is refused plainly.
    frameworkErrors: (error, _request, reply) => {
      const plain = reply as unknown as FastifyReply;
      return plain
        .code(error.statusCode ?? 400)
        .headers(securityHeaders)
        .send({ error: 'That address is not valid' });
    },
    // A wrong type is refused, never converted, and nothing is dropped from a body.
    ajv: {
      customOptions: {
        coerceTypes: false,
        removeAdditional: false,
        useDefaults: false,
        allowUnionTypes: true,
      },
    },
  });
  const controls = new TestControls();
  // Test mode's clock can be moved on (POST /__test/clock), so tests never wait for it.
  const now = options.testMode ? () => Date.now() + controls.clockOffsetMs : Date.now;
  const community = new Community(now, options.limits ?? defaultLimits, options.directoryRows);
  // Uploaded photos live in a temporary folder for as long as the service runs.
  const uploadsDir = await mkdtemp(join(tmpdir(), 'korvelle-uploads-'));
  app.addHook('onClose', async () => rm(uploadsDir, { recursive: true, force: true }));
  const photos = new PhotoStore(uploadsDir);

  // Every refusal carries an "error" text, the one thing the app reads from it.
  app.setErrorHandler(
    (
      error: Error & {
        code?: string;
        statusCode?: number;
        validation?: unknown[];
        validationContext?: string;
      },
      _request,
      reply,
    ) => {
      if (Array.isArray(error.validation) && error.validation.length > 0) {
        const issue = error.validation[0] as Parameters<typeof validationText>[0];
        return reply.code(400).send({ error: validationText(issue, error.validationContext) });
      }
      const status = error.statusCode ?? 500;
      if (status >= 400 && status < 500) {
        const message =
          error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? 'The request is too large' : error.message;
        return reply.code(status).send({ error: message });
      }
      console.error(error);
      return reply.code(500).send({ error: 'Something went wrong' });
    },
  );

  await app.register(fastifyCookie);
  await app.register(fastifyMultipart, {
    limits: { fileSize: maxUploadBytes, files: 1, fields: 4, fieldSize: 1024, parts: 5 },
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(securityHeaders);
  });
  compressAnswers(app);

  // Keep the raw JSON text: tests compare the order of the keys the app sent.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = String(body);
    request.rawBody = text;
    if (text.trim() === '') return done(null, undefined);
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return done(badRequest('The body is not valid JSON'), undefined);
    }
    if (nestsDeeperThan(value, maxJsonDepth)) {
      return done(badRequest('The body is nested too deeply'), undefined);
    }
    done(null, value);
  });

  if (options.testMode) {
    // Before validation, so a fault also answers requests whose body a route would refuse.
    app.addHook('preValidation', async (request, reply) => {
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
      const answers =
        fault.status !== undefined ||
        fault.body !== undefined ||
        fault.malformed ||
        fault.bodyBytes !== undefined;
      if (!answers) return;
      const type = fault.contentType ?? (fault.malformed ? 'application/json' : 'text/plain');
      sendUncompressed(reply);
      reply
        .code(fault.status ?? 200)
        .header('content-type', type)
        .headers(fault.headers ?? {});
      if (fault.bodyBytes !== undefined) {
        if (!fault.noLength) reply.header('content-length', String(fault.bodyBytes));
        return reply.send(paddedJson(fault.bodyBytes));
      }
      return reply.send(fault.malformed ? '{"error": "unfinished' : (fault.body ?? ''));
    });
    testRoutes(app, community, controls, photos);
  }

  authRoutes(app, community, options.onCode ?? (() => undefined));
  downloadRoutes(app, { testMode: options.testMode });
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

  mediaRoutes(app, community, photos);

  const webDir = options.webDir;
  if (webDir && existsSync(`${webDir}/index.html`)) {
    await serveWebBuild(app, webDir);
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
