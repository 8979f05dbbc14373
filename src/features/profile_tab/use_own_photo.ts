import { errorMessage } from '../../api/api_exception';
import { useChangeProfilePhoto } from '../../data/profiles';
import { pickImage, useImagePickerPreload } from '../../platform/image_picker';
import { showSnackBar } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';

/** A new profile photo chosen here, from the gallery only, a little smaller than elsewhere. */
const photoSize = { maxWidth: 1200, quality: 88 };

/**
 * The camera badge of the tab: a new photo from the gallery, uploaded, shown at once wherever
 * the user is drawn, then the own profile and the signed-in user read again.
 */
export function useOwnPhoto() {
  // For the picker's answer: the tab may have gone with its user meanwhile.
  const shown = useStillOpen();
  const photo = useChangeProfilePhoto();
  useImagePickerPreload();

  const onChangePhoto = () => {
    void photo
      .run(async () => {
        const path = await pickImage('gallery', photoSize);
        return shown.current ? path : undefined;
      })
      .catch((error: unknown) => showSnackBar(errorMessage(error)));
  };

  return { uploading: photo.busy, onChangePhoto };
}
