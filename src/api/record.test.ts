/*
 * Tests `record` through one small table that mixes plain, checked-only, mutable and nested
 * fields. JSON goes in through `Sample.fromJson`, and the tests look at the instance that comes
 * out or, by way of `messageOf`, at the key a TypeError names.
 */
import { intOr0, optText, reqText } from './json_read';
import { checkOnly, inside, listOr0Of, mutable, record } from './record';

const Sample = record({
  id: reqText,
  legacyId: checkOnly(optText),
  title: reqText,
  likes: mutable(intOr0),
  total: inside('stats', 'total', intOr0),
});

function messageOf(work: () => unknown): string {
  try {
    work();
  } catch (error) {
    if (error instanceof TypeError) return error.message;
    throw error;
  }
  // Stands after the `catch`, so this error reaches the test; inside the `try` it would first pass
  // through the handler.
  throw new Error('expected a TypeError');
}

describe('record', () => {
  it('keeps the read fields, leaves checked-only keys out and builds an instance', () => {
    const item = Sample.fromJson({ id: 's1', legacyId: 'old', title: 'T', stats: { total: 2.5 } });
    expect(item).toBeInstanceOf(Sample);
    // The order is that of the table, and `likes` is there although the JSON lacks it, because its
    // reader supplies 0.
    expect(Object.keys(item)).toEqual(['id', 'title', 'likes', 'total']);
    expect({ ...item }).toEqual({ id: 's1', title: 'T', likes: 0, total: 2 });
  });

  it.each([
    ['the first malformed key in table order', { id: 1, legacyId: 2, title: 3 }, '"id"'],
    ['a checked-only key before a later fault', { id: 's', legacyId: 2, title: 3 }, '"legacyId"'],
    ['a key inside a nested object', { id: 's', title: 'T', stats: { total: '2' } }, '"total"'],
    ['a nested object that is not one', { id: 's', title: 'T', stats: [] }, '"stats"'],
  ])('names %s', (_label, json, key) => {
    expect(messageOf(() => Sample.fromJson(json))).toContain(key);
  });

  it('reads a nested object that is null or absent as empty', () => {
    expect(Sample.fromJson({ id: 's', title: 'T', stats: null }).total).toBe(0);
    expect(Sample.fromJson({ id: 's', title: 'T' }).total).toBe(0);
  });

  it('hands its reader on as a plain function, for lists of records', () => {
    const Page = record({ items: listOr0Of(Sample) });
    const { items } = Page.fromJson({ items: [{ id: 'a', title: 'A' }] });
    expect(items[0]).toBeInstanceOf(Sample);
    // `map` calls the reader without a receiver, which works because `fromJson` does not use
    // `this`.
    expect([{ id: 'b', title: 'B' }].map(Sample.fromJson)[0].id).toBe('b');
  });
});
