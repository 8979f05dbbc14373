import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Api } from '../api/api';
import type { Me } from '../api/records/me';
import { FilterPills } from '../main_app/korve_widgets/filter_pills';
import { GatePrompt } from '../main_app/korve_widgets/gate_prompt';
import { KorveAvatar } from '../main_app/korve_widgets/korve_avatar';
import { korveColors } from '../main_app/korve_widgets/korve_colors';
import { LightCard } from '../main_app/korve_widgets/light_card';
import { LightScaffold } from '../main_app/korve_widgets/light_scaffold';
import { SectionHeader } from '../main_app/korve_widgets/section_header';
import { TabHeader } from '../main_app/korve_widgets/tab_header';
import { useShown } from '../main_app/korve_widgets/use_shown';

export interface HomeShellProps {
  /** 0 home, 1 discover, 2 events, 3 messages, 4 profile. */
  initialTab: number;
}

export const homeTabNames = ['Home', 'Discover', 'Events', 'Messages', 'Profile'] as const;

/** The signed-in user; an unreachable service shows the guest view until the next reload. */
function loadMe(): Promise<Me | undefined> {
  return Api.I.me().catch(() => undefined);
}

/**
 * The home shell. Until its tabs are built it names the tab it is on, offers sign-in to a
 * guest and greets a signed-in user.
 */
export function HomeShell({ initialTab }: HomeShellProps) {
  const shown = useShown();
  const [tab, setTab] = useState<string>(homeTabNames[initialTab] ?? homeTabNames[0]);
  const [me, setMe] = useState<Me | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);

  const refreshMe = () => {
    void loadMe().then((user) => {
      if (!shown.current) return;
      setMe(user);
      setLoaded(true);
    });
  };

  useEffect(() => {
    void loadMe().then((user) => {
      if (!shown.current) return;
      setMe(user);
      setLoaded(true);
    });
  }, [shown]);

  const name = me?.name ?? me?.email ?? '';
  return (
    <LightScaffold
      testID="home-shell"
      body={
        <View style={styles.page}>
          {/* The drawer and the notifications page come with the real tabs. */}
          <TabHeader title="KORVELLE" onMenu={() => undefined} onBell={() => undefined} />
          <View style={styles.pills}>
            <FilterPills options={homeTabNames} selected={tab} onSelected={setTab} />
          </View>
          {!loaded ? null : me ? (
            <ScrollView contentContainerStyle={styles.content}>
              <SectionHeader title={`${tab} tab`} />
              <View style={styles.gap} />
              <LightCard padding={16}>
                <View style={styles.row}>
                  <KorveAvatar photoUrl={me.profilePhotoUrl} name={name} radius={28} />
                  <View style={styles.texts}>
                    <Text style={styles.greeting}>Signed in as</Text>
                    <Text testID="signed-in-name" style={styles.name} numberOfLines={1}>
                      {name}
                    </Text>
                  </View>
                </View>
              </LightCard>
            </ScrollView>
          ) : (
            <View style={styles.guest}>
              <View style={styles.content}>
                <SectionHeader title={`${tab} tab`} />
              </View>
              <GatePrompt
                icon="account-circle-outline"
                title="Welcome to Korvelle"
                message="Log in to meet dancers, gurus and musicians and to follow their events."
                onLoggedIn={refreshMe}
              />
            </View>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { marginTop: 8 },
  content: { paddingHorizontal: 16, paddingTop: 20 },
  gap: { height: 12 },
  guest: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 14 },
  greeting: { fontFamily: 'Roboto', fontSize: 12, color: korveColors.mutedBrown },
  name: {
    marginTop: 2,
    fontFamily: 'Roboto',
    fontSize: 16,
    fontWeight: '700',
    color: korveColors.darkBrown,
  },
});
