/** A person's profile page. */
export {
  galleryLimit,
  useGalleryEdits,
  videoLimit,
  withoutEntry,
  type GalleryEdit,
  type GalleryEditSteps,
} from './use_gallery_edits';
export { joinPresent, profilePlace, profileShownName } from './profile_view';
export { askPhotoSource } from './photo_source_sheet';
export { invalidVideoLinkMessage } from './use_owner_edits';
export { openProfile } from './open_profile';
