/*
 * Feeds small literals to the readers for collections, posts, opportunities and search results,
 * and checks which absent keys get a default and which bad values raise a TypeError. "Dropped" in
 * the test names means a field declared with `checkOnly`: it is validated while reading but left
 * out of the resulting record.
 */
import { CollectionDetail, CollectionSummary } from './collections';
import { PostItem, PostLikeResult } from './forums';
import { OpportunityItem } from './opportunities';
import { SearchResults } from './search';

describe('collections', () => {
  it('reads a collection without "isPrivate" as private', () => {
    expect(CollectionSummary.fromJson({ id: 'c', name: 'Gurus' })).toMatchObject({
      isPrivate: true,
      itemCount: 0,
    });
  });

  it('reads a detail without "events" as no events', () => {
    const detail = CollectionDetail.fromJson({
      id: 'c',
      name: 'Gurus',
      profiles: [{ id: 'p', slug: 's', name: 'n' }],
    });
    expect(detail.events).toEqual([]);
    expect(detail.profiles).toHaveLength(1);
    // The detail declares `isPrivate` as `checkOnly(flag)`, so the text 'no' fails the whole read
    // even though the value would not be kept.
    expect(() => CollectionDetail.fromJson({ id: 'c', name: 'n', isPrivate: 'no' })).toThrow(
      TypeError,
    );
  });
});

describe('posts and likes', () => {
  const post = { id: 'po1', content: 'Namaste', createdAt: '2026-12-20T10:00:00Z' };

  it('defaults the likes and lets the topic page change them in place', () => {
    const item = PostItem.fromJson(post);
    expect(item).toMatchObject({ likeCount: 0, likedByMe: false });
    item.likeCount = 1;
    item.likedByMe = true;
    expect(item).toMatchObject({ likeCount: 1, likedByMe: true });
  });

  it.each([
    ['a dropped "imageUrl" as a number', { ...post, imageUrl: 1 }],
    ['a dropped "commentCount" as a text', { ...post, commentCount: '2' }],
    ['no "createdAt"', { id: 'po1', content: 'x' }],
  ])('fails with %s', (_label, json) => {
    expect(() => PostItem.fromJson(json)).toThrow(TypeError);
  });

  it('reads a like answer without keys as not liked and 0', () => {
    // The spread copies the record's fields into a plain object. `toEqual` then also fails on an
    // extra field with a defined value, which `toMatchObject` would let through.
    expect({ ...PostLikeResult.fromJson({}) }).toEqual({ liked: false, likeCount: 0 });
  });
});

describe('OpportunityItem', () => {
  const item = { id: 'o1', slug: 'audition', title: 'Audition', type: 'AUDITION' };

  it('defaults the description and remote flag', () => {
    expect(OpportunityItem.fromJson(item)).toMatchObject({ description: '', isRemote: false });
  });

  it.each([
    ['its dropped "slug" missing', { ...item, slug: undefined }],
    ['"type" missing', { ...item, type: undefined }],
    ['a dropped "danceStyles" as a text', { ...item, danceStyles: 'Kathak' }],
  ])('fails with %s', (_label, json) => {
    expect(() => OpportunityItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('SearchResults', () => {
  it('reads an error answer as empty results', () => {
    // The "error" key is not read. With absent lists read as empty and an absent total as 0, a
    // failed search looks the same as one without hits.
    expect({ ...SearchResults.fromJson({ error: 'down' }) }).toEqual({
      people: [],
      schools: [],
      events: [],
      total: 0,
    });
  });

  it('fails a school without its dropped "id"', () => {
    // One bad element fails the whole result; it is not skipped.
    expect(() => SearchResults.fromJson({ schools: [{ slug: 's', name: 'n' }] })).toThrow(
      TypeError,
    );
  });
});
