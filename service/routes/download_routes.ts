/**
 * The update manifest and the package it offers. By default the manifest names the very build
 * of the app (app.json), so nothing is offered; in test mode POST /__test/manifest publishes
 * another manifest (a newer build, an unreadable text, a slow or length-less download) until
 * DELETE /__test/manifest or /__test/reset.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

export const manifestPath = '/downloads/version.json';
export const packagePath = '/downloads/korvelle-update.apk';

/** What a test publishes. Absent keys take the app's own build; `null` leaves a key out. */
export interface ManifestSetting {
  versionCode?: unknown;
  versionName?: unknown;
  apkUrl?: unknown;
  sha256?: unknown;
  releaseNotes?: unknown;
  history?: unknown;
  /** The manifest's exact text instead of the keys above (for unreadable manifests). */
  raw?: string;
  /** Each 16 KiB of the package waits this long, so a client can be seen downloading. */
  chunkDelayMs?: number;
  /** The package is sent without a Content-Length. */
  noLength?: boolean;
}

interface AppBuild {
  versionName: string;
  versionCode: number;
}

function appBuild(): AppBuild {
  const file = resolve(__dirname, '..', '..', 'app.json');
  const config = JSON.parse(readFileSync(file, 'utf8')) as {
    expo: { version: string; android?: { versionCode?: number } };
  };
  return { versionName: config.expo.version, versionCode: config.expo.android?.versionCode ?? 1 };
}

/** A stand-in package: 192 KiB of repeatable bytes, the same in every run. */
function packageBytes(): Buffer {
  const bytes = Buffer.alloc(192 * 1024);
  let state = 0x2545f491;
  for (let i = 0; i < bytes.length; i++) {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    bytes[i] = state & 0xff;
  }
  return bytes;
}

export const packageFile = packageBytes();
export const packageSha256 = createHash('sha256').update(packageFile).digest('hex');

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function manifestOf(setting: ManifestSetting, request: FastifyRequest): Record<string, unknown> {
  const build = appBuild();
  const defaults: Record<string, unknown> = {
    versionCode: build.versionCode,
    versionName: build.versionName,
    apkUrl: `${originOf(request)}${packagePath}`,
    sha256: packageSha256,
    releaseNotes: '',
    history: [
      {
        versionCode: build.versionCode,
        versionName: build.versionName,
        date: '2026-12-01',
        notes: 'First release.',
      },
    ],
  };
  const manifest: Record<string, unknown> = {};
  for (const [key, fallback] of Object.entries(defaults)) {
    const value = key in setting ? setting[key as keyof ManifestSetting] : fallback;
    if (value !== null && value !== undefined) manifest[key] = value;
  }
  return manifest;
}

async function* chunksOf(bytes: Buffer, delayMs: number): AsyncGenerator<Buffer> {
  const size = 16 * 1024;
  for (let offset = 0; offset < bytes.length; offset += size) {
    if (delayMs > 0) await sleep(delayMs);
    yield bytes.subarray(offset, offset + size);
  }
}

export function downloadRoutes(app: FastifyInstance, options: { testMode?: boolean } = {}): void {
  let setting: ManifestSetting = {};

  app.get(manifestPath, async (request, reply) => {
    reply.header('cache-control', 'no-store');
    if (typeof setting.raw === 'string') {
      return reply.type('application/json').send(setting.raw);
    }
    return manifestOf(setting, request);
  });

  app.get(packagePath, async (_request, reply) => {
    reply.type('application/vnd.android.package-archive').header('cache-control', 'no-store');
    if (!setting.noLength) reply.header('content-length', String(packageFile.length));
    return reply.send(Readable.from(chunksOf(packageFile, setting.chunkDelayMs ?? 0)));
  });

  if (!options.testMode) return;

  app.post<{ Body: ManifestSetting | undefined }>('/__test/manifest', async (request, reply) => {
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return reply.code(400).send({ error: 'A manifest setting is a JSON object' });
    }
    setting = { ...body };
    return { ok: true, sha256: packageSha256 };
  });

  app.delete('/__test/manifest', async () => {
    setting = {};
    return { ok: true };
  });

  // Back to the app's own build whenever the whole service is reset.
  app.addHook('onResponse', async (request) => {
    if (request.method === 'POST' && request.url.split('?')[0] === '/__test/reset') setting = {};
  });
}
