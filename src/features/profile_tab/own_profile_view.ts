import type { Me } from '../../api/records/me';
import type { ProfileDetail } from '../../api/records/profiles';

/** The photo the header shows: the profile's, else the account's. */
export function ownPhoto(me: Me, profile: ProfileDetail | undefined): string | undefined {
  return profile?.profilePhotoUrl ?? me.profilePhotoUrl;
}

/** The name under the photo: the profile's display name or name, else the account's. */
export function ownShownName(me: Me, profile: ProfileDetail | undefined): string {
  return profile?.displayName ?? profile?.name ?? me.name ?? '';
}

/** "Kuchipudi Dancer" for the first dance style, else the instrument, else nothing. */
export function ownRoleLine(profile: ProfileDetail | undefined): string {
  const style = profile?.danceStyles[0];
  if (style !== undefined) return `${style} Dancer`;
  return profile?.instrument ?? '';
}
