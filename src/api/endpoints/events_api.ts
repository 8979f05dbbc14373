import { apiPath } from '../api_path';
import { reqList, reqText } from '../json_read';
import { EventDetailResult, EventSummary } from '../records/events';
import { readIgnoringStatus, throwOn404, throwUnlessOk } from '../status_rules';
import { uploadForm } from '../upload_form';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** Which events a list holds: those to come, those over, or the signed-in user's own. */
export type EventListKind = 'upcoming' | 'past' | 'mine';

/** The event types the service knows: those the event form offers and those older events carry. */
export type EventType =
  | 'PERFORMANCE'
  | 'ARANGETRAM'
  | 'WORKSHOP'
  | 'FESTIVAL'
  | 'COMPETITION'
  | 'WEBINAR'
  | 'AUDITION'
  | 'LECTURE_DEMONSTRATION'
  | 'LECTURE'
  | 'CONFERENCE'
  | 'OTHER';

/** The answers a visitor gives an event; an answer is changed, never withdrawn. */
export type RsvpStatus = 'GOING' | 'INTERESTED';

/**
 * What the event form sends to create or change an event, keys in this order. A new event
 * leaves out what it does not have; an edit sends null for it, so that the service clears it.
 */
export interface EventFormBody {
  title: string;
  /** An event type code; an edited event keeps the one it has, also one the form does not offer. */
  type: string;
  description?: string | null;
  bannerUrl?: string | null;
  /** Local time without a zone designator, milliseconds included. */
  date: string;
  endDate?: string | null;
  isOnline: boolean;
  city?: string | null;
  country?: string | null;
  /** "FREE" or "RSVP"; an edited event keeps its own kind (such as "TICKETED") unless changed. */
  ticketType: string;
}

/** Events: the lists, one event, the organiser's writes and answers. */
export class EventsApi {
  constructor(private readonly transport: Transport) {}

  /** One list of events, optionally of one type; "type" is sent only when given. */
  async list(when: EventListKind, options: { type?: EventType } = {}): Promise<EventSummary[]> {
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

  /** Creates an event from the form's body; gives the new event's slug. */
  async create(body: EventFormBody): Promise<string> {
    const response = await this.transport.send({
      method: 'POST',
      path: '/api/events/create',
      json: body,
    });
    return throwUnlessOk(response, (json) => reqText(json, 'slug'));
  }

  /** Changes an event: a key left out keeps what the event has (the form sends every key). */
  async update(slug: string, body: Partial<EventFormBody>): Promise<void> {
    const path = apiPath`/api/events/${slug}`;
    throwUnlessOk(await this.transport.send({ method: 'PUT', path, json: body }), nothing);
  }

  async delete(slug: string): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'DELETE', path: apiPath`/api/events/${slug}` }),
      nothing,
    );
  }

  /** Answers an event; gives the answer the service recorded. */
  async rsvp(slug: string, status: RsvpStatus): Promise<string> {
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
