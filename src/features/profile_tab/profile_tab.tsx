/*
 * Draws the profile tab in one of two forms, chosen by the sign-in gate: a frame around the
 * sign-in prompt for a guest, or the scrolling profile once a user is present. The account record
 * supplies the slug, the slug drives the profile reading, and the result feeds the header card and
 * the statistics. Pulling down repeats that reading.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Me } from '../../api/records/me';
import { useOwnProfile } from '../../data/profiles';
import { openPage } from '../../navigation/open_page';
import { useShellActions } from '../../navigation/shell_actions';
import { PageScaffold, TabHeader, usePullToRefresh } from '../../ui';
import { SignInGate } from '../sign_in';
import { OwnHeaderCard } from './own_header_card';
import { ClaimCard, OwnStats } from './own_profile_cards';
import { ProfileMenu } from './profile_menu';
import { useOwnPhoto } from './use_own_photo';

/**
 * The fifth tab: the signed-in user's header, their linked profile's statistics or an
 * invitation to claim one, and the menu of personal pages. A guest is asked to sign in.
 */
export function ProfileTab() {
  const { openDrawer } = useShellActions();
  // Built once and passed to both forms, so the menu and bell buttons behave the same before and
  // after signing in.
  const header = (
    <TabHeader
      title="MY PROFILE"
      onMenu={openDrawer}
      onBell={() => openPage('Notifications', undefined)}
    />
  );
  return (
    <SignInGate
      icon="account-outline"
      title="Your Profile"
      message="Log in to manage your profile, lineage, events and settings."
      frame={(prompt) => (
        <PageScaffold
          testID="profile-tab"
          body={
            <View style={styles.page}>
              {header}
              {prompt}
            </View>
          }
        />
      )}
    >
      {/* The tab reads the new user's profile once the session hands it over. */}
      {(me) => <SignedInProfile me={me} header={header} />}
    </SignInGate>
  );
}

/**
 * The slug decides between the claim card and the statistics, and it is known before any reading
 * ends, so a linked user never sees the claim card while loading. The profile itself may still be
 * undefined then; the header card also gets the account, and shows "Meera" until "Guru Meera"
 * arrives.
 */
function SignedInProfile({ me, header }: { me: Me; header: ReactNode }) {
  const slug = me.profileSlug;
  // Called even when the slug is undefined, since hooks must run in the same order on every
  // render.
  const own = useOwnProfile(slug);
  const photo = useOwnPhoto();
  const { refreshControl } = usePullToRefresh(own.reload);
  return (
    <PageScaffold
      testID="profile-tab"
      body={
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
          {header}
          <View style={styles.body}>
            <OwnHeaderCard
              me={me}
              profile={own.result?.profile}
              uploading={photo.uploading}
              onChangePhoto={photo.onChangePhoto}
            />
            <View style={styles.gap}>
              {slug === undefined ? (
                <ClaimCard me={me} />
              ) : (
                <OwnStats
                  result={own.result}
                  loading={own.loading}
                  onViewPublicProfile={() => openPage('ProfileDetail', { slug })}
                />
              )}
            </View>
            <View style={styles.gap}>
              <ProfileMenu profileSlug={slug} />
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 32 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { marginTop: 16 },
});
