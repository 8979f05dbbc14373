import { useMutation } from '@tanstack/react-query';

import { Api } from '../../api/api';
import type { JsonMap } from '../../api/json_read';

/**
 * Saves part of the user's profile. The wizard's steps move on whether or not it worked, so
 * they only wait for it to settle.
 */
export function useSaveProfileFields() {
  return useMutation({ mutationFn: (fields: JsonMap) => Api.I.profiles.update(fields) });
}
