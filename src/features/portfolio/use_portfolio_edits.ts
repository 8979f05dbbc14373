import { errorMessage } from '../../api/api_exception';
import { pickImage } from '../../platform/image_picker';
import { isWebLink } from '../../platform/web_link';
import { showSnackBar, showTextDialog } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { useStillOpen } from '../../ui/use_still_open';
import {
  galleryLimit,
  invalidVideoLinkMessage,
  useGalleryEdits,
  videoLimit,
  withoutEntry,
} from '../profile';

/** Portfolio photos: one from the gallery, at most 1600 px wide. */
const photoSize = { maxWidth: 1600, quality: 85 };

/**
 * The owner's photo and video edits on the portfolio: the profile's gallery edits, one at a
 * time, each new list built from the lists the edit before saved; a profile that is not the
 * signed-in user's own is never edited.
 */
export function usePortfolioEdits(slug: string) {
  // For the answers of the picker and the dialog: the page may have closed.
  const shown = useStillOpen();
  const edits = useGalleryEdits(slug);

  const onAddPhoto = () => {
    void edits
      .run(async (steps) => {
        const lists = steps.lists();
        if (!lists) return;
        if (lists.galleryUrls.length >= galleryLimit) {
          showSnackBar('Up to 5 portfolio photos allowed');
          return;
        }
        const path = await pickImage('gallery', photoSize);
        if (path === undefined || !shown.current) return;
        steps.show('photo');
        const url = await steps.upload(path);
        await steps.save((now) => ({ galleryUrls: [...now.galleryUrls, url] }));
      })
      .catch((error: unknown) => showSnackBar(errorMessage(error)));
  };

  // A removal that fails says nothing: the photo or link simply stays.
  const onRemovePhoto = (index: number, url: string) => {
    void edits
      .run(async (steps) => {
        steps.show('remove');
        await steps.save((now) => {
          const galleryUrls = withoutEntry(now.galleryUrls, index, url);
          return galleryUrls && { galleryUrls };
        });
      })
      .catch(() => undefined);
  };

  const onAddVideo = () => {
    void edits
      .run(async (steps) => {
        const lists = steps.lists();
        if (!lists) return;
        if (lists.videoUrls.length >= videoLimit) {
          showSnackBar('Up to 2 video links allowed');
          return;
        }
        const link = await showTextDialog({
          title: 'Add Video Link',
          placeholder: 'https://youtube.com/…',
          confirmLabel: 'Add',
          keyboardType: 'url',
          theme: lightTheme,
        });
        if (link === undefined || link === '' || !shown.current) return;
        // Every visitor of the profile may open the link: plain web addresses only.
        if (!isWebLink(link)) {
          showSnackBar(invalidVideoLinkMessage);
          return;
        }
        steps.show('video');
        await steps.save((now) => ({ videoUrls: [...now.videoUrls, link] }));
      })
      .catch((error: unknown) => showSnackBar(errorMessage(error)));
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
      .catch(() => undefined);
  };

  return { editing: edits.editing, onAddPhoto, onRemovePhoto, onAddVideo, onRemoveVideo };
}

export type PortfolioEdits = ReturnType<typeof usePortfolioEdits>;
