import type { ProfileDetail } from '../../api/records/profiles';
import { webOrigin } from '../../platform/build_settings';
import { joinPresent, profileShownName } from '../profile';

/** The public address of a profile on the web site, the one its QR code holds. */
export function publicProfileLink(slug: string): string {
  return `${webOrigin}/people/${encodeURIComponent(slug)}`;
}

/** The first dance style as a dancer and the instrument, each when the profile has it. */
export function cardRoleLine(profile: ProfileDetail): string {
  const style = profile.danceStyles[0];
  return joinPresent(
    [style === undefined ? undefined : `${style} Dancer`, profile.instrument],
    ' · ',
  );
}

/** What "Share Profile" hands to the share sheet. */
export function cardShareText(profile: ProfileDetail | undefined, link: string): string {
  const name = profile === undefined ? 'My profile' : profileShownName(profile);
  return `${name} on Korvelle\n${link}`;
}
