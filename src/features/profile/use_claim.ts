import { useMutation, useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { ProfileDetailResult } from '../../api/records/profiles';
import { useSession } from '../../session';
import { showConfirmDialog, showSnackBar, useTapGuard } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { useStillOpen } from '../../ui/use_still_open';
import { mutateWhileShown } from '../../data/mutate_while_shown';
import { profileShownName } from './profile_view';
import { useActionStart, type Reload } from './use_action_start';
import { profileDetailKey } from './use_profile_detail';

export const alreadyLinkedMessage = 'Your account already has a linked profile';
export const claimedMessage = '🎉 This is now your profile';

/**
 * "Is this you? Claim this profile": a signed-in user without an artist profile of their own
 * takes this unclaimed one. One claim at a time, however often the link or "Claim" is tapped.
 */
export function useClaim(slug: string, reload: Reload) {
  const queryClient = useQueryClient();
  const { refreshMe } = useSession();
  const start = useActionStart(slug, reload);
  const guard = useTapGuard();
  const shown = useStillOpen();
  const { mutate: claim } = useMutation({
    mutationFn: (profileSlug: string) => Api.I.profiles.claim(profileSlug),
  });

  const onClaim = () => {
    const seen = queryClient.getQueryData<ProfileDetailResult>(profileDetailKey(slug));
    if (!seen || seen.isClaimed) return;
    void guard(async () => {
      try {
        const target = await start.start();
        if (!target || target.isClaimed || target.isOwner) return;
        const me = await start.readMe();
        if (me?.profileSlug !== undefined) {
          showSnackBar(alreadyLinkedMessage);
          return;
        }
        const name = profileShownName(target.profile);
        const confirmed = await showConfirmDialog({
          title: 'Claim this profile?',
          message: `"${name}" will be linked to your account as your own artist profile.`,
          confirmLabel: 'Claim',
          theme: lightTheme,
        });
        if (!confirmed || !shown.current) return;
        await mutateWhileShown(claim, target.profile.slug);
        await reload();
        // Every screen of the shell now shows the linked profile: the profile tab above all.
        void refreshMe().catch(() => undefined);
        if (shown.current) showSnackBar(claimedMessage);
      } catch (error) {
        if (shown.current) showSnackBar(errorMessage(error));
      }
    });
  };

  return { onClaim };
}
