/*
 * Follows an account from having no profile to owning one, either made by its first profile write
 * or claimed from the listed ones. The tests write through one client and read the result back
 * through the account, the profile, the search and, for the claim, a follower's client. They rely
 * on the order of these steps: the slug is absent until the first write, and a claim moves what
 * was entered before it.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { clientOf, freshServiceEachTest } from '../../service/testing';
import type { Api } from './api';

const session = freshServiceEachTest();
const { service, signedIn } = session;

const arjun = 'arjun@korvelle.test';
const meera = 'meera@korvelle.test';

/**
 * Writes a seven-byte file that begins with the first four bytes of the PNG signature; the rest is
 * filler.
 */
async function picture(): Promise<string> {
  const dir = join(session.dir, 'Pictures');
  await mkdir(dir, { recursive: true });
  const path = join(dir, 'me.png');
  await writeFile(path, Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]));
  return path;
}

/** Signs up a new address the way the wizard does: a name with the code check. */
async function newMember(email: string, name: string, folder: string): Promise<Api> {
  // Each client gets a folder of its own under the session directory, which keeps their stored
  // state apart.
  const api = await clientOf(service, join(session.dir, folder));
  await api.session.sendOtp(email, { profileName: name });
  // The code is taken from the service, so sendOtp has to run first.
  await api.session.verifyOtp(email, await service.lastCode(email), { name });
  return api;
}

describe('an account without a profile', () => {
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['fields', (api) => api.profiles.update({ danceStyles: ['Odissi'], city: 'Pune' })],
    ['links', (api) => api.profiles.update({ socialLinks: { instagram: 'https://i.example/a' } })],
  ])(
    'gets its own profile, named after the account, on its first write of %s',
    async (_l, write) => {
      const api = await newMember('asha@korvelle.test', 'Asha Menon', 'asha');
      // Signing up alone makes no profile; the slug appears only after the write below.
      expect((await api.session.me())?.profileSlug).toBeUndefined();
      await write(api);
      const slug = (await api.session.me())?.profileSlug;
      expect(slug).toBe('asha-menon');
      const { profile, isOwner } = await api.profiles.get('asha-menon');
      expect(isOwner).toBe(true);
      expect(profile.name).toBe('Asha Menon');
    },
  );

  it('keeps every later write on that one profile', async () => {
    const api = await newMember('asha@korvelle.test', 'Asha Menon', 'asha');
    await api.profiles.update({ danceStyles: ['Odissi', 'Kathak'] });
    await api.profiles.update({ city: 'Pune', country: 'India' });
    // The styles are sent again in the opposite order, to show that the list is replaced as sent
    // and not merged with the earlier one.
    await api.profiles.update({ displayName: 'Asha M.', danceStyles: ['Kathak', 'Odissi'] });
    const { profile } = await api.profiles.get('asha-menon');
    expect(profile).toMatchObject({ displayName: 'Asha M.', city: 'Pune', country: 'India' });
    expect(profile.danceStyles).toEqual(['Kathak', 'Odissi']);
    // The display name set on the profile also becomes the account's name.
    expect((await api.session.me())?.name).toBe('Asha M.');
    const listed = await api.profiles.list({ q: 'Asha M' });
    expect(listed.profiles.map((p) => p.slug)).toContain('asha-menon');
  });

  it('takes a slug of its own when the name is taken', async () => {
    const api = await newMember('meera2@korvelle.test', 'Meera Raghavan', 'meera2');
    await api.profiles.update({ city: 'Mysuru' });
    // The seeded Meera Raghavan already holds the plain slug, so the new account gets the suffix
    // 2, and the next check shows that its city did not land on her profile.
    expect((await api.session.me())?.profileSlug).toBe('meera-raghavan-2');
    expect((await api.profiles.get('meera-raghavan')).profile.city).not.toBe('Mysuru');
  });
});

describe('claiming a listed profile after entering one of ones own', () => {
  it('moves what was entered onto the claimed profile and retires the own one', async () => {
    const api = await signedIn(arjun);
    // This first write creates the profile that the claim later has to merge.
    await api.profiles.update({
      displayName: 'Arjun P.',
      city: 'Kochi',
      danceStyles: ['Kathakali'],
    });
    const photo = await api.profiles.uploadAvatar(await picture());
    await api.performances.add('Kathakali padam', 'Kalamandalam', 'Thrissur');
    // Slug and id are read before the claim, because afterwards the account points to the claimed
    // profile.
    const own = (await api.session.me())?.profileSlug;
    const ownId = (await api.profiles.get(own ?? '')).profile.id;
    const fan = await signedIn(meera, 'meera');
    // A follow names a profile by id, so it must be carried over when that profile is retired.
    await fan.connections.follow(ownId);

    await api.profiles.claim('kalamandalam-vasudevan');

    expect((await api.session.me())?.profileSlug).toBe('kalamandalam-vasudevan');
    const { profile, isOwner } = await api.profiles.get('kalamandalam-vasudevan');
    expect(isOwner).toBe(true);
    // What Arjun entered wins; what he left alone stays as listed.
    expect(profile).toMatchObject({
      displayName: 'Arjun P.',
      city: 'Kochi',
      profilePhotoUrl: photo,
      teachingSince: 1978,
      types: ['GURU'],
    });
    expect(profile.danceStyles).toEqual(['Kathakali']);
    const titles = (await api.performances.list('kalamandalam-vasudevan')).map((p) => p.title);
    expect(titles).toContain('Kathakali padam');
    // The follower did nothing after the claim, yet her follow now leads to the claimed profile.
    expect((await fan.connections.follows()).map((p) => p.slug)).toContain(
      'kalamandalam-vasudevan',
    );
    // The old slug is gone rather than forwarding to the claimed profile.
    await expect(api.profiles.get(own ?? '')).rejects.toThrow('Profile not found');
  });
});
