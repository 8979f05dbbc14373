import { apiPath } from '../api_path';
import { reqList, reqText, type JsonMap } from '../json_read';
import { EventDetailResult, EventSummary } from '../records/events';
import { readIgnoringStatus, throwOn404, throwUnlessOk } from '../status_rules';
import { uploadForm } from '../upload_form';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** Events: the lists, one event, the organiser's writes and answers. */
export class EventsApi {
  constructor(private readonly transport: Transport) {}

  /** Events "upcoming", "past" or "mine", optionally of one type. */
  async list(when: string, options: { type?: string } = {}): Promise<EventSummary[]> {
    const query = { when, type: options.type };
    const response = await this.transport.send({ method: 'GET', path: '/api/events', query });
    return readIgnoringStatus(response, (json) => reqList(json, 'events', EventSummary.fromJson));
  }

  async get(slug: string): Promise<EventDetailResult> {
    const response = await this.transport.send({
      method: 'GET',
      path: apiPath`/api/events/${slug}`,
    });
    return throwOn404(response, 'Event not found', EventDetailResult.fromJson);
  }

  /** Creates an event from the form's map; gives the new event's slug. */
  async create(body: JsonMap): Promise<string> {
    const response = await this.transport.send({
      method: 'POST',
      path: '/api/events/create',
      json: body,
    });
    return throwUnlessOk(response, (json) => reqText(json, 'slug'));
  }

  async update(slug: string, body: JsonMap): Promise<void> {
    const path = apiPath`/api/events/${slug}`;
    throwUnlessOk(await this.transport.send({ method: 'PUT', path, json: body }), nothing);
  }

  async delete(slug: string): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'DELETE', path: apiPath`/api/events/${slug}` }),
      nothing,
    );
  }

  /** Answers an event ("GOING" or "INTERESTED"); gives the answer the service recorded. */
  async rsvp(slug: string, status: string): Promise<string> {
    const path = apiPath`/api/events/${slug}/rsvp`;
    const response = await this.transport.send({ method: 'POST', path, json: { status } });
    return throwUnlessOk(response, (json) => reqText(json, 'status'));
  }

  /** Uploads an event banner; gives the stored image's address. */
  async uploadBanner(path: string): Promise<string> {
    const response = await this.transport.send({
      method: 'POST',
      path: '/api/upload',
      form: uploadForm(path),
    });
    return throwUnlessOk(response, (json) => reqText(json, 'url'));
  }
}
