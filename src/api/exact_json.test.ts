/*
 * Holds the exact JSON reader to `JSON.parse` on ordinary texts, to `JsonReal` for numbers written
 * with a fraction or exponent, and to a SyntaxError on malformed ones.
 */
import { JsonReal, parseExactJson } from './exact_json';

describe('parseExactJson', () => {
  it.each([
    '{"a":1,"b":[true,false,null],"c":"x\\"y\\u00e9"}',
    ' [ -0 , 12 , "" , {} , [] ] ',
    '"text"',
    '{"nested":{"deep":[{"k":-42}]}}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseExactJson(text)).toEqual(JSON.parse(text));
  });

  it.each([
    ['12.0', 12],
    ['1e3', 1000],
    ['-2.5E-1', -0.25],
  ])('marks %s as a real number', (text, value) => {
    expect(parseExactJson(`{"n":${text}}`)).toEqual({ n: new JsonReal(value) });
  });

  it.each(['', '{', '{"a":1,}', '[1 2]', '01', '{"a":1}x', "{'a':1}", '{"a":.5}', 'nul'])(
    'rejects the malformed text %j',
    (text) => {
      expect(() => parseExactJson(text)).toThrow(SyntaxError);
    },
  );

  it('keeps "__proto__" as a plain key', () => {
    const value = parseExactJson('{"__proto__":{"polluted":true}}') as Record<string, unknown>;
    // Plain assignment would have set the object's prototype instead, leaving no own key to list
    // here.
    expect(Object.keys(value)).toEqual(['__proto__']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
