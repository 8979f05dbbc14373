/**
 * Sign-in under attack, over loopback with the limits of a real run: guessing a code, asking
 * for codes in a flood, and sessions that outlive their lifetime.
 */
import type { Api } from '../src/api/api';
import { runSignInStep } from '../src/features/sign_in/sign_in_answer';
import { defaultLimits, maxWrongGuesses } from './limits';
import { spentCodeText, tooManyCodesText } from './routes/auth_routes';
import { clientOf, freshServiceEachTest, signIn } from './testing';

const meera = 'meera@korvelle.test';
const minute = 60 * 1000;

const session = freshServiceEachTest();
const { service } = session;
// Each test starts under the real limits. A reset during a test brings back the generous test
// mode, so a test that resets and still needs real limits must ask for them again.
beforeEach(() => service.realLimits());

const client = (): Promise<Api> => clientOf(service, session.dir);

/** A six-digit code that is not `code`. */
function wrongFor(code: string, n: number): string {
  // The remainder keeps the sum within six digits and the padding restores leading zeros: 999998
  // with n = 3 gives 1000001, then 1, then "000001". Different small n give different guesses.
  return String((Number(code) + n) % 1_000_000).padStart(6, '0');
}

describe('guessing a sign-in code', () => {
  it('refuses the right code after five wrong ones, until a new code is sent', async () => {
    const api = await client();
    await api.session.sendOtp(meera);
    const code = await service.lastCode(meera);
    const answers = [];
    // Starts at 1 because n = 0 would give back the right code.
    for (let n = 1; n <= maxWrongGuesses; n++)
      answers.push(await api.session.verifyOtp(meera, wrongFor(code, n)));
    // Only the guess that uses up the code gets the special text; with five allowed, four plain
    // refusals come before it.
    expect(answers.map((a) => a.error)).toEqual([
      ...Array<string>(maxWrongGuesses - 1).fill('Invalid or expired code'),
      spentCodeText,
    ]);
    // A spent code is refused with the same text as a wrong one, even when it is right.
    expect(await api.session.verifyOtp(meera, code)).toEqual({ error: 'Invalid or expired code' });
    expect(await api.session.me()).toBeUndefined();

    await api.session.sendOtp(meera);
    // The code has to be read again after the second send, since the one held in `code` is spent.
    const fresh = await service.lastCode(meera);
    expect(await api.session.verifyOtp(meera, fresh)).toMatchObject({ success: true });
    expect((await api.session.me())?.userId).toBe('user-meera');
  });

  it('still takes the right code after four wrong ones', async () => {
    const api = await client();
    await api.session.sendOtp(meera);
    const code = await service.lastCode(meera);
    // Stops one guess short of the limit, so the code is still good for the next line.
    for (let n = 1; n < maxWrongGuesses; n++) await api.session.verifyOtp(meera, wrongFor(code, n));
    expect(await api.session.verifyOtp(meera, code)).toMatchObject({ success: true });
  });

  it('counts guesses of any form against the code, whatever the letter case of the address', async () => {
    const api = await client();
    await api.session.sendOtp(meera);
    const code = await service.lastCode(meera);
    // For the code 123456 these include "1234560", "123456 9" and "23456", and none equals the
    // code itself. The list is written out, so it must hold at least `maxWrongGuesses` entries for
    // the code to be spent.
    for (const guess of ['1', 'abcdef', `${code}0`, `${code} 9`, code.slice(1)]) {
      await api.session.verifyOtp(meera.toUpperCase(), guess);
    }
    expect(await api.session.verifyOtp(meera, code)).toEqual({ error: 'Invalid or expired code' });
  });
});

describe('asking for codes', () => {
  const perAddress = defaultLimits.codesPerAddress.count;

  it('answers 429 with a text the sign-in page shows once an address has had its codes', async () => {
    const api = await client();
    for (let n = 0; n < perAddress; n++) {
      expect(await runSignInStep(() => api.session.sendOtpAnswer(meera))).toMatchObject({
        ok: true,
      });
    }
    const refused = await api.session.sendOtpAnswer(meera);
    expect(refused.status).toBe(429);
    // A missing header reads as null, which becomes 0 and fails here too.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await runSignInStep(() => api.session.sendOtpAnswer(meera))).toEqual({
      ok: false,
      error: tooManyCodesText,
    });
    // Another address is not held up by this one.
    expect((await api.session.sendOtpAnswer('arjun@korvelle.test')).status).toBe(200);
  });

  it('lets the address ask again once its window has passed', async () => {
    const api = await client();
    for (let n = 0; n < perAddress; n++) await api.session.sendOtp(meera);
    expect((await api.session.sendOtpAnswer(meera)).status).toBe(429);
    await service.advanceClock(defaultLimits.codesPerAddress.windowMs);
    expect((await api.session.sendOtpAnswer(meera)).status).toBe(200);
  });

  it('throttles one client address across many e-mail addresses', async () => {
    const api = await client();
    const statuses = [];
    // The `<=` sends one request more than the client may make. Each goes to a new address, so the
    // limit per address can't be what refuses the last one.
    for (let n = 0; n <= defaultLimits.codesPerClient.count; n++) {
      statuses.push((await api.session.sendOtpAnswer(`dancer${n}@korvelle.test`)).status);
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(defaultLimits.codesPerClient.count);
    expect(statuses.at(-1)).toBe(429);
  });

  it('starts counting afresh after a test reset', async () => {
    const api = await client();
    for (let n = 0; n < perAddress; n++) await api.session.sendOtp(meera);
    expect((await api.session.sendOtpAnswer(meera)).status).toBe(429);
    await service.reset();
    // Without this the 200 below could come from the generous limits and would prove nothing about
    // the counts.
    await service.realLimits();
    expect((await api.session.sendOtpAnswer(meera)).status).toBe(200);
  });

  it('is generous in test mode, where journeys sign in many times from one address', async () => {
    // Undoes the real limits set before each test.
    await service.reset();
    const api = await client();
    for (let n = 0; n < 3 * perAddress; n++)
      expect((await api.session.sendOtpAnswer(meera)).status).toBe(200);
  });
});

describe('sessions', () => {
  it('expire on the service: the client then meets a 401 and is signed out', async () => {
    const statuses: number[] = [];
    // The wrapped fetch notes each response's status and hands the response on unchanged.
    const api = await clientOf(service, session.dir, {
      fetch: async (input, init) => {
        const response = await fetch(input, init);
        statuses.push(response.status);
        return response;
      },
    });
    await signIn(api, service, meera);
    await service.advanceClock(defaultLimits.sessionLifetimeMs - minute);
    expect((await api.session.me())?.userId).toBe('user-meera');

    // One minute short plus two minutes is one minute past the lifetime. The `me` call in between
    // must not have extended the session, so the lifetime runs from sign-in and not from last use.
    await service.advanceClock(2 * minute);
    // Emptied in place, because the fetch wrapper keeps pushing to this same array; the sign-in's
    // statuses would otherwise spoil the check below.
    statuses.length = 0;
    await expect(api.collections.mine()).rejects.toThrow('Please sign in first');
    // Exactly one entry, so the client didn't repeat the refused request.
    expect(statuses).toEqual([401]);
    expect(await api.session.me()).toBeUndefined();
    // Signing in again gives a new session of a full lifetime.
    await signIn(api, service, meera);
    expect((await api.collections.mine()).length).toBeGreaterThan(0);
  });
});
