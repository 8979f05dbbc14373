import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ActivityItem } from '../../api/records/social';
import { useActivity } from '../../data/activity';
import { openPage } from '../../navigation/open_page';
import {
  EmptyNote,
  FilterPills,
  KorveAvatar,
  korveAccessibilityLabel,
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  LoadingState,
  usePullToRefresh,
  avatarSize,
  textEnd,
} from '../../ui';
import { SignInGate } from '../sign_in';
import { activityIcon, activityPills, isActivityPill, visibleActivity } from './activity_kinds';
import { timeAgo } from './time_ago';
import { type } from '../../ui/type_scale';

/**
 * What others did towards the user: follows, connections, collaboration requests, likes and
 * comments, with pills to narrow them. A guest is asked to sign in, and sees the feed as soon
 * as the sign-in is through.
 */
export function ActivityPage() {
  return (
    <PageScaffold
      testID="activity-page"
      appBar={lightAppBar('ACTIVITY')}
      body={
        <SignInGate
          icon="timeline"
          title="Your Activity"
          message="Log in to see who followed, connected and engaged with you."
        >
          {(me) => <ActivityFeed userId={me.userId} />}
        </SignInGate>
      }
    />
  );
}

function ActivityFeed({ userId }: { userId: string }) {
  const [pill, setPill] = useState<string>('All');
  const activity = useActivity(userId);
  const { refreshControl } = usePullToRefresh(activity.refetch);
  // A failed load keeps the items held before (none at first).
  const shown = visibleActivity(activity.data ?? [], isActivityPill(pill) ? pill : 'All');

  let content;
  if (activity.isFetching) {
    // Every load, a pull's too, puts the spinner in the list's place.
    content = <LoadingState />;
  } else if (shown.length === 0) {
    content = (
      <EmptyNote
        icon="timeline"
        text={'Nothing yet \u2014 activity from the last 90 days shows here.'}
        refreshControl={refreshControl}
      />
    );
  } else {
    content = (
      <FlatList
        data={shown}
        // The service gives items no id; the position within this answer is stable for it.
        keyExtractor={(item, index) => `${index}:${item.type}:${item.at}`}
        renderItem={({ item }) => <ActivityRow item={item} />}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.pills}>
        <FilterPills options={activityPills} selected={pill} onSelected={setPill} />
      </View>
      <View style={styles.page}>{content}</View>
    </View>
  );
}

/**
 * What a tap on an item opens: the actor's profile when they have one. A collaboration request
 * has no page to open in the app yet, so its card is not tappable.
 */
function openerOf(item: ActivityItem): (() => void) | undefined {
  if (item.type === 'collab') return () => openPage('CollabRequests', undefined);
  const { slug } = item.actor;
  if (slug === undefined) return undefined;
  return () => openPage('ProfileDetail', { slug });
}

const ActivityRow = memo(function ActivityRow({ item }: { item: ActivityItem }) {
  const when = timeAgo(item.at);
  const open = openerOf(item);
  return (
    <View style={styles.spacing}>
      <Card
        padding={cardPadding}
        onTap={open}
        accessibilityLabel={korveAccessibilityLabel(`${item.actor.name} ${item.text}`, when)}
      >
        <View style={styles.row}>
          {/* The avatar's place; it is drawn over it, outside the card's button (see below). */}
          <View style={styles.avatarPlace} />
          <View style={styles.texts}>
            <Text style={styles.line}>
              <Text style={styles.actor}>{`${item.actor.name} `}</Text>
              {`${item.text}${textEnd}`}
            </Text>
            {when !== '' ? <Text style={styles.when}>{when}</Text> : null}
          </View>
          <Icon source={activityIcon(item.type)} size={18} color={korveColors.saffron} />
        </View>
      </Card>
      {/* Laid over the card rather than inside it: a photo-less avatar's initial would otherwise
          begin the card's visible text, which then no longer matches the label it is read as.
          Taps go through it to the card. */}
      <View style={styles.avatar} pointerEvents="none">
        <KorveAvatar photoUrl={item.actor.photoUrl} name={item.actor.name} radius={avatarRadius} />
      </View>
    </View>
  );
});

const cardPadding = 12;
const avatarRadius = 19;

const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { paddingTop: 4, paddingBottom: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  spacing: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10, marginRight: 8 },
  avatarPlace: { width: avatarSize(avatarRadius), height: avatarSize(avatarRadius) },
  avatar: {
    position: 'absolute',
    left: 1 + cardPadding,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  line: { ...type.bodySmall, lineHeight: 13.5 * 1.4, color: korveColors.darkBrown },
  actor: { fontWeight: '700' },
  when: { ...type.label, color: korveColors.mutedBrown, marginTop: 2 },
});
