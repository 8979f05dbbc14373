/*
 * Checks without a network how a sign-in answer becomes a result: `readSignInAnswer` is fed
 * ready-made responses, and `runSignInStep` is given senders that resolve or reject. Acceptance
 * needs status 200, a JSON object and no "error" value, all at once.
 */
import { TransportError } from '../api/api_exception';
import { answer } from '../testing/sign_in';
import { networkErrorText, readSignInAnswer, runSignInStep } from './sign_in_answer';

describe('readSignInAnswer', () => {
  // The rows vary one condition at a time. A 201 with `{ sent: true }` fails on status alone and
  // has no "error" to show, so it gets the network line; the "error" of two spaces trims to
  // nothing and ends the same way.
  it.each([
    ['200 with an object', answer(200, { sent: true }), { ok: true, body: { sent: true } }],
    [
      '200 with "error" null',
      answer(200, { error: null, success: true }),
      { ok: true, body: { error: null, success: true } },
    ],
    [
      '200 with an "error" text',
      answer(200, { error: 'Code expired' }),
      { ok: false, error: 'Code expired' },
    ],
    [
      '400 with an "error" text',
      answer(400, { error: 'Invalid or expired code' }),
      { ok: false, error: 'Invalid or expired code' },
    ],
    ['400 without "error"', answer(400, {}), { ok: false, error: networkErrorText }],
    [
      '500 with an HTML page',
      answer(500, '<html>oops</html>'),
      { ok: false, error: networkErrorText },
    ],
    [
      '200 with an HTML page',
      answer(200, '<html>hello</html>'),
      { ok: false, error: networkErrorText },
    ],
    ['200 with a JSON list', answer(200, [1, 2]), { ok: false, error: networkErrorText }],
    ['201 with an object', answer(201, { sent: true }), { ok: false, error: networkErrorText }],
    [
      'an "error" that is not a text',
      answer(400, { error: { code: 7 } }),
      { ok: false, error: networkErrorText },
    ],
    ['an empty "error" text', answer(400, { error: '  ' }), { ok: false, error: networkErrorText }],
  ])('%s', (_label, response, expected) => {
    expect(readSignInAnswer(response)).toEqual(expected);
  });
});

describe('runSignInStep', () => {
  it('reads the answer of a request that arrived', async () => {
    await expect(runSignInStep(async () => answer(200, { sent: true }))).resolves.toEqual({
      ok: true,
      body: { sent: true },
    });
  });

  it.each([
    ['a transport failure', new TransportError('The service did not answer within 12 s')],
    ['any other failure', new TypeError('boom')],
  ])('refuses with the network message on %s', async (_label, failure) => {
    // The rejection happens inside the step's `try`, whose `catch` does not look at the kind of
    // error, so both rows must resolve to the same refusal and never reject.
    await expect(runSignInStep(() => Promise.reject(failure))).resolves.toEqual({
      ok: false,
      error: networkErrorText,
    });
  });
});
