import { format } from 'date-fns/format';

import type { JsonMap } from '../../api/json_read';
import { applyLink, contactMailLink } from './opportunity_texts';

/** The form's kind chips, in order, with the code each sends. */
export const kindChips = [
  { label: 'Audition', code: 'AUDITION' },
  { label: 'Teaching Position', code: 'TEACHING_POSITION' },
  { label: 'Performance', code: 'PERFORMANCE' },
  { label: 'Collaboration', code: 'COLLABORATION' },
  { label: 'Scholarship', code: 'SCHOLARSHIP' },
  { label: 'Residency', code: 'RESIDENCY' },
  { label: 'Competition', code: 'COMPETITION' },
] as const;

export type KindCode = (typeof kindChips)[number]['code'];

/** What the posting form holds, as typed. */
export interface OpportunityForm {
  type: KindCode;
  title: string;
  description: string;
  city: string;
  country: string;
  isRemote: boolean;
  remuneration: string;
  /** A picked day at local midnight, or none. */
  deadline: Date | undefined;
  contactEmail: string;
  contactUrl: string;
}

export const noTitleText = 'Give the opportunity a title';
export const noDescriptionText = 'Add a short description';
export const badEmailText = 'Enter one e-mail address, such as name@example.com';
export const badLinkText = 'Enter a web link that starts with http:// or https://';

/**
 * The body sent for the form, keys in a fixed order and the optional ones only when filled;
 * or the message that tells what to mend first. Contact details are checked here, so that the
 * list never offers an address or a link it would refuse to open.
 */
export function opportunityBody(form: OpportunityForm): { body: JsonMap } | { error: string } {
  const title = form.title.trim();
  const description = form.description.trim();
  if (title.length < 2) return { error: noTitleText };
  if (description === '') return { error: noDescriptionText };
  const contactEmail = form.contactEmail.trim();
  if (contactEmail !== '' && contactMailLink(contactEmail, title) === undefined) {
    return { error: badEmailText };
  }
  const contactUrl = form.contactUrl.trim();
  if (contactUrl !== '' && applyLink(contactUrl) === undefined) return { error: badLinkText };

  const body: JsonMap = { title, type: form.type, description };
  const optional = (key: string, value: string) => {
    const trimmed = value.trim();
    if (trimmed !== '') body[key] = trimmed;
  };
  optional('city', form.city);
  optional('country', form.country);
  body.isRemote = form.isRemote;
  optional('remuneration', form.remuneration);
  if (form.deadline !== undefined) {
    body.deadline = format(form.deadline, "yyyy-MM-dd'T'00:00:00.000");
  }
  optional('contactEmail', contactEmail);
  optional('contactUrl', contactUrl);
  return { body };
}

/** The deadline as the form shows it: 5 March 2026 is "5/3/2026". */
export function deadlineText(deadline: Date | undefined): string {
  return deadline === undefined ? 'Select date' : format(deadline, 'd/M/yyyy');
}

/** The days the deadline picker offers: today to 1 January of the year after next. */
export function deadlineRange(now: Date, deadline: Date | undefined) {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const inTwoWeeks = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 14);
  return {
    first,
    initial: deadline ?? inTwoWeeks,
    last: new Date(now.getFullYear() + 2, 0, 1),
  };
}
