import { flag, intOr0, optInt, optText, reqText } from '../json_read';
import { checkOnly, mutable, record, type RecordOf } from '../record';
import { authorOrCommunity } from './social';

/** One forum topic. */
export const ForumTopic = record({
  name: reqText,
  postCount: intOr0,
});
export type ForumTopic = RecordOf<typeof ForumTopic>;

/** One forum post; the topic page updates its like state in place. */
export const PostItem = record({
  id: reqText,
  content: reqText,
  imageUrl: checkOnly(optText),
  /** ISO date-time. */
  createdAt: reqText,
  author: authorOrCommunity,
  likeCount: mutable(intOr0),
  commentCount: checkOnly(optInt),
  likedByMe: mutable(flag),
});
export type PostItem = RecordOf<typeof PostItem>;

/** The state of a post's like after a toggle. */
export const PostLikeResult = record({
  liked: flag,
  likeCount: intOr0,
});
export type PostLikeResult = RecordOf<typeof PostLikeResult>;
