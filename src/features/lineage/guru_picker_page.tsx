/*
 * Lists gurus, narrows them as the user types and hands the tapped profile back to whoever opened
 * the page. Typed text goes through the search pause to searchFor, the hook's results are filtered
 * by the excluded slugs, and a tap passes the whole profile to closeWithResult under the resultKey
 * from the route. Closing without a tap is left to useResultOnClose with that same key.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import { useGuruPickerResults } from '../../data/lineage';
import { closeWithResult, useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import {
  korveColors,
  lightAppBar,
  ProfileTile,
  PageScaffold,
  LoadingState,
  MessageState,
} from '../../ui';
import { LineageSearchField } from './lineage_search_field';
import { useSearchPause } from '../../ui/use_search_pause';

type GuruPickerProps = NativeStackScreenProps<RootStackParamList, 'GuruPicker'>;

const hint = 'Search your guru by name…';

const PickRow = memo(function PickRow({
  profile,
  onPick,
}: {
  profile: ProfileSummary;
  onPick: (profile: ProfileSummary) => void;
}) {
  return (
    <ProfileTile
      profile={profile}
      onTap={() => onPick(profile)}
      trailing={<MaterialIcons name="add-circle" size={24} color={korveColors.maroon} />}
    />
  );
});

/**
 * The place in the list is part of the key, so a repeated id does not produce two equal keys.
 */
const keyOf = (profile: ProfileSummary, index: number) => `${profile.id}-${index}`;

/**
 * Searches the community's gurus and closes with the one tapped. The user's own profile and
 * their shishyas (the slugs it is opened with) are never offered: a guru among them would
 * make the lineage a loop.
 */
export function GuruPickerPage({ route }: GuruPickerProps) {
  const { excludedSlugs, resultKey } = route.params;
  useResultOnClose(resultKey);
  const [text, setText] = useState('');
  // The hook loads a first list without being asked, so searchFor is needed only once the user
  // types.
  const { results, loading, searchFor } = useGuruPickerResults();
  const { restart: onPause } = useSearchPause(searchFor);

  // Filtering happens after the answer arrives, so excluded gurus still use up places in it: of 50
  // results with 2 excluded, 48 are shown. The set saves scanning the slugs for each profile.
  const offered = useMemo(() => {
    const excluded = new Set(excludedSlugs);
    return results.filter((profile) => !excluded.has(profile.slug));
  }, [excludedSlugs, results]);

  // The field takes the text at once, spaces included, and only the search waits; holding back
  // setText as well would make typing lag.
  const onChangeText = (typed: string) => {
    setText(typed);
    onPause(typed);
  };
  // Kept stable for the memoised rows: a new function on each keystroke would change renderRow and
  // redraw every visible row.
  const pick = useCallback(
    (profile: ProfileSummary) => closeWithResult(resultKey, profile),
    [resultKey],
  );
  const renderRow = useCallback(
    ({ item }: { item: ProfileSummary }) => <PickRow profile={item} onPick={pick} />,
    [pick],
  );

  // The message depends on the offered gurus, not the raw results, so it also appears when every
  // guru found is excluded.
  let body;
  if (loading) body = <LoadingState />;
  else if (offered.length === 0) body = <MessageState text="No gurus found" />;
  else {
    body = (
      <FlatList
        testID="guru-picker-list"
        data={offered}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <PageScaffold
      testID="guru-picker"
      appBar={lightAppBar('ADD GURU')}
      body={
        <View style={styles.page}>
          <View style={styles.field}>
            <LineageSearchField hint={hint} text={text} onChangeText={onChangeText} autoFocus />
          </View>
          <View style={styles.page}>{body}</View>
        </View>
      }
    />
  );
}

/**
 * The page style is used twice: the outer view fills the screen, and the inner one takes the
 * height left under the search field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  field: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
});
