import { ApiException } from '../api/api_exception';
import type { Me } from '../api/records/me';

/**
 * `Api.me` while the service answers its request with a 500: none for a caller that reads any
 * failure as signed out, the service's error for one that asks to tell the two apart.
 */
export function meWhileFailing(message = 'The service is having trouble') {
  return async ({ raiseOnFailure = false } = {}): Promise<Me | undefined> => {
    if (raiseOnFailure) throw new ApiException(message);
    return undefined;
  };
}
