import { optText, reqText } from '../json_read';
import { checkOnly, inside, mutable, record, textOrElse, type RecordOf } from '../record';

/** One collaboration request, received or sent. */
export const CollabRequestItem = record({
  id: reqText,
  /** "COLLABORATION" unless the service says otherwise. */
  type: textOrElse('COLLABORATION'),
  topic: textOrElse(''),
  message: optText,
  /** ISO date-time. */
  eventDate: optText,
  /** "PENDING" until answered; the requests page sets it after a successful answer. */
  status: mutable(textOrElse('PENDING')),
  createdAt: checkOnly(reqText),
  fromName: inside('from', 'name', textOrElse('Korvelle user')),
  fromSlug: inside('from', 'slug', optText),
  fromPhotoUrl: inside('from', 'photoUrl', optText),
  toName: inside('to', 'name', textOrElse('')),
  toSlug: inside('to', 'slug', textOrElse('')),
  toPhotoUrl: inside('to', 'photoUrl', optText),
});
export type CollabRequestItem = RecordOf<typeof CollabRequestItem>;
