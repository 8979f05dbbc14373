import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import type { PostItem } from '../../api/records/forums';

const postsKey = (topic: string) => ['forums', 'posts', topic] as const;

/** The first page of a topic's posts, newest first as the service sends them. */
export function useTopicPosts(topic: string) {
  return useQuery({ queryKey: postsKey(topic), queryFn: () => Api.I.forums.posts(topic) });
}

/**
 * Reads a topic's posts again into the list shown (a read already on its way is replaced, as
 * it may have been sent for someone else) and answers them; a failure raises.
 */
export function useReadPostsAgain(topic: string): () => Promise<PostItem[] | undefined> {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    const queryKey = postsKey(topic);
    await queryClient.refetchQueries(
      { queryKey, exact: true },
      { throwOnError: true, cancelRefetch: true },
    );
    return queryClient.getQueryData<PostItem[]>(queryKey);
  }, [queryClient, topic]);
}

export function useCreatePost(topic: string) {
  return useMutation({ mutationFn: (content: string) => Api.I.forums.createPost(content, topic) });
}

export interface LikeState {
  liked: boolean;
  likeCount: number;
}

/**
 * Sets a shown post's like in the posts held, without asking for the list again. A reload's
 * answer replaces the records, so a later list always wins over an earlier like.
 */
export function useSetLike(topic: string): (postId: string, like: LikeState) => void {
  const queryClient = useQueryClient();
  return useCallback(
    (postId, { liked, likeCount }) =>
      queryClient.setQueryData<PostItem[]>(postsKey(topic), (posts) =>
        posts?.map((post) => {
          if (post.id === postId) {
            post.likedByMe = liked;
            post.likeCount = likeCount;
          }
          return post;
        }),
      ),
    [queryClient, topic],
  );
}
