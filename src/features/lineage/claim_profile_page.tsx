/*
 * Turns the text the user types into a searched list of profiles, where a tap either claims the
 * profile or says that it is already taken. The text sits in this page's state and reaches
 * searchFor only through the search pause, while the results and the searching flag come back from
 * the claim search hook. One resultKey goes to both the closing hook and the claim hook, so both
 * deal with the same opener.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ProfileSummary } from '../../api/records/profiles';
import { shortestName, useClaimSearch } from '../../data/lineage';
import { useResultOnClose } from '../../navigation/push_for_result';
import type { RootStackParamList } from '../../navigation/routes';
import {
  korveColors,
  lightAppBar,
  ProfileTile,
  PageScaffold,
  LoadingState,
  MessageState,
  showSnackBar,
} from '../../ui';
import { LineageSearchField } from './lineage_search_field';
import { isClaimable, useClaimProfile } from './use_claim_profile';
import { useSearchPause } from '../../ui/use_search_pause';
import { type } from '../../ui/type_scale';

type ClaimProfileProps = NativeStackScreenProps<RootStackParamList, 'ClaimProfile'>;

const hint = 'Search your name…';

interface ClaimRowProps {
  profile: ProfileSummary;
  onClaim: (profile: ProfileSummary) => void;
}

const ClaimRow = memo(function ClaimRow({ profile, onClaim }: ClaimRowProps) {
  // Only a claimable profile gets a row that calls onClaim; on the others a tap shows a message
  // and leaves the page and the profile as they are.
  if (isClaimable(profile)) {
    return (
      <ProfileTile
        profile={profile}
        onTap={() => onClaim(profile)}
        trailing={<Icon source="shield-check-outline" size={24} color={korveColors.maroon} />}
      />
    );
  }
  return (
    <ProfileTile
      profile={profile}
      onTap={() => showSnackBar('This profile has already been claimed')}
      trailing={<Text style={styles.claimed}>Claimed</Text>}
      trailingLabel="Claimed"
    />
  );
});

/**
 * The index keeps keys distinct when one id is listed twice: id a at places 0 and 3 gives a-0 and
 * a-3. A row that changes place therefore gets a new key and mounts again.
 */
const keyOf = (profile: ProfileSummary, index: number) => `${profile.id}-${index}`;

/**
 * Finds the user's own listing in the community's directory by name and claims it as their
 * artist profile. Opened with `pushForResult`, it closes with true after a claim; any other way
 * out answers nothing.
 */
export function ClaimProfilePage({ route }: ClaimProfileProps) {
  // The params may be absent here, in which case both hooks below receive undefined as the key.
  const resultKey = route.params?.resultKey;
  useResultOnClose(resultKey);
  const [text, setText] = useState('');
  const { results, searching, searchFor, clear } = useClaimSearch();
  const { claimProfile } = useClaimProfile(resultKey);
  const { restart: onPause } = useSearchPause(searchFor);

  const onChangeText = (typed: string) => {
    setText(typed);
    // Too short a name is never searched: the list empties now rather than after the pause.
    if (typed.trim().length < shortestName) clear();
    // Runs for short text too, because the restart replaces a search still waiting for the longer
    // text typed before, which could otherwise fill the list just emptied.
    onPause(typed);
  };

  // Stays the same function across keystrokes as long as claimProfile does, so the memoised rows
  // are not drawn again for each letter.
  const renderRow = useCallback(
    ({ item }: { item: ProfileSummary }) => <ClaimRow profile={item} onClaim={claimProfile} />,
    [claimProfile],
  );

  let body;
  // Checked before the results, so rows of an earlier search are hidden while a new one runs.
  if (searching) body = <LoadingState />;
  else if (results.length > 0) {
    body = (
      <FlatList
        testID="claim-results"
        data={results}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    );
  } else {
    // An empty list has two causes, told apart by the trimmed length: a single letter between
    // spaces counts as 1, not 3.
    const long = text.trim().length >= shortestName;
    body = (
      <MessageState
        text={long ? 'No matching profiles found' : 'Type at least 2 letters of your name'}
      />
    );
  }

  return (
    <PageScaffold
      testID="claim-profile"
      appBar={lightAppBar('CLAIM YOUR PROFILE')}
      body={
        <View style={styles.page}>
          <View style={styles.top}>
            <Text style={styles.intro}>
              Already listed on Korvelle? Search for your name and claim your artist profile.
            </Text>
            <LineageSearchField hint={hint} text={text} onChangeText={onChangeText} autoFocus />
          </View>
          <View style={styles.page}>{body}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, gap: 12 },
  intro: { ...type.caption, lineHeight: 18, color: korveColors.grey },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  claimed: { ...type.label, color: korveColors.grey, marginLeft: 8 },
});
