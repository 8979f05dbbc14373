import { useCallback } from 'react';

import type { Conversation } from '../../api/records/messages';
import type { ProfileSummary } from '../../api/records/profiles';
import { useProfileOwnerLookup } from '../../data/messages';
import { pushForResult } from '../../navigation/push_for_result';
import { openPage } from '../../navigation/open_page';
import { useTapGuard } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';

/**
 * How the messages tab opens threads: one at a time however quickly rows are tapped, and
 * `onThreadClosed` once the thread it opened has closed.
 */
export function useThreadOpener(onThreadClosed: () => void) {
  const guard = useTapGuard();
  // A thread closes, or a profile answers, after the tab itself may be gone: then nothing is
  // reloaded or opened.
  const shown = useStillOpen();
  const ownerOf = useProfileOwnerLookup();

  const pushThread = useCallback(
    async (otherId: string, slug?: string) => {
      await pushForResult('Thread', { otherId, slug });
      if (shown.current) onThreadClosed();
    },
    [onThreadClosed, shown],
  );

  const openConversation = useCallback(
    (conversation: Conversation) => void guard(() => pushThread(conversation.otherId)),
    [guard, pushThread],
  );

  /**
   * A connection is named by profile; a thread needs its owner's user id. A profile nobody
   * owns, or one that cannot be read, opens the profile page instead.
   */
  const messageConnection = useCallback(
    (profile: ProfileSummary) =>
      void guard(async () => {
        let ownerUserId: string | undefined;
        try {
          ownerUserId = await ownerOf(profile.slug);
        } catch {
          ownerUserId = undefined;
        }
        if (!shown.current) return;
        if (ownerUserId === undefined) {
          openPage('ProfileDetail', { slug: profile.slug });
          return;
        }
        await pushThread(ownerUserId, profile.slug);
      }),
    [guard, ownerOf, pushThread, shown],
  );

  return { openConversation, messageConnection };
}
