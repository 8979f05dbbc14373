import { intOr0, optText, reqText } from '../json_read';
import { record, type RecordOf } from '../record';

/** The signed-in user, as `Api.me` answers it. Never changed once built. */
export const Me = record({
  userId: reqText,
  email: optText,
  /** None when the account has no linked artist profile. */
  profileSlug: optText,
  name: optText,
  profilePhotoUrl: optText,
  unreadCount: intOr0,
});
export type Me = RecordOf<typeof Me>;
