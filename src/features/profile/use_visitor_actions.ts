import { errorMessage } from '../../api/api_exception';
import { useConnect, useFollow } from '../../data/connections';
import type { Sent } from '../../data/prepared_write';
import { useCachedProfile } from '../../data/profiles';
import { openPage } from '../../navigation/open_page';
import { showSnackBar, useTapGuard } from '../../ui';
import { useActionStart, type PageReadings } from './use_action_start';

export const noLinkedProfileMessage =
  'Claim your artist profile to send messages (Profile tab → Claim Your Profile)';

/**
 * Connect, follow or unfollow, and message, for a visitor of the page. Taps while an action
 * runs are ignored, also during its sign-in; after a change the page reads itself again. A
 * failure shows in a snack bar and leaves the page as it was.
 */
export function useVisitorActions(slug: string, { reload, awaitReading }: PageReadings) {
  const cached = useCachedProfile(slug);
  const start = useActionStart(slug, reload);
  const connect = useConnect();
  const follow = useFollow();
  // Messaging writes nothing: it opens the thread.
  const messageGuard = useTapGuard();

  const showFailure = (error: unknown) => showSnackBar(errorMessage(error));
  /** After a follow the page reads itself again; nothing sent, nothing read. */
  const reloadIfSent = async (sent: Sent<unknown> | undefined) => {
    if (sent !== undefined) await reload();
  };

  const onConnect = () => {
    if (!cached()) return;
    void connect
      .run(async () => {
        const target = await start.start();
        if (!target || target.isOwner || target.isConnected) return undefined;
        return target.profile;
      })
      // A connection has the page read again itself: the page waits for that reading.
      .then((sent) => sent && awaitReading(), showFailure);
  };

  const onToggleFollow = () => {
    const seen = cached();
    if (!seen) return;
    // What the tap asked for, as the button showed it.
    const wanted = !seen.isFollowing;
    void follow
      .run(async () => {
        const target = await start.start();
        if (!target || target.isOwner || target.isFollowing === wanted) return undefined;
        return { profileId: target.profile.id, follow: wanted };
      })
      .then(reloadIfSent, showFailure);
  };

  const onMessage = () => {
    if (cached()?.ownerUserId === undefined) return;
    void messageGuard(async () => {
      try {
        const target = await start.start();
        if (!target || target.isOwner || target.ownerUserId === undefined) return;
        const me = await start.readMe();
        if (!me || me.profileSlug === undefined) {
          showSnackBar(noLinkedProfileMessage);
          return;
        }
        openPage('Thread', { otherId: target.ownerUserId, slug: target.profile.slug });
      } catch (error) {
        showFailure(error);
      }
    });
  };

  return {
    onConnect,
    onToggleFollow,
    onMessage,
    connecting: connect.busy,
    followBusy: follow.busy,
  };
}
