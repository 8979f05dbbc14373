/*
 * Fetches the signed-in user's activity with one GET and, once the status has passed the check,
 * turns the answer's `items` list into records.
 */
import { listOr0 } from '../json_read';
import { ActivityItem } from '../records/social';
import { throwUnlessOk } from '../status_rules';
import type { Transport } from '../transport';

/** What happened around the signed-in user. */
export class ActivityApi {
  constructor(private readonly transport: Transport) {}

  async list(): Promise<ActivityItem[]> {
    const response = await this.transport.send({ method: 'GET', path: '/api/activity' });
    return throwUnlessOk(response, (json) => listOr0(json, 'items', ActivityItem.fromJson));
  }
}
