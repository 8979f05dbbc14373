/** Collaboration requests, received and sent, and the answers to them. */
import type { CollabRequestsApi } from '../api/endpoints/collab_requests_api';

export type CollabBox = Parameters<CollabRequestsApi['list']>[0];

export const collabRequestKeys = {
  all: ['collabRequests'] as const,
  box: (box: CollabBox) => [...collabRequestKeys.all, box] as const,
};
