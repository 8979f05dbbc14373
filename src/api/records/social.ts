import { dropped, optObject, optText, reqText, textOr, type JsonMap } from '../json_read';

/** One follower of the signed-in user. */
export class FollowerItem {
  constructor(
    readonly name: string,
    readonly slug: string | undefined,
    readonly photoUrl: string | undefined,
    readonly danceStyle: string | undefined,
  ) {}

  static fromJson(json: JsonMap): FollowerItem {
    const item = new FollowerItem(
      textOr(json, 'name', 'Korvelle user'),
      optText(json, 'slug'),
      optText(json, 'photoUrl'),
      optText(json, 'danceStyle'),
    );
    dropped(json, 'since', optText);
    return item;
  }
}

/** Who wrote a post or did an activity. */
export class FeedAuthor {
  constructor(
    readonly slug: string | undefined,
    readonly name: string,
    readonly photoUrl: string | undefined,
  ) {}

  /**
   * Reads the optional object under `key`. No object at all is the community itself
   * ("Korvelle"); an object without a usable name is an anonymous member ("Korvelle user").
   */
  static fromKey(json: JsonMap, key: string): FeedAuthor {
    return (
      optObject(json, key, FeedAuthor.fromJson) ?? new FeedAuthor(undefined, 'Korvelle', undefined)
    );
  }

  static fromJson(json: JsonMap): FeedAuthor {
    const slug = optText(json, 'slug');
    let name = 'Korvelle user';
    if (typeof json.displayName === 'string') name = json.displayName;
    else if (typeof json.name === 'string') name = json.name;
    const photoKey =
      json.profilePhotoUrl !== null && json.profilePhotoUrl !== undefined
        ? 'profilePhotoUrl'
        : 'photoUrl';
    return new FeedAuthor(slug, name, optText(json, photoKey));
  }
}

/** One item of the signed-in user's activity. */
export class ActivityItem {
  constructor(
    /** The kind of activity. */
    readonly type: string,
    /** ISO date-time. */
    readonly at: string,
    readonly text: string,
    readonly actor: FeedAuthor,
  ) {}

  static fromJson(json: JsonMap): ActivityItem {
    const item = new ActivityItem(
      reqText(json, 'type'),
      reqText(json, 'at'),
      textOr(json, 'text', ''),
      FeedAuthor.fromKey(json, 'actor'),
    );
    dropped(json, 'postId', optText);
    dropped(json, 'requestId', optText);
    return item;
  }
}
