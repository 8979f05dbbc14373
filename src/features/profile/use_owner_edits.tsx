import { errorText } from '../../api/api_exception';
import { useChangeProfilePhoto } from '../../data/profiles';
import { pickImage } from '../../platform/image_picker';
import { korveColors, showSnackBar } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import { askPhotoSource } from './photo_source_sheet';
import { galleryPhotoSize, useOwnerGallery, type GalleryTexts } from './use_owner_gallery';

const failurePrefix = {
  addPhoto: 'Could not add photo: ',
  removePhoto: 'Could not remove photo: ',
  addVideo: 'Could not add video: ',
  removeVideo: 'Could not remove video: ',
} as const;

/** The profile page says each failure with the service's text as it comes. */
const profileGalleryTexts: GalleryTexts = {
  photosFull: 'Up to 5 gallery photos allowed',
  videosFull: 'Up to 2 videos allowed',
  videoHint: 'https://www.youtube.com/watch?v=…',
  failure: (change, error) => `${failurePrefix[change]}${errorText(error)}`,
};

/**
 * The owner's edits of their own page: the profile photo, gallery photos and video links.
 * Every change shows at once wherever the profile is drawn and the page reads itself again; a
 * failure says so in a snack bar and leaves it as it was.
 */
export function useOwnerEdits(slug: string) {
  // For the answers of the sheet and the picker: the page may have closed.
  const shown = useStillOpen();
  const photo = useChangeProfilePhoto();
  const gallery = useOwnerGallery(slug, profileGalleryTexts);

  const onChangePhoto = () => {
    void photo
      .run(async () => {
        const source = await askPhotoSource({
          backgroundColor: korveColors.cream,
          dismissLabel: 'Close, change photo',
        });
        if (source === undefined) return undefined;
        const path = await pickImage(source, galleryPhotoSize);
        return shown.current ? path : undefined;
      })
      .catch((error: unknown) => showSnackBar(`Could not upload photo: ${errorText(error)}`));
  };

  return { uploadingPhoto: photo.busy, onChangePhoto, gallery };
}
