import type { ProfileSummary } from '../../api/records/profiles';
import { unloadablePhotoDomain } from '../../platform/build_settings';

/**
 * Whether a person's photo can be shown: an address is present (even an empty one) and it is
 * not on the site whose photos never load.
 */
export function hasLoadablePhoto(
  profile: ProfileSummary,
  unloadableDomain: string = unloadablePhotoDomain,
): boolean {
  const url = profile.profilePhotoUrl;
  return url !== undefined && !url.includes(unloadableDomain);
}

/**
 * The people with a loadable photo first, then the others, each group in its own order. Nobody
 * is removed, not even a person listed twice.
 */
export function withPhotosFirst(
  list: readonly ProfileSummary[],
  unloadableDomain: string = unloadablePhotoDomain,
): ProfileSummary[] {
  const withPhoto: ProfileSummary[] = [];
  const without: ProfileSummary[] = [];
  for (const profile of list) {
    (hasLoadablePhoto(profile, unloadableDomain) ? withPhoto : without).push(profile);
  }
  return [...withPhoto, ...without];
}
