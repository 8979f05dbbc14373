/*
 * Draws the menu of the user's personal pages from one table of rows. The profile slug, or its
 * absence, goes down from the menu to each row, where it decides between opening a page and a
 * snack bar that says a profile is needed. A row's `needsProfile` flag sets both its look and the
 * kind of `open` it carries, so the two can't disagree.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../navigation/open_page';
import { korveColors, Card, showSnackBar, withAlpha } from '../../ui';
import { type } from '../../ui/type_scale';

/** Icon and label of a row that needs a profile the account does not have. */
const greyedBrown = withAlpha(korveColors.mutedBrown, 0.55);

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * One row of the menu. A row that needs a linked profile opens its page with the user's own
 * profile slug; the others open theirs with nothing (pages read the user from the session).
 */
export type MenuRow = { label: string; icon: IconName } & (
  { needsProfile: true; open: (slug: string) => void } | { needsProfile: false; open: () => void }
);

/**
 * Rows are drawn in this order. The label also serves as the React key and the accessibility
 * label, so two rows must not share one.
 */
export const menuRows: readonly MenuRow[] = [
  {
    label: 'Edit Profile',
    icon: 'pencil',
    needsProfile: true,
    // Editing has no page of its own here: the row opens the same profile page, with the user's
    // own slug.
    open: (slug) => openPage('ProfileDetail', { slug }),
  },
  {
    label: 'My Guru Parampara',
    icon: 'family-tree',
    needsProfile: false,
    open: () => openPage('Parampara', undefined),
  },
  {
    label: 'Add Performance',
    icon: 'drama-masks',
    needsProfile: true,
    // Needs a profile but passes no slug: the flag only holds the row back, and the slug handed to
    // `open` is ignored.
    open: () => openPage('AddPerformance', undefined),
  },
  {
    label: 'Find a Guru',
    icon: 'account-search',
    needsProfile: false,
    open: () => openPage('SearchGuru', undefined),
  },
  {
    label: 'My Events',
    icon: 'calendar-text',
    needsProfile: false,
    open: () => openPage('MyEvents', undefined),
  },
  {
    label: 'Profile Analytics',
    icon: 'chart-line',
    needsProfile: true,
    open: (slug) => openPage('Analytics', { slug }),
  },
  {
    label: 'Digital Visiting Card',
    icon: 'qrcode',
    needsProfile: true,
    open: (slug) => openPage('VisitingCard', { slug }),
  },
  {
    label: 'Followers & Following',
    icon: 'account-group',
    needsProfile: false,
    open: () => openPage('Followers', undefined),
  },
  {
    label: 'My Portfolio',
    icon: 'image-multiple',
    needsProfile: true,
    open: (slug) => openPage('Portfolio', { slug }),
  },
  {
    label: 'Collections',
    icon: 'bookmark-multiple',
    needsProfile: false,
    open: () => openPage('Collections', undefined),
  },
  {
    label: 'Calendar Planner',
    icon: 'calendar-edit',
    needsProfile: false,
    open: () => openPage('Planner', undefined),
  },
  {
    label: 'Practice Journal',
    icon: 'book-open-variant',
    needsProfile: false,
    open: () => openPage('PracticeJournal', undefined),
  },
  {
    label: 'Collaboration Requests',
    icon: 'handshake',
    needsProfile: false,
    open: () => openPage('CollabRequests', undefined),
  },
  {
    label: 'Activity',
    icon: 'timeline-text',
    needsProfile: false,
    open: () => openPage('Activity', undefined),
  },
  {
    label: 'Saved',
    icon: 'bookmark',
    needsProfile: false,
    open: () => openPage('Saved', undefined),
  },
  {
    label: 'Settings',
    icon: 'cog',
    needsProfile: false,
    open: () => openPage('Settings', undefined),
  },
];

export const needsProfileMessage = 'Link or claim an artist profile first';

/** The sixteen rows, greyed where they need a profile the account does not have. */
export function ProfileMenu({ profileSlug }: { profileSlug: string | undefined }) {
  return (
    <View style={styles.menu}>
      {menuRows.map((row) => (
        <MenuItem key={row.label} row={row} profileSlug={profileSlug} />
      ))}
    </View>
  );
}

function MenuItem({ row, profileSlug }: { row: MenuRow; profileSlug: string | undefined }) {
  // Without a slug "Settings" is enabled and "My Portfolio" is not; with one, both are. Only
  // undefined counts as having no profile.
  const enabled = !row.needsProfile || profileSlug !== undefined;
  const content = <RowContent row={row} enabled={enabled} />;
  // A greyed row still takes taps, so that it can say why it does not open.
  if (!enabled) {
    return (
      <Card
        padding={0}
        onTap={() => showSnackBar(needsProfileMessage)}
        accessibilityLabel={row.label}
      >
        {content}
      </Card>
    );
  }
  const open = opener(row, profileSlug);
  return (
    <Card padding={0} onTap={open} accessibilityLabel={row.label}>
      {content}
    </Card>
  );
}

/** What a tap on an enabled row does: a row that needs a profile is enabled only with one. */
function opener(row: MenuRow, profileSlug: string | undefined): () => void {
  // Testing the flag narrows the union: past this line `open` is the kind that takes a slug.
  if (!row.needsProfile) return row.open;
  const { open } = row;
  // The type checker can't see that an enabled row implies a slug, so the test is repeated here;
  // for rows MenuItem passes in, it always holds.
  return () => {
    if (profileSlug !== undefined) open(profileSlug);
  };
}

function RowContent({ row, enabled }: { row: MenuRow; enabled: boolean }) {
  // Colours the row's own icon only; the label is greyed through its style, and the chevron looks
  // the same either way.
  const color = enabled ? korveColors.maroon : greyedBrown;
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={row.icon} size={22} color={color} />
      <Text style={[styles.label, !enabled && styles.greyed]}>{row.label}</Text>
      <MaterialCommunityIcons name="chevron-right" size={22} color={korveColors.mutedBrown} />
    </View>
  );
}

/**
 * `greyed` sets just the colour and works because it follows `label` in the style array, where the
 * later entry wins.
 */
const styles = StyleSheet.create({
  menu: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 14 },
  label: { ...type.button, flex: 1, marginLeft: 14, color: korveColors.darkBrown },
  greyed: { color: greyedBrown },
});
