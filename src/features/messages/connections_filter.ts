import type { ProfileSummary } from '../../api/records/profiles';
import { shownName } from '../../ui/profile_tile';

/** The connections page's chips, in display order, with the value each stands for. */
export const connectionChips = [
  { label: 'People', tab: 'people' },
  { label: 'Musicians', tab: 'musicians' },
  { label: 'Institutions', tab: 'institutions' },
] as const;
export type ConnectionsTab = (typeof connectionChips)[number]['tab'];

/**
 * The connections shown under a chip and a search text: musicians only under "Musicians",
 * then those whose shown name holds the trimmed text in any letter case.
 */
export function filteredConnections(
  connections: readonly ProfileSummary[] | undefined,
  tab: ConnectionsTab,
  search: string,
): ProfileSummary[] {
  const term = search.trim().toLowerCase();
  return (connections ?? []).filter(
    (p) =>
      (tab !== 'musicians' || p.types.includes('MUSICIAN')) &&
      (term === '' || shownName(p).toLowerCase().includes(term)),
  );
}
