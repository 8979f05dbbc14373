import { flag, intOr0, reqText } from '../json_read';
import { checkOnly, flagOrElse, listOr0Of, record, type RecordOf } from '../record';
import { EventSummary } from './events';
import { ProfileSummary } from './profiles';

/** One of the signed-in user's collections. */
export const CollectionSummary = record({
  id: reqText,
  name: reqText,
  isPrivate: flagOrElse(true),
  itemCount: intOr0,
});
export type CollectionSummary = RecordOf<typeof CollectionSummary>;

/** A collection with the people and events saved in it. */
export const CollectionDetail = record({
  id: checkOnly(reqText),
  name: reqText,
  isPrivate: checkOnly(flag),
  profiles: listOr0Of(ProfileSummary),
  events: listOr0Of(EventSummary),
});
export type CollectionDetail = RecordOf<typeof CollectionDetail>;
