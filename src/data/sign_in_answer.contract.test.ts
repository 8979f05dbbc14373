/*
 * Drives `runSignInStep` through a client and a test service over HTTP, so the request bodies, the
 * session and the reading of answers are checked together. The tests share one `service`, which is
 * reset before each of them, while each test builds its own client on a fresh documents folder.
 * Faults are set on the service before the request they should spoil.
 */
import { clientOf, tempDocuments, TestService } from '../../service/testing';
import { networkErrorText, runSignInStep } from './sign_in_answer';

const service = TestService.fromEnvironment();
let docs: { dir: string; remove(): Promise<void> };

beforeEach(async () => {
  await service.reset();
  docs = await tempDocuments();
});
afterEach(() => docs.remove());

const meera = 'meera@korvelle.test';

describe('sign-in steps over HTTP', () => {
  it('sends a code, checks it and leaves the client signed in', async () => {
    const api = await clientOf(service, docs.dir);
    const sent = await runSignInStep(() => api.session.sendOtpAnswer(meera));
    expect(sent.ok).toBe(true);
    // The code is fetched inside the callback, after the send has finished; a failing `lastCode`
    // would therefore show up as the network refusal, not as a thrown error.
    const checked = await runSignInStep(async () =>
      api.session.verifyOtpAnswer(meera, await service.lastCode(meera)),
    );
    expect(checked).toMatchObject({ ok: true, body: { userId: 'user-meera' } });
    expect((await api.session.me())?.userId).toBe('user-meera');
  });

  it('sends the same bodies as sendOtp and verifyOtp', async () => {
    const api = await clientOf(service, docs.dir);
    await api.session.sendOtpAnswer(meera, { profileName: 'Meera' });
    await api.session.verifyOtpAnswer(meera, '000000');
    const [send] = await service.requests('/api/claim/send-otp');
    const [verify] = await service.requests('/api/claim/verify-otp');
    // Raw text is compared, so key order counts too, and `profileSlug` must be sent as an explicit
    // null: `JSON.stringify` would drop an undefined one.
    expect(send.rawBody).toBe(
      JSON.stringify({ email: meera, profileName: 'Meera', intent: 'mobile' }),
    );
    expect(verify.rawBody).toBe(
      JSON.stringify({ email: meera, code: '000000', profileSlug: null }),
    );
  });

  it("shows the service's refusal of a wrong code, and stays signed out", async () => {
    const api = await clientOf(service, docs.dir);
    await api.session.sendOtpAnswer(meera);
    const checked = await runSignInStep(() => api.session.verifyOtpAnswer(meera, '000000'));
    // The service's own text comes through unchanged; the network line here would mean that its
    // refusal had not been read.
    expect(checked).toEqual({ ok: false, error: 'Invalid or expired code' });
    expect(await api.session.me()).toBeUndefined();
  });

  it.each([
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
    ],
    [
      'an HTML page with status 200',
      { status: 200, body: '<html>Sign in to the Wi-Fi</html>', contentType: 'text/html' },
    ],
    ['a malformed JSON body', { status: 200, malformed: true, contentType: 'application/json' }],
  ])('refuses %s with the network message', async (_label, fault) => {
    await service.fault({ path: '/api/claim/send-otp', ...fault });
    const api = await clientOf(service, docs.dir);
    await expect(runSignInStep(() => api.session.sendOtpAnswer(meera))).resolves.toEqual({
      ok: false,
      error: networkErrorText,
    });
  });

  it('refuses an answer that never arrives with the network message', async () => {
    // The answer is held for 600 ms against a 200 ms receive limit, so the client gives up first
    // and `runSignInStep` turns that failure into a result.
    await service.fault({ path: '/api/claim/send-otp', delayMs: 600 });
    const api = await clientOf(service, docs.dir, { timeouts: { connectMs: 200, receiveMs: 200 } });
    await expect(runSignInStep(() => api.session.sendOtpAnswer(meera))).resolves.toEqual({
      ok: false,
      error: networkErrorText,
    });
  });
});
