/*
 * Draws one loaded list of connections through two local choices, the chip and the search text.
 * All three go through filteredConnections on each render, so no filtered copy sits in state where
 * it could fall out of step. The result picks one of four bodies, tested in a fixed order:
 * loading, institutions, empty, list. The title bar, chips and search field stand outside that
 * body, so they stay in place while it changes.
 */
import { useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar, Icon, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useClosePage } from '../../navigation/open_page';
import { useMyConnections } from '../../data/connections';
import {
  LoadingState,
  MessageState,
  ProfileCard,
  Tappable,
  darkColors,
  usePullToRefresh,
  withAlpha,
  noBrowserOutline,
} from '../../ui';
import { connectionChips, filteredConnections, type ConnectionsTab } from './connections_filter';
import { type } from '../../ui/type_scale';

/**
 * The signed-in user's connections on a dark page: chips for everyone and for musicians, and
 * a search by name. Both only narrow what was loaded; the list reloads by pull-to-refresh.
 */
export function ConnectPage() {
  const theme = useTheme();
  const closePage = useClosePage();
  const connections = useMyConnections();
  const [tab, setTab] = useState<ConnectionsTab>('people');
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const { refetch } = connections;
  // One control serves both the empty view and the list, whichever is drawn. The arrow hands back
  // what refetch returns and passes it no arguments.
  const { refreshControl } = usePullToRefresh(() => refetch(), darkColors.gold);
  // Missing data counts as an empty list, so this is an array even before the first load. With
  // "musicians" and the text " Ra ", a profile without the MUSICIAN type is dropped first, then
  // the rest stay if their shown name contains "ra".
  const shown = filteredConnections(connections.data, tab, search);

  let content;
  // Tested first: while the data is missing the filtered list is empty, and the page would say
  // there are no connections before knowing.
  if (connections.isPending) {
    content = <LoadingState color={darkColors.gold} />;
  } else if (tab === 'institutions') {
    // Comes before the empty and list cases because the filter treats this chip like "people";
    // further down, it would list people under Institutions.
    content = (
      <MessageState text="Institution connections are coming soon" textStyle={styles.light} />
    );
  } else if (shown.length === 0) {
    // A ScrollView rather than a View, since the pull gesture needs something that scrolls even
    // with no rows.
    content = (
      <ScrollView
        testID="connections-empty"
        contentContainerStyle={styles.empty}
        refreshControl={refreshControl}
      >
        <Icon
          source="account-multiple-outline"
          size={56}
          color={withAlpha(darkColors.white, 0.3)}
        />
        <Text style={styles.emptyTitle}>No connections yet</Text>
        <Text style={styles.emptyHint}>Visit an artist&apos;s profile and tap Connect</Text>
      </ScrollView>
    );
  } else {
    // With "handled", a tap on a card while the keyboard is open reaches the card; by default the
    // first tap would only close the keyboard. Ids serve as keys, so they must be unique in the
    // list.
    content = (
      <FlatList
        testID="connections-list"
        data={shown}
        keyExtractor={(p) => p.id}
        renderItem={({ item }) => <ProfileCard profile={item} />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      />
    );
  }

  // The top edge is left out because Appbar.Header adds that inset itself; including it would
  // leave a double gap.
  return (
    <SafeAreaView testID="connect-page" style={styles.page} edges={['bottom', 'left', 'right']}>
      <Appbar.Header style={styles.titleBar}>
        {/* Paper's back action draws its arrow outside the app's decorative icons, where the
            browser announces it as an unnamed image; this one is the same arrow. */}
        <Appbar.Action
          icon="arrow-left"
          color={darkColors.white}
          onPress={() => {
            closePage();
          }}
          accessibilityLabel="Back"
          style={styles.back}
        />
        {/* Paper draws a string title on one line; this one wraps to two at large text. */}
        <Appbar.Content
          title={
            <Text
              style={[theme.fonts.titleLarge, { color: darkColors.white }]}
              numberOfLines={2}
              accessibilityRole="header"
            >
              My Connections
            </Text>
          }
        />
      </Appbar.Header>
      <View style={styles.chips}>
        {connectionChips.map((chip) => (
          <TabChip
            key={chip.tab}
            label={chip.label}
            selected={tab === chip.tab}
            onTap={() => setTab(chip.tab)}
          />
        ))}
      </View>
      <View style={[styles.search, searchFocused && styles.searchFocused]}>
        <Icon source="magnify" size={20} color={darkColors.greyText} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={'Search connections\u2026'}
          placeholderTextColor={darkColors.greyText}
          accessibilityLabel={'Search connections\u2026'}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          style={[styles.searchInput, noBrowserOutline]}
          returnKeyType="search"
        />
      </View>
      <View style={styles.content}>{content}</View>
    </SafeAreaView>
  );
}

/**
 * The chip holds no state: the page compares its own tab with each chip's, so exactly one is
 * selected, and tapping that one again does not clear it.
 */
interface TabChipProps {
  label: string;
  selected: boolean;
  onTap: () => void;
}

function TabChip({ label, selected, onTap }: TabChipProps) {
  return (
    <Tappable
      label={label}
      selected={selected}
      onPress={onTap}
      // The chip is 36 high; the touch target reaches 48.
      hitSlop={{ top: 6, bottom: 6 }}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : styles.chipTextPlain]}>
        {label}
      </Text>
    </Tappable>
  );
}

/**
 * Some numbers depend on each other: a radius of 18 is half the chip's height of 36, giving round
 * ends, and the search field's 16 + 1 equals its focused 15 + 2, so its content does not shift
 * sideways on focus.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48 },
  page: { flex: 1, backgroundColor: darkColors.night },
  titleBar: { backgroundColor: darkColors.night, elevation: 0 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 4 },
  chip: { height: 36, paddingHorizontal: 16, borderRadius: 18, justifyContent: 'center' },
  chipSelected: { backgroundColor: darkColors.gold },
  chipPlain: { backgroundColor: withAlpha(darkColors.white, 0.08) },
  chipText: { ...type.bodyCompact },
  chipTextSelected: { color: darkColors.night, fontWeight: '700' },
  chipTextPlain: { color: withAlpha(darkColors.white, 0.75) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: darkColors.lightGrey,
    backgroundColor: darkColors.white,
  },
  // The dark look's focused field: a violet border, 2 wide (the padding gives the width back).
  searchFocused: { borderColor: darkColors.violet, borderWidth: 2, paddingHorizontal: 15 },
  searchInput: { ...type.body, flex: 1, color: darkColors.night, paddingVertical: 12 },
  content: { flex: 1 },
  light: { color: withAlpha(darkColors.white, 0.7) },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  empty: { flexGrow: 1, alignItems: 'center', paddingTop: 72, paddingHorizontal: 32 },
  emptyTitle: { ...type.bodyLarge, marginTop: 16, fontWeight: '600', color: darkColors.white },
  emptyHint: {
    ...type.bodySmall,
    marginTop: 6,
    color: withAlpha(darkColors.white, 0.6),
    textAlign: 'center',
  },
});
