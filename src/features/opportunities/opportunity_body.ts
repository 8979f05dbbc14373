import { format } from 'date-fns/format';

import type { OpportunitySubmission, OpportunityType } from '../../api/endpoints/opportunities_api';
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
] as const satisfies readonly { label: string; code: OpportunityType }[];

/** What the posting form holds, as typed. */
export interface OpportunityForm {
  type: OpportunityType;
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
export function opportunityBody(
  form: OpportunityForm,
): { body: OpportunitySubmission } | { error: string } {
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

  const body: OpportunitySubmission = {
    title,
    type: form.type,
    description,
    ...filled('city', form.city),
    ...filled('country', form.country),
    isRemote: form.isRemote,
    ...filled('remuneration', form.remuneration),
    ...(form.deadline === undefined
      ? {}
      : { deadline: format(form.deadline, "yyyy-MM-dd'T'00:00:00.000") }),
    ...filled('contactEmail', contactEmail),
    ...filled('contactUrl', contactUrl),
  };
  return { body };
}

type OptionalText = 'city' | 'country' | 'remuneration' | 'contactEmail' | 'contactUrl';

/** The key with the trimmed text when it holds any, for spreading into the body; else none. */
function filled<K extends OptionalText>(
  key: K,
  value: string,
): Partial<Pick<OpportunitySubmission, K>> {
  const trimmed = value.trim();
  return trimmed === '' ? {} : ({ [key]: trimmed } as Partial<Pick<OpportunitySubmission, K>>);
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
