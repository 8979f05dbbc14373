/*
 * Checks how each status rule turns an answer into a value, `undefined` or a raised error, with no
 * network involved. The tests build an answer by hand and pass it to a rule together with a small
 * reader. Where a rule raises, the error is caught and returned as a value, so its class and its
 * text can be checked on one failure. The later tests repeat the rules on an answer marked
 * `unreadable`, which brings out whether a rule looks at the status or the body first.
 */
import { ApiException, errorMessage, errorText, UnreadableAnswerError } from './api_exception';
import type { ApiResponse } from './http_client';
import { reqText, type JsonMap } from './json_read';
import {
  asMap,
  errorMessageOf,
  throwOn404,
  readIfSignedIn,
  readIfSignedInOrRaise,
  readIgnoringStatus,
  handBackBody,
  throwUnlessOk,
} from './status_rules';

/**
 * `data` stands for the body after decoding, so a plain string here plays a body that is not a
 * JSON object. `unreadable` stays unset, which lets the rules go on to `asMap`.
 */
function answer(status: number, data: unknown): ApiResponse {
  return { status, data, headers: new Headers() };
}

/**
 * Needs the `name` key and throws a `TypeError` without it. Several tests use that error as proof
 * that a rule got past its status check and called the reader.
 */
const readName = (json: JsonMap) => ({ name: reqText(json, 'name') });

/** Runs `work` and gives what it raised, or fails the test when it raised nothing. */
function raised(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: inside it, this error would be caught and returned as if `work` had
  // raised it.
  throw new Error('expected an error');
}

describe('asMap', () => {
  it.each([
    ['a JSON object', { a: 1 }, { a: 1 }],
    ['a JSON array', [{ a: 1 }], {}],
    ['a text body', '<html>Bad gateway</html>', {}],
    ['an empty body', '', {}],
    ['a JSON null', null, {}],
  ])('%s', (_label, data, expected) => {
    expect(asMap(answer(200, data))).toEqual(expected);
  });
});

describe('throwUnlessOk', () => {
  it('reads the result on 200', () => {
    expect(throwUnlessOk(answer(200, { name: 'Kalakshetra' }), readName)).toEqual({
      name: 'Kalakshetra',
    });
  });

  it('raises the "error" text of a 500, with the text form "Exception: <message>"', () => {
    const error = raised(() => throwUnlessOk(answer(500, { error: 'Database is down' }), readName));
    expect(error).toBeInstanceOf(ApiException);
    expect((error as Error).message).toBe('Database is down');
    // `errorText` puts the prefix in front, while `errorMessage` below gives the bare message for
    // the same error.
    expect(errorText(error)).toBe('Exception: Database is down');
    expect(errorMessage(error)).toBe('Database is down');
  });

  it('raises "Something went wrong" for a 502 with an HTML page', () => {
    const error = raised(() =>
      throwUnlessOk(answer(502, '<html><h1>Bad gateway</h1></html>'), readName),
    );
    expect(errorText(error)).toBe('Exception: Something went wrong');
  });

  it('fails with a type error, not the service error, when "error" is not a text', () => {
    // The message is worked out before the `ApiException` is built, so the type error for the
    // number 7 escapes first and no service error is ever made.
    const error = raised(() => throwUnlessOk(answer(403, { error: 7 }), readName));
    expect(error).toBeInstanceOf(TypeError);
  });

  it('counts only 200 as success', () => {
    // The body would satisfy `readName`, so only the status can cause this failure.
    expect(() => throwUnlessOk(answer(201, { name: 'x' }), readName)).toThrow(ApiException);
  });

  it('fails the parse of a 200 whose body lacks a required key', () => {
    // The `name` sits inside an array, which `asMap` turns into an empty map, so the reader finds
    // no key.
    expect(() => throwUnlessOk(answer(200, [{ name: 'x' }]), readName)).toThrow(TypeError);
  });
});

describe('readIgnoringStatus', () => {
  it('reads any answer as it comes', () => {
    // This reader tolerates a missing `items`, so the 500 below reads as an empty list. `readName`
    // has a required key, and so it fails on the same kind of answer.
    const list = (json: JsonMap) => (Array.isArray(json.items) ? json.items : []);
    expect(readIgnoringStatus(answer(500, { error: 'down' }), list)).toEqual([]);
    expect(readIgnoringStatus(answer(200, { items: [1, 2] }), list)).toEqual([1, 2]);
    expect(() => readIgnoringStatus(answer(500, 'oops'), readName)).toThrow(TypeError);
  });
});

describe('throwOn404', () => {
  it('raises the fixed message on 404 and parses anything else', () => {
    expect(errorText(raised(() => throwOn404(answer(404, {}), 'Event not found', readName)))).toBe(
      'Exception: Event not found',
    );
    expect(throwOn404(answer(500, { name: 'still read' }), 'Event not found', readName)).toEqual({
      name: 'still read',
    });
  });
});

describe('handBackBody', () => {
  it('hands back the map whatever the status', () => {
    expect(handBackBody(answer(400, { error: 'Invalid code' }))).toEqual({ error: 'Invalid code' });
    expect(handBackBody(answer(502, '<html/>'))).toEqual({});
  });
});

describe('readIfSignedIn', () => {
  it.each([
    ['200 with loggedIn true', 200, { loggedIn: true, name: 'Meera' }, { name: 'Meera' }],
    ['200 with loggedIn false', 200, { loggedIn: false, name: 'Meera' }, undefined],
    ['200 with loggedIn as the text "true"', 200, { loggedIn: 'true', name: 'Meera' }, undefined],
    ['401', 401, { loggedIn: true, name: 'Meera' }, undefined],
    ['200 with a text body', 200, 'signed in', undefined],
  ])('%s', (_label, status, data, expected) => {
    // The 401 row says `loggedIn: true` in its body and still gives no user, because the status is
    // judged first. The text "true" fails the strict comparison with `true`.
    expect(readIfSignedIn(answer(status, data), readName)).toEqual(expected);
  });

  it('raises when a signed-in answer lacks the required user fields', () => {
    expect(() => readIfSignedIn(answer(200, { loggedIn: true }), readName)).toThrow(TypeError);
  });
});

describe('readIfSignedInOrRaise', () => {
  it.each([
    ['200 with loggedIn true', 200, { loggedIn: true, name: 'Meera' }, { name: 'Meera' }],
    ['200 with loggedIn false', 200, { loggedIn: false, name: 'Meera' }, undefined],
    ['401', 401, { error: 'Not signed in' }, undefined],
  ])("reads the service's answer for %s", (_label, status, data, expected) => {
    // A 401 passes the outer status check and becomes `undefined` in `readIfSignedIn`; its "error"
    // text is never read.
    expect(readIfSignedInOrRaise(answer(status, data), readName)).toEqual(expected);
  });

  it.each([
    ['a 500 with its "error"', 500, { error: 'Database is down' }, 'Exception: Database is down'],
    ['a 502 with an HTML body', 502, '<html>Bad gateway</html>', 'Exception: Something went wrong'],
    ['a 403', 403, { error: 'Not allowed' }, 'Exception: Not allowed'],
  ])('raises for %s: the service did not say who is signed in', (_label, status, data, text) => {
    // `readIfSignedIn` alone would give `undefined` for each of these statuses, which a caller
    // could not tell from a sign-out.
    const error = raised(() => readIfSignedInOrRaise(answer(status, data), readName));
    expect(error).toBeInstanceOf(ApiException);
    expect(errorText(error)).toBe(text);
  });
});

describe('a body that could not be read', () => {
  const broken = (status: number): ApiResponse => ({
    ...answer(status, ''),
    unreadable: new UnreadableAnswerError('Unreadable'),
  });

  // The `() => []` reader needs no key, so it would succeed on an empty map; those rows can fail
  // only through `unreadable`. The expected message tells which check came first: a 404 gives
  // "Event not found", a 200 gives "Unreadable".
  it.each<[string, () => unknown, string]>([
    ['throwUnlessOk on 200', () => throwUnlessOk(broken(200), readName), 'Unreadable'],
    [
      'throwUnlessOk on 500, by its status first',
      () => throwUnlessOk(broken(500), readName),
      'Something went wrong',
    ],
    ['readIgnoringStatus on 200', () => readIgnoringStatus(broken(200), () => []), 'Unreadable'],
    ['readIgnoringStatus on 500', () => readIgnoringStatus(broken(500), () => []), 'Unreadable'],
    ['throwOn404 on 200', () => throwOn404(broken(200), 'Event not found', readName), 'Unreadable'],
    [
      'throwOn404 on 404, by its status first',
      () => throwOn404(broken(404), 'Event not found', readName),
      'Event not found',
    ],
    ['handBackBody', () => handBackBody(broken(400)), 'Unreadable'],
    ['readIfSignedIn on 200', () => readIfSignedIn(broken(200), readName), 'Unreadable'],
  ])('fails %s instead of reading an empty map', (_label, work, message) => {
    const error = raised(work);
    expect(error).toBeInstanceOf(ApiException);
    expect(errorMessage(error)).toBe(message);
  });

  it('is still no user for readIfSignedIn when the status says so', () => {
    // The rule returns on the status before it looks at `unreadable`, so a 401 does not raise
    // here.
    expect(readIfSignedIn(broken(401), readName)).toBeUndefined();
  });
});

describe('the error message', () => {
  it('is the "error" text, or the fallback when absent or null', () => {
    expect(errorMessageOf(answer(400, { error: 'Nope' }))).toBe('Nope');
    expect(errorMessageOf(answer(400, { error: null }))).toBe('Something went wrong');
    expect(errorMessageOf(answer(400, {}))).toBe('Something went wrong');
  });

  it('strips only the first "Exception: "', () => {
    // The message itself begins with the prefix. Only the one added by the text form may go, so
    // "Exception: nested" has to survive whole.
    expect(errorMessage(new ApiException('Exception: nested'))).toBe('Exception: nested');
  });
});
