import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Me } from '../../api/records/me';
import { focusInto, setInert } from '../../platform/accessibility_focus';
import { useMe } from '../../session';
import { hiddenFromAccessibility, KorveAvatar, korveColors, Tappable, Button } from '../../ui';
import { DrawerItem } from './drawer_item';
import { drawerLowerRows, drawerRows, logInRow, logOutRow, type DrawerRow } from './drawer_rows';
import { useDrawerActions } from './use_drawer_actions';
import { type } from '../../ui/type_scale';

export interface AppDrawerProps {
  /**
   * Whether the drawer is out. A closed drawer stays drawn off screen (the browser's drawer
   * keeps it in the page), so it is taken out of the accessibility tree and the tab order.
   */
  open?: boolean;
  /** Closes the drawer; every action starts with it. */
  onClose: () => void;
  /**
   * Shows the invitation dialog. The drawer's content goes as the drawer closes, so the dialog
   * lives with whoever holds the drawer.
   */
  onInviteFriend: () => void;
}

/** The home shell's side menu: who is signed in, the places without a tab, sign-in and out. */
export function AppDrawer({ open = true, onClose, onInviteFriend }: AppDrawerProps) {
  const me = useMe();
  const root = useRef<View>(null);
  // Opening moves focus into the drawer; closing takes its rows out of reach.
  useEffect(() => {
    setInert(root.current, !open);
    if (open) focusInto(root.current);
  }, [open]);
  const insets = useSafeAreaInsets();
  const { run, viewProfile } = useDrawerActions(onClose);

  const item = (row: DrawerRow) => (
    <DrawerItem
      key={row.label}
      icon={row.icon}
      label={row.label}
      count={row.unreadBadge && me && me.unreadCount >= 1 ? me.unreadCount : undefined}
      onTap={() => run(row.action)}
    />
  );

  return (
    <View
      ref={root}
      testID="app-drawer"
      style={[styles.drawer, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}
      {...(open ? {} : hiddenFromAccessibility)}
    >
      <DrawerHeader me={me} onViewProfile={viewProfile} onLogIn={() => run(logInRow.action)} />
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {drawerRows.map(item)}
        <View style={styles.divider} />
        {drawerLowerRows.map(item)}
        {item(me ? logOutRow : logInRow)}
      </ScrollView>
      <InviteFriendButton
        onPress={() => {
          onClose();
          onInviteFriend();
        }}
      />
    </View>
  );
}

interface DrawerHeaderProps {
  me: Me | undefined;
  onViewProfile: (slug: string) => void;
  onLogIn: () => void;
}

/** The user's photo and name, with a way to their profile, or "Guest" and a way to sign in. */
function DrawerHeader({ me, onViewProfile, onLogIn }: DrawerHeaderProps) {
  const headerName = me ? (me.name ?? 'Artist') : 'Guest';
  return (
    <View style={styles.header}>
      <KorveAvatar photoUrl={me?.profilePhotoUrl} name={headerName} radius={24} />
      <View style={styles.headerText}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {headerName}
        </Text>
        {me?.profileSlug !== undefined && (
          <Tappable
            label="View Profile"
            onPress={() => onViewProfile(me.profileSlug ?? '')}
            style={styles.headerLink}
          >
            <Text style={styles.link}>View Profile</Text>
          </Tappable>
        )}
        {me === undefined && (
          <Tappable label="Log In" onPress={onLogIn} style={styles.headerLink}>
            <Text style={styles.login}>Log In</Text>
          </Tappable>
        )}
      </View>
    </View>
  );
}

/** "Invite a Friend" at the drawer's foot: the shell shows its dialog once the drawer has gone. */
function InviteFriendButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      size="small"
      label="Invite a Friend"
      icon="share-variant"
      fill={korveColors.deepMaroon}
      color={korveColors.white}
      style={styles.invite}
      contentStyle={styles.inviteContent}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: korveColors.cream },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  headerText: { flex: 1 },
  name: { ...type.subheading, fontWeight: '700', color: korveColors.darkestMaroon },
  // A 48 dp target around the one-line text (the web build ignores hitSlop); it reaches a
  // little into the spacing around it, clear of the name above.
  headerLink: { minHeight: 48, marginVertical: -6, justifyContent: 'center' },
  link: { ...type.bodyCompact, color: korveColors.amberText, marginTop: 2, fontWeight: '600' },
  login: { ...type.bodyCompact, color: korveColors.darkBrown, marginTop: 2, fontWeight: '700' },
  divider: { height: 1, backgroundColor: korveColors.beige, marginVertical: 12 },
  list: { flex: 1 },
  invite: { marginHorizontal: 16, marginVertical: 12, borderRadius: 12 },
  inviteContent: { paddingVertical: 6 },
});
