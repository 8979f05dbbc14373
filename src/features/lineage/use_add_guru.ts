import { useMutation } from '@tanstack/react-query';
import { useCallback } from 'react';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { ProfileDetail, ProfileSummary } from '../../api/records/profiles';
import { pushForResult } from '../../navigation/push_for_result';
import { lightTheme, showConfirmDialog, showSnackBar, shownName, useTapGuard } from '../../ui';
import { mutateWhileShown } from '../../data';
import { useStillOpen } from '../../ui/use_still_open';

/**
 * Names or changes the user's guru: the picker, a confirmation, the link, then the page's own
 * reload. The picker never offers the user or their own shishyas. Taps while one runs are
 * ignored, from the picker's opening to the reload after the link.
 */
export function useAddGuru(profile: ProfileDetail | undefined, reload: () => Promise<unknown>) {
  const guard = useTapGuard();
  const shown = useStillOpen();
  const { mutate } = useMutation({
    mutationFn: (guruId: string) => Api.I.profiles.update({ guruId }),
  });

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
        await mutateWhileShown(mutate, chosen.id);
      } catch (error) {
        showSnackBar(errorMessage(error));
        return;
      }
      await reload();
      if (shown.current) showSnackBar(`${name} is now linked as your guru`);
    });
  }, [guard, mutate, profile, reload, shown]);
}
