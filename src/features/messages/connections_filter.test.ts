/*
 * Checks the connections filter on its own, without rendering the page. A table of chip and search
 * pairs runs over three fixed profiles, and the slugs left are compared, order included.
 */
import { profileOf } from '../../testing/records';
import { filteredConnections, type ConnectionsTab } from './connections_filter';

const guruMusician = profileOf({
  slug: 'venkatesh',
  name: 'Venkatesh Rangan',
  types: ['GURU', 'MUSICIAN'],
});
const guru = profileOf({ slug: 'lakshmi', name: 'Lakshmi Iyer', types: ['GURU'] });
/**
 * Its two names share no search term used below: 'subbu' finds it and 'subramanya' doesn't.
 */
const shown = profileOf({
  slug: 'subbu',
  name: 'Subramanya Iyengar',
  displayName: 'Subbu',
  types: ['MUSICIAN'],
});
const all = [guruMusician, guru, shown];

describe('filteredConnections', () => {
  // In the row with both, 'lakshmi' matches a name, but that profile is only a GURU, so nothing is
  // left.
  it.each<[string, ConnectionsTab, string, string[]]>([
    ['"People" lists everyone', 'people', '', ['venkatesh', 'lakshmi', 'subbu']],
    ['"Musicians" keeps those typed MUSICIAN', 'musicians', '', ['venkatesh', 'subbu']],
    ['the search matches the name in any case, trimmed', 'people', ' IYER ', ['lakshmi']],
    ['the search matches the display name', 'people', 'subbu', ['subbu']],
    ['not the name behind a display name', 'people', 'subramanya', []],
    ['chip and search together', 'musicians', 'lakshmi', []],
    ['a search that matches nobody', 'people', 'kathak', []],
  ])('%s', (_label, tab, search, slugs) => {
    expect(filteredConnections(all, tab, search).map((p) => p.slug)).toEqual(slugs);
  });

  it('lists nothing before the first load', () => {
    expect(filteredConnections(undefined, 'people', '')).toEqual([]);
  });
});
