import type { Conversation } from '../../api/records/messages';
import type { ProfileSummary } from '../../api/records/profiles';
import { shownName } from '../../ui/profile_tile';

/** The messages tab's pills, in display order. */
export const messagesPills = ['All', 'Connections', 'Groups', 'Requests'] as const;
export type MessagesPill = (typeof messagesPills)[number];

/** The conversations that are message requests, in the order received. */
export function messageRequests(
  conversations: readonly Conversation[] | undefined,
): Conversation[] {
  return (conversations ?? []).filter((c) => c.isRequest);
}

/** "Requests", with the number of requests in brackets when there are any. */
export function requestsLabel(count: number): string {
  return count > 0 ? `Requests (${count})` : 'Requests';
}

/** The pills as they are written, the requests one with its count. */
export function pillLabels(requestCount: number): string[] {
  return messagesPills.map((pill) => (pill === 'Requests' ? requestsLabel(requestCount) : pill));
}

/** The pill a tapped label stands for. */
export function pillOf(label: string): MessagesPill {
  if (label.startsWith('Requests')) return 'Requests';
  return messagesPills.find((pill) => pill === label) ?? 'All';
}

function matches(name: string, search: string): boolean {
  const term = search.trim().toLowerCase();
  return term === '' || name.toLowerCase().includes(term);
}

/** "All": the conversations that are not requests whose name holds the search text. */
export function visibleConversations(
  conversations: readonly Conversation[] | undefined,
  search: string,
): Conversation[] {
  return (conversations ?? []).filter((c) => !c.isRequest && matches(c.name, search));
}

/** "Connections": the connections whose shown name holds the search text. */
export function visibleConnections(
  connections: readonly ProfileSummary[] | undefined,
  search: string,
): ProfileSummary[] {
  return (connections ?? []).filter((p) => matches(shownName(p), search));
}
