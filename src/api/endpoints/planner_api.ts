import { apiPath } from '../api_path';
import { listOr0, type JsonMap } from '../json_read';
import { PlannerEntryItem } from '../records/events';
import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** The signed-in user's planner entries. */
export class PlannerApi {
  constructor(private readonly transport: Transport) {}

  async entries(): Promise<PlannerEntryItem[]> {
    const response = await this.transport.send({ method: 'GET', path: '/api/planner' });
    return throwUnlessOk(response, (json) => listOr0(json, 'entries', PlannerEntryItem.fromJson));
  }

  async add(body: JsonMap): Promise<void> {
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
