import { dropped, flag, intOr0, listOr0, reqText, type JsonMap } from '../json_read';
import { EventSummary } from './events';
import { ProfileSummary } from './profiles';

/** One of the signed-in user's collections. */
export class CollectionSummary {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly isPrivate: boolean,
    readonly itemCount: number,
  ) {}

  static fromJson(json: JsonMap): CollectionSummary {
    return new CollectionSummary(
      reqText(json, 'id'),
      reqText(json, 'name'),
      flag(json, 'isPrivate', true),
      intOr0(json, 'itemCount'),
    );
  }
}

/** A collection with the people and events saved in it. */
export class CollectionDetail {
  constructor(
    readonly name: string,
    readonly profiles: ProfileSummary[],
    readonly events: EventSummary[],
  ) {}

  static fromJson(json: JsonMap): CollectionDetail {
    dropped(json, 'id', reqText);
    const name = reqText(json, 'name');
    dropped(json, 'isPrivate', flag);
    return new CollectionDetail(
      name,
      listOr0(json, 'profiles', ProfileSummary.fromJson),
      listOr0(json, 'events', EventSummary.fromJson),
    );
  }
}
