/*
 * Draws the events it is handed as a scrolling list of cards, or a spinner, failure or message in
 * its place. It keeps no state: the caller owns the query, and a retry only calls `reload`.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { EventSummary } from '../../api/records/events';
import { openPage } from '../../navigation/open_page';
import { EventCard, FailedState, LoadingState, MessageState } from '../../ui';

export interface UpcomingEventsListProps {
  events: EventSummary[];
  loading: boolean;
  failed: boolean;
  reload: () => void;
}

/**
 * The index keeps keys distinct when an event is listed twice.
 */
const keyOf = (event: EventSummary, index: number) => `${event.id}-${index}`;

const renderEvent = ({ item }: { item: EventSummary }) => (
  <EventCard event={item} onTap={() => openPage('EventDetail', { slug: item.slug })} />
);

/** Under "Events": the upcoming events, each opening its page. */
export function UpcomingEventsList({ events, loading, failed, reload }: UpcomingEventsListProps) {
  // Loading is checked first, so a retry shows the spinner instead of the old failure.
  if (loading) return <LoadingState />;
  if (failed) return <FailedState text="Could not load events." onRetry={reload} />;
  if (events.length === 0) return <MessageState text="No upcoming events" />;
  return (
    <FlatList
      data={events}
      keyExtractor={keyOf}
      contentContainerStyle={styles.listPad}
      renderItem={renderEvent}
    />
  );
}

const styles = StyleSheet.create({
  listPad: { paddingHorizontal: 16, paddingBottom: 24 },
});
