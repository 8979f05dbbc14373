import type { ProfileDetailResult } from '../api/records/profiles';
import { service } from './fake_service';

/** A profile drawn anew with these gallery photos and video links. */
export type ProfileWithMedia = (galleryUrls: string[], videoUrls: string[]) => ProfileDetailResult;

/**
 * The service as it holds one profile now: every update of its photos or links changes what
 * the next read gives, so a page that reloads after a change shows what was sent.
 */
export function serveStoredProfile(start: ProfileDetailResult, withMedia: ProfileWithMedia) {
  let stored = start;
  const getProfile = service.profiles.get.mockImplementation(async () => stored);
  const update = service.profiles.update.mockImplementation(async (fields) => {
    const now = stored.profile;
    stored = withMedia(
      (fields.galleryUrls as string[] | undefined) ?? now.galleryUrls,
      (fields.videoUrls as string[] | undefined) ?? now.videoUrls,
    );
  });
  return { getProfile, update };
}
