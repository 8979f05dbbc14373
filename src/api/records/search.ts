/*
 * Combines the summaries of people, institutions and events into one search answer; absent lists
 * read as empty and an absent total as 0.
 */
import { intOr0 } from '../json_read';
import { listOr0Of, record, type RecordOf } from '../record';
import { EventSummary } from './events';
import { InstitutionSummary } from './institutions';
import { ProfileSummary } from './profiles';

/** What the global search found. */
export const SearchResults = record({
  people: listOr0Of(ProfileSummary),
  schools: listOr0Of(InstitutionSummary),
  events: listOr0Of(EventSummary),
  total: intOr0,
});
export type SearchResults = RecordOf<typeof SearchResults>;
