import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { ProfileSummary } from '../../api/records/profiles';
import { closeWithResult } from '../../navigation/push_for_result';
import { useSession } from '../../session';
import { lightTheme, showConfirmDialog, showSnackBar, shownName, useTapGuard } from '../../ui';
import { mutateWhileShown } from '../../data';
import { useStillOpen } from '../../ui/use_still_open';

/** Only a profile the community listed itself, and nobody has claimed, can be claimed. */
export function isClaimable(profile: ProfileSummary): boolean {
  return profile.claimStatus === 'INDEXED';
}

/**
 * Claims a listed profile after a confirmation, then closes the page with true. A claim
 * changes the account, so the session reads the user again, also when the page was left
 * while the claim ran. Taps while one runs, its dialog included, are ignored.
 */
export function useClaimProfile(resultKey: string | undefined) {
  const { refreshMe } = useSession();
  const guard = useTapGuard();
  const shown = useStillOpen();
  const { mutate } = useMutation({
    mutationFn: (slug: string) => Api.I.profiles.claim(slug),
    // Runs even when the page has closed: every screen then sees the linked profile.
    onSuccess: () => void refreshMe().catch(() => undefined),
  });

  const claimProfile = useCallback(
    (profile: ProfileSummary) => {
      void guard(async () => {
        const name = shownName(profile);
        const confirmed = await showConfirmDialog({
          title: 'Claim this profile?',
          message: `"${name}" will be linked to your account. You'll be able to edit it, add photos and performances, and appear as its owner.`,
          cancelLabel: 'Cancel',
          confirmLabel: 'Claim',
          theme: lightTheme,
        });
        if (!confirmed || !shown.current) return;
        try {
          await mutateWhileShown(mutate, profile.slug);
        } catch (error) {
          showSnackBar(errorMessage(error));
          return;
        }
        showSnackBar(`\u{1F389} "${name}" is now your profile`);
        closeWithResult(resultKey, true);
      });
    },
    [guard, mutate, resultKey, shown],
  );

  return { claimProfile };
}
