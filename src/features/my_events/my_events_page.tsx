import { memo, useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { EventSummary } from '../../api/records/events';
import { useEventsList } from '../../data/events';
import { openPage } from '../../navigation/open_page';
import {
  EventCard,
  korveColors,
  PageScaffold,
  lightAppBar,
  LoadingState,
  Tappable,
  usePullToRefresh,
  withAlpha,
} from '../../ui';
import { SignInGate } from '../sign_in';
import { myEventsShown } from './my_events_lists';
import { type } from '../../ui/type_scale';

const title = 'MY EVENTS';

/**
 * The events the user has answered, under "Upcoming" and "Past". A guest sees a sign-in
 * prompt, which gives way to the events as soon as the sign-in is through.
 */
export function MyEventsPage() {
  return (
    <PageScaffold
      testID="my-events"
      appBar={lightAppBar(title)}
      body={
        <SignInGate
          icon="calendar"
          title="Your Events"
          message="Log in to see the events you have RSVP'd to."
        >
          {/* A new page for another account: one account's events are never shown to the next. */}
          {(me) => <SignedInEvents key={me.userId} />}
        </SignInGate>
      }
    />
  );
}

function SignedInEvents() {
  const [upcoming, setUpcoming] = useState(true);
  // Past or not is a matter of the moment: the list is split as of the last answer or the last
  // tap on a tab, whichever came later.
  const [tappedAt, setTappedAt] = useState(() => Date.now());
  const events = useEventsList('mine');
  const { refreshControl } = usePullToRefresh(events.refetch);
  const openEvent = useCallback((slug: string) => openPage('EventDetail', { slug }), []);
  const shown = myEventsShown(events.data, upcoming, Math.max(tappedAt, events.dataUpdatedAt));
  const choose = (tab: boolean) => {
    setUpcoming(tab);
    setTappedAt(Date.now());
  };

  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        <EventsTab label="Upcoming" chosen={upcoming} onTap={() => choose(true)} />
        <EventsTab label="Past" chosen={!upcoming} onTap={() => choose(false)} />
      </View>
      {/* Every load, a pull's too, puts the spinner in the list's place. */}
      {events.isFetching ? (
        <LoadingState />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(event) => event.id}
          renderItem={({ item }) => <EventRow event={item} onOpen={openEvent} />}
          ListEmptyComponent={<NoEvents upcoming={upcoming} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      )}
    </View>
  );
}

interface EventRowProps {
  event: EventSummary;
  onOpen: (slug: string) => void;
}

const EventRow = memo(function EventRow({ event, onOpen }: EventRowProps) {
  return <EventCard event={event} onTap={() => onOpen(event.slug)} />;
});

interface EventsTabProps {
  label: string;
  chosen: boolean;
  onTap: () => void;
}

function EventsTab({ label, chosen, onTap }: EventsTabProps) {
  return (
    <Tappable
      onPress={onTap}
      label={label}
      selected={chosen}
      style={[styles.tab, chosen ? styles.tabChosen : styles.tabPlain]}
    >
      <Text style={[styles.tabText, chosen ? styles.tabTextChosen : styles.tabTextPlain]}>
        {label}
      </Text>
    </Tappable>
  );
}

/**
 * Also shown when the first load fails, since a list without data is drawn as an empty one.
 */
function NoEvents({ upcoming }: { upcoming: boolean }) {
  return (
    <View style={styles.empty}>
      <Icon source="calendar-remove" size={64} color={withAlpha(korveColors.maroon, 0.25)} />
      <Text style={styles.emptyText}>
        {upcoming
          ? "No upcoming RSVP'd events.\nFind one on the Events tab!"
          : 'No past events yet.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  tab: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabChosen: { backgroundColor: korveColors.maroon, borderColor: korveColors.maroon },
  tabPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  tabText: { ...type.body, fontWeight: '700' },
  tabTextChosen: { color: korveColors.white },
  tabTextPlain: { color: korveColors.darkBrown },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  empty: { alignItems: 'center', marginTop: 56, paddingHorizontal: 24, gap: 14 },
  emptyText: { ...type.body, lineHeight: 21, color: korveColors.mutedBrown, textAlign: 'center' },
});
