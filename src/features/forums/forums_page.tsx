/*
 * Lists the forum's topics with their post counts and opens a topic's page on a tap. A topic is
 * known by its name throughout: the name is the list key and the parameter the topic page reads
 * its posts by, so two topics must not share one.
 */
import { memo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ForumTopic } from '../../api/records/forums';
import { useForumTopics } from '../../data/forums';
import { openPage } from '../../navigation/open_page';
import { IconTileRow, PageScaffold, lightAppBar, LoadingState, usePullToRefresh } from '../../ui';

/** "1 post", "0 posts", "12 posts". */
export function postCountText(count: number): string {
  return `${count} post${count === 1 ? '' : 's'}`;
}

/** The forum's topics; anyone may read them. */
export function ForumsPage() {
  const topics = useForumTopics();
  // A pull runs the same query again, and the list shows its new answer.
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

/**
 * Memoized, so a render of the page leaves a row alone while its topic is the same object.
 */
const TopicCard = memo(function TopicCard({ topic }: { topic: ForumTopic }) {
  return (
    <IconTileRow
      icon="forum-outline"
      title={topic.name}
      subtitle={postCountText(topic.postCount)}
      onTap={() => openPage('ForumTopic', { topic: topic.name })}
      chevron
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
});
