import { useMutation, useQueryClient } from '@tanstack/react-query';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { ProfileDetailResult } from '../../api/records/profiles';
import { korveColors, showBottomSheet, showSnackBar, useTapGuard } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { useStillOpen } from '../../ui/use_still_open';
import { CollabRequestSheet, type CollabRequestInput } from './collab_request_sheet';
import { mutateWhileShown } from '../../data/mutate_while_shown';
import { profileShownName } from './profile_view';
import { useActionStart, type Reload } from './use_action_start';
import { profileDetailKey } from './use_profile_detail';

export const collabSentMessage = 'Collaboration request sent 🙏';

type CollabRequest = CollabRequestInput & { toProfileSlug: string };

/**
 * The handshake button: a signed-in visitor asks the person for a collaboration in a sheet.
 * The page is not reloaded after a request.
 */
export function useCollabRequest(slug: string, reload: Reload) {
  const queryClient = useQueryClient();
  const start = useActionStart(slug, reload);
  const guard = useTapGuard();
  const shown = useStillOpen();
  const { mutate: create } = useMutation({
    mutationFn: (request: CollabRequest) =>
      Api.I.collabRequests.create(
        request.toProfileSlug,
        request.type,
        request.topic,
        request.message,
        request.eventDate,
      ),
  });

  const onRequestCollab = () => {
    if (!queryClient.getQueryData<ProfileDetailResult>(profileDetailKey(slug))) return;
    void guard(async () => {
      try {
        const target = await start.start();
        // After a sign-in the page may turn out to be the user's own.
        if (!target || target.isOwner || !shown.current) return;
        const toProfileSlug = target.profile.slug;
        const sent = await showBottomSheet<true>(
          (close) => (
            <CollabRequestSheet
              name={profileShownName(target.profile)}
              onSend={(request) => mutateWhileShown(create, { ...request, toProfileSlug })}
              onSent={() => close(true)}
            />
          ),
          {
            backgroundColor: korveColors.cream,
            theme: lightTheme,
            dismissLabel: 'Close, request collaboration',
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
