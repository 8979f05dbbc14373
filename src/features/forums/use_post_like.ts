import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { Api } from '../../api/api';
import type { PostItem } from '../../api/records/forums';
import { useSession } from '../../session';
import { useStillOpen } from '../../ui';
import { useSignIn } from '../sign_in';
import { useSetLike } from './use_topic_posts';

/**
 * The like of a topic's posts. The heart and count flip at the tap; the service's answer then
 * replaces them, and a failure puts them back as they were. While a post's like is out (its
 * sign-in included) further taps on that post are ignored, so its one answer is the latest.
 */
export function usePostLike(topic: string): (post: PostItem) => void {
  const { me } = useSession();
  const signIn = useSignIn();
  const setLike = useSetLike(topic);
  const shown = useStillOpen();
  const { mutateAsync: toggle } = useMutation({
    mutationFn: (postId: string) => Api.I.forums.toggleLike(postId),
  });
  const liking = useRef(new Set<string>());

  return useCallback(
    (post: PostItem) => {
      if (liking.current.has(post.id)) return;
      liking.current.add(post.id);
      void (async () => {
        try {
          if (me === undefined && !(await signIn())) return;
          if (!shown.current) return;
          const before = { liked: post.likedByMe, likeCount: post.likeCount };
          const liked = !before.liked;
          setLike(post.id, { liked, likeCount: before.likeCount + (liked ? 1 : -1) });
          try {
            const answer = await toggle(post.id);
            if (shown.current) setLike(post.id, answer);
          } catch {
            // Nothing is told: the heart and the count simply return to what they were.
            if (shown.current) setLike(post.id, before);
          }
        } finally {
          liking.current.delete(post.id);
        }
      })();
    },
    [me, setLike, shown, signIn, toggle],
  );
}
