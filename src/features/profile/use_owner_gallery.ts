import { pickImage, useImagePickerPreload } from '../../platform/image_picker';
import { isWebLink } from '../../platform/web_link';
import { showSnackBar, showTextDialog } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { useStillOpen } from '../../ui/use_still_open';
import {
  galleryLimit,
  useGalleryEdits,
  videoLimit,
  withoutEntry,
  type GalleryEdit,
} from './use_gallery_edits';

/** Gallery photos: one from the gallery, at most 1600 px wide. */
export const galleryPhotoSize = { maxWidth: 1600, quality: 85 };

export const invalidVideoLinkMessage = 'Enter a valid URL (include https://)';

/** One of the owner's gallery edits, as its failure is reported. */
export type GalleryChange = 'addPhoto' | 'removePhoto' | 'addVideo' | 'removeVideo';

/** What a screen says about its gallery edits: the words differ from screen to screen. */
export interface GalleryTexts {
  /** The snack bar when the gallery is full. */
  photosFull: string;
  /** The snack bar when the video links are full. */
  videosFull: string;
  /** The hint of the video link dialog's field. */
  videoHint: string;
  /** The snack bar of a failed edit, none to say nothing (the item simply stays). */
  failure: (change: GalleryChange, error: unknown) => string | undefined;
}

/** The owner's controls of the gallery and the video links. */
export interface GalleryControls {
  /** The edit running, if any: every add and remove control waits for it. */
  editing: GalleryEdit | undefined;
  onAddPhoto: () => void;
  onRemovePhoto: (index: number, url: string) => void;
  onAddVideo: () => void;
  onRemoveVideo: (index: number, link: string) => void;
}

/**
 * The owner's photo and video edits of profile `slug`: one at a time, each new list built from
 * the lists the edit before saved, every change shown wherever the profile is drawn. Each
 * screen says its own words (`texts`).
 */
export function useOwnerGallery(slug: string, texts: GalleryTexts): GalleryControls {
  // For the answers of the picker and the dialog: the screen may have closed.
  const shown = useStillOpen();
  const edits = useGalleryEdits(slug);
  useImagePickerPreload();

  const report = (change: GalleryChange) => (error: unknown) => {
    const text = texts.failure(change, error);
    if (text !== undefined) showSnackBar(text);
  };

  const onAddPhoto = () => {
    void edits
      .run(async (steps) => {
        const lists = steps.lists();
        if (!lists) return;
        if (lists.galleryUrls.length >= galleryLimit) {
          showSnackBar(texts.photosFull);
          return;
        }
        const path = await pickImage('gallery', galleryPhotoSize);
        if (path === undefined || !shown.current) return;
        steps.show('photo');
        const url = await steps.upload(path);
        await steps.save((now) => ({ galleryUrls: [...now.galleryUrls, url] }));
      })
      .catch(report('addPhoto'));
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
      .catch(report('removePhoto'));
  };

  const onAddVideo = () => {
    void edits
      .run(async (steps) => {
        const lists = steps.lists();
        if (!lists) return;
        if (lists.videoUrls.length >= videoLimit) {
          showSnackBar(texts.videosFull);
          return;
        }
        const link = await showTextDialog({
          title: 'Add Video Link',
          placeholder: texts.videoHint,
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
      .catch(report('addVideo'));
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
      .catch(report('removeVideo'));
  };

  return { editing: edits.editing, onAddPhoto, onRemovePhoto, onAddVideo, onRemoveVideo };
}
