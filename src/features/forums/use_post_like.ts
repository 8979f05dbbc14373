import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef } from 'react';

import { Api } from '../../api/api';
import type { PostItem } from '../../api/records/forums';
import { useSession } from '../../session';
import { useStillOpen } from '../../ui';
import { useSignIn } from '../sign_in';
import { useReadPostsAgain, useSetLike } from './use_topic_posts';

/**
 * The like of a topic's posts. The heart and count flip at the tap; the service's answer then
 * replaces them, and a failure puts them back as they were. While a post's like is out (its
 * sign-in included) further taps on that post are ignored, so its one answer is the latest.
 *
 * A guest's heart is never filled, and the service only toggles: after a sign-in from the
 * heart the posts are read again for the account, and the post is liked only when that account
 * has not liked it already (otherwise the toggle would take its like away). When the post
 * cannot be read again, nothing is sent.
 */
export function usePostLike(topic: string): (post: PostItem) => void {
  const { me } = useSession();
  const signIn = useSignIn();
  const setLike = useSetLike(topic);
  const readPostsAgain = useReadPostsAgain(topic);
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
          let shownPost = post;
          if (me === undefined) {
            if (!(await signIn()) || !shown.current) return;
            const fresh = (await readPostsAgain().catch(() => undefined))?.find(
              (p) => p.id === post.id,
            );
            if (fresh === undefined || fresh.likedByMe) return;
            shownPost = fresh;
          }
          if (!shown.current) return;
          const before = { liked: shownPost.likedByMe, likeCount: shownPost.likeCount };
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
    [me, readPostsAgain, setLike, shown, signIn, toggle],
  );
}
