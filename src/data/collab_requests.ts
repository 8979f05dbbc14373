/** Collaboration requests, received and sent, and the answers to them. */
import { useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type { CollabRequestsApi } from '../api/endpoints/collab_requests_api';
import { useGuardedWrite, type GuardedWrite } from './use_guarded_write';

export type CollabBox = Parameters<CollabRequestsApi['list']>[0];

export const collabRequestKeys = {
  all: ['collabRequests'] as const,
  box: (box: CollabBox) => [...collabRequestKeys.all, box] as const,
};

/** One collaboration request as it is sent: to whom, of what type, about what. */
export interface NewCollabRequest {
  toProfileSlug: string;
  type: string;
  topic: string;
  message: string | undefined;
  eventDate: string | undefined;
}

/**
 * Sends a collaboration request. Its id and place in the sent box are the service's, so a sent
 * box a screen shows is read again.
 */
export function useCreateCollabRequest(): GuardedWrite<NewCollabRequest, void> {
  const queryClient = useQueryClient();
  return useGuardedWrite({
    mutationFn: (request: NewCollabRequest) =>
      Api.I.collabRequests.create(
        request.toProfileSlug,
        request.type,
        request.topic,
        request.message,
        request.eventDate,
      ),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: collabRequestKeys.box('sent') });
    },
  });
}
