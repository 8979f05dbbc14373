import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { ProfileListResult, ProfileSummary } from '../../api/records/profiles';
import { usePagedList, type PagedListOptions } from '../../data/paged_query';
import { profilesOf } from '../../data/profiles';
import {
  ProfileTile,
  ListFooter,
  LoadingState,
  LongList,
  MessageState,
  usePullToRefresh,
} from '../../ui';
import { useFlashListPreload } from '../../ui/flash_list';
import { openProfile } from '../profile';

const keyOf = (profile: ProfileSummary, index: number) => `${profile.id}-${index}`;

const PersonRow = memo(function PersonRow({ profile }: { profile: ProfileSummary }) {
  return <ProfileTile profile={profile} onTap={() => openProfile(profile.slug)} />;
});

const renderPerson = ({ item }: { item: ProfileSummary }) => <PersonRow profile={item} />;

/** The people found, a page at a time; the next page is asked for near the list's end. */
export function PeopleList({ query }: { query: PagedListOptions<ProfileListResult> }) {
  // The pages are read here, not in the tab: a page that arrives draws only this list.
  const list = usePagedList(query, profilesOf);
  const { refreshing, refreshControl } = usePullToRefresh(list.reload);
  // The rows are drawn once they are read: the list's code is asked for meanwhile.
  useFlashListPreload();

  // A pull keeps the list on screen under its own spinner; any other reload starts over.
  if (list.loading && !refreshing) return <LoadingState />;
  if (list.items.length === 0) return <MessageState text="No results found" />;
  return (
    <LongList
      testID="discover-profile-list"
      data={list.items}
      keyExtractor={keyOf}
      renderItem={renderPerson}
      contentContainerStyle={styles.listPad}
      onEndReached={list.loadMore}
      refreshControl={refreshControl}
      ListFooterComponent={list.hasMore ? moreFooter : null}
    />
  );
}

// One element for every render: a page that arrives does not draw the footer anew.
const moreFooter = <ListFooter loading />;

const styles = StyleSheet.create({
  listPad: { paddingHorizontal: 16, paddingBottom: 24 },
});
