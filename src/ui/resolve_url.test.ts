/*
 * Runs `resolveUrl` over the forms an address can take: paths, dot segments, full addresses and
 * network-path references. Expected values are built from `webOrigin`, so they follow the
 * configured origin.
 */
import { webOrigin } from '../platform/build_settings';
import { resolveUrl } from './resolve_url';

describe('resolveUrl', () => {
  it.each([
    ['a path from the root', '/uploads/a.jpg', `${webOrigin}/uploads/a.jpg`],
    ['a relative path', 'uploads/a.jpg', `${webOrigin}/uploads/a.jpg`],
    ['dot segments', './media/../uploads/a.jpg', `${webOrigin}/uploads/a.jpg`],
    ['more ".." than segments', '../../uploads/a.jpg', `${webOrigin}/uploads/a.jpg`],
    ['a query and fragment', '/uploads/a.jpg?w=200#top', `${webOrigin}/uploads/a.jpg?w=200#top`],
    ['a path ending in the origin', '/', `${webOrigin}/`],
    ['a full address', 'https://cdn.example.org/p/a.jpg', 'https://cdn.example.org/p/a.jpg'],
    [
      'a full address of another scheme',
      'http://img.example.org/a.png',
      'http://img.example.org/a.png',
    ],
    [
      'a network-path reference',
      '//cdn.example.org/a.jpg',
      `${webOrigin.split(':')[0]}://cdn.example.org/a.jpg`,
    ],
  ])('resolves %s', (_label, path, expected) => {
    // Surplus ".." segments stop at the root: "/../../uploads/a.jpg" keeps its leading empty
    // segment and ends as "/uploads/a.jpg". A "//" reference takes only the scheme from
    // `webOrigin`.
    expect(resolveUrl(path)).toBe(expected);
  });
});
