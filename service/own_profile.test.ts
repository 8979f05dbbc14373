/**
 * What makes an account's own profile, over loopback: the profile-setup wizard's saves do; a
 * photo, a performance or a save that enters nothing do not. The photo of an account without
 * a profile is the account's, and its listing can still be claimed afterwards.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { Api } from '../src/api/api';
import { noProfileForPerformancesText } from './routes/performance_routes';
import { gradientPng } from './state/png';
import { clientOf, freshServiceEachTest } from './testing';

/**
 * `service` and `signedIn` are taken out once for the whole file, while `session.dir` is read
 * through `session` inside the helpers and tests, at the moment a test needs it.
 */
const session = freshServiceEachTest();
const { service, signedIn } = session;
const arjun = 'arjun@korvelle.test';

/**
 * Writes an 8 by 8 PNG under the test's own folder and gives its path, which is what
 * `uploadAvatar` takes. The recursive `mkdir` does not fail when the folder is already there, so a
 * test may call this more than once.
 */
async function picture(): Promise<string> {
  const dir = join(session.dir, 'Pictures');
  await mkdir(dir, { recursive: true });
  const path = join(dir, 'me.png');
  await writeFile(path, gradientPng('test/me', 8, 8));
  return path;
}

/**
 * Only the parts of the service's state these tests read. The cast below checks nothing at run
 * time, so a field renamed in the state shows up here as undefined, not as a type error.
 */
interface Stored {
  accounts: { userId: string; profileSlug: string | null; profilePhotoUrl: string | null }[];
  world: { profiles: { slug: string; ownerUserId: string | null }[] };
}

const stored = async () => (await service.state()) as Stored;

/** The slugs of the profiles an account owns. */
async function ownedBy(userId: string): Promise<string[]> {
  // Reads the state afresh on each call, so an answer taken after a write reflects that write.
  const { world } = await stored();
  return world.profiles.filter((p) => p.ownerUserId === userId).map((p) => p.slug);
}

describe('an account without a profile', () => {
  // Each row is a label and one write, and all rows share the checks below. The performance row
  // expects its own rejection inside the write, so the refused call resolves and the test goes on
  // to check that the refusal left no profile behind.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['sets a photo', async (api) => api.profiles.uploadAvatar(await picture())],
    ['saves nothing', (api) => api.profiles.update({})],
    ['saves blanks', (api) => api.profiles.update({ city: ' ', danceStyles: [], bio: null })],
    [
      'keeps its contact details private',
      (api) => api.profiles.update({ contactVisibility: { email: 'private' } }),
    ],
    [
      'adds a performance',
      (api) =>
        expect(api.performances.add('Pallavi', undefined, 'Pune')).rejects.toThrow(
          noProfileForPerformancesText,
        ),
    ],
  ])('gets no profile when it %s', async (_label, write) => {
    const api = await signedIn(arjun);
    // The total is compared as well as the owner's list: a profile made without an owner, or under
    // another one, would escape `ownedBy` but still raise the count.
    const before = (await stored()).world.profiles.length;
    await write(api);
    expect((await api.session.me())?.profileSlug).toBeUndefined();
    expect(await ownedBy('user-arjun')).toEqual([]);
    expect((await stored()).world.profiles).toHaveLength(before);
  });

  it('keeps its photo on the account, and can then claim its listing, which shows the photo', async () => {
    const api = await signedIn(arjun);
    const url = await api.profiles.uploadAvatar(await picture());
    const me = await api.session.me();
    expect(me).toMatchObject({ profilePhotoUrl: url });
    expect(me?.profileSlug).toBeUndefined();
    // The stored account holds null for "no profile" where the client gives undefined, so the two
    // sides are checked separately.
    const account = (await stored()).accounts.find((a) => a.userId === 'user-arjun');
    expect(account).toMatchObject({ profileSlug: null, profilePhotoUrl: url });
    // Exactly one result is expected: had the upload made a profile for Arjun, a second person of
    // that name could turn up beside the listing.
    expect((await api.search.find('Arjun Pillai')).people.map((p) => p.slug)).toEqual([
      'arjun-pillai',
    ]);

    // Claiming works here because the account has no profile yet; one already linked to a profile
    // its member did not make is refused with 409.
    await api.profiles.claim('arjun-pillai');
    expect((await api.session.me())?.profileSlug).toBe('arjun-pillai');
    const { profile, isOwner } = await api.profiles.get('arjun-pillai');
    expect(isOwner).toBe(true);
    expect(profile.profilePhotoUrl).toBe(url);
    expect(await ownedBy('user-arjun')).toEqual(['arjun-pillai']);
  });

  it("gets its profile from the wizard's first save, with the photo it chose before", async () => {
    // A new member with a client folder of her own. The code has to be asked for before `lastCode`
    // can read it, and signing in with a name still makes no profile, as the check after the
    // upload shows.
    const api = await clientOf(service, join(session.dir, 'asha'));
    const email = 'asha@korvelle.test';
    await api.session.sendOtp(email, { profileName: 'Asha Menon' });
    await api.session.verifyOtp(email, await service.lastCode(email), { name: 'Asha Menon' });
    const url = await api.profiles.uploadAvatar(await picture());
    expect((await api.session.me())?.profileSlug).toBeUndefined();

    // This save enters a name and a type, unlike the blank saves above, so it makes the profile.
    // The slug follows the display name: "Asha Menon" becomes `asha-menon`.
    await api.profiles.update({ displayName: 'Asha Menon', types: ['PERFORMER'] });
    expect((await api.session.me())?.profileSlug).toBe('asha-menon');
    const { profile } = await api.profiles.get('asha-menon');
    expect(profile).toMatchObject({ displayName: 'Asha Menon', profilePhotoUrl: url });
    // From then on a performance has a profile to be listed on.
    await api.performances.add('Pallavi', undefined, 'Pune');
    expect((await api.performances.list('asha-menon')).map((p) => p.title)).toEqual(['Pallavi']);
  });
});
