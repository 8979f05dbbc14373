/** A person's profile page. */
export { galleryLimit, videoLimit, type GalleryEdit } from './use_gallery_edits';
export { joinPresent, profilePlace, profileShownName } from './profile_view';
export { askPhotoSource } from './photo_source_sheet';
export {
  invalidVideoLinkMessage,
  useOwnerGallery,
  type GalleryChange,
  type GalleryControls,
  type GalleryTexts,
} from './use_owner_gallery';
export { PhotoGallery, type PhotoGalleryProps } from './photo_gallery';
export { VideoLinks, type VideoLinksProps } from './video_links';
export { openProfile } from './open_profile';
