/**
 * How the service hands out the web build: each file in its smallest form the browser accepts
 * (the build step writes a Brotli and a gzip copy beside every text file), hashed files cached
 * for a year since a new build gives them new names, and the page itself always asked again so
 * a new build is picked up at the next launch.
 */
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chooseEncoding } from './accept_encoding';

/** Files whose names carry a hash of their content: Metro's bundles and the bundled assets. */
export function isHashedFile(path: string): boolean {
  return /[\\/]_expo[\\/]static[\\/]/.test(path) || /[\\/]assets[\\/]/.test(path);
}

export async function serveWebBuild(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, path: string) => {
      reply.header(
        'cache-control',
        isHashedFile(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
}

/** Text answers smaller than this go as they are: compressing them saves nothing worth the work. */
export const compressFromBytes = 1024;

const compressible = /^(application\/json|text\/|application\/javascript)/;

const asSent = new WeakSet<FastifyReply>();

/** A test's deliberate answer (a fault, an exact length) goes out byte for byte. */
export function sendUncompressed(reply: FastifyReply): void {
  asSent.add(reply);
}

/**
 * Compresses the service's own text answers (JSON lists, mostly). Files of the web build come
 * already compressed; an answer that sets its own encoding or length is left alone.
 */
export function compressAnswers(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (asSent.has(reply)) return payload;
    if (reply.hasHeader('content-encoding') || reply.hasHeader('content-length')) return payload;
    const type = String(reply.getHeader('content-type') ?? '');
    if (!compressible.test(type)) return payload;
    const body = Buffer.isBuffer(payload) ? payload : Buffer.from(payload);
    if (body.length < compressFromBytes) return payload;
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) return payload;
    reply.header('content-encoding', encoding);
    reply.header('vary', 'accept-encoding');
    return encoding === 'br'
      ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : gzipSync(body);
  });
}
