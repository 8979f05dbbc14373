/*
 * Runs the profile and connection operations against a test service, using separate clients for
 * the owner, another account and a guest. The visibility cases first store one set of contact
 * details under a single setting, then read the same profile back as different viewers. The last
 * case takes a new account from one-time code to claimed profile to connection, then switches to
 * the other account to see the result arrive there.
 */
import { join } from 'node:path';

import { clientOf, freshServiceEachTest } from '../../service/testing';
import type { Api } from './api';

const session = freshServiceEachTest();
const { service, signedIn, guest } = session;

const arjun = 'arjun@korvelle.test';
const meera = 'meera@korvelle.test';

const contacts = {
  city: 'Bengaluru',
  country: 'India',
  website: 'https://meera.example',
  socialLinks: { instagram: 'https://instagram.com/meera' },
};

/**
 * Puts all four contact groups under the same setting; `location` governs both city and country.
 * The returned client is still signed in as the owner, which lets a test read the profile back
 * through the owner's own session.
 */
async function meeraKeeps(visibility: 'public' | 'private'): Promise<Api> {
  const api = await signedIn(meera, 'meera');
  const value = visibility;
  await api.profiles.update({
    ...contacts,
    contactVisibility: { email: value, location: value, website: value, social: value },
  });
  return api;
}

/**
 * Place and website come from the client's parsed profile, where a hidden value reads as
 * undefined; the social links come from the raw JSON, where it is null. The plain fetch carries no
 * session cookie, so that one field is what a guest receives.
 */
async function contactsSeenBy(api: Api) {
  const { profile } = await api.profiles.get('meera-raghavan');
  const raw = (await (await fetch(`${service.baseUrl}/api/profiles/meera-raghavan`)).json()) as {
    profile: Record<string, unknown>;
  };
  return {
    city: profile.city,
    country: profile.country,
    website: profile.website,
    socialLinks: raw.profile.socialLinks,
  };
}

describe('contact visibility', () => {
  it('keeps a private place, website and social links from other accounts and guests', async () => {
    await meeraKeeps('private');
    for (const viewer of [await signedIn(arjun, 'arjun'), await guest()]) {
      expect(await contactsSeenBy(viewer)).toEqual({
        city: undefined,
        country: undefined,
        website: undefined,
        socialLinks: null,
      });
    }
    // Nor does a list show where she lives.
    const found = (await (await guest()).profiles.list({ q: 'Meera Raghavan' })).profiles;
    expect(found.find((p) => p.slug === 'meera-raghavan')?.city).toBeUndefined();
  });

  it('shows the owner everything she keeps private', async () => {
    const own = await meeraKeeps('private');
    const { profile } = await own.profiles.get('meera-raghavan');
    expect([profile.city, profile.country, profile.website]).toEqual([
      'Bengaluru',
      'India',
      'https://meera.example',
    ]);
  });

  it('shows public details to everyone', async () => {
    await meeraKeeps('public');
    const seen = await contactsSeenBy(await signedIn(arjun, 'arjun'));
    expect(seen).toMatchObject({ city: 'Bengaluru', website: 'https://meera.example' });
    expect(seen.socialLinks).toEqual(contacts.socialLinks);
  });
});

describe('shishya invitations', () => {
  it('are connection requests that the invited account sees in its connections and activity', async () => {
    // The new account gets a cookie directory of its own.
    const api = await clientOf(service, join(session.dir, 'new'));
    await api.session.sendOtp('devi@korvelle.test', { profileName: 'Devi Rao' });
    // The code exists only once `sendOtp` has run, so the two steps cannot be swapped.
    await api.session.verifyOtp(
      'devi@korvelle.test',
      await service.lastCode('devi@korvelle.test'),
      {
        name: 'Devi Rao',
      },
    );
    await api.profiles.claim('pooja-mahapatra');
    // Connecting takes the profile's id, while the test knows only its slug, hence the lookup
    // first.
    const meeraId = (await api.profiles.get('meera-raghavan')).profile.id;
    await api.connections.connect(meeraId);

    const invited = await signedIn(meera, 'meera');
    const connections = await invited.connections.mine();
    expect(connections.map((p) => p.slug)).toContain('pooja-mahapatra');
    const activity = await invited.activity.list();
    expect(activity.some((item) => item.text === 'connected with you')).toBe(true);
  });
});
