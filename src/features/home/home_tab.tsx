import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { Api } from '../../api/api';
import type { EventSummary } from '../../api/records/events';
import type { Me } from '../../api/records/me';
import { pushForResult } from '../../navigation/push_for_result';
import { pushPage } from '../../navigation/push_page';
import { LoginPage } from '../sign_in';
import { EventCardLight } from '../../ui/event_card_light';
import { korveColors } from '../../ui/colors';
import { headingFont } from '../../ui/fonts';
import { LightCard } from '../../ui/light_card';
import { LightScaffold } from '../../ui/light_scaffold';
import { SectionHeader } from '../../ui/section_header';
import { TabHeader } from '../../ui/tab_header';
import { useLatestRequest } from '../../ui/use_latest_request';
import { useShown } from '../../ui/use_shown';
import { useShellActions } from '../../navigation/shell_actions';
import { useMe } from '../../session';
import { useSignIn } from '../sign_in';

interface HomeTabState {
  /** At most the first four upcoming events. */
  _events: EventSummary[];
  /** The first load has not finished. */
  _loading: boolean;
}

const eventsTab = 2;

/** "Namaste 👋", or with the first word of the user's name when there is one. */
export function greeting(me: Me | undefined): string {
  const name = me?.name;
  if (name === undefined || name === '') return 'Namaste \u{1F44B}';
  return `Namaste, ${name.split(' ')[0]} \u{1F44B}`;
}

/** The first tab: greeting, hero card, quick access and the next upcoming events. */
export function HomeTab() {
  const [state, setState] = useState<HomeTabState>({ _events: [], _loading: true });
  const [refreshing, setRefreshing] = useState(false);
  const begin = useLatestRequest();
  const shownRef = useShown();
  const user = useMe();
  const signIn = useSignIn();
  const { switchTab: onSwitchTab, openDrawer: onOpenDrawer } = useShellActions();
  // Three tiles a row, 10 apart inside 16 at each side, each 1.35 times as wide as high.
  const tileWidth = (useWindowDimensions().width - 32 - 20) / 3;
  const tileSize = { width: tileWidth, height: tileWidth / 1.35 };

  const update = useCallback(
    (change: Partial<HomeTabState>) => {
      if (shownRef.current) setState((s) => ({ ...s, ...change }));
    },
    [shownRef],
  );

  const _load = useCallback(async () => {
    const isLatest = begin();
    // A failed load keeps what the tab had.
    const events = await Api.I.listEvents('upcoming').catch(() => undefined);
    if (events && isLatest()) update({ _events: events.slice(0, 4) });
    update({ _loading: false });
  }, [begin, update]);

  useEffect(() => {
    void _load();
  }, [_load]);

  const _refresh = async () => {
    setRefreshing(true);
    await _load();
    if (shownRef.current) setRefreshing(false);
  };

  const _logIn = async () => {
    await signIn();
  };

  const _openEvent = async (slug: string) => {
    // The page answers true when the event was deleted there.
    const deleted = await pushForResult<boolean>('EventDetail', { slug });
    if (deleted === true && shownRef.current) void _load();
  };

  const header = (
    <View>
      {/* Notifications are not in the app yet: the bell waits for them. */}
      <TabHeader title="KORVELLE" onMenu={onOpenDrawer} onBell={() => undefined} />
      <View style={styles.content}>
        <View style={styles.greetingRow}>
          <Text style={styles.greeting} accessibilityRole="header">
            {greeting(user)}
          </Text>
          {user === undefined && (
            <Button
              mode="text"
              textColor={korveColors.deepMaroon}
              contentStyle={styles.logIn}
              onPress={() => void _logIn()}
              accessibilityLabel="Log In"
            >
              Log In
            </Button>
          )}
        </View>
        <Text style={styles.welcome}>Welcome to your Korvelle</Text>
        <HeroCard />
        <View style={styles.section}>
          <SectionHeader title="Quick Access" />
        </View>
        <View style={styles.tiles}>
          {/* The areas without a page yet are added with their pages. */}
          <QuickTile
            size={tileSize}
            icon="meditation"
            label="Artists"
            onTap={() => pushPage('Artists', { initialType: '' })}
          />
          <QuickTile size={tileSize} icon="file-tree" label="Guru Parampara" />
          <QuickTile
            size={tileSize}
            icon="calendar"
            label="Events"
            onTap={() => onSwitchTab(eventsTab)}
          />
          <QuickTile
            size={tileSize}
            icon="bank"
            label="Institutions"
            onTap={() => pushPage('Institutions', undefined)}
          />
          <QuickTile size={tileSize} icon="account-group" label="Workshops" />
          <QuickTile size={tileSize} icon="forum" label="Forums" />
        </View>
        <View style={styles.section}>
          <SectionHeader title="Upcoming Events" onAction={() => onSwitchTab(eventsTab)} />
        </View>
      </View>
    </View>
  );

  return (
    <LightScaffold
      testID="home-tab"
      body={
        <FlatList
          data={state._loading ? [] : state._events}
          keyExtractor={(event) => event.id}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <EventCardLight event={item} onTap={() => void _openEvent(item.slug)} />
            </View>
          )}
          ListEmptyComponent={
            state._loading ? (
              <ActivityIndicator
                style={styles.spinner}
                color={korveColors.maroon}
                accessibilityLabel="Loading"
              />
            ) : (
              <Text style={styles.empty}>No upcoming events</Text>
            )
          }
          contentContainerStyle={styles.listEnd}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void _refresh()}
              colors={[korveColors.maroon]}
              tintColor={korveColors.maroon}
            />
          }
        />
      }
    />
  );
}

function HeroCard() {
  const [emblemFailed, setEmblemFailed] = useState(false);
  return (
    <LinearGradient
      colors={['#710A29', '#57061D', '#3D0415']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroText}>
        <Text style={styles.heroLine}>Celebrate Tradition.</Text>
        <Text style={styles.heroLine}>Connect Generations.</Text>
      </View>
      {!emblemFailed && (
        <Image
          source={require('../../../assets/images/nataraja.png')}
          style={styles.emblem}
          contentFit="contain"
          onError={() => setEmblemFailed(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </LinearGradient>
  );
}

interface QuickTileProps {
  size: { width: number; height: number };
  icon: string;
  label: string;
  onTap?: () => void;
}

function QuickTile({ size, icon, label, onTap }: QuickTileProps) {
  return (
    <View style={{ width: size.width }}>
      <LightCard padding={6} onTap={onTap} accessibilityLabel={label}>
        {/* The card's padding and border take 14 of the tile's height. */}
        <View style={[styles.tileInner, { height: Math.max(size.height - 14, 48) }]}>
          <View style={styles.tileIcon}>
            <Icon source={icon} size={22} color={korveColors.maroon} />
          </View>
          <Text style={styles.tileLabel} numberOfLines={1}>
            {label}
          </Text>
        </View>
      </LightCard>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 48 },
  greeting: { ...headingFont, flex: 1, fontSize: 22, color: korveColors.darkestMaroon },
  logIn: { minHeight: 48 },
  welcome: { color: korveColors.mutedBrown, fontSize: 13.5, marginTop: 2, marginBottom: 14 },
  hero: {
    height: 148,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 10,
    overflow: 'hidden',
  },
  heroText: { flex: 1 },
  heroLine: { ...headingFont, color: korveColors.white, fontSize: 19, lineHeight: 28 },
  emblem: { height: 116, width: 116 },
  section: { marginTop: 22, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tileInner: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#710A2914',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { fontSize: 12, fontWeight: '600', color: korveColors.darkBrown },
  row: { paddingHorizontal: 16 },
  spinner: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 24, color: korveColors.mutedBrown, fontSize: 13.5 },
  listEnd: { paddingBottom: 24 },
});
