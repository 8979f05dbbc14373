import { dropped, mapOrEmpty, optText, reqText, textOr, type JsonMap } from '../json_read';

/** One collaboration request, received or sent. */
export class CollabRequestItem {
  constructor(
    readonly id: string,
    /** "COLLABORATION" unless the service says otherwise. */
    readonly type: string,
    readonly topic: string,
    readonly message: string | undefined,
    /** ISO date-time. */
    readonly eventDate: string | undefined,
    /** "PENDING" until answered; the requests page sets it after a successful answer. */
    public status: string,
    readonly fromName: string,
    readonly fromSlug: string | undefined,
    readonly fromPhotoUrl: string | undefined,
    readonly toName: string,
    readonly toSlug: string,
    readonly toPhotoUrl: string | undefined,
  ) {}

  static fromJson(json: JsonMap): CollabRequestItem {
    const from = mapOrEmpty(json, 'from');
    const to = mapOrEmpty(json, 'to');
    const id = reqText(json, 'id');
    const type = textOr(json, 'type', 'COLLABORATION');
    const topic = textOr(json, 'topic', '');
    const message = optText(json, 'message');
    const eventDate = optText(json, 'eventDate');
    const status = textOr(json, 'status', 'PENDING');
    dropped(json, 'createdAt', reqText);
    return new CollabRequestItem(
      id,
      type,
      topic,
      message,
      eventDate,
      status,
      textOr(from, 'name', 'Korvelle user'),
      optText(from, 'slug'),
      optText(from, 'photoUrl'),
      textOr(to, 'name', ''),
      textOr(to, 'slug', ''),
      optText(to, 'photoUrl'),
    );
  }
}
