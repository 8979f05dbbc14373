import { throwUnlessOk } from '../status_rules';
import { nothing } from './endpoint_helpers';
import type { Transport } from '../transport';

/** This device's push token, registered for the signed-in user. */
export class PushApi {
  constructor(private readonly transport: Transport) {}

  /** Registers this device's push token for the signed-in user. */
  async register(token: string): Promise<void> {
    const response = await this.transport.send({
      method: 'POST',
      path: '/api/push/register-token',
      json: { token, platform: 'android' },
    });
    throwUnlessOk(response, nothing);
  }

  /** Forgets this device's push token; the answer is ignored. */
  async unregister(token: string): Promise<void> {
    await this.transport.send({
      method: 'DELETE',
      path: '/api/push/register-token',
      json: { token },
    });
  }
}
