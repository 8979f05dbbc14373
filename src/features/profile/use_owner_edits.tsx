import { errorText } from '../../api/api_exception';
import { useChangeProfilePhoto } from '../../data/profiles';
import { pickImage } from '../../platform/image_picker';
import { isWebLink } from '../../platform/web_link';
import { korveColors, showSnackBar, showTextDialog } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { useStillOpen } from '../../ui/use_still_open';
import { askPhotoSource } from './photo_source_sheet';
import { galleryLimit, useGalleryEdits, videoLimit, withoutEntry } from './use_gallery_edits';

/** Photos the owner adds here, to their gallery or as their profile photo. */
const photoSize = { maxWidth: 1600, quality: 85 };

export const invalidVideoLinkMessage = 'Enter a valid URL (include https://)';

/**
 * The owner's edits of their own page: the profile photo, gallery photos and video links.
 * Every change shows at once wherever the profile is drawn and the page reads itself again; a
 * failure says so in a snack bar and leaves it as it was.
 */
export function useOwnerEdits(slug: string) {
  // For the answers of the sheet, the picker and the dialog: the page may have closed.
  const shown = useStillOpen();
  const photo = useChangeProfilePhoto();
  const edits = useGalleryEdits(slug);

  const onChangePhoto = () => {
    void photo
      .run(async () => {
        const source = await askPhotoSource({
          backgroundColor: korveColors.cream,
          dismissLabel: 'Close, change photo',
        });
        if (source === undefined) return undefined;
        const path = await pickImage(source, photoSize);
        return shown.current ? path : undefined;
      })
      .catch((error: unknown) => showSnackBar(`Could not upload photo: ${errorText(error)}`));
  };

  const onAddPhoto = () => {
    void edits
      .run(async (steps) => {
        const lists = steps.lists();
        if (!lists) return;
        if (lists.galleryUrls.length >= galleryLimit) {
          showSnackBar('Up to 5 gallery photos allowed');
          return;
        }
        const path = await pickImage('gallery', photoSize);
        if (path === undefined || !shown.current) return;
        steps.show('photo');
        const url = await steps.upload(path);
        await steps.save((now) => ({ galleryUrls: [...now.galleryUrls, url] }));
      })
      .catch((error: unknown) => showSnackBar(`Could not add photo: ${errorText(error)}`));
  };

  const onRemovePhoto = (index: number, url: string) => {
    void edits
      .run(async (steps) => {
        steps.show('remove');
        await steps.save((now) => {
          const galleryUrls = withoutEntry(now.galleryUrls, index, url);
          return galleryUrls && { galleryUrls };
        });
      })
      .catch((error: unknown) => showSnackBar(`Could not remove photo: ${errorText(error)}`));
  };

  const onAddVideo = () => {
    void edits
      .run(async (steps) => {
        const lists = steps.lists();
        if (!lists) return;
        if (lists.videoUrls.length >= videoLimit) {
          showSnackBar('Up to 2 videos allowed');
          return;
        }
        const link = await showTextDialog({
          title: 'Add Video Link',
          placeholder: 'https://www.youtube.com/watch?v=…',
          confirmLabel: 'Add',
          keyboardType: 'url',
          theme: lightTheme,
        });
        if (link === undefined || link === '' || !shown.current) return;
        // Only plain web links: anything else would be stored for every visitor to open.
        if (!isWebLink(link)) {
          showSnackBar(invalidVideoLinkMessage);
          return;
        }
        steps.show('video');
        await steps.save((now) => ({ videoUrls: [...now.videoUrls, link] }));
      })
      .catch((error: unknown) => showSnackBar(`Could not add video: ${errorText(error)}`));
  };

  const onRemoveVideo = (index: number, link: string) => {
    void edits
      .run(async (steps) => {
        steps.show('remove');
        await steps.save((now) => {
          const videoUrls = withoutEntry(now.videoUrls, index, link);
          return videoUrls && { videoUrls };
        });
      })
      .catch((error: unknown) => showSnackBar(`Could not remove video: ${errorText(error)}`));
  };

  return {
    uploadingPhoto: photo.busy,
    onChangePhoto,
    gallery: {
      editing: edits.editing,
      onAddPhoto,
      onRemovePhoto,
      onAddVideo,
      onRemoveVideo,
    },
  };
}

export type OwnerGalleryEdits = ReturnType<typeof useOwnerEdits>['gallery'];
