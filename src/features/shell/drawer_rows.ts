import type { MaterialIconName } from './drawer_item';

/** A page of the root stack that the drawer opens with no parameters. */
export type DrawerPage =
  | 'Activity'
  | 'Notifications'
  | 'Saved'
  | 'Search'
  | 'Forums'
  | 'ResourceLibrary'
  | 'Opportunities'
  | 'Settings';

/** What a row of the drawer does; every one closes the drawer first. */
export type DrawerAction =
  | { kind: 'page'; route: DrawerPage }
  /** A page that needs an account: a sign-in first when nobody is signed in. */
  | { kind: 'signedInPage'; route: 'Connect' }
  | { kind: 'tab'; tab: number }
  /** A page of the community's web site, outside the app. */
  | { kind: 'web'; path: string }
  | { kind: 'comingSoon'; text: string }
  | { kind: 'updates' }
  | { kind: 'replayOnboarding' }
  | { kind: 'logIn' }
  | { kind: 'logOut' };

export interface DrawerRow {
  icon: MaterialIconName;
  label: string;
  action: DrawerAction;
  /** Shows the signed-in user's unread messages as a pill. */
  unreadBadge?: boolean;
}

const messagesTab = 3;
const eventsTab = 2;

/** The places without a tab, in the drawer's order. */
export const drawerRows: readonly DrawerRow[] = [
  { icon: 'people', label: 'My Connections', action: { kind: 'signedInPage', route: 'Connect' } },
  {
    icon: 'chat-bubble-outline',
    label: 'Messages',
    action: { kind: 'tab', tab: messagesTab },
    unreadBadge: true,
  },
  { icon: 'event-note', label: 'Events', action: { kind: 'tab', tab: eventsTab } },
  { icon: 'timeline', label: 'Activity', action: { kind: 'page', route: 'Activity' } },
  {
    icon: 'notifications-none',
    label: 'Notifications',
    action: { kind: 'page', route: 'Notifications' },
  },
  { icon: 'bookmark-border', label: 'Saved', action: { kind: 'page', route: 'Saved' } },
  { icon: 'search', label: 'Search', action: { kind: 'page', route: 'Search' } },
  { icon: 'forum', label: 'Community Forums', action: { kind: 'page', route: 'Forums' } },
  {
    icon: 'local-library',
    label: 'Resource Library',
    action: { kind: 'page', route: 'ResourceLibrary' },
  },
  { icon: 'article', label: 'Blog & Articles', action: { kind: 'web', path: '/blog' } },
  { icon: 'play-circle-outline', label: 'Videos', action: { kind: 'web', path: '/videos' } },
  {
    icon: 'work-outline',
    label: 'Opportunities',
    action: { kind: 'page', route: 'Opportunities' },
  },
  {
    icon: 'storefront',
    label: 'Marketplace',
    action: { kind: 'comingSoon', text: 'Marketplace is coming soon' },
  },
];

/** The rows under the divider, before the sign-in or sign-out row. */
export const drawerLowerRows: readonly DrawerRow[] = [
  { icon: 'system-update', label: 'App Updates', action: { kind: 'updates' } },
  { icon: 'replay', label: 'Replay Onboarding', action: { kind: 'replayOnboarding' } },
  { icon: 'settings', label: 'Settings', action: { kind: 'page', route: 'Settings' } },
  { icon: 'help-outline', label: 'Help & Support', action: { kind: 'web', path: '/blog' } },
];

export const logInRow: DrawerRow = { icon: 'login', label: 'Log In', action: { kind: 'logIn' } };
export const logOutRow: DrawerRow = {
  icon: 'logout',
  label: 'Log Out',
  action: { kind: 'logOut' },
};
