import { useMutation } from '@tanstack/react-query';

import { Api } from '../../api/api';

/** Deletes one event (its creator only; the service refuses anyone else). */
export function useDeleteEvent(slug: string) {
  return useMutation({ mutationFn: () => Api.I.events.delete(slug) });
}
