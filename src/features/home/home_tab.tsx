/*
 * Builds the first tab as one scrolling list whose header carries the greeting, hero card and
 * quick-access tiles, and whose rows are up to four upcoming events. The window width is read on
 * each render and decides both the tile size and whether the hero card draws its emblem. Taps lead
 * out through page pushes, tab switches, the drawer or sign-in. Opening an event waits for that
 * page's result, and a deletion there sets off a reload of the events. The list's empty slot holds
 * the loading, failed and no-events states, so the header stays visible in each of them.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { EventSummary } from '../../api/records/events';
import type { Me } from '../../api/records/me';
import { useReloadShownUpcomingEvents, useUpcomingEvents } from '../../data/events';
import { pushForResult } from '../../navigation/push_for_result';
import { openPage } from '../../navigation/open_page';
import { useShellActions } from '../../navigation/shell_actions';
import { useMe } from '../../session';
import {
  EmptyListText,
  FailedState,
  EventCard,
  Card,
  PageScaffold,
  LoadingState,
  SectionHeader,
  TabHeader,
  Button,
  korveColors,
  imageAccessibility,
  usePullToRefresh,
  useTapGuard,
  withAlpha,
} from '../../ui';
import { useSignIn } from '../sign_in';
import { type } from '../../ui/type_scale';

/**
 * The tab number handed to `switchTab`. The Events tile and the action of the "Upcoming Events"
 * heading share it, so it must follow the Events tab if the tabs are reordered.
 */
const eventsTab = 2;

/** The tab shows the first four upcoming events, in the service's order. */
const shownCount = 4;
/**
 * Kept outside the component so each render passes the same function as `select`. `slice` copies,
 * leaving the full list untouched, and a list of fewer than four comes back whole.
 */
const firstEvents = (events: EventSummary[]) => events.slice(0, shownCount);

/** "Namaste 👋", or with the first word of the user's name when there is one. */
export function greeting(me: Me | undefined): string {
  // No user, a user without a name and an empty name all get the plain greeting. Otherwise the
  // text up to the first space is used: "Asha Rao" gives "Namaste, Asha" and the waving hand.
  const name = me?.name;
  if (name === undefined || name === '') return 'Namaste \u{1F44B}';
  return `Namaste, ${name.split(' ')[0]} \u{1F44B}`;
}

/** The first tab: greeting, hero card, quick access and the next upcoming events. */
export function HomeTab() {
  // A failed reload keeps the events already shown.
  const events = useUpcomingEvents({ select: firstEvents });
  // Used after an event was deleted on its own page; pulling down and "Retry" go through
  // `events.refetch` instead.
  const reloadEventsIfShown = useReloadShownUpcomingEvents();
  const { refreshControl } = usePullToRefresh(events.refetch);
  // While this is undefined the greeting has no name and the "Log In" button is drawn beside it.
  const user = useMe();
  const signIn = useSignIn();
  // One sign-in page however quickly "Log In" is tapped.
  const guardSignIn = useTapGuard();
  const { switchTab, openDrawer } = useShellActions();
  // Three tiles a row, 10 apart inside 16 at each side, each 1.35 times as wide as high; two a
  // row on a narrow window (a page zoomed to 200 %), where three would cut their names.
  const windowWidth = useWindowDimensions().width;
  // Strictly below the limit: a window exactly 320 wide still gets three tiles a row and the
  // emblem.
  const narrow = windowWidth < narrowWidth;
  const perRow = narrow ? 2 : 3;
  // The 32 is the content's padding of 16 on both sides and the 10 is the gap in `styles.tiles`;
  // change them together or a row no longer fits its tiles. A window 362 wide gives (362 - 32 -
  // 20) / 3 = 103.3 per tile, and one 300 wide gives (300 - 32 - 10) / 2 = 129.
  const tileWidth = (windowWidth - 32 - 10 * (perRow - 1)) / perRow;
  const tileSize = { width: tileWidth, height: tileWidth / 1.35 };

  // The promise stays pending while the event page is open, so the code after the `await` runs
  // once that page has closed.
  const openEvent = async (slug: string) => {
    // The page answers true when the event was deleted there.
    const deleted = await pushForResult<boolean>('EventDetail', { slug });
    // Compared with `true` itself, so closing the page without a result reloads nothing. The
    // reload is not awaited, as nothing here depends on its end.
    if (deleted === true) void reloadEventsIfShown();
  };

  // An element rather than a component function. A function created here would be a new component
  // type on each render, so React would remount the whole header and `HeroCard` would forget that
  // its emblem failed.
  const header = (
    <View>
      <TabHeader
        title="KORVELLE"
        onMenu={openDrawer}
        onBell={() => openPage('Notifications', undefined)}
      />
      <View style={styles.content}>
        <View style={styles.greetingRow}>
          <Text style={styles.greeting} accessibilityRole="header">
            {greeting(user)}
          </Text>
          {user === undefined && (
            <Button
              variant="text"
              label="Log In"
              color={korveColors.deepMaroon}
              size="large"
              onPress={() => void guardSignIn(signIn)}
            />
          )}
        </View>
        <Text style={styles.welcome}>Welcome to your Korvelle</Text>
        <HeroCard narrow={narrow} />
        <View style={styles.section}>
          <SectionHeader title="Quick Access" />
        </View>
        <View style={styles.tiles}>
          <QuickTile
            size={tileSize}
            icon="meditation"
            label="Artists"
            onTap={() => openPage('Artists', { initialType: '' })}
          />
          <QuickTile
            size={tileSize}
            icon="file-tree"
            label="Guru Parampara"
            onTap={() => openPage('Parampara', undefined)}
          />
          <QuickTile
            size={tileSize}
            icon="calendar"
            label="Events"
            onTap={() => switchTab(eventsTab)}
          />
          <QuickTile
            size={tileSize}
            icon="bank"
            label="Institutions"
            onTap={() => openPage('Institutions', undefined)}
          />
          <QuickTile
            size={tileSize}
            icon="account-group"
            label="Workshops"
            onTap={() => openPage('Workshops', undefined)}
          />
          <QuickTile
            size={tileSize}
            icon="forum"
            label="Forums"
            onTap={() => openPage('Forums', undefined)}
          />
        </View>
        <View style={styles.section}>
          <SectionHeader title="Upcoming Events" onAction={() => switchTab(eventsTab)} />
        </View>
      </View>
    </View>
  );

  // `ListEmptyComponent` is drawn only when there are no rows, so an error arriving while events
  // are shown does not replace them. Pending is tested before error, and "No upcoming events" is
  // left for a load that succeeded with an empty list.
  return (
    <PageScaffold
      testID="home-tab"
      body={
        <FlatList
          testID="home-tab-list"
          data={events.data ?? []}
          keyExtractor={(event) => event.id}
          ListHeaderComponent={header}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <EventCard event={item} onTap={() => void openEvent(item.slug)} />
            </View>
          )}
          ListEmptyComponent={
            events.isPending ? (
              <LoadingState style={styles.spinner} />
            ) : events.isError ? (
              <FailedState
                text="Could not load events."
                onRetry={() => void events.refetch()}
                style={styles.empty}
              />
            ) : (
              <EmptyListText text="No upcoming events" style={styles.empty} />
            )
          }
          contentContainerStyle={styles.listEnd}
          refreshControl={refreshControl}
        />
      }
    />
  );
}

/** Below this width the home tab lays itself out for a narrow window. */
const narrowWidth = 320;

/** On a narrow window the emblem, a decoration, gives its room to the two lines. */
function HeroCard({ narrow }: { narrow: boolean }) {
  // Once loading fails the image is removed and not tried again until the card is mounted anew.
  // Without the emblem the text, which has `flex: 1`, takes the full width.
  const [emblemFailed, setEmblemFailed] = useState(false);
  return (
    <LinearGradient
      colors={[korveColors.maroon, korveColors.deepMaroon, korveColors.darkestMaroon]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.hero}
    >
      <View style={styles.heroText}>
        <Text style={styles.heroLine}>Celebrate Tradition.</Text>
        <Text style={styles.heroLine}>Connect Generations.</Text>
      </View>
      {!emblemFailed && !narrow && (
        <Image
          source={require('../../../assets/images/nataraja.webp')}
          style={styles.emblem}
          contentFit="contain"
          onError={() => setEmblemFailed(true)}
          accessibilityIgnoresInvertColors
          {...imageAccessibility(undefined)}
        />
      )}
    </LinearGradient>
  );
}

/**
 * Sizes are in React Native's layout units. `width` is applied as it is, while `height` only sets
 * a minimum.
 */
interface QuickTileProps {
  size: { width: number; height: number };
  /**
   * An icon name as react-native-paper's `Icon` takes it in `source`.
   */
  icon: string;
  /**
   * Drawn under the icon and also given to the card as its accessibility label, so a screen reader
   * hears the full name even where two lines cut it.
   */
  label: string;
  onTap?: () => void;
}

/**
 * For a window 362 wide the tile is 103.3 by 76.5, so the inner view is at least 62.5 high. The
 * floor of 48 takes over only when the tile height falls below 62, which with two tiles a row
 * means a window narrower than about 210.
 */
function QuickTile({ size, icon, label, onTap }: QuickTileProps) {
  return (
    <View style={{ width: size.width }}>
      <Card padding={6} onTap={onTap} accessibilityLabel={label}>
        {/* The card's padding and border take 14 of the tile's height; large text makes it taller. */}
        <View style={[styles.tileInner, { minHeight: Math.max(size.height - 14, 48) }]}>
          <View style={styles.tileIcon}>
            <Icon source={icon} size={22} color={korveColors.maroon} />
          </View>
          <Text style={styles.tileLabel} numberOfLines={2}>
            {label}
          </Text>
        </View>
      </Card>
    </View>
  );
}

/**
 * The horizontal padding of `content`, the `gap` of `tiles` and the tile width computed in
 * `HomeTab` depend on one another. Event rows sit outside `content`, so `row` repeats its padding
 * of 16 to line the cards up with the header. `tileIcon` is a circle because its radius is half
 * its side.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8, minHeight: 48 },
  greeting: { ...type.headlineSmall, flex: 1, color: korveColors.darkestMaroon },
  welcome: { ...type.bodySmall, color: korveColors.mutedBrown, marginTop: 2, marginBottom: 14 },
  hero: {
    minHeight: 148,
    paddingVertical: 12,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 18,
    paddingRight: 10,
    overflow: 'hidden',
  },
  heroText: { flex: 1 },
  heroLine: { ...type.titleSmall, color: korveColors.white, lineHeight: 28 },
  emblem: { height: 116, width: 116 },
  section: { marginTop: 22, marginBottom: 12 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tileInner: { alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileIcon: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { ...type.captionSmall, fontWeight: '600', color: korveColors.darkBrown },
  row: { paddingHorizontal: 16 },
  // Under the header rather than centred in the list's space.
  spinner: { flex: 0, padding: 0, marginTop: 24 },
  empty: { marginTop: 24 },
  listEnd: { paddingBottom: 24 },
});
