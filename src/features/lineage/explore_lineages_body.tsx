/*
 * Shows a list of gurus handed in by the parent, where a tap on a row opens that guru's profile by
 * slug. It holds no state and reads nothing itself: the two props alone choose between spinner,
 * message and list.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import { ProfileTile, LoadingState, MessageState } from '../../ui';
import { openProfile } from '../profile';

const GuruRow = memo(function GuruRow({ profile }: { profile: ProfileSummary }) {
  return <ProfileTile profile={profile} onTap={() => openProfile(profile.slug)} />;
});

const renderGuru = ({ item }: { item: ProfileSummary }) => <GuruRow profile={item} />;
/**
 * The index keeps keys distinct even if the service repeats an id.
 */
const keyOf = (profile: ProfileSummary, index: number) => `${profile.id}-${index}`;

export interface ExploreLineagesBodyProps {
  gurus: ProfileSummary[];
  loading: boolean;
}

/** "Explore Lineages": the community's gurus in the service's order; no pull-to-refresh. */
export function ExploreLineagesBody({ gurus, loading }: ExploreLineagesBodyProps) {
  // Loading comes first: before the first answer the list may well be empty, and the message below
  // would then claim too early that there are no gurus.
  if (loading) return <LoadingState />;
  if (gurus.length === 0) return <MessageState text="No gurus found" />;
  return (
    <FlatList
      testID="explore-gurus"
      data={gurus}
      keyExtractor={keyOf}
      renderItem={renderGuru}
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 24 },
});
