/*
 * Exercises the profile calls of the client end to end, along with push tokens and performances. A
 * typical test takes a signed-in or guest client, makes a call, then checks the request as the
 * service received it, what a later read returns, or both. Where a test looks up the single
 * request of a path, it does so before calling that path again. The expectations name seeded
 * members, slugs and lineage directly, so a change to the seed data can break them.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { bodyKeys, bodyOf, clientOf, freshServiceEachTest } from '../../service/testing';
import type { Api } from './api';

const session = freshServiceEachTest();
const { service, signedIn } = session;

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';

describe('claims', () => {
  it('links an unclaimed profile to the account', async () => {
    const api = await signedIn(arjun);
    await api.profiles.claim('kalamandalam-vasudevan');
    const sent = await service.only('/api/claim/link');
    expect(sent).toMatchObject({ method: 'POST', contentType: 'application/json' });
    expect(bodyOf(sent)).toEqual({ profileSlug: 'kalamandalam-vasudevan' });
    // The link has to show on both sides: the account now names the slug, and the profile names
    // the account as its owner.
    expect((await api.session.me())?.profileSlug).toBe('kalamandalam-vasudevan');
    const claimed = await api.profiles.get('kalamandalam-vasudevan');
    expect(claimed).toMatchObject({ isOwner: true, isClaimed: true, ownerUserId: 'user-arjun' });
  });

  it('lists a claimed profile as claimed to the next search', async () => {
    const api = await signedIn(arjun);
    const before = await api.profiles.list({ q: 'Pillai', page: 1, limit: 30 });
    // The pairs may come in any order and among other matches. Riya's entry shows that claimed
    // profiles are listed too, so Arjun's INDEXED is a real state before the claim.
    expect(before.profiles.map((p) => [p.slug, p.claimStatus])).toEqual(
      expect.arrayContaining([
        ['arjun-pillai', 'INDEXED'],
        ['riya-pillai', 'CLAIMED'],
      ]),
    );
    await api.profiles.claim('arjun-pillai');
    const after = await api.profiles.list({ q: 'Pillai', page: 1, limit: 30 });
    expect(after.profiles.find((p) => p.slug === 'arjun-pillai')?.claimStatus).toBe('CLAIMED');
    // The lineage comes with the profile.
    expect((await api.profiles.get('arjun-pillai')).profile.guru?.slug).toBe('lalitha-ganesan');
  });

  // The accounts matter here: Arjun has no profile, so his refusals come from the target, while
  // Meera already has one and is refused although the target is unclaimed.
  it.each([
    ['a profile someone else owns', arjun, 'lakshmi-iyer', 'This profile has already been claimed'],
    [
      'a second profile',
      meera,
      'kalamandalam-vasudevan',
      'Your account is already linked to another profile',
    ],
    ['an unknown profile', arjun, 'nobody-here', 'Profile not found'],
  ])('refuses %s with the service message', async (_label, email, slug, message) => {
    const api = await signedIn(email);
    await expect(api.profiles.claim(slug)).rejects.toThrow(message);
  });

  // A refused claim must change neither side: the profile keeps its owner, and the account gets no
  // slug.
  it('leaves a claimed profile with its owner and the account unlinked after a refusal', async () => {
    const api = await signedIn(arjun);
    await expect(api.profiles.claim('lakshmi-iyer')).rejects.toThrow();
    expect((await api.profiles.get('lakshmi-iyer')).ownerUserId).toBe('user-lakshmi-iyer');
    expect((await api.session.me())?.profileSlug).toBeUndefined();
  });

  it('asks a guest to sign in', async () => {
    // This client never signs in, so it stands for a guest.
    const api = await clientOf(service, session.dir);
    await expect(api.profiles.claim('kalamandalam-vasudevan')).rejects.toThrow(
      'Please sign in first',
    );
  });

  it('sends the name to verify against', async () => {
    const api = await signedIn(arjun);
    await api.profiles.requestVerification('Guru Padmavathi Srinivasan');
    const sent = await service.only('/api/claim/request-verification');
    // Comparing the raw text also proves that no other key is sent.
    expect(sent.rawBody).toBe('{"guruOrInstitutionName":"Guru Padmavathi Srinivasan"}');
    // A name of blanks only counts as no name.
    await expect(api.profiles.requestVerification('  ')).rejects.toThrow(
      'Please name your guru or institution',
    );
  });
});

describe('push tokens', () => {
  it('registers with the platform and forgets with a DELETE body', async () => {
    const api = await signedIn(meera);
    await api.push.register('tok-1');
    await api.push.unregister('tok-1');
    // Both calls use one path and are told apart by method, so they are taken in the order they
    // were made.
    const [register, unregister] = await service.requests('/api/push/register-token');
    expect(register).toMatchObject({
      method: 'POST',
      rawBody: '{"token":"tok-1","platform":"android"}',
    });
    // Unregistering sends the token alone, without the platform, and in a DELETE body rather than
    // in the query.
    expect(unregister).toMatchObject({
      method: 'DELETE',
      contentType: 'application/json',
      rawBody: '{"token":"tok-1"}',
    });
  });

  it('needs a signed-in user to register', async () => {
    const api = await clientOf(service, session.dir);
    await expect(api.push.register('tok-1')).rejects.toThrow('Please sign in first');
  });
});

describe('listProfiles', () => {
  // An empty search text is left out instead of being sent as "q=", while the page is sent even
  // when it is not given, as 1. The comparison is on the raw query, so it also fixes the order of
  // the keys and a space written as %20 rather than a plus.
  it.each<[string, Parameters<Api['profiles']['list']>[0], string]>([
    ['no arguments', undefined, 'page=1'],
    ['an empty search text', { q: '' }, 'page=1'],
    [
      'every argument',
      { q: 'Ravi K', type: 'GURU', style: 'Kathak', limit: 30, page: 2 },
      'q=Ravi%20K&type=GURU&style=Kathak&limit=30&page=2',
    ],
    ['a type and a limit', { type: 'MUSICIAN', limit: 50 }, 'type=MUSICIAN&limit=50&page=1'],
  ])('sends %s as its query', async (_label, args, query) => {
    const api = await clientOf(service, session.dir);
    await api.profiles.list(args);
    const sent = await service.only('/api/profiles');
    expect(sent).toMatchObject({ method: 'GET', rawQuery: query });
    // The arguments travel in the query alone; a GET carries no body.
    expect(sent.rawBody).toBeUndefined();
  });

  it('pages through the directory', async () => {
    const api = await clientOf(service, session.dir);
    // The directory holds more than 100 and at most 200 profiles, so the first page is full and
    // the second is the last.
    const first = await api.profiles.list({ limit: 100 });
    const second = await api.profiles.list({ limit: 100, page: 2 });
    expect(first.profiles).toHaveLength(100);
    expect(first.hasMore).toBe(true);
    expect(second.hasMore).toBe(false);
    const slugs = [...first.profiles, ...second.profiles].map((p) => p.slug);
    // A set drops repeated slugs, so equal sizes mean that no profile appears on both pages.
    expect(new Set(slugs).size).toBe(slugs.length);
    expect(slugs.length).toBeGreaterThan(100);
  });

  it('filters by type, style and search text', async () => {
    const api = await clientOf(service, session.dir);
    const musicians = await api.profiles.list({ type: 'MUSICIAN', limit: 50 });
    expect(musicians.profiles.length).toBeGreaterThan(5);
    // Each entry must have the type and a non-empty instrument; a missing or empty one makes the
    // whole check false.
    expect(musicians.profiles.every((p) => p.types.includes('MUSICIAN') && p.instrument)).toBe(
      true,
    );
    const odissiGurus = await api.profiles.list({ type: 'GURU', style: 'Odissi' });
    expect(odissiGurus.profiles.map((p) => p.slug)).toContain('sukanya-mohapatra');
    // The lower-case search finds the capitalised name, and Meera's profile has to rank first, not
    // merely be present.
    const found = await api.profiles.list({ q: 'meera' });
    expect(found.profiles[0]).toMatchObject({ slug: 'meera-raghavan', claimStatus: 'CLAIMED' });
    const unclaimed = (await api.profiles.list({ limit: 100 })).profiles.filter(
      (p) => p.claimStatus === 'INDEXED',
    );
    expect(unclaimed.length).toBeGreaterThan(3);
  });
});

describe('getProfile', () => {
  it('reads the owner view of the linked profile with its lineage', async () => {
    const api = await signedIn(meera);
    const result = await api.profiles.get('meera-raghavan');
    // This is checked while the profile has been requested just once.
    expect(await service.only('/api/profiles/meera-raghavan')).toMatchObject({ method: 'GET' });
    expect(result).toMatchObject({ isOwner: true, isClaimed: true, ownerUserId: 'user-meera' });
    expect(result.profile.guru?.slug).toBe('padmavathi-srinivasan');
    // The three shishyas may come in any order, and others may stand beside them.
    expect(result.profile.students.map((s) => s.slug)).toEqual(
      expect.arrayContaining(['aditi-rao', 'kavya-shetty', 'tara-nambiar']),
    );
    expect(result.profile.institution?.name).toBe('Abhinaya Academy of Bharatanatyam');
    expect(result.connectionsCount).toBeGreaterThan(0);
  });

  // Climbs the lineage one read at a time, since each profile names only its direct guru:
  // aditi-rao leads to meera-raghavan and she to padmavathi-srinivasan, where the chain ends
  // without a guru. Should a link be missing, the empty slug takes its place and the later checks
  // fail.
  it('reads three generations of a lineage', async () => {
    const api = await clientOf(service, session.dir);
    const shishya = await api.profiles.get('aditi-rao');
    const guru = await api.profiles.get(shishya.profile.guru?.slug ?? '');
    const paramguru = await api.profiles.get(guru.profile.guru?.slug ?? '');
    expect(paramguru.profile.slug).toBe('padmavathi-srinivasan');
    expect(paramguru.profile.guru).toBeUndefined();
    expect(shishya.isOwner).toBe(false);
  });

  it('raises "Profile not found" for an unknown slug, encoding it on the wire', async () => {
    const api = await clientOf(service, session.dir);
    await expect(api.profiles.get('a/b?c#d')).rejects.toThrow('Profile not found');
    // The slug must stay one path segment. Sent as it is, "a/b?c#d" would split at the slash,
    // start a query at the question mark and lose what follows the hash.
    expect((await service.requests())[0].path).toBe('/api/profiles/a%2Fb%3Fc%23d');
  });
});

describe('getProfileAnalytics', () => {
  it('gives the owner the numbers of the profile', async () => {
    const api = await signedIn(meera);
    const analytics = await api.profiles.analytics('meera-raghavan');
    expect(analytics.viewsTotal).toBeGreaterThan(0);
    expect(analytics.weeklyViews).toHaveLength(8);
    // Adds up the eight weekly counts to compare them with the other numbers.
    const tracked = analytics.weeklyViews.reduce((sum, week) => sum + week, 0);
    expect(tracked).toBeGreaterThan(0);
    // The total may include views that the eight weeks do not cover, but it can never be smaller
    // than their sum.
    expect(analytics.viewsTotal).toBeGreaterThanOrEqual(tracked);
    // Eight weeks are 56 days, so the last 30 days lie inside them and cannot count more views.
    expect(analytics.viewsLast30d).toBeLessThanOrEqual(tracked);
    expect(analytics.followersTotal).toBe(5);
    expect(analytics.postsTotal).toBe(1);
    expect(analytics.trackingSince).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it("counts a visitor's view in the total, the last 30 days and the last week, once a day", async () => {
    const owner = await signedIn(meera);
    // The numbers are taken before the visits, because the seeded profile already has views and
    // only the difference can be checked.
    const before = await owner.profiles.analytics('meera-raghavan');
    const visitor = await signedIn(arjun, 'visitor');
    await visitor.profiles.get('meera-raghavan');
    await visitor.profiles.get('meera-raghavan');
    // The owner's own visits are not views.
    await owner.profiles.get('meera-raghavan');
    const after = await owner.profiles.analytics('meera-raghavan');
    expect(after.viewsTotal).toBe(before.viewsTotal + 1);
    expect(after.viewsLast30d).toBe(before.viewsLast30d + 1);
    // The weeks run from oldest to newest: entries 0 to 6 must stay as they were, and only entry
    // 7, the current week, grows. Three reads happen in between, two by the visitor and one by the
    // owner, yet the count rises by 1.
    expect(after.weeklyViews.slice(0, 7)).toEqual(before.weeklyViews.slice(0, 7));
    expect(after.weeklyViews[7]).toBe(before.weeklyViews[7] + 1);
  });

  it("refuses someone else's profile and a guest", async () => {
    const api = await signedIn(meera);
    await expect(api.profiles.analytics('lakshmi-iyer')).rejects.toThrow(
      'Only the owner can see these numbers',
    );
    // The guest client uses another folder than Meera's, so it does not pick up her stored
    // session.
    const guest = await clientOf(service, join(session.dir, 'guest'));
    await expect(guest.profiles.analytics('meera-raghavan')).rejects.toThrow(
      'Please sign in first',
    );
  });
});

describe('updateProfileFields', () => {
  it('sends the map unchanged and the profile shows it', async () => {
    const api = await signedIn(meera);
    // The empty texts are deliberate: they must be sent and not dropped, since an empty guruId is
    // what removes the guru, as the read below shows.
    const fields = {
      displayName: 'Meera R.',
      bio: 'New bio',
      socialLinks: { instagram: 'meera.dance', youtube: '', facebook: '' },
      galleryUrls: ['/media/gallery/meera-1.png'],
      guruId: '',
    };
    await api.profiles.update(fields);
    const sent = await service.only('/api/profile/update');
    // JSON.stringify keeps the order of the keys, so this also fails if the client reorders, adds
    // or leaves out a field.
    expect(sent.rawBody).toBe(JSON.stringify(fields));
    const { profile } = await api.profiles.get('meera-raghavan');
    expect(profile).toMatchObject({ displayName: 'Meera R.', bio: 'New bio', guru: undefined });
    expect(profile.galleryUrls).toEqual(['/media/gallery/meera-1.png']);
  });

  it('sets the guru by profile id', async () => {
    const api = await signedIn(meera);
    // The guru is given by profile id, which here is the slug with "prof-" before it, not by the
    // slug itself.
    await api.profiles.update({ guruId: 'prof-lakshmi-iyer' });
    expect((await api.profiles.get('meera-raghavan')).profile.guru?.name).toBe('Lakshmi Iyer');
  });

  it('re-links the lineage both ways: the old guru loses the shishya, the new one gains her', async () => {
    const api = await signedIn(meera);
    await api.profiles.update({ guruId: 'prof-lalitha-ganesan' });
    // Reads the profile anew on each call, so the checks below see the lists as they are after the
    // change.
    const studentsOf = async (slug: string) =>
      (await api.profiles.get(slug)).profile.students.map((s) => s.slug);
    expect((await api.profiles.get('meera-raghavan')).profile.guru?.slug).toBe('lalitha-ganesan');
    // Only Meera's own guru was written; the student lists of both gurus have to follow from that
    // one link.
    expect(await studentsOf('lalitha-ganesan')).toContain('meera-raghavan');
    expect(await studentsOf('padmavathi-srinivasan')).not.toContain('meera-raghavan');
    // Her own shishyas stay hers, now a generation further from the old guru.
    expect(await studentsOf('meera-raghavan')).toContain('aditi-rao');
  });

  // A guru may not be anyone below the profile in the lineage. Sanvi learns from Aditi and Aditi
  // from Meera, so the second case is caught only if the check goes further down than the direct
  // shishyas.
  it.each([
    ['her own shishya', 'prof-aditi-rao', 'Aditi Rao learns from you and cannot be your guru'],
    ["a shishya's shishya", 'prof-sanvi-rao', 'Sanvi Rao learns from you and cannot be your guru'],
    ['herself', 'prof-meera-raghavan', 'A profile cannot be its own guru'],
  ])('refuses a guru link that would make a loop: %s', async (_label, guruId, message) => {
    const api = await signedIn(meera);
    // The bio on its own would be accepted. Sending it together with the refused guru shows that
    // an update is applied as a whole or not at all.
    await expect(api.profiles.update({ bio: 'Changed', guruId })).rejects.toThrow(message);
    // Nothing of the refused change is kept.
    const { profile } = await api.profiles.get('meera-raghavan');
    expect(profile.guru?.slug).toBe('padmavathi-srinivasan');
    expect(profile.bio).not.toBe('Changed');
  });

  it('replaces the gallery and the video links with the lists as sent, empty ones too', async () => {
    const api = await signedIn(meera);
    const before = (await api.profiles.get('meera-raghavan')).profile;
    // Guards the test itself: with an empty gallery to begin with, clearing it would prove
    // nothing.
    expect(before.galleryUrls.length).toBeGreaterThan(0);
    // The links are sent in descending order, so a service that sorted them would fail the check
    // below.
    await api.profiles.update({ videoUrls: ['https://v.example/2', 'https://v.example/1'] });
    // An empty list clears the gallery, while the video links, which this update does not name,
    // stay.
    await api.profiles.update({ galleryUrls: [] });
    const after = (await api.profiles.get('meera-raghavan')).profile;
    expect(after.galleryUrls).toEqual([]);
    expect(after.videoUrls).toEqual(['https://v.example/2', 'https://v.example/1']);
    await api.profiles.update({ videoUrls: [] });
    expect((await api.profiles.get('meera-raghavan')).profile.videoUrls).toEqual([]);
  });
});

describe('photo uploads', () => {
  // The file holds seven bytes, the size that the upload test expects of the received part. Only
  // the beginning is that of a PNG, so the tests do not depend on a picture that can be decoded.
  async function picture(name: string): Promise<string> {
    const path = join(session.dir, 'Pictures', name);
    await mkdir(join(session.dir, 'Pictures'), { recursive: true });
    await writeFile(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
    return path;
  }

  it('uploads an avatar as "kind" then "file", serves it, and makes it the profile photo', async () => {
    const api = await signedIn(meera);
    const path = await picture('me.png');
    const url = await api.profiles.uploadAvatar(path);
    const sent = await service.only('/api/profile/upload-photo');
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // The list is compared in order, so "kind" has to come before "file". The file name is the
    // last part of the path, and the content type fits its extension.
    expect(sent.parts).toEqual([
      { name: 'kind', value: 'avatar' },
      { name: 'file', fileName: 'me.png', contentType: 'image/png', size: 7 },
    ]);
    // The upload answers a path without a host, so the service's base address is put before it.
    const served = await fetch(service.baseUrl + url);
    expect(served.headers.get('content-type')).toBe('image/png');
    // The bytes must come back unchanged, without any re-encoding.
    expect(Buffer.from(await served.arrayBuffer())).toEqual(await readFile(path));
    // An avatar shows in two places, the account and its profile, and both have to change.
    expect((await api.session.me())?.profilePhotoUrl).toBe(url);
    expect((await api.profiles.get('meera-raghavan')).profile.profilePhotoUrl).toBe(url);
  });

  it('uploads a gallery photo without changing the profile photo', async () => {
    const api = await signedIn(meera);
    const url = await api.profiles.uploadGalleryPhoto(await picture('stage.png'));
    expect((await service.only('/api/profile/upload-photo')).parts?.[0]).toEqual({
      name: 'kind',
      value: 'gallery',
    });
    expect(url).toMatch(/^\/uploads\/[0-9a-f]+\.png$/);
    // The account still has its seeded photo; only the avatar kind replaces it.
    expect((await api.session.me())?.profilePhotoUrl).toBe('/media/profiles/meera-raghavan.png');
  });

  it('stores a photo as the browser sends it, named by a blob address, by its content type', async () => {
    // The web build hands over a blob: address, so the part's name has no extension.
    const form = new FormData();
    // Keeps the order in which the client sends its parts, the kind before the file.
    form.append('kind', 'gallery');
    // Begins like a JPEG, in agreement with the content type of the part.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);
    form.append('file', new Blob([bytes], { type: 'image/jpeg' }), '3f1c2a9e-5b7d-4e21');
    // Posts directly instead of through the client, because the client would send the file's own
    // name. No Content-Type is set: fetch writes it itself, together with the boundary that
    // separates the parts.
    const answer = await fetch(`${service.baseUrl}/api/profile/upload-photo`, {
      method: 'POST',
      headers: { Cookie: await service.sessionCookie(meera) },
      body: form,
    });
    expect(answer.status).toBe(200);
    const { url } = (await answer.json()) as { url: string };
    // The extension .jpg can only come from the content type, as the name that was sent has none.
    expect(url).toMatch(/^\/uploads\/[0-9a-f]{24}\.jpg$/);
    const served = await fetch(service.baseUrl + url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(bytes);
  });

  it('refuses a file that is not an image, and a guest', async () => {
    const api = await signedIn(meera);
    // The file exists and can be read, so the refusal is about its kind and not about a failed
    // read.
    const path = join(session.dir, 'notes.txt');
    await writeFile(path, 'hello');
    await expect(api.profiles.uploadAvatar(path)).rejects.toThrow(
      'Only JPEG, PNG, WebP or HEIC images can be uploaded',
    );
    const guest = await clientOf(service, join(session.dir, 'guest'));
    await expect(guest.profiles.uploadAvatar(await picture('x.png'))).rejects.toThrow(
      'Please sign in first',
    );
  });

  it('fails before sending when the file is missing', async () => {
    const api = await signedIn(meera);
    // The file is read while the form is being built, so the call rejects before there is a
    // request to send, and the list below stays empty.
    await expect(api.profiles.uploadAvatar(join(session.dir, 'gone.jpg'))).rejects.toThrow();
    expect(await service.requests('/api/profile/upload-photo')).toEqual([]);
  });
});

describe('performances', () => {
  it('lists the performances of a profile with their linked events', async () => {
    // Performances are public: a guest can list them by the slug of the profile.
    const api = await clientOf(service, session.dir);
    const list = await api.performances.list('meera-raghavan');
    expect((await service.only('/api/performances')).rawQuery).toBe('slug=meera-raghavan');
    // Past and upcoming, with and without a linked event, the latest date first.
    expect(list.map((p) => [p.title, p.eventSlug])).toEqual([
      ['Guest recital at the Kalakshetra festival', undefined],
      ['Nattuvangam for the arangetram of Aditi Rao', 'arangetram-aditi-rao'],
      ['Margam at the Samaja Annual Day', 'samaja-annual-day'],
      ['Varnam recital', undefined],
      ['Padam evening', undefined],
    ]);
    // One moment serves both comparisons. The first two entries lie ahead and the next two behind,
    // while the fifth has no date and comes last. An entry without a date would parse to NaN,
    // which is neither later nor earlier, and so fail either check.
    const now = Date.now();
    expect(list.slice(0, 2).every((p) => Date.parse(p.date ?? '') > now)).toBe(true);
    expect(list.slice(2, 4).every((p) => Date.parse(p.date ?? '') < now)).toBe(true);
    expect(list.find((p) => p.title === 'Padam evening')).toMatchObject({
      date: undefined,
      eventSlug: undefined,
    });
  });

  // Each case pairs the arguments with the body keys they should produce, in order. A field that
  // is not given must be left out altogether rather than sent as null or as an empty text.
  it.each<[string, Parameters<Api['performances']['add']>, string[]]>([
    ['only a title', ['Varnam', undefined, undefined], ['title']],
    [
      'every field',
      [
        'Varnam',
        'Rangamandira',
        'Bengaluru',
        { date: '2026-11-02T00:00:00.000', description: 'Solo' },
      ],
      ['title', 'venue', 'city', 'date', 'description'],
    ],
    [
      'a date without a venue',
      ['Varnam', undefined, 'Mysuru', { date: '2026-11-02T00:00:00.000' }],
      ['title', 'city', 'date'],
    ],
  ])('adds one with %s', async (_label, args, keys) => {
    const api = await signedIn(meera);
    await api.performances.add(...args);
    // Has to run before the list call below, which reads from the same path and would add a second
    // request to it.
    expect(bodyKeys(await service.only('/api/performances'))).toEqual(keys);
    // No slug was given when adding, so finding the title here shows that the entry went to the
    // signed-in user's own profile.
    const titles = (await api.performances.list('meera-raghavan')).map((p) => p.title);
    expect(titles).toContain('Varnam');
  });
});
