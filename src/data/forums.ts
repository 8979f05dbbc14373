/** Forums: the topics, the posts of one, likes and reports. */
import { queryOptions, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../api/api';
import { ForumTopic, PostItem, type PostLikeResult } from '../api/records/forums';
import { inputOf, type Prepared } from './prepared';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export const forumKeys = {
  all: ['forums'] as const,
  topics: () => [...forumKeys.all, 'topics'] as const,
  posts: (topic: string) => [...forumKeys.all, 'posts', topic] as const,
};

// ---- reads ----------------------------------------------------------------------------------

/** The forum's topics with their post counts. */
export const forumTopicsQuery = queryOptions({
  queryKey: forumKeys.topics(),
  queryFn: () => Api.I.forums.topics(),
});

/** The first page of a topic's posts, newest first as the service sends them. */
export function topicPostsQuery(topic: string) {
  return queryOptions({
    queryKey: forumKeys.posts(topic),
    queryFn: () => Api.I.forums.posts(topic),
  });
}

export function useForumTopics() {
  return useQuery(forumTopicsQuery);
}

export function useTopicPosts(topic: string) {
  return useQuery(topicPostsQuery(topic));
}

/**
 * Reads a topic's posts again into the list shown (a read already on its way is replaced, as
 * it may have been sent for someone else) and answers them; a failure raises.
 */
export function useReadPostsAgain(topic: string): () => Promise<PostItem[] | undefined> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    const queryKey = forumKeys.posts(topic);
    await queryClient.refetchQueries(
      { queryKey, exact: true },
      { throwOnError: true, cancelRefetch: true },
    );
    return queryClient.getQueryData<PostItem[]>(queryKey);
  }, [queryClient, topic]);
}

// ---- writes ---------------------------------------------------------------------------------

/**
 * Writes a post in the topic. The topic's count on the list of topics grows at once; the
 * posts, whose new record only the service has, are read again where a screen shows them.
 * The write ends when the service has taken the post, before that reading is in.
 */
export function useCreatePost(topic: string): GuardedWrite<string, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (content: string) => Api.I.forums.createPost(content, topic),
    onSuccess: () => {
      queryClient.setQueryData<ForumTopic[]>(forumKeys.topics(), (topics) =>
        topics?.map((shown) =>
          shown.name === topic
            ? new ForumTopic({ ...shown, postCount: shown.postCount + 1 })
            : shown,
        ),
      );
      void queryClient.invalidateQueries({ queryKey: forumKeys.posts(topic), exact: true });
    },
  });
}

/** A post's like as shown: whether the user likes it, and its count. */
export interface LikeState {
  liked: boolean;
  likeCount: number;
}

/**
 * Likes or unlikes the post its input settles to (none sends nothing): the heart and count
 * flip at once, the service's answer then replaces them, and a failure puts them back as they
 * were. The post is the record as shown when the like goes out.
 */
export function useLikePost(
  topic: string,
): GuardedWrite<Prepared<PostItem>, LikeState | undefined> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: async (input: Prepared<PostItem>) => {
      const post = await inputOf(input);
      if (post === undefined) return undefined;
      const before: LikeState = { liked: post.likedByMe, likeCount: post.likeCount };
      const liked = !before.liked;
      setLike(queryClient, topic, post.id, {
        liked,
        likeCount: before.likeCount + (liked ? 1 : -1),
      });
      let answer: PostLikeResult;
      try {
        answer = await Api.I.forums.toggleLike(post.id);
      } catch (error) {
        setLike(queryClient, topic, post.id, before);
        throw error;
      }
      setLike(queryClient, topic, post.id, answer);
      return answer;
    },
  });
}

/** A report of a post, with the label of the reason the user chose. */
export interface PostReport {
  reason: string;
  postId: string;
}

/** Reports a post to the community's team; nothing shown changes. */
export function useReportPost(): GuardedWrite<PostReport, void> {
  return useGuardedWrite({
    mutationFn: ({ reason, postId }: PostReport) => Api.I.forums.report(reason, postId),
  });
}

/**
 * Sets a post's like in the posts held, without asking for the list again: the post's record
 * is replaced, so every screen drawing it draws it again. A reload's answer replaces the
 * records, so a later list always wins over an earlier like.
 */
function setLike(
  queryClient: QueryClient,
  topic: string,
  postId: string,
  { liked, likeCount }: LikeState,
): void {
  queryClient.setQueryData<PostItem[]>(forumKeys.posts(topic), (posts) =>
    posts?.map((post) =>
      post.id === postId ? new PostItem({ ...post, likedByMe: liked, likeCount }) : post,
    ),
  );
}
