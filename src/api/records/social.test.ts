/*
 * Tests the records that show other people: followers, authors and actors, collaboration requests,
 * conversations and messages. Much of it concerns fallback names and photos, where an absent
 * person, a person without a name and a wrongly typed value each lead to a different outcome.
 */
import { CollabRequestItem } from './collab_requests';
import { Conversation, Msg } from './messages';
import { ActivityItem, FollowerItem } from './social';
import { PostItem } from './forums';

describe('FollowerItem', () => {
  it('names a follower without "name" "Korvelle user"', () => {
    expect(FollowerItem.fromJson({ slug: 'x' }).name).toBe('Korvelle user');
    expect(() => FollowerItem.fromJson({ since: 5 })).toThrow(TypeError);
  });
});

describe('FeedAuthor through activity and posts', () => {
  const activity = { type: 'FOLLOW', at: '2026-12-20T10:00:00Z' };
  const post = { id: 'po1', content: 'Namaste', createdAt: '2026-12-20T10:00:00Z' };

  // An absent or null person is shown as the community itself, "Korvelle", while a person object
  // without a name becomes "Korvelle user". A display name wins over the name, and a profile photo
  // wins over "photoUrl"; a null profile photo falls through to the other one.
  it.each([
    ['absent', undefined, { slug: undefined, name: 'Korvelle', photoUrl: undefined }],
    ['null', null, { slug: undefined, name: 'Korvelle', photoUrl: undefined }],
    ['without any name', { slug: 'a' }, { slug: 'a', name: 'Korvelle user', photoUrl: undefined }],
    ['with a display name', { displayName: 'Anu', name: 'Anuradha' }, { name: 'Anu' }],
    ['with a non-text display name', { displayName: 3, name: 'Anuradha' }, { name: 'Anuradha' }],
    [
      'with a profile photo null',
      { profilePhotoUrl: null, photoUrl: '/p.jpg' },
      { photoUrl: '/p.jpg' },
    ],
    ['with both photos', { profilePhotoUrl: '/a.jpg', photoUrl: '/p.jpg' }, { photoUrl: '/a.jpg' }],
  ])('an author or actor %s', (_label, who, expected) => {
    // The same input goes through the activity's actor and the post's author, so the two readers
    // cannot drift apart.
    expect(ActivityItem.fromJson({ ...activity, actor: who }).actor).toMatchObject(expected);
    expect(PostItem.fromJson({ ...post, author: who }).author).toMatchObject(expected);
  });

  // A non-text display name is passed over in the table above, but a non-text photo is an error.
  it.each([
    ['a photo that is a number', { photoUrl: 4 }],
    ['an actor that is a text', 'Anu'],
  ])('fails on %s', (_label, who) => {
    expect(() => ActivityItem.fromJson({ ...activity, actor: who })).toThrow(TypeError);
  });

  it('defaults the activity text and type-checks its dropped ids', () => {
    // An activity without "text" reads as an empty string, so callers need no undefined check.
    expect(ActivityItem.fromJson(activity).text).toBe('');
    expect(() => ActivityItem.fromJson({ ...activity, postId: 1 })).toThrow(TypeError);
  });
});

describe('CollabRequestItem', () => {
  const request = { id: 'c1', createdAt: '2026-12-01T09:00:00Z' };

  it('reads a request without "from" and "to" with their defaults', () => {
    // `createdAt` is in the request but not in the expected object: it must be present and a text,
    // and is then dropped.
    expect({ ...CollabRequestItem.fromJson(request) }).toEqual({
      id: 'c1',
      type: 'COLLABORATION',
      topic: '',
      message: undefined,
      eventDate: undefined,
      status: 'PENDING',
      fromName: 'Korvelle user',
      fromSlug: undefined,
      fromPhotoUrl: undefined,
      toName: '',
      toSlug: '',
      toPhotoUrl: undefined,
    });
  });

  it('reads the people inside "from" and "to" and lets the status change in place', () => {
    const item = CollabRequestItem.fromJson({
      ...request,
      from: { name: 'Ravi', slug: 'ravi', photoUrl: '/r.jpg' },
      to: null,
    });
    // With "to" null, `toName` takes its default just as it does when the key is absent.
    expect(item).toMatchObject({ fromName: 'Ravi', fromSlug: 'ravi', toName: '' });
    // This assignment depends on `mutable` around `status` in the record.
    item.status = 'ACCEPTED';
    expect(item.status).toBe('ACCEPTED');
  });

  it.each([
    ['its dropped "createdAt" missing', { id: 'c1' }],
    ['"from" a text', { ...request, from: 'Ravi' }],
    ['"to" → "slug" a number', { ...request, to: { slug: 1 } }],
  ])('fails with %s', (_label, json) => {
    expect(() => CollabRequestItem.fromJson(json)).toThrow(TypeError);
  });
});

describe('Conversation and Msg', () => {
  it('defaults unread and request, and type-checks the dropped "isConnected"', () => {
    const json = { otherId: 'u2', name: 'Ravi', preview: 'Hi', createdAt: '2026-12-20T10:00:00Z' };
    // 2.7 unread messages are truncated to 2, not rounded to 3.
    expect(Conversation.fromJson({ ...json, unread: 2.7 })).toMatchObject({
      unread: 2,
      isRequest: false,
    });
    expect(() => Conversation.fromJson({ ...json, isConnected: 'yes' })).toThrow(TypeError);
    // `preview` has no default, so a conversation without a last message text is rejected.
    expect(() => Conversation.fromJson({ ...json, preview: undefined })).toThrow(TypeError);
  });

  it('requires every key of a message', () => {
    // Only `createdAt` is left out here; the other three keys are valid, so the error must come
    // from it.
    expect(() => Msg.fromJson({ id: 'm', senderId: 'u', content: 'x' })).toThrow(TypeError);
  });
});
