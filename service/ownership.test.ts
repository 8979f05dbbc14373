/**
 * What belongs to whom, over loopback: a device's push token stays with the account that
 * registered it, and a profile's views count each viewer once a day.
 */
import { freshServiceEachTest } from './testing';

const meera = 'meera@korvelle.test';
const arjun = 'arjun@korvelle.test';
const session = freshServiceEachTest();
const { service, signedIn, guest } = session;
const day = 24 * 60 * 60 * 1000;

/**
 * Gives the stored tokens as pairs of token and owner's user id. The tests compare the whole list,
 * so a leftover or duplicate pair fails them too.
 */
async function pushTokens(): Promise<[string, string][]> {
  const state = (await service.state()) as { world: { pushTokens: [string, string][] } };
  return state.world.pushTokens;
}

describe('push tokens', () => {
  it('stay with their owner: another account can neither remove nor take them', async () => {
    const meeraApi = await signedIn(meera);
    await meeraApi.push.register('device-1');
    const arjunApi = await signedIn(arjun, 'arjun');
    // This call has to resolve even though the plain DELETE answers 404 to a non-owner, as the
    // next test shows. The stored pairs checked below are therefore what prove that the token
    // stayed with Meera.
    await arjunApi.push.unregister('device-1');
    await expect(arjunApi.push.register('device-1')).rejects.toThrow(
      'This device is registered to another account',
    );
    await (await guest()).push.unregister('device-1');
    expect(await pushTokens()).toEqual([['device-1', 'user-meera']]);

    await meeraApi.push.unregister('device-1');
    expect(await pushTokens()).toEqual([]);
    // Once its owner has let it go, the device can be registered to the next account.
    await arjunApi.push.register('device-1');
    expect(await pushTokens()).toEqual([['device-1', 'user-arjun']]);
  });

  it('answer 401 to a guest and 404 to an account that does not own the token', async () => {
    await (await signedIn(meera)).push.register('device-1');
    // Uses plain `fetch` because the test is about status codes. Without a cookie the header is
    // left out altogether, which makes the request a guest's.
    const remove = (cookie?: string) =>
      fetch(`${service.baseUrl}/api/push/register-token`, {
        method: 'DELETE',
        headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
        body: JSON.stringify({ token: 'device-1' }),
      }).then((answer) => answer.status);
    expect(await remove()).toBe(401);
    expect(await remove(await service.sessionCookie(arjun))).toBe(404);
  });
});

describe('profile views', () => {
  // Reads the total as the profile's owner, through a client of its own. The tests compare it with
  // a starting value, so views already in the test data do not matter.
  async function views(): Promise<number> {
    const owner = await signedIn(meera, 'owner');
    return (await owner.profiles.analytics('meera-raghavan')).viewsTotal;
  }

  it('count each viewer once a day, and not the owner', async () => {
    const start = await views();
    const arjunApi = await signedIn(arjun, 'arjun');
    const visitor = await guest();
    const owner = await signedIn(meera, 'me');
    // Nine visits by three viewers: Arjun and the guest count once each and Meera's own visits not
    // at all, hence `start + 2`.
    for (let n = 0; n < 3; n++) {
      await arjunApi.profiles.get('meera-raghavan');
      await visitor.profiles.get('meera-raghavan');
      await owner.profiles.get('meera-raghavan');
    }
    expect(await views()).toBe(start + 2);

    // A day later Arjun counts again, but his second visit that day does not: `start + 2` becomes
    // `start + 3`. The guest does not return, so adds nothing.
    await service.advanceClock(day);
    await arjunApi.profiles.get('meera-raghavan');
    await arjunApi.profiles.get('meera-raghavan');
    expect(await views()).toBe(start + 3);
  });
});
