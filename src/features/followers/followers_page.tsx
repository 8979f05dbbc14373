/*
 * Shows two lists of people, followers and followed profiles, behind a pair of tabs that carry
 * their counts. One hook supplies both lists, a loading flag and a reload, so changing tabs only
 * picks which list is drawn. The pull-to-refresh control is built once around that reload and
 * handed to the list on show, including its empty form. Rows open a profile by slug, and a
 * follower lacking one gets no tap handler.
 */
import { memo, useState, type ReactElement } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import type { FollowerItem } from '../../api/records/social';
import { useFollowLists } from '../../data/connections';
import { openPage } from '../../navigation/open_page';
import {
  KorveAvatar,
  korveAccessibilityLabel,
  korveColors,
  Card,
  ProfileTile,
  PageScaffold,
  lightAppBar,
  LoadingState,
  TwoTabs,
  usePullToRefresh,
  avatarSize,
  textEnd,
} from '../../ui';
import { type } from '../../ui/type_scale';

type Refresh = ReactElement<RefreshControlProps>;

const openProfile = (slug: string) => openPage('ProfileDetail', { slug });

/** Who follows the user and whom the user follows, in two tabs. */
export function FollowersPage() {
  const [tab, setTab] = useState<0 | 1>(0);
  // Both lists arrive in one object that may be undefined.
  const { lists, loading, reload } = useFollowLists();
  const { refreshControl } = usePullToRefresh(reload);
  // Falls back to an empty array while there are no lists, which makes both tab labels read (0)
  // during the first load.
  const followers = lists?.followers ?? [];
  const following = lists?.following ?? [];

  let content;
  // Loading is tested before the tab, so neither empty message can appear while the lists are
  // still on their way.
  if (loading) {
    // Every load, a pull's too, puts the spinner in the list's place.
    content = <LoadingState />;
  } else if (tab === 0) {
    content = <FollowersList followers={followers} refreshControl={refreshControl} />;
  } else {
    content = <FollowingList following={following} refreshControl={refreshControl} />;
  }

  return (
    <PageScaffold
      testID="followers-page"
      appBar={lightAppBar('CONNECTIONS')}
      body={
        <View style={styles.page}>
          <View style={styles.tabs}>
            <TwoTabs
              labels={[`Followers (${followers.length})`, `Following (${following.length})`]}
              selected={tab}
              onSelected={setTab}
            />
          </View>
          <View style={styles.page}>{content}</View>
        </View>
      }
    />
  );
}

function FollowersList({
  followers,
  refreshControl,
}: {
  followers: FollowerItem[];
  refreshControl: Refresh;
}) {
  if (followers.length === 0) {
    // A ScrollView rather than a plain View, so that an empty list can still be pulled to refresh.
    return (
      <ScrollView contentContainerStyle={styles.emptyBelowGap} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>
          {'No followers yet.\nShare your visiting card to grow your audience!'}
        </Text>
      </ScrollView>
    );
  }
  // The index in the fallback key keeps two followers with the same name and no slug apart: the
  // second row gives "1:Arjun Pillai". Such a key changes when the row moves, so the row is then
  // mounted afresh.
  return (
    <FlatList
      data={followers}
      // Followers without a profile have no slug; their place in this answer stands in.
      keyExtractor={(follower, index) => follower.slug ?? `${index}:${follower.name}`}
      renderItem={({ item }) => <FollowerRow follower={item} />}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

function FollowingList({
  following,
  refreshControl,
}: {
  following: ProfileSummary[];
  refreshControl: Refresh;
}) {
  if (following.length === 0) {
    // Scrolls for the same reason as the empty followers list, but its style grows to the full
    // height so the text sits in the middle instead of below a fixed gap.
    return (
      <ScrollView contentContainerStyle={styles.emptyCentred} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>
          {"You're not following anyone yet.\nTap the bookmark on an artist's profile."}
        </Text>
      </ScrollView>
    );
  }
  return (
    <FlatList
      data={following}
      keyExtractor={(profile) => profile.id}
      renderItem={({ item }) => <FollowingRow profile={item} />}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
    />
  );
}

const FollowerRow = memo(function FollowerRow({ follower }: { follower: FollowerItem }) {
  // Held in a const so that the undefined check below still narrows it to a string inside the tap
  // callback.
  const { slug } = follower;
  return (
    <View style={styles.spacing}>
      <Card
        padding={cardPadding}
        // A follower without a profile is listed but leads nowhere.
        onTap={slug === undefined ? undefined : () => openProfile(slug)}
        accessibilityLabel={korveAccessibilityLabel(follower.name, follower.danceStyle)}
      >
        <View style={styles.row}>
          {/* The avatar's place; it is drawn over it, outside the card's button (see below). */}
          <View style={styles.avatarPlace} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={2}>
              {`${follower.name}${textEnd}`}
            </Text>
            {follower.danceStyle !== undefined ? (
              <Text style={styles.style} numberOfLines={2}>
                {follower.danceStyle}
              </Text>
            ) : null}
          </View>
        </View>
      </Card>
      {/* Laid over the card rather than inside it: a photo-less avatar's initial would otherwise
          begin the card's visible text, which then no longer matches the name it is read as.
          Taps go through it to the card. */}
      <View style={styles.avatar} pointerEvents="none">
        <KorveAvatar photoUrl={follower.photoUrl} name={follower.name} radius={avatarRadius} />
      </View>
    </View>
  );
});

/**
 * Used both as the card's padding and in the avatar's left offset, 1 + 10 = 11, so the overlaid
 * avatar follows the card's content when the padding changes. This and the radius must be declared
 * above the styles, which read them as the module loads; the row reads them only when it renders.
 */
const cardPadding = 10;
/**
 * Sizes the empty place inside the card as well as the avatar drawn over it. Both have to share
 * this value, or the avatar would overlap the name or leave a gap beside it.
 */
const avatarRadius = 22;

const FollowingRow = memo(function FollowingRow({ profile }: { profile: ProfileSummary }) {
  return <ProfileTile profile={profile} onTap={() => openProfile(profile.slug)} />;
});

/**
 * The avatar is stretched from top to bottom of the row's wrapper and centred there, so it stays
 * level with the text when a name wraps to two lines. The gap between rows is a margin on that
 * wrapper, not padding, because padding would count towards the stretched height and push the
 * avatar off the card's centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  spacing: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  avatarPlace: { width: avatarSize(avatarRadius), height: avatarSize(avatarRadius) },
  avatar: {
    position: 'absolute',
    left: 1 + cardPadding,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  name: { ...type.body, fontWeight: '700', color: korveColors.darkBrown },
  style: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 2 },
  emptyBelowGap: { paddingTop: 80, paddingHorizontal: 24 },
  emptyCentred: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  emptyText: { ...type.body, lineHeight: 21, color: korveColors.mutedBrown, textAlign: 'center' },
});
