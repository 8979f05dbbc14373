import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Api } from '../../api/api';
import type { Me } from '../../api/records/me';
import { webOrigin } from '../../platform/build_settings';
import { KorveAvatar } from '../../ui/korve_avatar';
import { navigationRef } from '../../navigation/navigation_ref';
import { pushPage } from '../../navigation/push_page';
import { useSignIn } from '../sign_in';
import { copyText } from '../../platform/clipboard';
import { openExternal } from '../../platform/url_launcher';
import { useShellActions } from '../../navigation/shell_actions';
import { PushService, useSession } from '../../session';
import { showSnackBar } from '../../ui/feedback';
import { DrawerItem, type DrawerItemProps } from './drawer_item';

export interface AppDrawerProps {
  /** Closes the drawer; every action starts with it. */
  onClose: () => void;
}

/** The home shell's side menu: who is signed in, the places without a tab, sign-in and out. */
export function AppDrawer({ onClose }: AppDrawerProps) {
  const { me, refreshMe } = useSession();
  const signIn = useSignIn();
  const { switchTab: onSwitchTab } = useShellActions();
  const insets = useSafeAreaInsets();
  const [inviting, setInviting] = useState(false);

  const _switchTab = (index: number) => {
    onClose();
    onSwitchTab(index);
  };
  const _openWeb = (path: string) => {
    onClose();
    void openExternal(webOrigin + path);
  };
  const _comingSoon = () => {
    onClose();
    showSnackBar('Marketplace is coming soon');
  };
  const _login = async () => {
    onClose();
    await signIn();
  };
  const _logout = async () => {
    onClose();
    await PushService.I.unregister();
    try {
      await Api.I.logout();
    } catch {
      // The session on this device is gone even so: say the service did not hear of it.
      showSnackBar('Signed out on this device, but the service could not be reached.');
    }
    void refreshMe().catch(() => undefined);
  };
  const _inviteFriend = () => {
    onClose();
    setInviting(true);
  };
  const _viewProfile = (slug: string) => {
    onClose();
    pushPage('ProfileDetail', { slug });
  };
  const _openSearch = () => {
    onClose();
    pushPage('Search', undefined);
  };
  const _pushUpdate = () => {
    onClose();
    if (navigationRef.isReady()) navigationRef.navigate('Update');
  };

  const headerName = me ? (me.name ?? 'Artist') : 'Guest';
  const rows: DrawerItemProps[] = [
    { icon: 'people', label: 'My Connections' },
    {
      icon: 'chat-bubble-outline',
      label: 'Messages',
      count: me && me.unreadCount >= 1 ? me.unreadCount : undefined,
      onTap: () => _switchTab(3),
    },
    { icon: 'event-note', label: 'Events', onTap: () => _switchTab(2) },
    { icon: 'timeline', label: 'Activity' },
    { icon: 'notifications-none', label: 'Notifications' },
    { icon: 'bookmark-border', label: 'Saved' },
    { icon: 'search', label: 'Search', onTap: _openSearch },
    { icon: 'forum', label: 'Community Forums' },
    { icon: 'local-library', label: 'Resource Library' },
    { icon: 'article', label: 'Blog & Articles', onTap: () => _openWeb('/blog') },
    { icon: 'play-circle-outline', label: 'Videos', onTap: () => _openWeb('/videos') },
    { icon: 'work-outline', label: 'Opportunities' },
    { icon: 'storefront', label: 'Marketplace', onTap: _comingSoon },
  ];
  const lowerRows: DrawerItemProps[] = [
    { icon: 'system-update', label: 'App Updates', onTap: _pushUpdate },
    { icon: 'replay', label: 'Replay Onboarding' },
    { icon: 'settings', label: 'Settings' },
    { icon: 'help-outline', label: 'Help & Support', onTap: () => _openWeb('/blog') },
    me
      ? { icon: 'logout', label: 'Log Out', onTap: () => void _logout() }
      : { icon: 'login', label: 'Log In', onTap: () => void _login() },
  ];

  return (
    <View style={[styles.drawer, { paddingTop: insets.top + 16, paddingBottom: insets.bottom }]}>
      <View style={styles.header}>
        <KorveAvatar photoUrl={me?.profilePhotoUrl} name={headerName} radius={24} />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {headerName}
          </Text>
          {me?.profileSlug !== undefined && (
            <Pressable
              onPress={() => _viewProfile(me.profileSlug ?? '')}
              accessibilityRole="button"
              accessibilityLabel="View Profile"
              hitSlop={12}
            >
              <Text style={styles.link}>View Profile</Text>
            </Pressable>
          )}
          {me === undefined && (
            <Pressable
              onPress={() => void _login()}
              accessibilityRole="button"
              accessibilityLabel="Log In"
              hitSlop={12}
            >
              <Text style={styles.login}>Log In</Text>
            </Pressable>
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
      <Button
        mode="contained"
        icon="share-variant"
        buttonColor="#57061D"
        textColor="#FFFFFF"
        style={styles.invite}
        contentStyle={styles.inviteContent}
        onPress={_inviteFriend}
        accessibilityLabel="Invite a Friend"
      >
        Invite a Friend
      </Button>
      <Portal>
        <Dialog visible={inviting} onDismiss={() => setInviting(false)} style={styles.dialog}>
          <Dialog.Title style={styles.dialogTitle}>Invite a Friend</Dialog.Title>
          <Dialog.Content>
            <Text selectable style={styles.origin}>
              {webOrigin}
            </Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button
              textColor="#57061D"
              onPress={() => {
                void copyText(webOrigin);
                setInviting(false);
              }}
            >
              Copy Link
            </Button>
            <Button textColor="#57061D" onPress={() => setInviting(false)}>
              Close
            </Button>
          </Dialog.Actions>
        </Dialog>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#FAF4EA' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 12 },
  headerText: { flex: 1 },
  name: { fontFamily: 'PlayfairDisplay', fontSize: 16, fontWeight: '700', color: '#3D0415' },
  link: { color: '#F5A623', fontSize: 13, marginTop: 2, fontWeight: '600' },
  login: { color: '#3E2723', fontSize: 13, marginTop: 2, fontWeight: '700' },
  divider: { height: 1, backgroundColor: '#EBDFCC', marginVertical: 12 },
  list: { flex: 1 },
  invite: { marginHorizontal: 16, marginVertical: 12, borderRadius: 12 },
  inviteContent: { paddingVertical: 6 },
  dialog: { backgroundColor: '#FFFCF7' },
  dialogTitle: { fontFamily: 'PlayfairDisplay', fontWeight: '700', color: '#3D0415' },
  origin: { color: '#3E2723', fontSize: 14 },
});
