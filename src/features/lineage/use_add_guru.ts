import { useCallback } from 'react';

import { errorMessage } from '../../api/api_exception';
import type { ProfileDetail, ProfileSummary } from '../../api/records/profiles';
import { useSetGuru } from '../../data/lineage';
import { pushForResult } from '../../navigation/push_for_result';
import { lightTheme, showConfirmDialog, showSnackBar, shownName, useTapGuard } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';

/**
 * Names or changes the user's guru: the picker, a confirmation, then the link, which answers
 * once the page shows the new guru. The picker never offers the user or their own shishyas.
 * Taps while one runs are ignored, from the picker's opening to that answer.
 */
export function useAddGuru(profile: ProfileDetail | undefined) {
  const guard = useTapGuard();
  // The picker answers after the user may have left the page.
  const shown = useStillOpen();
  const { run } = useSetGuru();

  return useCallback(() => {
    if (profile === undefined) return;
    void guard(async () => {
      const excludedSlugs = [profile.slug, ...profile.students.map((student) => student.slug)];
      const chosen = await pushForResult<ProfileSummary>('GuruPicker', { excludedSlugs });
      if (chosen === undefined || !shown.current) return;
      const name = shownName(chosen);
      const confirmed = await showConfirmDialog({
        title: 'Set as your guru?',
        message: `${name} will appear as your guru on your public profile and lineage tree.`,
        cancelLabel: 'Cancel',
        confirmLabel: 'Confirm',
        theme: lightTheme,
      });
      if (!confirmed) return;
      try {
        await run({ ownSlug: profile.slug, guru: chosen, formerGuruSlug: profile.guru?.slug });
      } catch (error) {
        showSnackBar(errorMessage(error));
        return;
      }
      showSnackBar(`${name} is now linked as your guru`);
    });
  }, [guard, profile, run, shown]);
}
