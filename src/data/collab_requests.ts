/** Collaboration requests, received and sent, and the answers to them. */
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { Api } from '../api/api';
import type {
  CollabAnswer,
  CollabBox,
  NewCollabRequestBody,
} from '../api/endpoints/collab_requests_api';
import { CollabRequestItem } from '../api/records/collab_requests';
import {
  useGuardedWrite,
  useGuardedWriteEach,
  type GuardedWrite,
  type GuardedWriteEach,
} from './use_guarded_write';

export type { CollabAnswer, CollabBox };

export const collabRequestKeys = {
  all: ['collabRequests'] as const,
  box: (box: CollabBox) => [...collabRequestKeys.all, box] as const,
};

/** The requests of one box; each box is its own reading, so only the shown box's answer lands. */
export function useCollabRequests(box: CollabBox) {
  return useQuery({
    queryKey: collabRequestKeys.box(box),
    queryFn: () => Api.I.collabRequests.list(box),
  });
}

/** An answer to a request of `box`, or its withdrawal. */
export type RequestChange = { id: string; box: CollabBox } & (
  { answer: CollabAnswer } | { withdraw: true }
);

/**
 * Answers or withdraws requests. Each request's change runs on its own, ignoring taps on that
 * request until the service has answered, while other requests stay free. Once the service has
 * it, the box held shows the request with its new status, or without it once withdrawn.
 */
export function useChangeCollabRequests(): GuardedWriteEach<RequestChange, void> {
  const queryClient = useQueryClient();
  return useGuardedWriteEach(
    {
      mutationFn: (change: RequestChange) =>
        'answer' in change
          ? Api.I.collabRequests.respond(change.id, change.answer)
          : Api.I.collabRequests.withdraw(change.id),
      onSuccess: (_done, change) =>
        queryClient.setQueryData<CollabRequestItem[]>(collabRequestKeys.box(change.box), (list) =>
          list === undefined
            ? list
            : 'answer' in change
              ? list.map((request) =>
                  request.id === change.id
                    ? new CollabRequestItem({ ...request, status: change.answer })
                    : request,
                )
              : list.filter((request) => request.id !== change.id),
        ),
    },
    requestOf,
  );
}

const requestOf = (change: RequestChange) => change.id;

/** A new request to a profile's owner. */
export type NewCollabRequest = NewCollabRequestBody;

/**
 * Sends a new collaboration request. The service names the new request only in the sent box,
 * which is read again where a screen shows it.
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
    onSuccess: () =>
      void queryClient.invalidateQueries({ queryKey: collabRequestKeys.box('sent') }),
  });
}
