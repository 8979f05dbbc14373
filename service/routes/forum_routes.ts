/*
 * Answers forum reads and writes straight from the arrays of `community.world`, so a new post
 * shows up in the next list and topic count without any further step. Reading works for guests,
 * while posting, liking and reporting first ask `requireAccount`. The writing handlers check the
 * body, then the throttle, and touch the world last, so a refusal leaves no half-made row. Likes
 * live as user ids in each post's `likedBy` set, from which counts and `likedByMe` are derived.
 */
import type { FastifyInstance } from 'fastify';

import type { Community } from '../community';
import * as s from '../schemas';
import { currentAccount, requireAccount } from '../session';
import { bodyOf, fail, text } from '../state/checks';
import { pageOf } from '../state/paging';
import { authorJson, profileBySlug } from '../state/people';
import type { PostRow } from '../state/rows';
import { throttleTexts } from '../limits';
import { overThrottle } from './throttled';
import { notify } from './social_routes';

const postBody = s.body({ content: s.text(s.limits.prose), topic: s.text(s.limits.line) });
const reportBody = s.body({
  targetType: s.text(s.limits.key),
  targetId: s.text(s.limits.key),
  reason: s.text(s.limits.line),
});

export const tooManyPostsText = throttleTexts.posts;
export const tooManyReportsText = throttleTexts.reports;

/** The forums: topics, their posts, likes, and reports of posts. */
export function forumRoutes(app: FastifyInstance, community: Community): void {
  // Gives the stored row itself, not a copy: the like route changes `likedBy` on what it gets
  // here.
  const postById = (id: string) => community.world.posts.find((p) => p.id === id);

  // Counts are worked out per request by exact topic name, so a topic without posts answers 0.
  app.get('/api/forums', async () => ({
    topics: community.world.topics.map((name) => ({
      name,
      postCount: community.world.posts.filter((p) => p.topic === name).length,
    })),
  }));

  app.get<{ Querystring: { topic?: string; page?: string } }>(
    '/api/posts',
    s.schema({ querystring: s.query(['topic', 'page']) }),
    async (request) => {
      // A guest has no user id here and still gets the list, with `likedByMe` false on each post.
      const userId = currentAccount(community, request)?.userId;
      const topic = request.query.topic;
      // `filter` makes a new array, so the sort does not reorder the stored posts. Sorting must
      // come before paging, or each page would be newest first only within itself.
      const list = community.world.posts
        .filter((p) => !topic || p.topic === topic)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const page = pageOf(list, { page: request.query.page });
      return {
        posts: page.items.map((p: PostRow) => ({
          id: p.id,
          content: p.content,
          imageUrl: p.imageUrl,
          createdAt: p.createdAt,
          author: authorJson(community, p.authorSlug),
          likeCount: p.likedBy.size,
          commentCount: p.commentCount,
          likedByMe: userId !== undefined && p.likedBy.has(userId),
        })),
        page: page.page,
        hasMore: page.hasMore,
      };
    },
  );

  app.post('/api/posts', s.schema({ body: postBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    // A post names its author by profile slug, so an account without one has nothing to sign with.
    if (!account.profileSlug) return fail(reply, 403, 'Link your artist profile to post');
    const body = bodyOf(request.body);
    const content = text(body.content);
    if (!content) return fail(reply, 400, 'Please write something');
    const topic = text(body.topic);
    if (!topic || !community.world.topics.includes(topic)) return fail(reply, 400, 'Unknown topic');
    // Asked after the content checks, so an empty text or an unknown topic is refused before the
    // throttle comes into play.
    if (overThrottle(community, 'posts', account.userId, reply)) return reply;
    const id = community.newId('post');
    community.world.posts.push({
      id,
      topic,
      authorSlug: account.profileSlug,
      content,
      imageUrl: null,
      createdAt: community.nowIso(),
      likedBy: new Set(),
      commentCount: 0,
    });
    return { ok: true, id };
  });

  app.post<{ Params: { id: string } }>(
    '/api/posts/:id/like',
    s.schema({ params: s.params('id') }),
    async (request, reply) => {
      const account = requireAccount(community, request, reply);
      if (!account) return reply;
      const post = postById(request.params.id);
      if (!post) return fail(reply, 404, 'Post not found');
      // One route both likes and unlikes. With 4 likes and the caller not among them, the first
      // call answers true and 5, the next one false and 4.
      const liked = !post.likedBy.has(account.userId);
      if (liked) {
        post.likedBy.add(account.userId);
        // The recipient is the owner of the author's profile; it is null when the post has no
        // author, the slug finds no profile, or the profile has no owner.
        const author = post.authorSlug ? profileBySlug(community, post.authorSlug) : undefined;
        notify(community, author?.ownerUserId ?? null, {
          type: 'like',
          text: 'liked your post',
          actorUserId: account.userId,
          postId: post.id,
        });
      } else post.likedBy.delete(account.userId);
      return { liked, likeCount: post.likedBy.size };
    },
  );

  app.post('/api/reports', s.schema({ body: reportBody }), async (request, reply) => {
    const account = requireAccount(community, request, reply);
    if (!account) return reply;
    const body = bodyOf(request.body);
    if (body.targetType !== 'POST') return fail(reply, 400, 'Only posts can be reported');
    const targetId = text(body.targetId);
    // The post must exist when it is reported, so a stored report starts out with a real target.
    if (!targetId || !postById(targetId)) return fail(reply, 404, 'Post not found');
    const reason = text(body.reason);
    if (!reason) return fail(reply, 400, 'Please choose a reason');
    if (overThrottle(community, 'reports', account.userId, reply)) return reply;
    community.world.reports.push({
      userId: account.userId,
      targetType: 'POST',
      targetId,
      reason,
      at: community.nowIso(),
    });
    return { ok: true };
  });
}
