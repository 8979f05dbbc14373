import { useCallback } from 'react';

import { errorMessage } from '../../api/api_exception';
import type { ProfileSummary } from '../../api/records/profiles';
import { useClaimProfile as useClaim } from '../../data/profiles';
import { closeWithResult } from '../../navigation/push_for_result';
import { lightTheme, showConfirmDialog, showSnackBar, shownName, useTapGuard } from '../../ui';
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
  const guard = useTapGuard();
  // The dialog answers after the user may have left the page.
  const shown = useStillOpen();
  const { run } = useClaim();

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
          await run(profile.slug);
        } catch (error) {
          showSnackBar(errorMessage(error));
          return;
        }
        showSnackBar(`\u{1F389} "${name}" is now your profile`);
        closeWithResult(resultKey, true);
      });
    },
    [guard, resultKey, run, shown],
  );

  return { claimProfile };
}
