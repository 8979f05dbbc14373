/*
 * Pins down which photo addresses count as loadable and how that splits a list into two groups
 * that keep their order. The blocked domain is passed in by hand, so the results do not depend on
 * the build setting.
 */
import { profileOf } from '../../testing/records';
import { hasLoadablePhoto, withPhotosFirst } from './with_photos_first';

const blocked = 'blocked.gov.example';

describe('hasLoadablePhoto', () => {
  // Only a missing address or one containing the blocked name fails. The match is case-sensitive,
  // so the upper-case spelling passes.
  it.each([
    ['a photo on the web origin', '/media/a.jpg', true],
    ['a full address elsewhere', 'https://cdn.example/a.jpg', true],
    ['an empty address', '', true],
    ['no address', undefined, false],
    ['an address on the blocked site', `https://www.${blocked}/photos/a.jpg`, false],
    ['the blocked name in another case', `https://www.BLOCKED.gov.example/a.jpg`, true],
  ])('%s', (_label, url, expected) => {
    expect(hasLoadablePhoto(profileOf({ profilePhotoUrl: url }), blocked)).toBe(expected);
  });
});

describe('withPhotosFirst', () => {
  const withPhoto = (id: string) => profileOf({ id, profilePhotoUrl: `/media/${id}.jpg` });
  const without = (id: string) => profileOf({ id });
  const ids = (list: { id: string }[]) => list.map((p) => p.id);

  // `c` has an address, but on the blocked site, so it stays between `a` and `e` in the second
  // group.
  it('puts people with a loadable photo first, each group in the order received', () => {
    const list = [
      without('a'),
      withPhoto('b'),
      profileOf({ id: 'c', profilePhotoUrl: `https://${blocked}/c.jpg` }),
      withPhoto('d'),
      without('e'),
    ];
    expect(ids(withPhotosFirst(list, blocked))).toEqual(['b', 'd', 'a', 'c', 'e']);
  });

  it('removes nobody, not even a person listed twice', () => {
    const twice = withPhoto('b');
    const list = [without('a'), twice, twice];
    expect(ids(withPhotosFirst(list, blocked))).toEqual(['b', 'b', 'a']);
  });

  // Four photos leave 10 - 4 = 6 places, filled by `p0` to `p5`.
  it('of 150 people with 4 photos, the first ten are those 4 and then the first 6 others', () => {
    const list = Array.from({ length: 150 }, (_, i) =>
      [17, 60, 99, 140].includes(i) ? withPhoto(`p${i}`) : without(`p${i}`),
    );
    expect(ids(withPhotosFirst(list, blocked).slice(0, 10))).toEqual([
      'p17',
      'p60',
      'p99',
      'p140',
      'p0',
      'p1',
      'p2',
      'p3',
      'p4',
      'p5',
    ]);
  });
});
