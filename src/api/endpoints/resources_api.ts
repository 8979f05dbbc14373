import { type JsonMap } from '../json_read';
import { readIgnoringStatus } from '../status_rules';
import type { Transport } from '../transport';

/** The resource library. */
export class ResourcesApi {
  constructor(private readonly transport: Transport) {}

  /** The resource library as the service sent it ("articles" and "videos"). */
  async library(): Promise<JsonMap> {
    return readIgnoringStatus(
      await this.transport.send({ method: 'GET', path: '/api/resources' }),
      (json) => json,
    );
  }
}
