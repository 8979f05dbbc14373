/*
 * Runs the readers of `json_read` against small JSON objects, mostly as tables with one row per
 * input. `check` turns each row into a test: `holding` puts the row's value under the key "k", the
 * reader runs on that object, and the outcome is compared with the row's expectation. Every
 * table's reader therefore has to read "k". The tables pin down the same three questions for
 * reader after reader: what a good value becomes, what null or a missing key gives, and which
 * types raise a TypeError.
 */
import {
  dropped,
  flag,
  intList,
  intOr0,
  listOr0,
  mapOrEmpty,
  optInt,
  optObject,
  optReal,
  optText,
  reqList,
  reqObject,
  reqText,
  textList,
  textOr,
  type JsonMap,
} from './json_read';

/**
 * A unique symbol cannot equal a value under test, so a row can ask for a missing key separately
 * from null.
 */
const absent = Symbol('absent');
/**
 * An `expected` of `TypeError`, the constructor itself, marks a row whose read has to throw;
 * anything else is the result to compare.
 */
type Case = [label: string, value: unknown, expected: unknown];

/** Reads key "k" of an object holding `value` (or no "k" at all). */
function holding(value: unknown): JsonMap {
  // The key is left out entirely instead of being set to undefined, as parsed JSON never holds
  // undefined.
  return value === absent ? {} : { k: value };
}

/**
 * Has to be called while a `describe` body runs, because it registers tests and does not run them
 * itself.
 */
function check(read: (json: JsonMap) => unknown, cases: Case[]) {
  it.each(cases)('%s', (_label, value, expected) => {
    if (expected === TypeError) {
      expect(() => read(holding(value))).toThrow(TypeError);
    } else {
      // `toEqual` compares lists and records by content and still tells 0 from -0, which the
      // integer rows depend on.
      expect(read(holding(value))).toEqual(expected);
    }
  });
}

/**
 * The smallest record parser that can itself fail: it keeps only `id` and throws when that is not
 * a text.
 */
const idRecord = (json: JsonMap) => ({ id: reqText(json, 'id') });

describe('text, required', () => {
  check(
    (j) => reqText(j, 'k'),
    [
      ['a string', 'Bharatanatyam', 'Bharatanatyam'],
      ['an empty string', '', ''],
      ['absent fails', absent, TypeError],
      ['null fails', null, TypeError],
      ['a number fails', 7, TypeError],
    ],
  );
});

describe('text, optional', () => {
  check(
    (j) => optText(j, 'k'),
    [
      ['a string', 'Chennai', 'Chennai'],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a flag fails', true, TypeError],
      ['a list fails', ['a'], TypeError],
    ],
  );
});

describe('text, default', () => {
  check(
    (j) => textOr(j, 'k', 'INR'),
    [
      ['a string', 'USD', 'USD'],
      ['absent', absent, 'INR'],
      ['null', null, 'INR'],
      ['a number fails', 1, TypeError],
    ],
  );
});

describe('integer, default 0', () => {
  check(
    (j) => intOr0(j, 'k'),
    [
      ['a whole number', 42, 42],
      ['a fraction is truncated', 499.5, 499],
      ['a negative fraction goes toward zero', -2.7, -2],
      ['a small negative fraction is zero, not minus zero', -0.4, 0],
      ['absent', absent, 0],
      ['null', null, 0],
      ['a numeric text fails', '3', TypeError],
    ],
  );
});

describe('integer, optional', () => {
  check(
    (j) => optInt(j, 'k'),
    [
      ['a number', 1998.9, 1998],
      ['absent', absent, undefined],
      ['null', null, undefined],
      ['a text fails', 'x', TypeError],
    ],
  );
});

describe('real, optional', () => {
  check(
    (j) => optReal(j, 'k'),
    [
      ['a fraction stays', 499.5, 499.5],
      ['a whole number', 3, 3],
      ['absent', absent, undefined],
      ['a text fails', '499.5', TypeError],
    ],
  );
});

describe('flag', () => {
  check(
    (j) => flag(j, 'k'),
    [
      ['true', true, true],
      ['false', false, false],
      ['absent is the default false', absent, false],
      ['null is the default false', null, false],
      ['the text "true" fails', 'true', TypeError],
      ['1 fails', 1, TypeError],
    ],
  );
  it('takes a default of true', () => {
    expect(flag({}, 'k', true)).toBe(true);
    // A stored false must win over the default; a fallback taken on any falsy value would answer
    // true here.
    expect(flag({ k: false }, 'k', true)).toBe(false);
  });
});

describe('list of texts', () => {
  check(
    (j) => textList(j, 'k'),
    [
      ['an array', ['GURU', 'DANCER'], ['GURU', 'DANCER']],
      ['an empty array', [], []],
      ['absent', absent, []],
      ['null', null, []],
      ['an object fails', { a: 1 }, TypeError],
    ],
  );
});

describe('list of records', () => {
  const read = (j: JsonMap) => listOr0(j, 'k', idRecord);
  // The two failing lists stop at different points: 'b' is refused before `idRecord` runs, while {
  // id: 1 } passes as an object and fails inside it.
  check(read, [
    ['objects', [{ id: 'a' }, { id: 'b' }], [{ id: 'a' }, { id: 'b' }]],
    ['absent is empty where allowed', absent, []],
    ['null is empty where allowed', null, []],
    ['a non-object element fails', [{ id: 'a' }, 'b'], TypeError],
    ['an element that fails its own parse fails the list', [{ id: 1 }], TypeError],
  ]);
  // `reqList` has no branch for null or absent, so both fail its array check; an empty array is
  // present and passes.
  it('a required list fails when absent or null', () => {
    expect(() => reqList({}, 'k', idRecord)).toThrow(TypeError);
    expect(() => reqList({ k: null }, 'k', idRecord)).toThrow(TypeError);
    expect(reqList({ k: [] }, 'k', idRecord)).toEqual([]);
  });
});

// The array row matters because `typeof` calls an array an object too; `isJsonMap` has to exclude
// it explicitly.
describe('object', () => {
  check(
    (j) => optObject(j, 'k', idRecord),
    [
      ['an object', { id: 'x' }, { id: 'x' }],
      ['absent where optional', absent, undefined],
      ['null where optional', null, undefined],
      ['an array fails', [{ id: 'x' }], TypeError],
    ],
  );
  it('a required object fails when absent or null', () => {
    expect(() => reqObject({}, 'k', idRecord)).toThrow(TypeError);
    expect(() => reqObject({ k: null }, 'k', idRecord)).toThrow(TypeError);
  });
});

// Null is tolerated in place of the whole list but not inside it, so [1, null] fails instead of
// being shortened or filled with 0.
describe('list of integers', () => {
  check(
    (j) => intList(j, 'k'),
    [
      ['whole and fractional numbers', [3, 4.9, -2.5], [3, 4, -2]],
      ['absent', absent, []],
      ['null', null, []],
      ['a null element fails', [1, null], TypeError],
      ['a text element fails', ['7'], TypeError],
      ['a number fails', 7, TypeError],
    ],
  );
});

describe('nested object read in place', () => {
  check(
    (j) => mapOrEmpty(j, 'k'),
    [
      ['an object', { total: 3 }, { total: 3 }],
      ['absent', absent, {}],
      ['null', null, {}],
      ['a list fails', [], TypeError],
      ['a text fails', 'views', TypeError],
    ],
  );
});

describe('dropped', () => {
  it('is still type-checked and otherwise ignored', () => {
    // `optInt` refuses the text, and `dropped` lets that error through although it discards the
    // value read.
    expect(() => dropped({ total: 'many' }, 'total', optInt)).toThrow(TypeError);
    expect(() => dropped({ total: 12 }, 'total', optInt)).not.toThrow();
    expect(() => dropped({}, 'total', optInt)).not.toThrow();
  });
});

it('names the key and the type it found', () => {
  // A string given to `toThrow` only has to occur within the message.
  expect(() => reqText({ slug: 5 }, 'slug')).toThrow('"slug": expected a text, got number');
});
