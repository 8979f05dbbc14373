/*
 * Checks how raw library answers become cards, with plain objects and no rendering. The article
 * cases cover building a link from a slug, the video cases cover which addresses survive as links,
 * and both check that a malformed answer yields an empty list instead of an error.
 */
import { articleCards, videoCards } from './resource_items';

const origin = 'https://korvelle.example';

describe('articles', () => {
  // The slug is trimmed before the empty check, so three spaces give no link. Encoding turns "/"
  // into %2F and "?" into %3F but leaves the dots, so "../admin?x=1" stays one segment below
  // "/blog/".
  it.each([
    ['a plain slug', { slug: 'talas-101' }, `${origin}/blog/talas-101`],
    [
      'a slug with a slash and a query',
      { slug: '../admin?x=1' },
      `${origin}/blog/..%2Fadmin%3Fx%3D1`,
    ],
    ['a slug with spaces around it', { slug: '  talas  ' }, `${origin}/blog/talas`],
    ['no slug', {}, undefined],
    ['an empty slug', { slug: '   ' }, undefined],
    ['a slug that is a number', { slug: 12 }, undefined],
  ])('%s', (_label, fields, link) => {
    expect(articleCards({ articles: [{ title: 'T', ...fields }] }, origin)[0].link).toBe(link);
  });

  it('shows non-text fields as nothing and skips entries that are not maps', () => {
    // Three entries go in and one card comes out: the text and the null are dropped, while the map
    // stays even though its title is a list.
    const answer = {
      articles: [{ category: 3, readTime: null, title: ['x'], slug: 's' }, 'stray', null],
    };
    expect(articleCards(answer, origin)).toEqual([
      { category: '', readTime: '', title: '', link: `${origin}/blog/s` },
    ]);
  });

  // A text also has a length, so the check has to be for an array, not for something countable.
  it.each([
    ['no answer', undefined],
    ['no list', {}],
    ['a map in place of the list', { articles: { title: 'x' } }],
    ['a text in place of the list', { articles: 'x' }],
  ])('%s gives no articles', (_label, answer) => {
    expect(articleCards(answer, origin)).toEqual([]);
  });
});

describe('videos', () => {
  it.each([
    ['an https link', 'https://www.youtube.com/watch?v=abc', 'https://www.youtube.com/watch?v=abc'],
    ['an http link', 'http://youtu.be/abc', 'http://youtu.be/abc'],
    ['a script link', 'javascript:alert(1)', undefined],
    ['an intent link', 'intent://x#Intent;end', undefined],
    ['a relative path', '/videos/abc', undefined],
    ['no link', undefined, undefined],
    ['a number', 42, undefined],
  ])('%s', (_label, youtubeUrl, link) => {
    // `toEqual` treats an undefined `link` like an absent one, so the refused addresses need only
    // the title to match.
    expect(videoCards({ videos: [{ title: 'V', youtubeUrl }] })[0]).toEqual({ title: 'V', link });
  });

  it('a missing list counts as empty', () => {
    expect(videoCards({ articles: [] })).toEqual([]);
  });
});
