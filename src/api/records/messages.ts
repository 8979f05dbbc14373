import { dropped, flag, intOr0, optText, reqText, type JsonMap } from '../json_read';

/** One conversation in the list. */
export class Conversation {
  constructor(
    /** The other participant's user id. */
    readonly otherId: string,
    readonly name: string,
    readonly photoUrl: string | undefined,
    /** The last message's text. */
    readonly preview: string,
    /** ISO date-time of the last message. */
    readonly createdAt: string,
    readonly unread: number,
    /** A message request from someone not connected. */
    readonly isRequest: boolean,
  ) {}

  static fromJson(json: JsonMap): Conversation {
    const conversation = new Conversation(
      reqText(json, 'otherId'),
      reqText(json, 'name'),
      optText(json, 'photoUrl'),
      reqText(json, 'preview'),
      reqText(json, 'createdAt'),
      intOr0(json, 'unread'),
      flag(json, 'isRequest'),
    );
    dropped(json, 'isConnected', flag);
    return conversation;
  }
}

/** One message of a thread. */
export class Msg {
  constructor(
    readonly id: string,
    /** A user id. */
    readonly senderId: string,
    readonly content: string,
    /** ISO date-time. */
    readonly createdAt: string,
  ) {}

  static fromJson(json: JsonMap): Msg {
    return new Msg(
      reqText(json, 'id'),
      reqText(json, 'senderId'),
      reqText(json, 'content'),
      reqText(json, 'createdAt'),
    );
  }
}
