import { dropped, flag, optText, reqText, textList, textOr, type JsonMap } from '../json_read';

/** One opportunity: an audition, a position, a scholarship... */
export class OpportunityItem {
  constructor(
    readonly title: string,
    /** A type code such as "AUDITION". */
    readonly type: string,
    readonly description: string,
    readonly city: string | undefined,
    readonly country: string | undefined,
    readonly isRemote: boolean,
    readonly remuneration: string | undefined,
    /** ISO date-time. */
    readonly deadline: string | undefined,
    readonly contactEmail: string | undefined,
    readonly contactUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): OpportunityItem {
    dropped(json, 'id', reqText);
    dropped(json, 'slug', reqText);
    const title = reqText(json, 'title');
    const type = reqText(json, 'type');
    const description = textOr(json, 'description', '');
    dropped(json, 'danceStyles', textList);
    const item = new OpportunityItem(
      title,
      type,
      description,
      optText(json, 'city'),
      optText(json, 'country'),
      flag(json, 'isRemote'),
      optText(json, 'remuneration'),
      optText(json, 'deadline'),
      optText(json, 'contactEmail'),
      optText(json, 'contactUrl'),
    );
    dropped(json, 'createdAt', optText);
    return item;
  }
}
