import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import { CollabRequestItem } from '../../api/records/collab_requests';
import { showSnackBar } from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import type { CollabBox } from './collab_view';

const requestsKey = (box: CollabBox) => ['collaboration', 'requests', box] as const;

/** The requests of one box; each box is its own reading, so only the shown box's answer lands. */
export function useCollabRequests(box: CollabBox) {
  return useQuery({
    queryKey: requestsKey(box),
    queryFn: () => Api.I.collabRequests.list(box),
  });
}

/** An answer to a request ("ACCEPTED", "REJECTED", "COMPLETED"), or its withdrawal. */
export type RequestChange = { id: string; box: CollabBox } & (
  { answer: string } | { withdraw: true }
);

/**
 * The card actions. Each request runs on its own: its card's buttons are off from the tap
 * until the answer, while other cards stay usable. A success changes the box's list in place
 * (a new status, or the request gone); a failure says so and leaves the card as it was.
 */
export function useRequestActions() {
  const queryClient = useQueryClient();
  const shown = useStillOpen();
  const runningIds = useRef(new Set<string>());
  const [running, setRunning] = useState<ReadonlySet<string>>(new Set());

  const settle = useCallback(
    (id: string) => {
      runningIds.current.delete(id);
      if (shown.current) setRunning(new Set(runningIds.current));
    },
    [shown],
  );

  // The callbacks live on the mutation, not on each call, so every request's answer is
  // handled even while another one runs; none touches a page that has closed.
  const { mutate } = useMutation({
    mutationFn: (change: RequestChange) =>
      'answer' in change
        ? Api.I.collabRequests.respond(change.id, change.answer)
        : Api.I.collabRequests.withdraw(change.id),
    onSuccess: (_done, change) => {
      if (!shown.current) return;
      queryClient.setQueryData<CollabRequestItem[]>(requestsKey(change.box), (list) => {
        if (list === undefined) return list;
        if (!('answer' in change)) return list.filter((request) => request.id !== change.id);
        return list.map((request) =>
          request.id === change.id
            ? new CollabRequestItem({ ...request, status: change.answer })
            : request,
        );
      });
    },
    onError: (error) => {
      if (shown.current) showSnackBar(errorMessage(error));
    },
    onSettled: (_done, _error, change) => settle(change.id),
  });

  /** Starts a change unless one for the same request is running (checked at the tap). */
  const run = useCallback(
    (change: RequestChange) => {
      if (runningIds.current.has(change.id)) return;
      runningIds.current.add(change.id);
      setRunning(new Set(runningIds.current));
      mutate(change);
    },
    [mutate],
  );

  return { running, run };
}
