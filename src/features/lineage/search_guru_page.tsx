import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ProfileSummary } from '../../api/records/profiles';
import { useGuruSearch } from '../../data/lineage';
import { regainFocus } from '../../platform/accessibility_focus';
import { useMe } from '../../session';
import {
  Button,
  EmptyListText,
  korveColors,
  lightAppBar,
  ProfileTile,
  PageScaffold,
  LoadingState,
  moveFocusTo,
  shownName,
} from '../../ui';
import { LineageSearchField } from './lineage_search_field';
import { openProfile } from '../profile';
import { useConnectGuru } from './use_connect_guru';
import { useSearchPause } from '../../ui/use_search_pause';
import { type } from '../../ui/type_scale';

const hint = 'Search by name, city or style…';

/**
 * Takes a plain boolean rather than the whole set, so a tile's props change only when its own
 * state does.
 */
interface GuruTileProps {
  profile: ProfileSummary;
  requested: boolean;
  onConnect: (profile: ProfileSummary) => void;
}

const GuruTile = memo(function GuruTile({ profile, requested, onConnect }: GuruTileProps) {
  const name = shownName(profile);
  const row = useRef<View>(null);
  const mark = useRef<View>(null);
  // The mark takes the place of the Connect button pressed in this row, and the button that
  // had focus is gone: a screen reader goes on to the mark; in the browser, where the mark
  // cannot take focus, the row's own button does.
  const pressed = useRef(false);
  useEffect(() => {
    if (!requested || !pressed.current) return;
    pressed.current = false;
    moveFocusTo(mark.current);
    regainFocus(row.current);
  }, [requested]);
  return (
    <View ref={row}>
      <ProfileTile
        profile={profile}
        onTap={() => openProfile(profile.slug)}
        action={
          requested ? (
            // Drawn by hand: a disabled icon button would grey the saffron mark out.
            <View
              ref={mark}
              accessible
              accessibilityRole="button"
              accessibilityLabel={`Connection requested, ${name}`}
              aria-disabled
              style={styles.mark}
            >
              <Icon source="check-circle" size={24} color={korveColors.amber} />
            </View>
          ) : (
            <Button
              variant="icon"
              label={`Connect with ${name}`}
              icon="plus-circle-outline"
              color={korveColors.maroon}
              iconSize={24}
              onPress={() => {
                pressed.current = true;
                onConnect(profile);
              }}
              style={styles.icon}
            />
          )
        }
      />
    </View>
  );
});

/** A row of the page's one list: a heading, a guru, a gap or the empty line. */
type Row =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'guru'; key: string; profile: ProfileSummary }
  | { kind: 'gap'; key: string }
  | { kind: 'empty'; key: string };

/**
 * Lists the community's gurus, recommends up to five of the user's first dance style, searches
 * them by text, and sends a connection request with one tap. The user is the session's: after
 * a sign-in started here, later taps no longer ask for one.
 */
export function SearchGuruPage() {
  const [text, setText] = useState('');
  const me = useMe();
  const { query, results, recommended, loading, search } = useGuruSearch(me?.profileSlug);
  const { requested, connect } = useConnectGuru();
  const { restart: onPause } = useSearchPause(search);

  const rows = useMemo(() => {
    const list: Row[] = [];
    if (query === undefined && recommended.length > 0) {
      list.push({ kind: 'heading', key: 'recommended', text: 'Recommended Gurus' });
      recommended.forEach((profile, i) =>
        list.push({ kind: 'guru', key: `r-${profile.id}-${i}`, profile }),
      );
      list.push({ kind: 'gap', key: 'gap' });
    }
    list.push({ kind: 'heading', key: 'all', text: query === undefined ? 'All Gurus' : 'Results' });
    results.forEach((profile, i) =>
      list.push({ kind: 'guru', key: `a-${profile.id}-${i}`, profile }),
    );
    if (results.length === 0) list.push({ kind: 'empty', key: 'empty' });
    return list;
  }, [query, recommended, results]);

  const renderRow = useCallback(
    ({ item }: { item: Row }) => {
      switch (item.kind) {
        case 'heading':
          return (
            <Text style={styles.heading} accessibilityRole="header">
              {item.text}
            </Text>
          );
        case 'guru':
          return (
            <GuruTile
              profile={item.profile}
              requested={requested.has(item.profile.id)}
              onConnect={connect}
            />
          );
        case 'gap':
          return <View style={styles.gap} />;
        case 'empty':
          return <EmptyListText text="No gurus found" />;
      }
    },
    [connect, requested],
  );

  const onChangeText = (typed: string) => {
    setText(typed);
    onPause(typed);
  };

  return (
    <PageScaffold
      testID="search-guru"
      appBar={lightAppBar('SEARCH GURU')}
      body={
        <View style={styles.page}>
          <View style={styles.field}>
            <LineageSearchField hint={hint} text={text} onChangeText={onChangeText} />
          </View>
          {loading ? (
            <LoadingState />
          ) : (
            <FlatList
              data={rows}
              keyExtractor={(row) => row.key}
              renderItem={renderRow}
              extraData={requested}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { ...type.subheading, color: korveColors.darkestMaroon, marginBottom: 10 },
  gap: { height: 14 },
  icon: { margin: -4 },
  mark: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
