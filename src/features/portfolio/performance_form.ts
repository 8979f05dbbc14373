import { format } from 'date-fns/format';

export const performanceTypes = ['Solo', 'Group', 'Margam', 'Other'] as const;
export type PerformanceType = (typeof performanceTypes)[number];

/** What the form sends for one performance. */
export interface NewPerformance {
  title: string;
  venue: string | undefined;
  city: string | undefined;
  date: string | undefined;
  description: string;
}

function trimmedOrNone(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/**
 * The performance the form's fields make, or none without a title. The description always
 * goes: the type, " performance", and the text after a dash when there is one; a picked day
 * goes as its local midnight, without a zone.
 */
export function newPerformanceOf(fields: {
  type: PerformanceType;
  title: string;
  venue: string;
  city: string;
  day: Date | undefined;
  description: string;
}): NewPerformance | undefined {
  const title = fields.title.trim();
  if (title === '') return undefined;
  const text = fields.description.trim();
  return {
    title,
    venue: trimmedOrNone(fields.venue),
    city: trimmedOrNone(fields.city),
    date: fields.day === undefined ? undefined : format(fields.day, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    description:
      text === '' ? `${fields.type} performance` : `${fields.type} performance — ${text}`,
  };
}

/** The days the picker offers: 1 January 1950 to 1 January three years ahead. */
export function performanceDayRange(now: Date): { first: Date; last: Date } {
  return { first: new Date(1950, 0, 1), last: new Date(now.getFullYear() + 3, 0, 1) };
}
