import { flag, intOr0, optText, reqText } from '../json_read';
import { checkOnly, record, type RecordOf } from '../record';

/** One conversation in the list. */
export const Conversation = record({
  /** The other participant's user id. */
  otherId: reqText,
  name: reqText,
  photoUrl: optText,
  /** The last message's text. */
  preview: reqText,
  /** ISO date-time of the last message. */
  createdAt: reqText,
  unread: intOr0,
  /** A message request from someone not connected. */
  isRequest: flag,
  isConnected: checkOnly(flag),
});
export type Conversation = RecordOf<typeof Conversation>;

/** One message of a thread. */
export const Msg = record({
  id: reqText,
  /** A user id. */
  senderId: reqText,
  content: reqText,
  /** ISO date-time. */
  createdAt: reqText,
});
export type Msg = RecordOf<typeof Msg>;
