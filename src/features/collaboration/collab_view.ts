import type { CollabRequestItem } from '../../api/records/collab_requests';
import type { CollabBox } from '../../data/collab_requests';

export const statusPills = ['Pending', 'Accepted', 'Completed', 'Rejected'] as const;
export type StatusPill = (typeof statusPills)[number];

const typeLabels: Record<string, string> = {
  PERFORMANCE: 'Performance',
  WORKSHOP: 'Workshop',
  GUEST_LECTURE: 'Guest Lecture',
  COLLABORATION: 'Collaboration',
};

/** A request's kind as shown; a kind the app does not know shows as it was sent. */
export function collabTypeLabel(type: string): string {
  return typeLabels[type] ?? type;
}

/** The requests of one pill, in their order; a status none of the pills names is under none. */
export function requestsUnder(
  requests: readonly CollabRequestItem[],
  pill: StatusPill,
): CollabRequestItem[] {
  const status = pill.toUpperCase();
  return requests.filter((request) => request.status === status);
}

/** The line in place of an empty pill. */
export function emptyPillText(pill: StatusPill, box: CollabBox): string {
  return `No ${pill.toLowerCase()} ${box === 'received' ? 'requests' : 'sent requests'}.`;
}

/** What a card of one box and status offers: none, or the actions in their order. */
export type CollabAction = 'accept' | 'decline' | 'complete' | 'withdraw';

export function actionsFor(box: CollabBox, status: string): CollabAction[] {
  if (box === 'received' && status === 'PENDING') return ['accept', 'decline'];
  if (box === 'received' && status === 'ACCEPTED') return ['complete'];
  if (box === 'sent' && status === 'PENDING') return ['withdraw'];
  return [];
}
