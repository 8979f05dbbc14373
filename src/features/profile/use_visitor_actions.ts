import { useMutation, useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { ProfileDetailResult } from '../../api/records/profiles';
import { pushPage } from '../../navigation/push_page';
import { showSnackBar, useTapGuard } from '../../ui';
import { mutateWhileShown } from '../../data/mutate_while_shown';
import { useActionStart, type Reload } from './use_action_start';
import { profileDetailKey } from './use_profile_detail';
import { profileShownName } from './profile_view';

export const noLinkedProfileMessage =
  'Claim your artist profile to send messages (Profile tab → Claim Your Profile)';

interface FollowChange {
  profileId: string;
  follow: boolean;
}

/**
 * Connect, follow or unfollow, and message, for a visitor of the page. Taps while an action
 * runs are ignored, also during its sign-in and the reload after it; a failure shows in a
 * snack bar and leaves the page as it was.
 */
export function useVisitorActions(slug: string, reload: Reload) {
  const queryClient = useQueryClient();
  const shown = () => queryClient.getQueryData<ProfileDetailResult>(profileDetailKey(slug));

  const connectStart = useActionStart(slug, reload);
  const connectGuard = useTapGuard();
  const connect = useMutation({
    mutationFn: (profileId: string) => Api.I.connections.connect(profileId),
  });

  const followStart = useActionStart(slug, reload);
  const followGuard = useTapGuard();
  const follow = useMutation({
    mutationFn: ({ profileId, follow: wanted }: FollowChange) =>
      wanted ? Api.I.connections.follow(profileId) : Api.I.connections.unfollow(profileId),
  });

  const messageStart = useActionStart(slug, reload);
  const messageGuard = useTapGuard();

  const onConnect = () => {
    if (!shown()) return;
    void connectGuard(async () => {
      try {
        const target = await connectStart.start();
        if (!target || target.isOwner || target.isConnected) return;
        await mutateWhileShown(connect.mutate, target.profile.id);
        await reload();
      } catch (error) {
        showSnackBar(errorMessage(error));
      }
    });
  };

  const onToggleFollow = () => {
    const seen = shown();
    if (!seen) return;
    // What the tap asked for, as the button showed it.
    const wanted = !seen.isFollowing;
    void followGuard(async () => {
      try {
        const target = await followStart.start();
        if (!target || target.isOwner || target.isFollowing === wanted) return;
        await mutateWhileShown(follow.mutate, { profileId: target.profile.id, follow: wanted });
        await reload();
      } catch (error) {
        showSnackBar(errorMessage(error));
      }
    });
  };

  const onMessage = () => {
    if (shown()?.ownerUserId === undefined) return;
    void messageGuard(async () => {
      try {
        const target = await messageStart.start();
        if (!target || target.isOwner || target.ownerUserId === undefined) return;
        const me = await messageStart.readMe();
        if (!me || me.profileSlug === undefined) {
          showSnackBar(noLinkedProfileMessage);
          return;
        }
        pushPage('Thread', {
          otherId: target.ownerUserId,
          name: profileShownName(target.profile),
          photoUrl: target.profile.profilePhotoUrl,
        });
      } catch (error) {
        showSnackBar(errorMessage(error));
      }
    });
  };

  return {
    onConnect,
    onToggleFollow,
    onMessage,
    connecting: connect.isPending,
    followBusy: follow.isPending,
  };
}
