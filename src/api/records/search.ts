import { intOr0, listOr0, type JsonMap } from '../json_read';
import { EventSummary } from './events';
import { InstitutionSummary } from './institutions';
import { ProfileSummary } from './profiles';

/** What the global search found. */
export class SearchResults {
  constructor(
    readonly people: ProfileSummary[],
    readonly schools: InstitutionSummary[],
    readonly events: EventSummary[],
    readonly total: number,
  ) {}

  static fromJson(json: JsonMap): SearchResults {
    return new SearchResults(
      listOr0(json, 'people', ProfileSummary.fromJson),
      listOr0(json, 'schools', InstitutionSummary.fromJson),
      listOr0(json, 'events', EventSummary.fromJson),
      intOr0(json, 'total'),
    );
  }
}
