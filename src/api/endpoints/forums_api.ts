import { apiPath } from '../api_path';
import { listOr0 } from '../json_read';
import { ForumTopic, PostItem, PostLikeResult } from '../records/forums';
import { readIgnoringStatus, throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** The body of a new post in a topic. */
export interface NewPost {
  content: string;
  topic: string;
}

/** What a report is about: the app reports forum posts only. */
export type ReportTargetType = 'POST';

/** The body of a report of some content, with the reason the user chose. */
export interface ReportBody {
  targetType: ReportTargetType;
  targetId: string;
  reason: string;
}

/** Forum topics, their posts, likes and reports. */
export class ForumsApi {
  constructor(private readonly transport: Transport) {}

  async topics(): Promise<ForumTopic[]> {
    const response = await this.transport.send({ method: 'GET', path: '/api/forums' });
    return readIgnoringStatus(response, (json) => listOr0(json, 'topics', ForumTopic.fromJson));
  }

  /** The posts of a topic; only the first page is ever asked for. */
  async posts(topic: string): Promise<PostItem[]> {
    const query = { topic, page: 1 };
    const response = await this.transport.send({ method: 'GET', path: '/api/posts', query });
    return readIgnoringStatus(response, (json) => listOr0(json, 'posts', PostItem.fromJson));
  }

  async createPost(content: string, topic: string): Promise<void> {
    const json: NewPost = { content, topic };
    throwUnlessOk(await this.transport.send({ method: 'POST', path: '/api/posts', json }), nothing);
  }

  /** Likes or unlikes a post; the answer tells the new state. */
  async toggleLike(postId: string): Promise<PostLikeResult> {
    const path = apiPath`/api/posts/${postId}/like`;
    return throwUnlessOk(
      await this.transport.send({ method: 'POST', path }),
      PostLikeResult.fromJson,
    );
  }

  /** Reports a forum post; `reason` is the chosen reason's label. */
  async report(reason: string, postId: string): Promise<void> {
    const json: ReportBody = { targetType: 'POST', targetId: postId, reason };
    const response = await this.transport.send({ method: 'POST', path: '/api/reports', json });
    throwUnlessOk(response, nothing);
  }
}
