/*
 * Exercises the readers for people: list entries, the directory page, the full profile with its
 * lineage, the analytics and the performances. Two minimal literals serve as the base, and each
 * case spreads its change over them. The records differ in how strict they are, and that
 * difference is what the cases protect: the directory page insists on its list, while lineage,
 * analytics and a performance's linked event accept absent parents.
 */
import {
  PerformanceItem,
  ProfileAnalytics,
  ProfileDetailResult,
  ProfileListResult,
  ProfileSummary,
} from './profiles';

const person = { id: 'p1', slug: 'lakshmi-iyer', name: 'Lakshmi Iyer' };
const detail = { ...person };

describe('ProfileSummary', () => {
  it('defaults an unclaimed profile to "INDEXED" and lists to empty', () => {
    expect(ProfileSummary.fromJson(person)).toMatchObject({
      claimStatus: 'INDEXED',
      types: [],
      danceStyles: [],
      instrument: undefined,
    });
  });

  // A default applies to an absent key only as far as the type fits: "claimStatus" falls back to
  // "INDEXED" when missing, but a number there is an error.
  it.each([
    ['"slug" missing', { id: 'p1', name: 'x' }],
    ['"name" null', { ...person, name: null }],
    ['"types" not a list', { ...person, types: 'GURU' }],
    ['"claimStatus" a number', { ...person, claimStatus: 1 }],
  ])('fails when %s', (_label, json) => {
    expect(() => ProfileSummary.fromJson(json)).toThrow(TypeError);
  });
});

describe('ProfileListResult', () => {
  // The first case sets this page apart from the institutions and search results: its list is read
  // with `reqListOf`, so an error answer throws and cannot pass for an empty directory.
  it.each([
    ['"profiles" is missing (an error answer)', { error: 'down' }],
    ['a dropped "total" has the wrong type', { profiles: [], total: 'many' }],
    ['an element is not an object', { profiles: ['p1'] }],
  ])('fails when %s', (_label, json) => {
    expect(() => ProfileListResult.fromJson(json)).toThrow(TypeError);
  });

  it('reads the page and defaults "hasMore" to false', () => {
    const result = ProfileListResult.fromJson({ profiles: [person], total: 1, page: 1 });
    // `total` and `page` are passed only to show that valid values are accepted; the record does
    // not expose them.
    expect(result.profiles.map((p) => p.slug)).toEqual(['lakshmi-iyer']);
    expect(result.hasMore).toBe(false);
  });
});

describe('ProfileDetailResult', () => {
  it('fails without a "profile" object', () => {
    expect(() => ProfileDetailResult.fromJson({ isOwner: true })).toThrow(TypeError);
  });

  it('defaults the flags and the count', () => {
    expect(ProfileDetailResult.fromJson({ profile: detail })).toMatchObject({
      isOwner: false,
      isClaimed: false,
      isConnected: false,
      isFollowing: false,
      ownerUserId: undefined,
      connectionsCount: 0,
    });
  });

  // Each row gives the extra profile keys, the expected guru and the expected students. The ids in
  // the last row's input are missing from its expected values because `LineageRef` checks an id
  // but does not keep it.
  it.each([
    ['"guru" null, "students" absent', { guru: null }, undefined, []],
    ['"guru" absent, "students" null', { students: null }, undefined, []],
    [
      'both given',
      {
        guru: { id: 'g', slug: 'guru', name: 'Guru', profilePhotoUrl: '/m/g.jpg' },
        students: [{ id: 's', slug: 'shishya', name: 'Shishya' }],
      },
      { slug: 'guru', name: 'Guru', profilePhotoUrl: '/m/g.jpg' },
      [{ slug: 'shishya', name: 'Shishya', profilePhotoUrl: undefined }],
    ],
  ])('lineage with %s', (_label, extra, guru, students) => {
    const { profile } = ProfileDetailResult.fromJson({ profile: { ...detail, ...extra } });
    // A missing guru stays undefined. Spreading it without this check would give an empty object
    // and hide the difference between no guru and an empty one.
    expect(profile.guru === undefined ? undefined : { ...profile.guru }).toEqual(guru);
    expect(profile.students.map((s) => ({ ...s }))).toEqual(students);
  });

  // Nested objects are optional, but once present they must be complete: a guru without an id or
  // an institution without a slug fails the whole profile.
  it.each([
    ['a lineage entry without its dropped "id"', { guru: { slug: 'g', name: 'G' } }],
    ['an institution without its dropped "slug"', { institution: { name: 'Kala' } }],
    ['"arangetramYear" as a text', { arangetramYear: '1998' }],
    ['"languages" not a list', { languages: 'Tamil' }],
    ['"claimStatus" a number', { claimStatus: 3 }],
  ])('fails on %s', (_label, extra) => {
    expect(() => ProfileDetailResult.fromJson({ profile: { ...detail, ...extra } })).toThrow(
      TypeError,
    );
  });

  it('truncates fractional years and counts', () => {
    const { profile } = ProfileDetailResult.fromJson({
      profile: { ...detail, teachingSince: 1998.7, eventsCount: 4.2, isVerified: true },
    });
    // 1998.7 becomes 1998, where rounding would give 1999, and 4.2 becomes 4.
    expect(profile).toMatchObject({ teachingSince: 1998, eventsCount: 4, isVerified: true });
  });
});

describe('ProfileAnalytics', () => {
  it('reads no "views" object as 0 views and an empty weekly list', () => {
    const analytics = ProfileAnalytics.fromJson({ connections: 3 });
    // The nested JSON is flattened into one level, so absent "views", "followers" and "posts"
    // objects turn into zeros for the fields read from them. Only `connections` sits at the top
    // level of the input, and it keeps its 3.
    expect({ ...analytics }).toEqual({
      viewsTotal: 0,
      viewsLast30d: 0,
      weeklyViews: [],
      followersTotal: 0,
      followersLast30d: 0,
      connections: 3,
      postsTotal: 0,
      postLikes: 0,
      postComments: 0,
      trackingSince: '',
    });
  });

  it('reads the nested objects, truncating fractions', () => {
    const analytics = ProfileAnalytics.fromJson({
      views: { total: 120.9, last30d: 40, weekly: [1.5, 2, 3] },
      followers: { total: 10, last30d: 2 },
      posts: { total: 5, likes: 7, comments: 1 },
      trackingSince: '2026-01-01',
    });
    // The weekly numbers are truncated one by one, so [1.5, 2, 3] becomes [1, 2, 3] with its
    // length and order unchanged.
    expect(analytics).toMatchObject({
      viewsTotal: 120,
      weeklyViews: [1, 2, 3],
      followersTotal: 10,
      postLikes: 7,
      trackingSince: '2026-01-01',
    });
  });

  // A bad weekly element is not skipped or read as 0, since either would shift or falsify the
  // series.
  it.each([
    ['a null weekly element', { views: { weekly: [1, null] } }],
    ['a text weekly element', { views: { weekly: ['3'] } }],
    ['"views" not an object', { views: 12 }],
  ])('fails on %s', (_label, json) => {
    expect(() => ProfileAnalytics.fromJson(json)).toThrow(TypeError);
  });
});

describe('PerformanceItem', () => {
  const base = { id: 'perf1', title: 'Margam at the Sabha' };

  // An event without a slug gives the same result as no event, so a caller can use `eventSlug`
  // alone to decide whether there is something to link to.
  it.each([
    ['"event" absent', {}, undefined],
    ['"event" null', { event: null }, undefined],
    ['"event" without "slug"', { event: { title: 'Festival' } }, undefined],
    ['"event" with a slug', { event: { slug: 'margazhi-2026' } }, 'margazhi-2026'],
  ])('%s', (_label, extra, slug) => {
    expect(PerformanceItem.fromJson({ ...base, ...extra }).eventSlug).toBe(slug);
  });

  // The event's title is checked even though only its slug is kept, so a numeric title rejects the
  // performance.
  it.each([
    ['its dropped "id" missing', { title: 'x' }],
    ['"event" a text', { ...base, event: 'festival' }],
    ['"event" → "title" a number', { ...base, event: { title: 4 } }],
  ])('fails with %s', (_label, json) => {
    expect(() => PerformanceItem.fromJson(json)).toThrow(TypeError);
  });
});
