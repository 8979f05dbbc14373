import { optObject, optText, reqText, type JsonMap } from '../json_read';
import { checkOnly, record, textOrElse, type RecordOf } from '../record';

/** One follower of the signed-in user. */
export const FollowerItem = record({
  name: textOrElse('Korvelle user'),
  slug: optText,
  photoUrl: optText,
  danceStyle: optText,
  since: checkOnly(optText),
});
export type FollowerItem = RecordOf<typeof FollowerItem>;

/** The display name if it is a text, else the name if it is one; neither is an anonymous member. */
function authorName(json: JsonMap): string {
  if (typeof json.displayName === 'string') return json.displayName;
  if (typeof json.name === 'string') return json.name;
  return 'Korvelle user';
}

/** The profile photo when one is given, otherwise the plain photo. */
function authorPhotoUrl(json: JsonMap): string | undefined {
  const given = json.profilePhotoUrl !== null && json.profilePhotoUrl !== undefined;
  return optText(json, given ? 'profilePhotoUrl' : 'photoUrl');
}

/** Who wrote a post or did an activity. */
export const FeedAuthor = record({
  slug: optText,
  name: authorName,
  photoUrl: authorPhotoUrl,
});
export type FeedAuthor = RecordOf<typeof FeedAuthor>;

/**
 * The author or actor in the optional object under `key`. No object at all is the community
 * itself ("Korvelle"); an object without a usable name is an anonymous member ("Korvelle user").
 */
export function authorOrCommunity(json: JsonMap, key: string): FeedAuthor {
  const author = optObject(json, key, FeedAuthor.fromJson);
  return author ?? { slug: undefined, name: 'Korvelle', photoUrl: undefined };
}

/** One item of the signed-in user's activity. */
export const ActivityItem = record({
  /** The kind of activity. */
  type: reqText,
  /** ISO date-time. */
  at: reqText,
  text: textOrElse(''),
  actor: authorOrCommunity,
  postId: checkOnly(optText),
  requestId: checkOnly(optText),
});
export type ActivityItem = RecordOf<typeof ActivityItem>;
