import { randomBytes } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { fail } from '../state/checks';
import { profileOfUser } from '../state/people';
import { gradientPng } from '../state/png';
import { readUpload } from '../uploads';

const imageTypes: Record<string, string> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/heic': '.heic',
};
const typeOfExtension = Object.fromEntries(
  Object.entries(imageTypes).map(([type, ext]) => [ext, type]),
);

const sizes: Record<string, [number, number]> = {
  profiles: [96, 96],
  gallery: [160, 120],
  events: [192, 108],
  institutions: [192, 108],
};

/**
 * Seed pictures under /media/<folder>/<name>.png, and the photos users upload, kept in a
 * temporary folder for the life of the service and served under /uploads/, the address the
 * upload answers.
 */
export function mediaRoutes(app: FastifyInstance, community: Community, uploadsDir: string) {
  app.get<{ Params: { name: string } }>(
    '/uploads/:name',
    s.schema({ params: s.params('name') }),
    async (request, reply) => {
      const { name } = request.params;
      // Only names this service made: nothing outside the uploads folder can be reached.
      if (!/^[a-f0-9]{24}\.[a-z]+$/.test(name)) return fail(reply, 404, 'Not found');
      try {
        const data = await readFile(join(uploadsDir, name));
        return reply.type(typeOfExtension[extname(name)] ?? 'application/octet-stream').send(data);
      } catch {
        return fail(reply, 404, 'Not found');
      }
    },
  );

  app.get<{ Params: { folder: string; name: string } }>(
    '/media/:folder/:name',
    s.schema({ params: s.params('folder', 'name') }),
    async (request, reply) => {
      const { folder, name } = request.params;
      const size = sizes[folder];
      if (!size || !name.endsWith('.png')) return fail(reply, 404, 'Not found');
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .send(gradientPng(`${folder}/${name}`, size[0], size[1]));
    },
  );

  /**
   * Stores the one image of a multipart upload; answers its address, or an error. The form
   * itself (one file part "file" of at most 15 MB, and the text field "kind") is checked as it
   * is read: see `readUpload`.
   */
  async function store(
    file: { contentType: string; data: Buffer } | undefined,
  ): Promise<{ url: string } | { error: string }> {
    if (!file || file.data.length === 0) return { error: 'Please choose a photo' };
    const ext = imageTypes[file.contentType];
    if (!ext) return { error: 'Only JPEG, PNG, GIF, WebP or HEIC images can be uploaded' };
    const name = randomBytes(12).toString('hex') + ext;
    await writeFile(join(uploadsDir, name), file.data);
    return { url: `/uploads/${name}` };
  }

  app.post('/api/profile/upload-photo', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Send the photo as a form');
    const upload = await readUpload(request);
    const kind = upload.fields.kind;
    if (kind !== 'avatar' && kind !== 'gallery') return fail(reply, 400, 'Unknown photo kind');
    const stored = await store(upload.files.find((f) => f.field === 'file'));
    if ('error' in stored) return fail(reply, 400, stored.error);
    if (kind === 'avatar') {
      // The photo is the account's, and its linked profile's when it has one; an account
      // without a profile gets none for it. Gallery photos are added by a profile update.
      account.profilePhotoUrl = stored.url;
      const profile = profileOfUser(community, account.userId);
      if (profile) profile.profilePhotoUrl = stored.url;
    }
    return stored;
  });

  app.post('/api/upload', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    if (!request.isMultipart()) return fail(reply, 400, 'Send the image as a form');
    const upload = await readUpload(request);
    const stored = await store(upload.files.find((f) => f.field === 'file'));
    if ('error' in stored) return fail(reply, 400, stored.error);
    return stored;
  });
}
