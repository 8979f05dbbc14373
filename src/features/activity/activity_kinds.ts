import type { ActivityItem } from '../../api/records/social';

export const activityPills = ['All', 'Connections', 'Follows', 'Collabs', 'Posts'] as const;
export type ActivityPill = (typeof activityPills)[number];

export function isActivityPill(label: string): label is ActivityPill {
  return (activityPills as readonly string[]).includes(label);
}

/** The item types each pill shows; "All" shows every item, of any type. */
const typesOf: Record<Exclude<ActivityPill, 'All'>, readonly string[]> = {
  Connections: ['connection'],
  Follows: ['follow'],
  Collabs: ['collab'],
  Posts: ['like', 'comment'],
};

export function visibleActivity(
  items: readonly ActivityItem[],
  pill: ActivityPill,
): ActivityItem[] {
  if (pill === 'All') return [...items];
  const types = typesOf[pill];
  return items.filter((item) => types.includes(item.type));
}

const icons = new Map([
  ['follow', 'account-plus-outline'],
  ['connection', 'account-multiple-outline'],
  ['collab', 'handshake-outline'],
  ['like', 'heart-outline'],
  ['comment', 'comment-outline'],
]);

/** The icon of an item type; a type the app does not know gets a plain bell. */
export function activityIcon(type: string): string {
  return icons.get(type) ?? 'bell-off-outline';
}
