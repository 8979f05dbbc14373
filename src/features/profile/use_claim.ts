import { errorMessage } from '../../api/api_exception';
import { useCachedProfile, useClaimProfile } from '../../data/profiles';
import { showConfirmDialog, showSnackBar } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { useStillOpen } from '../../ui/use_still_open';
import { profileShownName } from './profile_view';
import { useActionStart, type PageReadings } from './use_action_start';

export const alreadyLinkedMessage = 'Your account already has a linked profile';
export const claimedMessage = '🎉 This is now your profile';

/**
 * "Is this you? Claim this profile": a signed-in user without an artist profile of their own
 * takes this unclaimed one. One claim at a time, however often the link or "Claim" is tapped.
 */
export function useClaim(slug: string, { reload, awaitReading }: PageReadings) {
  const cached = useCachedProfile(slug);
  const start = useActionStart(slug, reload);
  const claim = useClaimProfile();
  // For the steps that are not the claim: the dialog's answer and the reading after it.
  const shown = useStillOpen();

  const onClaim = () => {
    const seen = cached();
    if (!seen || seen.isClaimed) return;
    void claim
      .run(async () => {
        const target = await start.start();
        if (!target || target.isClaimed || target.isOwner) return undefined;
        const me = await start.readMe();
        if (me?.profileSlug !== undefined) {
          showSnackBar(alreadyLinkedMessage);
          return undefined;
        }
        const name = profileShownName(target.profile);
        const confirmed = await showConfirmDialog({
          title: 'Claim this profile?',
          message: `"${name}" will be linked to your account as your own artist profile.`,
          confirmLabel: 'Claim',
          theme: lightTheme,
        });
        return confirmed && shown.current ? target.profile.slug : undefined;
      })
      .then(
        async (claimed) => {
          if (claimed === undefined) return;
          // The claim has the page and the user read again; the page waits for its reading.
          await awaitReading();
          if (shown.current) showSnackBar(claimedMessage);
        },
        (error: unknown) => showSnackBar(errorMessage(error)),
      );
  };

  return { onClaim };
}
