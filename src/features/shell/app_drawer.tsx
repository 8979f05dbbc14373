import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { focusInto, setInert } from '../../platform/accessibility_focus';
import { webOrigin } from '../../platform/build_settings';
import { copyText } from '../../platform/clipboard';
import { openExternal } from '../../platform/url_launcher';
import { openPage } from '../../navigation/open_page';
import { useShellActions } from '../../navigation/shell_actions';
import { useMe, useSignOut } from '../../session';
import {
  headingFont,
  hiddenFromAccessibility,
  KorveAvatar,
  KorveDialog,
  korveColors,
  showSnackBar,
  Tappable,
  TextButton,
  useTapGuard,
} from '../../ui';
import { OpeningFlow } from '../opening';
import { useSignIn } from '../sign_in';
import { DrawerItem, type DrawerItemProps } from './drawer_item';

export interface AppDrawerProps {
  /**
   * Whether the drawer is out. A closed drawer stays drawn off screen (the browser's drawer
   * keeps it in the page), so it is taken out of the accessibility tree and the tab order.
   */
  open?: boolean;
  /** Closes the drawer; every action starts with it. */
  onClose: () => void;
}

const messagesTab = 3;
const eventsTab = 2;

/** The home shell's side menu: who is signed in, the places without a tab, sign-in and out. */
export function AppDrawer({ open = true, onClose }: AppDrawerProps) {
  const me = useMe();
  const root = useRef<View>(null);
  // Opening moves focus into the drawer; closing takes its rows out of reach.
  useEffect(() => {
    setInert(root.current, !open);
    if (open) focusInto(root.current);
  }, [open]);
  const signIn = useSignIn();
  const signOut = useSignOut(showSnackBar);
  // One sign-in at a time, however quickly the rows are tapped (the sign-out guards itself).
  const guardSignIn = useTapGuard();
  const { switchTab } = useShellActions();
  const insets = useSafeAreaInsets();
  const [inviting, setInviting] = useState(false);

  const openTab = (index: number) => {
    onClose();
    switchTab(index);
  };
  const openWeb = (path: string) => {
    onClose();
    void openExternal(webOrigin + path);
  };
  const comingSoon = () => {
    onClose();
    showSnackBar('Marketplace is coming soon');
  };
  const logIn = () => {
    onClose();
    void guardSignIn(signIn);
  };
  const logOut = () => {
    onClose();
    // The failure is told by the sign-out itself.
    void signOut.run().catch(() => undefined);
  };
  /** Opens a page that needs an account, after a sign-in when nobody is signed in. */
  const pushGated = async (route: 'Connect') => {
    onClose();
    if (me === undefined && !(await guardSignIn(signIn))) return;
    openPage(route, undefined);
  };
  const inviteFriend = () => {
    onClose();
    setInviting(true);
  };
  const viewProfile = (slug: string) => {
    onClose();
    openPage('ProfileDetail', { slug });
  };
  // The replay outlives the drawer, so it is not tied to it; nothing waits for it.
  const replayOnboarding = () => {
    onClose();
    void OpeningFlow.replay();
  };
  const openUpdates = () => {
    onClose();
    openPage('Update', undefined);
  };

  const headerName = me ? (me.name ?? 'Artist') : 'Guest';
  const rows: DrawerItemProps[] = [
    { icon: 'people', label: 'My Connections', onTap: () => void pushGated('Connect') },
    {
      icon: 'chat-bubble-outline',
      label: 'Messages',
      count: me && me.unreadCount >= 1 ? me.unreadCount : undefined,
      onTap: () => openTab(messagesTab),
    },
    { icon: 'event-note', label: 'Events', onTap: () => openTab(eventsTab) },
    {
      icon: 'timeline',
      label: 'Activity',
      onTap: () => {
        onClose();
        openPage('Activity', undefined);
      },
    },
    {
      icon: 'notifications-none',
      label: 'Notifications',
      onTap: () => {
        onClose();
        openPage('Notifications', undefined);
      },
    },
    {
      icon: 'bookmark-border',
      label: 'Saved',
      onTap: () => {
        onClose();
        openPage('Saved', undefined);
      },
    },
    {
      icon: 'search',
      label: 'Search',
      onTap: () => {
        onClose();
        openPage('Search', undefined);
      },
    },
    {
      icon: 'forum',
      label: 'Community Forums',
      onTap: () => {
        onClose();
        openPage('Forums', undefined);
      },
    },
    {
      icon: 'local-library',
      label: 'Resource Library',
      onTap: () => {
        onClose();
        openPage('ResourceLibrary', undefined);
      },
    },
    { icon: 'article', label: 'Blog & Articles', onTap: () => openWeb('/blog') },
    { icon: 'play-circle-outline', label: 'Videos', onTap: () => openWeb('/videos') },
    {
      icon: 'work-outline',
      label: 'Opportunities',
      onTap: () => {
        onClose();
        openPage('Opportunities', undefined);
      },
    },
    { icon: 'storefront', label: 'Marketplace', onTap: comingSoon },
  ];
  const lowerRows: DrawerItemProps[] = [
    { icon: 'system-update', label: 'App Updates', onTap: openUpdates },
    { icon: 'replay', label: 'Replay Onboarding', onTap: replayOnboarding },
    {
      icon: 'settings',
      label: 'Settings',
      onTap: () => {
        onClose();
        openPage('Settings', undefined);
      },
    },
    { icon: 'help-outline', label: 'Help & Support', onTap: () => openWeb('/blog') },
    me
      ? { icon: 'logout', label: 'Log Out', onTap: logOut }
      : { icon: 'login', label: 'Log In', onTap: logIn },
  ];

  return (
    <View
      ref={root}
      testID="app-drawer"
      style={[styles.drawer, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}
      {...(open ? {} : hiddenFromAccessibility)}
    >
      <View style={styles.header}>
        <KorveAvatar photoUrl={me?.profilePhotoUrl} name={headerName} radius={24} />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {headerName}
          </Text>
          {me?.profileSlug !== undefined && (
            <Tappable
              label="View Profile"
              onPress={() => viewProfile(me.profileSlug ?? '')}
              style={styles.headerLink}
            >
              <Text style={styles.link}>View Profile</Text>
            </Tappable>
          )}
          {me === undefined && (
            <Tappable label="Log In" onPress={logIn} style={styles.headerLink}>
              <Text style={styles.login}>Log In</Text>
            </Tappable>
          )}
        </View>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.list}>
        {rows.map((row) => (
          <DrawerItem key={row.label} {...row} />
        ))}
        <View style={styles.divider} />
        {lowerRows.map((row) => (
          <DrawerItem key={row.label} {...row} />
        ))}
      </ScrollView>
      <TextButton
        label="Invite a Friend"
        mode="contained"
        icon="share-variant"
        buttonColor={korveColors.deepMaroon}
        textColor={korveColors.white}
        style={styles.invite}
        contentStyle={styles.inviteContent}
        onPress={inviteFriend}
      />
      <Portal>
        <KorveDialog
          visible={inviting}
          onDismiss={() => setInviting(false)}
          title="Invite a Friend"
          actions={[
            {
              label: 'Copy Link',
              onPress: () => {
                void copyText(webOrigin);
                setInviting(false);
              },
            },
            { label: 'Close', onPress: () => setInviting(false) },
          ]}
        >
          <Text selectable style={styles.origin}>
            {webOrigin}
          </Text>
        </KorveDialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: korveColors.cream },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  headerText: { flex: 1 },
  name: { ...headingFont, fontSize: 16, fontWeight: '700', color: korveColors.darkestMaroon },
  // A 48 dp target around the one-line text (the web build ignores hitSlop); it reaches a
  // little into the spacing around it, clear of the name above.
  headerLink: { minHeight: 48, marginVertical: -6, justifyContent: 'center' },
  link: { color: korveColors.amberText, fontSize: 13, marginTop: 2, fontWeight: '600' },
  login: { color: korveColors.darkBrown, fontSize: 13, marginTop: 2, fontWeight: '700' },
  divider: { height: 1, backgroundColor: korveColors.beige, marginVertical: 12 },
  list: { flex: 1 },
  invite: { marginHorizontal: 16, marginVertical: 12, borderRadius: 12 },
  inviteContent: { paddingVertical: 6 },
  origin: { color: korveColors.darkBrown, fontSize: 14 },
});
