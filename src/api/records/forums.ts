import { dropped, flag, intOr0, optInt, optText, reqText, type JsonMap } from '../json_read';
import { FeedAuthor } from './social';

/** One forum topic. */
export class ForumTopic {
  constructor(
    readonly name: string,
    readonly postCount: number,
  ) {}

  static fromJson(json: JsonMap): ForumTopic {
    return new ForumTopic(reqText(json, 'name'), intOr0(json, 'postCount'));
  }
}

/** One forum post; the topic page updates its like state in place. */
export class PostItem {
  constructor(
    readonly id: string,
    readonly content: string,
    /** ISO date-time. */
    readonly createdAt: string,
    readonly author: FeedAuthor,
    public likeCount: number,
    public likedByMe: boolean,
  ) {}

  static fromJson(json: JsonMap): PostItem {
    const id = reqText(json, 'id');
    const content = reqText(json, 'content');
    dropped(json, 'imageUrl', optText);
    const createdAt = reqText(json, 'createdAt');
    const author = FeedAuthor.fromKey(json, 'author');
    const likeCount = intOr0(json, 'likeCount');
    dropped(json, 'commentCount', optInt);
    return new PostItem(id, content, createdAt, author, likeCount, flag(json, 'likedByMe'));
  }
}

/** The state of a post's like after a toggle. */
export class PostLikeResult {
  constructor(
    readonly liked: boolean,
    readonly likeCount: number,
  ) {}

  static fromJson(json: JsonMap): PostLikeResult {
    return new PostLikeResult(flag(json, 'liked'), intOr0(json, 'likeCount'));
  }
}
