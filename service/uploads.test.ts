/**
 * Uploads over loopback: a file is taken for what its first bytes say, whatever type it was
 * sent under, and an account's photos may take only so much of the service's disk, until a
 * test reset removes them.
 */
import { notAnImageText, spaceUsedText } from './routes/media_routes';
import { gradientPng } from './state/png';
import { freshServiceEachTest } from './testing';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';
const { service } = freshServiceEachTest();

/**
 * Strings are read as latin1, so each character becomes exactly one byte: bytes('GIF89a', [1, 0,
 * 1, 0]) is 6 + 4 = 10 bytes.
 */
const bytes = (...parts: (string | number[])[]) =>
  Buffer.concat(
    parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))),
  );

/**
 * Only this sample comes from a picture helper. The ones below carry just their leading bytes, so
 * a test can rely on their signature but not on their decoding as pictures.
 */
const png = gradientPng('test/upload', 4, 4);
const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF');
const webp = bytes('RIFF', [36, 0, 0, 0], 'WEBPVP8 ');
/**
 * The leading 24 is the length of the whole box: 4 + 8 + 4 + 8 bytes. Keep it in step when
 * changing the parts.
 */
const heic = bytes([0, 0, 0, 24], 'ftypheic', [0, 0, 0, 0], 'mif1heic');
const html = Buffer.from('<!doctype html><script>alert(1)</script>');
const gif = bytes('GIF89a', [1, 0, 1, 0]);

/** Uploads `data` as a file of type `type` (an avatar, or a banner); gives status and body. */
async function upload(
  cookie: string,
  data: Buffer,
  type: string,
  kind?: string,
): Promise<{ status: number; body: { url?: string; error?: string } }> {
  const form = new FormData();
  if (kind !== undefined) form.append('kind', kind);
  // The file name has no extension, so the type given here is the only claim the upload makes
  // about itself.
  form.append('file', new Blob([new Uint8Array(data)], { type }), 'photo');
  const path = kind === undefined ? '/api/upload' : '/api/profile/upload-photo';
  // No Content-Type is set: fetch writes it from the form, with the boundary that separates the
  // parts.
  const answer = await fetch(service.baseUrl + path, {
    method: 'POST',
    headers: { Cookie: cookie },
    body: form,
  });
  return { status: answer.status, body: (await answer.json()) as { url?: string } };
}

describe('what an upload is', () => {
  it.each([
    ['a PNG', png, 'image/png', 'image/png'],
    ['a JPEG', jpeg, 'image/jpeg', 'image/jpeg'],
    ['a WebP', webp, 'image/webp', 'image/webp'],
    ['a HEIC', heic, 'image/heic', 'image/heic'],
    ['a JPEG sent as a PNG', jpeg, 'image/png', 'image/jpeg'],
  ])('takes %s and serves it as what it is', async (_label, data, sentAs, servedAs) => {
    const cookie = await service.sessionCookie(meera);
    const { status, body } = await upload(cookie, data, sentAs);
    expect(status).toBe(200);
    // Fetched without a cookie, so the photo must be readable by a visitor too.
    const served = await fetch(service.baseUrl + String(body.url));
    expect(served.headers.get('content-type')).toBe(servedAs);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(data);
  });

  it.each([
    ['a page of HTML sent as a PNG', html, 'image/png'],
    ['a GIF', gif, 'image/gif'],
    ['text', Buffer.from('hello'), 'text/plain'],
  ])('refuses %s, as an avatar too, and changes nothing', async (_label, data, sentAs) => {
    const cookie = await service.sessionCookie(meera);
    // Taken after the sign-in, so that only the refused uploads lie between the two snapshots.
    const before = await service.state();
    for (const kind of [undefined, 'avatar']) {
      expect(await upload(cookie, data, sentAs, kind)).toEqual({
        status: 400,
        body: { error: notAnImageText },
      });
    }
    expect(await service.state()).toEqual(before);
  });
});

describe("an account's space", () => {
  it('holds only so many bytes of photos; another account keeps its own, and a reset frees it', async () => {
    // Room for exactly three copies: the third upload reaches the limit and must pass, the fourth
    // would need 4 × png.length and must not.
    const limit = 3 * png.length;
    await service.realLimits({ uploadBytesPerAccount: limit });
    const cookie = await service.sessionCookie(meera);
    const urls: string[] = [];
    for (let n = 0; n < 3; n++) {
      const { status, body } = await upload(cookie, png, 'image/png', 'gallery');
      expect(status).toBe(200);
      urls.push(String(body.url));
    }
    // Sent as an avatar although the first three were gallery photos: both kinds draw on the same
    // space.
    expect(await upload(cookie, png, 'image/png', 'avatar')).toEqual({
      status: 413,
      body: { error: spaceUsedText(limit) },
    });
    expect((await upload(await service.sessionCookie(arjun), png, 'image/png')).status).toBe(200);

    await service.reset();
    // Set again so that the last upload meets the same limit, whatever the reset did to it.
    await service.realLimits({ uploadBytesPerAccount: limit });
    // The photos went with the state they belonged to.
    for (const url of urls) expect((await fetch(service.baseUrl + url)).status).toBe(404);
    const again = await service.sessionCookie(meera);
    expect((await upload(again, png, 'image/png', 'gallery')).status).toBe(200);
  });
});
