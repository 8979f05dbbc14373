import { errorMessage } from '../../api/api_exception';
import { useCachedProfile } from '../../data/profiles';
import { korveColors, showBottomSheet, showSnackBar, useTapGuard } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { useStillOpen } from '../../ui/use_still_open';
import { CollabRequestSheet } from './collab_request_sheet';
import { profileShownName } from './profile_view';
import { useActionStart, type Reload } from './use_action_start';

export const collabSentMessage = 'Collaboration request sent 🙏';

/**
 * The handshake button: a signed-in visitor asks the person for a collaboration in a sheet,
 * which sends the request itself. Opening the sheet writes nothing, so its own guard keeps a
 * second tap from opening another; the page is not reloaded after a request.
 */
export function useCollabRequest(slug: string, reload: Reload) {
  const cached = useCachedProfile(slug);
  const start = useActionStart(slug, reload);
  const guard = useTapGuard();
  // For what follows the sign-in and the sheet: the page may have closed meanwhile.
  const shown = useStillOpen();

  const onRequestCollab = () => {
    if (!cached()) return;
    void guard(async () => {
      try {
        const target = await start.start();
        // After a sign-in the page may turn out to be the user's own.
        if (!target || target.isOwner || !shown.current) return;
        const sent = await showBottomSheet<true>(
          (close) => (
            <CollabRequestSheet
              name={profileShownName(target.profile)}
              toProfileSlug={target.profile.slug}
              onSent={() => close(true)}
            />
          ),
          {
            backgroundColor: korveColors.cream,
            theme: lightTheme,
            dismissLabel: 'Close, request collaboration',
            scrollsItself: true,
          },
        );
        if (sent && shown.current) showSnackBar(collabSentMessage);
      } catch (error) {
        if (shown.current) showSnackBar(errorMessage(error));
      }
    });
  };

  return { onRequestCollab };
}
