import { apiPath } from '../api_path';
import { listOr0 } from '../json_read';
import { PlannerEntryItem } from '../records/events';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** What a planner entry is for. */
export type PlannerCategory = 'PRACTICE' | 'CLASS' | 'REHEARSAL' | 'PERFORMANCE' | 'OTHER';

/** A new planner entry, keys in this order; the time and the notes only when given. */
export interface PlannerEntryBody {
  title: string;
  category: PlannerCategory;
  /** The day at 12:00 local time, without a zone designator. */
  date: string;
  /** Two-digit hours, ":" and two-digit minutes. */
  startTime?: string;
  notes?: string;
}

/** The signed-in user's planner entries. */
export class PlannerApi {
  constructor(private readonly transport: Transport) {}

  async entries(): Promise<PlannerEntryItem[]> {
    const response = await this.transport.send({ method: 'GET', path: '/api/planner' });
    return throwUnlessOk(response, (json) => listOr0(json, 'entries', PlannerEntryItem.fromJson));
  }

  async add(body: PlannerEntryBody): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'POST', path: '/api/planner', json: body }),
      nothing,
    );
  }

  async delete(id: string): Promise<void> {
    throwUnlessOk(
      await this.transport.send({ method: 'DELETE', path: apiPath`/api/planner/${id}` }),
      nothing,
    );
  }
}
