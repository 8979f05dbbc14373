import { flag, optText, reqText, textList } from '../json_read';
import { checkOnly, record, textOrElse, type RecordOf } from '../record';

/** One opportunity: an audition, a position, a scholarship... */
export const OpportunityItem = record({
  id: checkOnly(reqText),
  slug: checkOnly(reqText),
  title: reqText,
  /** A type code such as "AUDITION". */
  type: reqText,
  description: textOrElse(''),
  danceStyles: checkOnly(textList),
  city: optText,
  country: optText,
  isRemote: flag,
  remuneration: optText,
  /** ISO date-time. */
  deadline: optText,
  contactEmail: optText,
  contactUrl: optText,
  createdAt: checkOnly(optText),
});
export type OpportunityItem = RecordOf<typeof OpportunityItem>;
