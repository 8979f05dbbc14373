/*
 * Covers the directory pages of institutions and auditoriums and the full institution answer. List
 * pages tolerate missing keys and come out empty, whereas the detail answer needs its
 * "institution" object; a malformed field inside an element fails the whole answer.
 */
import { InstitutionDetailResult, InstitutionListResult, VenueListResult } from './institutions';

const school = { id: 'i1', slug: 'nritya-kala', name: 'Nritya Kala' };

describe('InstitutionListResult', () => {
  it('defaults the type to "SCHOOL" and an error answer to an empty page', () => {
    expect(InstitutionListResult.fromJson({ institutions: [school] }).institutions[0].type).toBe(
      'SCHOOL',
    );
    // `total` and `page` do not appear in the expected object because the record checks them
    // without keeping them.
    expect({ ...InstitutionListResult.fromJson({ error: 'down' }) }).toEqual({
      institutions: [],
      hasMore: false,
    });
  });

  // These fields never reach the caller, yet a missing id or a wrong type in one of them still
  // rejects the page.
  it.each([
    ['its dropped "id" missing', { slug: 's', name: 'n' }],
    ['a dropped "state" as a number', { ...school, state: 9 }],
    ['a dropped "logoUrl" as a list', { ...school, logoUrl: [] }],
  ])('fails an institution with %s', (_label, json) => {
    expect(() => InstitutionListResult.fromJson({ institutions: [json] })).toThrow(TypeError);
  });
});

describe('InstitutionDetailResult', () => {
  it('reads the detail with defaults and empty lists', () => {
    const result = InstitutionDetailResult.fromJson({
      institution: { ...school, studentsCount: 120.4 },
    });
    // 120.4 is truncated to 120, and the lists below are empty because the answer has neither
    // "events" nor "artists".
    expect(result.institution).toMatchObject({
      type: 'SCHOOL',
      danceStyles: [],
      studentsCount: 120,
    });
    expect(result.events).toEqual([]);
    expect(result.artists).toEqual([]);
  });

  // An empty answer fails here, unlike on the list pages, since a detail without its institution
  // has nothing to show.
  it.each([
    ['no "institution"', {}],
    ['an institution without its dropped "slug"', { institution: { id: 'i', name: 'n' } }],
    ['a dropped "galleryUrls" as a text', { institution: { ...school, galleryUrls: 'x' } }],
  ])('fails with %s', (_label, json) => {
    expect(() => InstitutionDetailResult.fromJson(json)).toThrow(TypeError);
  });
});

describe('VenueListResult', () => {
  const venue = { id: 'v1', slug: 'rangamandira', name: 'Rangamandira' };

  it('truncates a capacity of 1200.0 to 1200', () => {
    expect(
      VenueListResult.fromJson({ venues: [{ ...venue, capacity: 1200.0 }] }).venues[0].capacity,
    ).toBe(1200);
  });

  it('fails a venue whose dropped "type" is a number', () => {
    expect(() => VenueListResult.fromJson({ venues: [{ ...venue, type: 2 }] })).toThrow(TypeError);
  });
});
