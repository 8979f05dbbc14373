import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import { pickImage } from '../../platform/image_picker';
import { useSession } from '../../session';
import { showSnackBar, useTapGuard } from '../../ui';
import { mutateWhileShown } from '../../data/mutate_while_shown';
import { useStillOpen } from '../../ui/use_still_open';

/** A new profile photo chosen here, from the gallery only, a little smaller than elsewhere. */
const photoSize = { maxWidth: 1200, quality: 88 };

/**
 * The camera badge of the tab: a new photo from the gallery, uploaded, then the own profile
 * and the signed-in user read again (an account without a linked profile shows the user's).
 */
export function useOwnPhoto(reload: () => Promise<void>) {
  const { refreshMe } = useSession();
  const guard = useTapGuard();
  const shown = useStillOpen();
  const [uploading, setUploading] = useState(false);
  const { mutate: upload } = useMutation({
    mutationFn: (path: string) => Api.I.profiles.uploadAvatar(path),
  });

  const onChangePhoto = () => {
    void guard(async () => {
      try {
        const path = await pickImage('gallery', photoSize);
        if (path === undefined || !shown.current) return;
        setUploading(true);
        await mutateWhileShown(upload, path);
        await reload();
        void refreshMe().catch(() => undefined);
      } catch (error) {
        if (shown.current) showSnackBar(errorMessage(error));
      } finally {
        if (shown.current) setUploading(false);
      }
    });
  };

  return { uploading, onChangePhoto };
}
