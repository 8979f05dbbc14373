/*
 * Checks both ways a response can give up its cookies: raw header text cut by splitSetCookie, and
 * a Headers object read by setCookiesOf, which falls back to that same cutting.
 */
import { setCookiesOf, splitSetCookie } from './set_cookie';

describe('splitSetCookie', () => {
  it.each([
    ['one cookie', 'sid=abc; Path=/; HttpOnly', ['sid=abc; Path=/; HttpOnly']],
    [
      'an Expires date with its comma',
      'sid=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/',
      ['sid=abc; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/'],
    ],
    [
      'two folded cookies, the first with an Expires',
      'a=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT, b=2; Path=/',
      ['a=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT', 'b=2; Path=/'],
    ],
    [
      'the dashed date form',
      'a=1; expires=Wednesday, 21-Oct-26 07:28:00 GMT',
      ['a=1; expires=Wednesday, 21-Oct-26 07:28:00 GMT'],
    ],
    ['nothing', '', []],
  ])('%s', (_label, header, expected) => {
    // In the folded row, the comma after "Thu" is followed by "01 Jan", which is no name=, while
    // the one after "GMT" is followed by "b=2", so only that comma cuts.
    expect(splitSetCookie(header)).toEqual(expected);
  });
});

describe('setCookiesOf', () => {
  it('uses the separate values when the Headers object keeps them', () => {
    const headers = new Headers();
    headers.append('set-cookie', 'a=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT');
    headers.append('set-cookie', 'b=2');
    expect(setCookiesOf(headers)).toEqual(['a=1; Expires=Thu, 01 Jan 1970 00:00:00 GMT', 'b=2']);
  });

  it('splits a folded header when that is all there is', () => {
    // The stub has no getSetCookie, which forces the fallback to get.
    const folded = { get: () => 'a=1, b=2' } as unknown as Headers;
    expect(setCookiesOf(folded)).toEqual(['a=1', 'b=2']);
  });
});
