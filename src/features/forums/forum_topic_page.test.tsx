/*
 * Renders the topic page against a fake service and checks both what the screen shows and what is
 * sent: reading, liking, writing and reporting posts. The shared mock answers two posts, p1 with
 * an author and p2 without, and a test that needs another answer sets it before rendering. Where
 * the moment between a tap and its answer matters, a deferred promise holds the answer back, so
 * the screen can be checked before the promise is settled. Signing in is replaced by a spy on the
 * login page that answers true or false.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { PostItem, PostLikeResult } from '../../api/records/forums';
import type { Me } from '../../api/records/me';
import { service } from '../../testing/fake_service';
import { meOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { claimToPostText, ForumTopicPage } from './forum_topic_page';
import { postCountText } from './forums_page';

const artist = meOf({ name: 'Meera', profileSlug: 'meera-raghavan' });
/**
 * Made without a profile slug, the value the page looks at before it sends a post.
 */
const member = meOf({ userId: 'user-arjun', name: 'Arjun' });

/**
 * The spread stands last, so a field that is passed replaces its default even when it is passed as
 * undefined: `author: undefined` takes the author away instead of keeping Lakshmi Iyer. Without
 * other fields a post starts at four likes, not liked, which the heart's label tells as "Like, 4".
 */
function postOf(fields: { id: string; likeCount?: number; likedByMe?: boolean; author?: object }) {
  return PostItem.fromJson({
    content: `Post ${fields.id}`,
    createdAt: '2026-03-05T10:00:00',
    author: { slug: 'lakshmi-iyer', name: 'Lakshmi Iyer' },
    likeCount: 4,
    likedByMe: false,
    ...fields,
  });
}

beforeEach(() => {
  // The records are built anew at each call, so a like written into one answer's records cannot
  // turn up in a later answer.
  service.forums.posts.mockImplementation(async () => [
    postOf({ id: 'p1' }),
    postOf({ id: 'p2', author: undefined }),
  ]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns once p1 is on screen, so a test may press its controls straight away. It suits only
 * lists that hold p1; the test of the empty topic renders by itself.
 */
async function show(me: Me | undefined) {
  await renderScreen(<ForumTopicPage topic="Kathak" />, { me });
  await screen.findByText('Post p1');
}

/** The like control of the first post: its label tells the state and the count. */
const firstLike = () => screen.getAllByRole('button', { name: /^(Like|Unlike), / })[0];
/**
 * The control is looked up again at each call, so inside waitFor the label comes from the latest
 * render.
 */
const likeLabel = () => String(firstLike().props.accessibilityLabel);

describe('topic page: posts', () => {
  it('is titled in capitals and shows each post with its author and day', async () => {
    await show(artist);
    expect(service.forums.posts).toHaveBeenCalledWith('Kathak');
    expect(screen.getByRole('header', { name: 'KATHAK' })).toBeTruthy();
    expect(screen.getAllByText('Lakshmi Iyer').length).toBeGreaterThan(0);
    // Both posts carry the default time of 5 March 2026, so the day stands there twice.
    expect(screen.getAllByText('Mar 05').length).toBe(2);
    // A post without an author is the community's, and its avatar opens nothing.
    expect(screen.getByText('Korvelle')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Korvelle' })).toBeNull();
    // The avatar takes its author's name as its label, so this presses the avatar of p1.
    fireEvent.press(screen.getByRole('button', { name: 'Lakshmi Iyer' }));
    await waitFor(() => expect(currentRoute()).toBe('ProfileDetail'));
  });

  it('invites the first post when there is none', async () => {
    // Replaces the two shared posts for this test, before the page first reads them.
    service.forums.posts.mockResolvedValue([]);
    await renderScreen(<ForumTopicPage topic="Kathak" />, { me: artist });
    expect(
      await screen.findByText('No posts in this topic yet.\nStart the discussion below!'),
    ).toBeTruthy();
  });

  it.each([
    [1, '1 post'],
    [0, '0 posts'],
    [12, '12 posts'],
  ])('counts %i as "%s"', (count, text) => {
    expect(postCountText(count)).toBe(text);
  });
});

describe('topic page: the like', () => {
  // Both rows start from "Like, 4" and pass through "Unlike, 5". The service then answers 7 rather
  // than 5, so the label shows whether its count was taken or the page's own was kept.
  it.each([
    [
      'the answer replaces the flip',
      () => Promise.resolve(PostLikeResult.fromJson({ liked: true, likeCount: 7 })),
      'Unlike, 7',
    ],
    [
      'a failure puts the heart and count back',
      () => Promise.reject(new TransportError('offline')),
      'Like, 4',
    ],
  ])('flips at once; %s', async (_case, answer, after) => {
    // Keeps the service from answering until the flipped heart has been seen; with an immediate
    // answer the step to "Unlike, 5" could be missed.
    const sent = deferred<void>();
    service.forums.toggleLike.mockImplementation(async () => {
      await sent.promise;
      return answer();
    });
    await show(artist);
    fireEvent.press(firstLike());
    await waitFor(() => expect(likeLabel()).toBe('Unlike, 5'));
    await act(async () => sent.resolve());
    await waitFor(() => expect(likeLabel()).toBe(after));
    // A failed like is silent: the heart going back is its only sign.
    expect(screen.queryByText('offline')).toBeNull();
  });

  it('ignores taps on a post while its like is out, but not on another post', async () => {
    const sent = deferred<PostLikeResult>();
    // Both posts get this one promise, so the likes of p1 and p2 are out at the same time.
    const toggle = service.forums.toggleLike.mockReturnValue(sent.promise);
    await show(artist);
    fireEvent.press(firstLike());
    // The second tap on p1 must neither flip the heart back nor reach the service; the calls
    // checked below hold p1 once.
    fireEvent.press(firstLike());
    await waitFor(() => expect(likeLabel()).toBe('Unlike, 5'));
    fireEvent.press(screen.getAllByRole('button', { name: /^(Like|Unlike), / })[1]);
    await waitFor(() => expect(toggle.mock.calls).toEqual([['p1'], ['p2']]));
    await act(async () => sent.resolve(PostLikeResult.fromJson({ liked: true, likeCount: 5 })));
    // Once answered, the post takes taps again.
    toggle.mockResolvedValue(PostLikeResult.fromJson({ liked: false, likeCount: 4 }));
    // The third call in all: p1, p2 and now p1 again, which takes the count from 5 back to 4.
    fireEvent.press(firstLike());
    await waitFor(() => expect(likeLabel()).toBe('Like, 4'));
    await waitFor(() => expect(toggle).toHaveBeenCalledTimes(3));
  });

  it('asks a guest to sign in first, and likes nothing after a cancel', async () => {
    // False is the answer of a sign-in page that was closed without signing in.
    const show_ = jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    const toggle = service.forums.toggleLike;
    await show(undefined);
    fireEvent.press(firstLike());
    await waitFor(() => expect(show_).toHaveBeenCalledTimes(1));
    expect(toggle).not.toHaveBeenCalled();
    expect(likeLabel()).toBe('Like, 4');
  });
});

describe('topic page: a guest who signs in from the heart', () => {
  const asGuest = [postOf({ id: 'p1' }), postOf({ id: 'p2' })];
  // A row holds its name, the answer of the second read, the ids expected to be toggled and the
  // label at the end. In the second row the account already likes p1, so no toggle goes out and
  // "Unlike, 4" comes from the list read again; a toggle there would have taken the like away.
  it.each<[string, () => Promise<PostItem[]>, string[], string]>([
    [
      'likes a post the account has not liked yet',
      async () => [postOf({ id: 'p1', likeCount: 4 }), postOf({ id: 'p2' })],
      ['p1'],
      'Unlike, 5',
    ],
    [
      'leaves a post the account has liked already liked, with its count',
      async () => [postOf({ id: 'p1', likeCount: 4, likedByMe: true }), postOf({ id: 'p2' })],
      [],
      'Unlike, 4',
    ],
    [
      'sends nothing when the posts cannot be read again',
      () => Promise.reject(new TransportError('offline')),
      [],
      'Like, 4',
    ],
  ])('%s', async (_case, readAgain, toggled, after) => {
    // The first read answers the guest's list and the second, made after the sign-in, answers this
    // row's. The order matters, as each of the two is used up by one call.
    service.forums.posts.mockResolvedValueOnce(asGuest).mockImplementationOnce(readAgain);
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    service.session.me.mockResolvedValue(artist);
    const toggle = service.forums.toggleLike.mockResolvedValue(
      PostLikeResult.fromJson({ liked: true, likeCount: 5 }),
    );
    await show(undefined);
    fireEvent.press(firstLike());
    await waitFor(() => expect(service.forums.posts).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(likeLabel()).toBe(after));
    // An empty list of ids means the service was not called at all.
    expect(toggle.mock.calls).toEqual(toggled.map((id) => [id]));
  });
});

describe('topic page: writing a post', () => {
  // The composer is found by its hint, which ends in the single ellipsis character and not in
  // three dots.
  const composer = () => screen.getByLabelText('Post in Kathak\u2026');
  const send = () => fireEvent.press(screen.getByRole('button', { name: 'Post' }));

  it('sends the trimmed text, clears the composer and reloads', async () => {
    const create = service.forums.createPost.mockResolvedValue();
    await show(artist);
    fireEvent.changeText(composer(), '  Which taal first?  ');
    send();
    // One read is the first load and the other follows the post that was sent.
    await waitFor(() => expect(service.forums.posts).toHaveBeenCalledTimes(2));
    expect(create).toHaveBeenCalledWith('Which taal first?', 'Kathak');
    expect(composer().props.value).toBe('');
  });

  // The guest and the member have text long enough to send and are stopped by the missing profile,
  // with a message. " a " trims to one character, below the least of two, and is dropped without a
  // message, so that row has none to wait for.
  it.each([
    ['a guest', undefined, 'Hello all', claimToPostText],
    ['a member without an artist profile', member, 'Hello all', claimToPostText],
    ['one character', artist, ' a ', undefined],
  ])('sends nothing for %s', async (_case, me, text, message) => {
    const create = service.forums.createPost.mockResolvedValue();
    await show(me);
    fireEvent.changeText(composer(), text);
    send();
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
    expect(claimToPostText).toBe('Claim your artist profile to post in forums');
  });

  it('keeps the text after a failure and tells it', async () => {
    service.forums.createPost.mockRejectedValue(new ApiException('You are posting too often.'));
    await show(artist);
    fireEvent.changeText(composer(), 'Hello all');
    send();
    expect(await screen.findByText('You are posting too often.')).toBeTruthy();
    expect(composer().props.value).toBe('Hello all');
  });

  it('sends one post however often it is tapped while sending', async () => {
    const sent = deferred<void>();
    const create = service.forums.createPost.mockReturnValue(sent.promise);
    await show(artist);
    fireEvent.changeText(composer(), 'Hello all');
    send();
    // The first post is still out here, as its promise is settled only on the next line.
    send();
    await act(async () => sent.resolve());
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('topic page: reporting', () => {
  it("opens the report sheet for the post's id", async () => {
    const report = service.forums.report.mockResolvedValue();
    await show(artist);
    // The last Report button belongs to p2, so the id sent must come from the post that was
    // pressed and not from the first one.
    fireEvent.press(screen.getAllByRole('button', { name: 'Report' }).at(-1)!);
    fireEvent.press(await screen.findByRole('button', { name: 'Spam or scam' }));
    await waitFor(() => expect(report).toHaveBeenCalledWith('Spam or scam', 'p2'));
  });
});
