import { apiPath } from '../api_path';
import { listOr0 } from '../json_read';
import { CollabRequestItem } from '../records/collab_requests';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** The two boxes of requests: those sent to the user and those the user sent. */
export type CollabBox = 'received' | 'sent';

/** What a request asks for. */
export type CollabRequestType = 'PERFORMANCE' | 'WORKSHOP' | 'GUEST_LECTURE' | 'COLLABORATION';

/** An answer to a request received. */
export type CollabAnswer = 'ACCEPTED' | 'REJECTED' | 'COMPLETED';

/** What a new request sends; "message" and "eventDate" only when given. */
export interface NewCollabRequestBody {
  toProfileSlug: string;
  type: CollabRequestType;
  topic: string;
  message?: string;
  eventDate?: string;
}

/** Collaboration requests, received and sent. */
export class CollabRequestsApi {
  constructor(private readonly transport: Transport) {}

  /** The requests "received" or "sent". */
  async list(box: CollabBox): Promise<CollabRequestItem[]> {
    const query = { box };
    const response = await this.transport.send({
      method: 'GET',
      path: '/api/collab-requests',
      query,
    });
    return throwUnlessOk(response, (json) => listOr0(json, 'requests', CollabRequestItem.fromJson));
  }

  async create(
    toProfileSlug: string,
    type: CollabRequestType,
    topic: string,
    message: string | undefined,
    eventDate: string | undefined,
  ): Promise<void> {
    const json: NewCollabRequestBody = { toProfileSlug, type, topic };
    if (message !== undefined) json.message = message;
    if (eventDate !== undefined) json.eventDate = eventDate;
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/collab-requests', json }),
      nothing,
    );
  }

  /** Answers a request: "ACCEPTED", "REJECTED" or "COMPLETED". */
  async respond(id: string, status: CollabAnswer): Promise<void> {
    const path = apiPath`/api/collab-requests/${id}`;
    throwUnlessOk(await this.transport.send({ method: 'PATCH', path, json: { status } }), nothing);
  }

  async withdraw(id: string): Promise<void> {
    const path = apiPath`/api/collab-requests/${id}`;
    throwUnlessOk(await this.transport.send({ method: 'DELETE', path }), nothing);
  }
}
