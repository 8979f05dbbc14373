import type { OpportunityType } from '../../api/endpoints/opportunities_api';
import type { OpportunityItem } from '../../api/records/opportunities';
import { formatDay } from '../../ui';
import { mailtoLink } from '../../platform/web_link';

/** The list's pills, in order, with the kind each asks for ("All" asks for none). */
export const opportunityPills = [
  { label: 'All', kind: undefined },
  { label: 'Auditions', kind: 'AUDITION' },
  { label: 'Teaching', kind: 'TEACHING_POSITION' },
  { label: 'Performances', kind: 'PERFORMANCE' },
  { label: 'Collabs', kind: 'COLLABORATION' },
  { label: 'Scholarships', kind: 'SCHOLARSHIP' },
  { label: 'Residencies', kind: 'RESIDENCY' },
  { label: 'Competitions', kind: 'COMPETITION' },
] as const satisfies readonly { label: string; kind: OpportunityType | undefined }[];

export type OpportunityPill = (typeof opportunityPills)[number]['label'];

const badgeTexts = new Map([
  ['AUDITION', 'Audition'],
  ['TEACHING_POSITION', 'Teaching'],
  ['PERFORMANCE', 'Performance'],
  ['COLLABORATION', 'Collaboration'],
  ['SCHOLARSHIP', 'Scholarship'],
  ['RESIDENCY', 'Residency'],
  ['COMPETITION', 'Competition'],
]);

/** The kind badge's text; a kind the app does not know is shown as it comes. */
export function badgeText(kind: string): string {
  return badgeTexts.get(kind) ?? kind;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The small facts under a title: place (or "Remote"), pay and deadline, each when known. */
export function factTexts(item: OpportunityItem): string[] {
  const facts: string[] = [];
  const place = item.isRemote ? 'Remote' : [item.city, item.country].filter(present).join(', ');
  if (place !== '') facts.push(place);
  if (present(item.remuneration)) facts.push(item.remuneration);
  if (item.deadline !== undefined) {
    const day = formatDay(item.deadline);
    // A deadline that does not read as a date is left out rather than shown half.
    if (day !== '') facts.push(`Apply by ${day}`);
  }
  return facts;
}

/**
 * The web address of "Apply / Learn More": only an absolute http or https address with a host,
 * as it comes; anything else (another scheme, a relative path, "http:host") gives none.
 */
export function applyLink(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  const trimmed = url.trim();
  if (!/^https?:\/\/[^/?#\s]\S*$/i.test(trimmed)) return undefined;
  try {
    const parsed = new URL(trimmed);
    const webScheme = parsed.protocol === 'http:' || parsed.protocol === 'https:';
    return webScheme && parsed.hostname !== '' ? trimmed : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The mail link of "Contact by Email": one plain address, percent-encoded, and the title as its
 * subject (spaces as %20); none for anything that is not one address.
 */
export function contactMailLink(address: string | undefined, title: string): string | undefined {
  if (address === undefined) return undefined;
  return mailtoLink(address.trim(), title);
}
