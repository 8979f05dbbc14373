import { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ForumTopic } from '../../api/records/forums';
import { useForumTopics } from '../../data/forums';
import { openPage } from '../../navigation/open_page';
import {
  bodyFont,
  korveAccessibilityLabel,
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  LoadingState,
  usePullToRefresh,
  withAlpha,
  textEnd,
} from '../../ui';

/** "1 post", "0 posts", "12 posts". */
export function postCountText(count: number): string {
  return `${count} post${count === 1 ? '' : 's'}`;
}

/** The forum's topics; anyone may read them. */
export function ForumsPage() {
  const topics = useForumTopics();
  const { refreshControl } = usePullToRefresh(topics.refetch);
  return (
    <PageScaffold
      testID="forums"
      appBar={lightAppBar('COMMUNITY FORUMS')}
      body={
        topics.isPending ? (
          <LoadingState />
        ) : (
          <FlatList
            data={topics.data ?? []}
            keyExtractor={(topic) => topic.name}
            renderItem={({ item }) => <TopicCard topic={item} />}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        )
      }
    />
  );
}

const TopicCard = memo(function TopicCard({ topic }: { topic: ForumTopic }) {
  const count = postCountText(topic.postCount);
  return (
    <View style={styles.spacing}>
      <Card
        padding={12}
        onTap={() => openPage('ForumTopic', { topic: topic.name })}
        accessibilityLabel={korveAccessibilityLabel(topic.name, count)}
      >
        <View style={styles.row}>
          <View style={styles.tile}>
            <Icon source="forum-outline" size={22} color={korveColors.maroon} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {`${topic.name}${textEnd}`}
            </Text>
            <Text style={styles.count}>{count}</Text>
          </View>
          <Icon source="chevron-right" size={22} color={korveColors.mutedBrown} />
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  spacing: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...bodyFont, fontSize: 14.5, fontWeight: '700', color: korveColors.darkBrown },
  count: { ...bodyFont, fontSize: 12, color: korveColors.mutedBrown, marginTop: 2 },
});
