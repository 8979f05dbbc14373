/**
 * The directories of institutions, auditoriums and artists over loopback: each runs to several
 * pages of distinct rows, is searchable by name and city, and the global search finds all three
 * kinds. A service started with more directory rows lists them all.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import type { Api } from '../src/api/api';
import type { InstitutionListType } from '../src/api/endpoints/places_api';
import { freePort, waitUntilUp } from './contract_setup';
import { defaultDirectoryRows, directoryRowsOf, maxDirectoryRows } from './state/directory_rows';
import { freshServiceEachTest } from './testing';

const { guest } = freshServiceEachTest();

/** Every page of a list, in order, until the answer says no more follow. */
async function allPages<T>(
  read: (page: number) => Promise<{ rows: T[]; hasMore: boolean }>,
): Promise<T[][]> {
  // One inner array per page, not one flat list, so that callers can check page lengths as well as
  // rows.
  const pages: T[][] = [];
  // Pages count from 1. The bound of 100 keeps a list whose `hasMore` stays true from looping for
  // ever.
  for (let page = 1; page <= 100; page++) {
    const answer = await read(page);
    // Stored before `hasMore` is looked at, so the last page is kept too. A search without results
    // gives one empty page, which `flat()` turns into an empty list.
    pages.push(answer.rows);
    if (!answer.hasMore) return pages;
  }
  // Throwing makes the test fail, where returning the first 100 pages would pass off a partial
  // list as whole.
  throw new Error('the list never ended');
}

/**
 * Renames the endpoint's own list to `rows`, the shape `allPages` reads. The type comes after the
 * search text, so a filter by type alone passes undefined for `q`.
 */
const institutionPages = (api: Api, q?: string, type?: InstitutionListType) =>
  allPages(async (page) => {
    const answer = await api.places.institutions(page, q, type);
    return { rows: answer.institutions, hasMore: answer.hasMore };
  });

const venuePages = (api: Api, q?: string) =>
  allPages(async (page) => {
    const answer = await api.places.venues(page, q);
    return { rows: answer.venues, hasMore: answer.hasMore };
  });

const profilePages = (api: Api, options: { q?: string; type?: string; style?: string }) =>
  allPages(async (page) => {
    // `page` follows the spread, so the page being read is always the one `allPages` asked for.
    const answer = await api.profiles.list({ ...options, page });
    return { rows: answer.profiles, hasMore: answer.hasMore };
  });

describe('the directories', () => {
  it('run to at least four pages of distinct institutions, venues and artists', async () => {
    const api = await guest();
    const institutions = await institutionPages(api);
    const venues = await venuePages(api);
    const artists = await profilePages(api, {});
    for (const pages of [institutions, venues, artists]) {
      expect(pages.length).toBeGreaterThanOrEqual(4);
      // The last page is left out because it may be short; each one before it must hold exactly 20
      // rows. Four pages thus mean at least 60 rows before the last.
      expect(pages.slice(0, -1).every((page) => page.length === 20)).toBe(true);
    }
    const slugs = institutions.flat().map((i) => i.slug);
    // A set drops repeats, so a row that shows up on two pages makes it smaller than the list.
    expect(new Set(slugs).size).toBe(slugs.length);
    // Name and city are joined because halls in two cities may share a name; only the pair has to
    // be unique.
    const names = venues.flat().map((v) => `${v.name}, ${v.city}`);
    expect(new Set(names).size).toBe(names.length);
  });

  it('page gurus of one style to their end', async () => {
    const pages = await profilePages(await guest(), { type: 'GURU', style: 'Bharatanatyam' });
    // Both filters have to hold on each page, not just the first, which is why the result must
    // span several.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    const gurus = pages.flat();
    expect(gurus.every((p) => p.types.includes('GURU'))).toBe(true);
    expect(gurus.every((p) => p.danceStyles.includes('Bharatanatyam'))).toBe(true);
  });

  // The common part of the three kinds of row, so that one test body can check them all; `field`
  // says which of the two properties should hold the search text.
  type Named = { name: string; city?: string };
  it.each<[string, string, (api: Api, q: string) => Promise<Named[][]>, keyof Named]>([
    ['institutions by name', 'Natyashree', (api, q) => institutionPages(api, q), 'name'],
    ['institutions by city', 'Thanjavur', (api, q) => institutionPages(api, q), 'city'],
    ['venues by name', 'Tarangini', (api, q) => venuePages(api, q), 'name'],
    ['venues by city', 'Thanjavur', (api, q) => venuePages(api, q), 'city'],
    ['artists by name', 'Jayashree', (api, q) => profilePages(api, { q }), 'name'],
    ['artists by city', 'Thanjavur', (api, q) => profilePages(api, { q }), 'city'],
  ])('find %s', async (_label, q, search, field) => {
    const found = (await search(await guest(), q)).flat();
    // Needed because `every` is true for an empty list: a search that found nothing would pass the
    // next check.
    expect(found.length).toBeGreaterThan(0);
    // Case is ignored on both sides. A row without a city gives undefined, which counts as no
    // match and fails the check.
    expect(found.every((row) => row[field]?.toLowerCase().includes(q.toLowerCase()))).toBe(true);
  });

  it('filter institutions by type across their pages', async () => {
    const sabhas = (await institutionPages(await guest(), undefined, 'SABHA')).flat();
    expect(sabhas.length).toBeGreaterThan(10);
    expect(sabhas.every((i) => i.type === 'SABHA')).toBe(true);
  });
});

describe('the global search', () => {
  it('finds people, institutions and events together', async () => {
    const results = await (await guest()).search.find('Bhubaneswar');
    expect(results.people.length).toBeGreaterThan(0);
    // The slug only has to be among the results, so further rows for the same city do no harm.
    expect(results.schools.map((s) => s.slug)).toContain('kalinga-nritya-gurukul');
    expect(results.events.map((e) => e.slug)).toContain('odissi-evening-bhubaneswar');
  });

  it('finds a listed institution by its city', async () => {
    const results = await (await guest()).search.find('Thanjavur');
    expect(results.schools.length).toBeGreaterThan(0);
    // Compares the whole city, so a school found through its name but lying elsewhere would fail.
    expect(results.schools.every((s) => s.city === 'Thanjavur')).toBe(true);
  });
});

describe('the number of directory rows', () => {
  // A number is the expected result, a pattern the expected error message. The value 0 is a real
  // choice and must not fall back to the default, and '-5' must be read as the option's value and
  // refused.
  it.each<[string, string[], number | RegExp]>([
    ['no option', ['--test'], defaultDirectoryRows],
    ['a separate value', ['--directory-rows', '1000'], 1000],
    ['an attached value', ['--test', '--directory-rows=0'], 0],
    ['no value', ['--directory-rows'], /whole number/],
    ['a negative value', ['--directory-rows', '-5'], /whole number/],
    ['too many', ['--directory-rows', String(maxDirectoryRows + 1)], /whole number/],
  ])('is read from the command line: %s', (_label, args, expected) => {
    // The type of `expected` picks the assertion. For an error the call is wrapped in a function,
    // so that it throws inside `expect` and not before it.
    if (typeof expected === 'number') expect(directoryRowsOf(args)).toBe(expected);
    else expect(() => directoryRowsOf(args)).toThrow(expected);
  });

  // Starts the service as a process of its own, to cover the path from the command line to the
  // lists. That takes longer than Jest's usual five seconds, hence the longer timeout.
  it('sets how long each directory is', async () => {
    // Chosen before the start, because the child learns its port from the environment.
    const port = await freePort();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', 'service/main.ts', '--test', '--directory-rows', '1000'],
      {
        cwd: resolve(__dirname, '..'),
        env: { ...process.env, PORT: String(port) },
        stdio: 'ignore',
      },
    );
    // Listening begins before anything can stop the child, so its end cannot be missed, even if it
    // exits while starting.
    const closed = new Promise((done) => child.once('close', done));
    try {
      const url = `http://127.0.0.1:${port}`;
      await waitUntilUp(url, child);
      for (const path of ['/api/institutions', '/api/venues', '/api/profiles']) {
        // At 20 rows a page, page 50 ends at row 1000. More rows must follow it, since the 1000
        // generated ones are added to the hand-written seed.
        const answer = (await (await fetch(`${url}${path}?page=50`)).json()) as {
          total: number;
          hasMore: boolean;
        };
        expect(answer.total).toBeGreaterThanOrEqual(1000);
        expect(answer.hasMore).toBe(true);
      }
    } finally {
      // Runs even when a check above fails, and the wait after it keeps the process from outliving
      // the test.
      child.kill('SIGTERM');
      await closed;
    }
  }, 60_000);
});
