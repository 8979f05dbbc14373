import { apiPath } from '../api_path';
import { PracticeJournal } from '../records/events';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** How a practice went. */
export type PracticeMood = 'GREAT' | 'GOOD' | 'OKAY' | 'TOUGH';

/** A logged practice, keys in this order; the notes and the mood only when given. */
export interface PracticeEntryBody {
  /** The day at 12:00 local time, without a zone designator. */
  date: string;
  /** Whole minutes, at least 1. */
  durationMin: number;
  /** What was practised; always sent, empty when nothing was named. */
  items: string[];
  notes?: string;
  mood?: PracticeMood;
}

/** The signed-in user's practice journal. */
export class PracticeApi {
  constructor(private readonly transport: Transport) {}

  async journal(): Promise<PracticeJournal> {
    const response = await this.transport.send({ method: 'GET', path: '/api/practice' });
    return throwUnlessOk(response, PracticeJournal.fromJson);
  }

  async add(body: PracticeEntryBody): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/practice', json: body }),
      nothing,
    );
  }

  async delete(id: string): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'DELETE', path: apiPath`/api/practice/${id}` }),
      nothing,
    );
  }
}
