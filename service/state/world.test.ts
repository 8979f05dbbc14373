/*
 * Checks the community that `loadWorld` builds from the seed files and the generated directory
 * rows, at one fixed instant. The world is built once when the module loads and the tests share
 * it; they only read it, sorting filtered or mapped copies, so their order does not matter. Sizes,
 * links between records, guru chains, event times and follow activity are each checked against
 * that one result.
 */
import { defaultDirectoryRows } from './directory_rows';
import { loadWorld } from './world';

/**
 * Seed dates are offsets from this instant, so fixing it keeps the ages and the past or upcoming
 * split repeatable. Day-based dates still start from local midnight, so their exact instants
 * depend on the machine's time zone.
 */
const now = Date.parse('2026-12-21T10:00:00Z');
const world = loadWorld(now, defaultDirectoryRows);
const slugs = new Set(world.profiles.map((p) => p.slug));

describe('the seed', () => {
  it('is a community of the size the app is tried with', () => {
    expect(world.profiles.length).toBeGreaterThanOrEqual(60);
    expect(world.institutions.length).toBeGreaterThanOrEqual(15);
    // An exact count: 8 venues from the seed file plus the generated ones, so adding a seed venue
    // means changing the 8.
    expect(world.venues).toHaveLength(8 + defaultDirectoryRows);
    expect(world.events.length).toBeGreaterThanOrEqual(30);
    for (const type of ['GURU', 'DANCER', 'TEACHER', 'MUSICIAN', 'CHOREOGRAPHER', 'STUDENT']) {
      expect(world.profiles.some((p) => p.types.includes(type))).toBe(true);
    }
    // `every` also passes on an empty list; the loop above has already shown that there is at
    // least one musician.
    expect(
      world.profiles.filter((p) => p.types.includes('MUSICIAN')).every((p) => p.instrument),
    ).toBe(true);
    expect(world.profiles.some((p) => p.claimStatus === 'INDEXED')).toBe(true);
    expect(world.profiles.some((p) => p.profilePhotoUrl === null)).toBe(true);
  });

  it('has unique slugs and ids', () => {
    for (const list of [world.profiles, world.institutions, world.venues, world.events]) {
      // A set drops duplicates, so equal sizes mean none. `loadWorld` resolves links through maps
      // keyed by slug, where a repeated slug would silently replace the earlier record.
      expect(new Set(list.map((x) => x.slug)).size).toBe(list.length);
      expect(new Set(list.map((x) => x.id)).size).toBe(list.length);
    }
  });

  it('refers only to people, places and events that exist', () => {
    const institutions = new Set(world.institutions.map((i) => i.slug));
    const venues = new Set(world.venues.map((v) => v.slug));
    for (const p of world.profiles) {
      if (p.guruSlug) expect(slugs).toContain(p.guruSlug);
      if (p.institutionSlug) expect(institutions).toContain(p.institutionSlug);
    }
    for (const e of world.events) {
      e.artistSlugs.forEach((slug) => expect(slugs).toContain(slug));
      if (e.institutionSlug) expect(institutions).toContain(e.institutionSlug);
      if (e.venueSlug) expect(venues).toContain(e.venueSlug);
    }
    // `loadWorld` casts its slug lookups to string, so a misspelt slug in the seed compiles and
    // leaves undefined here.
    const ids = [...world.follows, ...world.connections].map((row) => row.profileId);
    expect(ids.every((id) => id !== undefined)).toBe(true);
    expect(world.rsvps.every((r) => r.eventId !== undefined)).toBe(true);
    expect(world.collections.every((c) => c.items.every((i) => i.refId !== undefined))).toBe(true);
    world.posts.forEach((p) => p.authorSlug && expect(slugs).toContain(p.authorSlug));
  });

  it('holds guru-shishya lineages three generations deep', () => {
    const guruOf = new Map(world.profiles.map((p) => [p.slug, p.guruSlug]));
    // Counts the profile itself, so no guru gives 1 and a depth of 4 means three gurus above. A
    // loop of gurus in the seed would recurse until the stack overflows.
    const depth = (slug: string): number => {
      const guru = guruOf.get(slug);
      return guru ? 1 + depth(guru) : 1;
    };
    expect(Math.max(...world.profiles.map((p) => depth(p.slug)))).toBeGreaterThanOrEqual(4);
    expect(depth('aditi-rao')).toBe(3);
    expect(depth('sanvi-rao')).toBe(4);
    expect(depth('bhavya-srinath')).toBe(4);
  });

  it('has gurus with many shishyas, a class larger than a screen of them among them', () => {
    const shishyas = (slug: string) => world.profiles.filter((p) => p.guruSlug === slug).length;
    expect(shishyas('lalitha-ganesan')).toBeGreaterThan(12);
    expect(shishyas('meera-raghavan')).toBeGreaterThanOrEqual(4);
  });

  it('places events around now: past, ongoing, upcoming, online and ticketed', () => {
    const start = (e: (typeof world.events)[number]) => Date.parse(e.date);
    // Without an end date an event ends as it starts, so it can never count as ongoing below.
    const end = (e: (typeof world.events)[number]) => Date.parse(e.endDate ?? e.date);
    expect(world.events.some((e) => end(e) < now)).toBe(true);
    expect(world.events.some((e) => start(e) < now && end(e) > now)).toBe(true);
    expect(world.events.filter((e) => start(e) > now).length).toBeGreaterThan(10);
    expect(world.events.some((e) => e.isOnline && e.city === null)).toBe(true);
    expect(world.events.some((e) => e.ticketType === 'TICKETED' && e.ticketPrice)).toBe(true);
    expect(world.events.some((e) => e.ticketType === 'RSVP')).toBe(true);
    const types = new Set(world.events.map((e) => e.type));
    ['FESTIVAL', 'WORKSHOP', 'PERFORMANCE'].forEach((type) => expect(types).toContain(type));
  });

  it('gives the signed-in account with a profile its own data', () => {
    expect(slugs).toContain('meera-raghavan');
    // `loadWorld` gives this slug its own owner id; other claimed profiles get `user-` followed by
    // their slug.
    expect(world.profiles.find((p) => p.slug === 'meera-raghavan')?.ownerUserId).toBe('user-meera');
    for (const list of [world.planner, world.practice, world.collections, world.activity]) {
      expect(list.some((row) => row.userId === 'user-meera')).toBe(true);
    }
  });

  it("turns each follow of the last 90 days into an item of the followed owner's activity", () => {
    // The times are UTC ISO texts of equal length, so comparing them as text, b before a, puts the
    // newest first.
    const follows = world.activity
      .filter((a) => a.userId === 'user-meera' && a.type === 'follow')
      .sort((a, b) => b.at.localeCompare(a.at));
    // Aditi's follow is 90 days old, on the edge; none older is listed.
    expect(follows.map((a) => [a.actorSlug ?? a.actorName, a.text])).toEqual([
      ['subbu-iyengar', 'started following you'],
      ['Arjun Pillai', 'started following you'],
      ['lakshmi-iyer', 'started following you'],
      ['tara-nambiar', 'started following you'],
      ['aditi-rao', 'started following you'],
    ]);
    // The same rule seen from the follower's side: `userId` is the followed owner who receives the
    // item. Sorting makes the check independent of seed order.
    const byMeera = world.activity.filter((a) => a.actorSlug === 'meera-raghavan');
    expect(byMeera.map((a) => a.userId).sort()).toEqual([
      'user-sanjana-reddy',
      'user-venkatesh-rangan',
    ]);
  });
});
