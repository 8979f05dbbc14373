import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Account, Community } from '../community';
import { imageExtensionOf, type PhotoStore } from '../photo_store';
import * as s from '../schemas';
import { requireAccount } from '../session';
import { fail } from '../state/checks';
import { profileOfUser } from '../state/people';
import { gradientPng } from '../state/png';
import { readUpload } from '../uploads';
import { overThrottle } from './throttled';

const sizes: Record<string, [number, number]> = {
  profiles: [96, 96],
  gallery: [160, 120],
  events: [192, 108],
  institutions: [192, 108],
};

export const notAnImageText = 'Only JPEG, PNG, WebP or HEIC images can be uploaded';

/** The refusal of an upload that would pass the account's space for photos. */
export function spaceUsedText(limitBytes: number): string {
  return `You have used all your space for photos (${Math.round(limitBytes / (1024 * 1024))} MB)`;
}

/**
 * Seed pictures under /media/<folder>/<name>.png, and the photos users upload, kept for the
 * life of the service and served under /uploads/, the address the upload answers.
 */
export function mediaRoutes(app: FastifyInstance, community: Community, photos: PhotoStore) {
  app.get<{ Params: { name: string } }>(
    '/uploads/:name',
    s.schema({ params: s.params('name') }),
    async (request, reply) => {
      const photo = await photos.read(request.params.name);
      if (!photo) return fail(reply, 404, 'Not found');
      return reply.type(photo.type).send(photo.data);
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
   * Reads the one image of an upload and stores it for the account; answers its address, or
   * the refusal already sent. The form itself (one file part "file" of at most 15 MB, and the
   * text field "kind") is checked as it is read: see `readUpload`. Every upload counts against
   * the account's pace, and what it keeps against its space.
   */
  async function store(
    account: Account,
    request: FastifyRequest,
    reply: FastifyReply,
    kinds?: readonly string[],
  ): Promise<{ url: string; kind?: string } | undefined> {
    if (!request.isMultipart()) {
      void fail(reply, 400, kinds ? 'Send the photo as a form' : 'Send the image as a form');
      return undefined;
    }
    if (overThrottle(community, 'uploads', account.userId, reply)) return undefined;
    const upload = await readUpload(request);
    const kind = upload.fields.kind;
    if (kinds && !kinds.includes(kind)) {
      void fail(reply, 400, 'Unknown photo kind');
      return undefined;
    }
    const file = upload.files.find((f) => f.field === 'file');
    if (!file || file.data.length === 0) {
      void fail(reply, 400, 'Please choose a photo');
      return undefined;
    }
    // What the file is comes from its bytes: the type it was sent under is the sender's word.
    const extension = imageExtensionOf(file.data);
    if (!extension) {
      void fail(reply, 400, notAnImageText);
      return undefined;
    }
    const limit = community.limits.uploadBytesPerAccount;
    const name = await photos.save(account.userId, file.data, extension, limit);
    if (!name) {
      void fail(reply, 413, spaceUsedText(limit));
      return undefined;
    }
    return { url: `/uploads/${name}`, kind };
  }

  app.post('/api/profile/upload-photo', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const stored = await store(account, request, reply, ['avatar', 'gallery']);
    if (!stored) return reply;
    if (stored.kind === 'avatar') {
      // The photo is the account's, and its linked profile's when it has one; an account
      // without a profile gets none for it. Gallery photos are added by a profile update.
      account.profilePhotoUrl = stored.url;
      const profile = profileOfUser(community, account.userId);
      if (profile) profile.profilePhotoUrl = stored.url;
    }
    return { url: stored.url };
  });

  app.post('/api/upload', async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const stored = await store(account, request, reply);
    if (!stored) return reply;
    return { url: stored.url };
  });
}
