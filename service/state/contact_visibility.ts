/**
 * Contact details an owner keeps to themselves: with "private" under a key of the profile's
 * "contactVisibility", that detail is not sent to anyone else.
 */
import type { ProfileRow } from './rows';

export type ContactDetail = 'email' | 'location' | 'website' | 'social';

export function isPrivate(p: ProfileRow, detail: ContactDetail): boolean {
  return p.contactVisibility?.[detail] === 'private';
}

/** The place, website and social links another person may see of `p`. */
export function contactsForOthers(p: ProfileRow) {
  const placeHidden = isPrivate(p, 'location');
  return {
    city: placeHidden ? null : p.city,
    country: placeHidden ? null : p.country,
    website: isPrivate(p, 'website') ? null : p.website,
    socialLinks: isPrivate(p, 'social') ? null : p.socialLinks,
  };
}
