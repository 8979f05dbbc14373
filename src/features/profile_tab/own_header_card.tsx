/*
 * Draws the signed-in user's own header by turning the account and the linked profile into the
 * props of a banner. The profile may be undefined; photo and name then fall back to the account,
 * and role and place stay empty.
 */
import type { Me } from '../../api/records/me';
import type { ProfileDetail } from '../../api/records/profiles';
import { ProfileBanner } from '../../ui';
import { profilePlace } from '../profile';
import { ownPhoto, ownRoleLine, ownShownName } from './own_profile_view';

export interface OwnHeaderCardProps {
  me: Me;
  profile: ProfileDetail | undefined;
  uploading: boolean;
  onChangePhoto: () => void;
}

/** The maroon card at the top of the tab: the user's photo, name, role and place. */
export function OwnHeaderCard({ me, profile, uploading, onChangePhoto }: OwnHeaderCardProps) {
  // An empty role line (no profile, or neither dance style nor instrument) reaches the banner as
  // undefined, not as ''.
  const role = ownRoleLine(profile);
  return (
    <ProfileBanner
      size="tab"
      photoUrl={ownPhoto(me, profile)}
      avatarName={me.name ?? ''}
      name={ownShownName(me, profile)}
      verified={profile?.isVerified === true}
      roles={role === '' ? undefined : role}
      place={profile === undefined ? '' : profilePlace(profile)}
      photo={{ uploading, onChange: onChangePhoto }}
    />
  );
}
