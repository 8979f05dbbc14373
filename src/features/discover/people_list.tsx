import { memo, useCallback, useState } from 'react';
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import {
  LightProfileTile,
  ListFooter,
  LoadingState,
  MessageState,
  usePullToRefresh,
} from '../../ui';
import { openProfile } from './open_profile';
import type { PeopleListState } from './use_people_list';

/** A further page is asked for once the list is scrolled this close to its end. */
export const nextPageDistance = 300;

const keyOf = (profile: ProfileSummary, index: number) => `${profile.id}-${index}`;

const PersonRow = memo(function PersonRow({ profile }: { profile: ProfileSummary }) {
  return <LightProfileTile profile={profile} onTap={() => openProfile(profile)} />;
});

const renderPerson = ({ item }: { item: ProfileSummary }) => <PersonRow profile={item} />;

/**
 * The people found, a page at a time. The list's end is reached `nextPageDistance` before its
 * last pixel: the threshold is that distance over the list's own measured height.
 */
export function PeopleList({ list }: { list: PeopleListState }) {
  const { refreshing, refreshControl } = usePullToRefresh(list.reload);
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
  }, []);

  // A pull keeps the list on screen under its own spinner; any other reload starts over.
  if (list.pending || (list.reloading && !refreshing)) return <LoadingState />;
  if (list.profiles.length === 0) return <MessageState text="No results found" />;
  return (
    <FlashList
      testID="discover-profile-list"
      data={list.profiles}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      contentContainerStyle={styles.listPad}
      onLayout={onLayout}
      onEndReached={list.loadMore}
      onEndReachedThreshold={height > 0 ? nextPageDistance / height : undefined}
      refreshControl={refreshControl}
      ListFooterComponent={list.hasMore ? moreFooter : null}
      // Drawn as the directories are (see PagedListView).
      maintainVisibleContentPosition={{ disabled: true }}
      drawDistance={250}
    />
  );
}

// One element for every render: a page that arrives does not draw the footer anew.
const moreFooter = <ListFooter loading />;

const styles = StyleSheet.create({
  listPad: { paddingHorizontal: 16, paddingBottom: 24 },
});
