import { dropped, flag, optReal, optText, reqText, textList, type JsonMap } from '../json_read';

/** One event in a list. */
export class EventSummary {
  constructor(
    readonly id: string,
    readonly slug: string,
    readonly title: string,
    /** An event type code such as "WORKSHOP" or "FESTIVAL". */
    readonly type: string,
    /** ISO date-time of the start. */
    readonly date: string,
    /** ISO date-time of the end. */
    readonly endDate: string | undefined,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly isOnline: boolean,
    readonly bannerUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): EventSummary {
    const summary = new EventSummary(
      reqText(json, 'id'),
      reqText(json, 'slug'),
      reqText(json, 'title'),
      reqText(json, 'type'),
      reqText(json, 'date'),
      optText(json, 'endDate'),
      optText(json, 'city'),
      optText(json, 'country'),
      flag(json, 'isOnline'),
      optText(json, 'bannerUrl'),
    );
    dropped(json, 'danceStyles', textList);
    dropped(json, 'ticketType', optText);
    dropped(json, 'ticketPrice', optReal);
    return summary;
  }
}
