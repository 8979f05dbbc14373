import { useCallback } from 'react';

import type { PostItem } from '../../api/records/forums';
import type { Prepared } from '../../data/prepared';
import { useReadPostsAgain } from '../../data/forums';
import { useSession } from '../../session';
import { useStillOpen } from '../../ui';
import { useSignIn } from '../sign_in';

/**
 * The post a tap on its heart likes or unlikes: the post as shown for a signed-in user.
 *
 * A guest's heart is never filled, and the service only toggles: after a sign-in from the
 * heart the posts are read again for the account, and the post is liked only when that account
 * has not liked it already (otherwise the toggle would take its like away). When the sign-in
 * is cancelled, the page has closed or the post cannot be read again, it is none: nothing is
 * sent.
 */
export function usePostToLike(topic: string): (post: PostItem) => Prepared<PostItem> {
  const { me } = useSession();
  const signIn = useSignIn();
  const readPostsAgain = useReadPostsAgain(topic);
  const shown = useStillOpen();
  return useCallback(
    (post: PostItem) => {
      if (me !== undefined) return post;
      return async () => {
        if (!(await signIn()) || !shown.current) return undefined;
        const fresh = (await readPostsAgain().catch(() => undefined))?.find(
          (p) => p.id === post.id,
        );
        if (fresh === undefined || fresh.likedByMe || !shown.current) return undefined;
        return fresh;
      };
    },
    [me, readPostsAgain, shown, signIn],
  );
}
