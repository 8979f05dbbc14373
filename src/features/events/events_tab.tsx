import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import type { EventSummary } from '../../api/records/events';
import { useEventsList, useRestartEventsList } from '../../data/events';
import { pushForResult } from '../../navigation/push_for_result';
import { openPage } from '../../navigation/open_page';
import { useShellActions } from '../../navigation/shell_actions';
import { useMe } from '../../session';
import {
  EmptyListText,
  FailedState,
  FilterPills,
  korveColors,
  PageScaffold,
  LoadingState,
  TabHeader,
  Button,
  usePullToRefresh,
  useTapGuard,
  SearchField,
  showSnackBar,
} from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import { GatePrompt, useSignIn } from '../sign_in';
import { eventPillLabels, eventPills, isEventPill, type EventPill } from './event_pills';
import { EventsTabCard } from './events_tab_card';
import { visibleEvents } from './searched_events';

/** The third tab: events under six pills, a local search, bookmarks and the way to a calendar. */
export function EventsTab() {
  const [pill, setPill] = useState<EventPill>('All');
  const [search, setSearch] = useState('');
  const { kind, type, narrow } = eventPills[pill];
  const list = useEventsList(kind, type, narrow);
  const restart = useRestartEventsList();
  const { refetch } = list;
  const { refreshing, refreshControl } = usePullToRefresh(refetch);
  // The events marked interested from this tab: they last as long as the shell.
  const [interested, setInterested] = useState<ReadonlySet<string>>(() => new Set());
  const user = useMe();
  const signIn = useSignIn();
  const { openDrawer } = useShellActions();
  const open = useStillOpen();
  // One sign-in and one form however often the button is tapped.
  const creating = useTapGuard();

  const selectPill = (label: string) => {
    if (!isEventPill(label) || label === pill) return;
    // Every choice of a pill asks the service again, even while an answer for it is held or
    // on its way (also when "All" and "Live" share it).
    const next = eventPills[label];
    restart(next.kind, next.type);
    setPill(label);
  };

  /** Signs a guest in first; answers whether the action may go on. */
  const signedIn = useCallback(
    async (): Promise<boolean> => user !== undefined || signIn(),
    [user, signIn],
  );

  const marked = useCallback((event: EventSummary) => {
    setInterested((marks) => new Set(marks).add(event.slug));
    showSnackBar(`Marked interested in "${event.title}"`);
  }, []);

  const create = async () => {
    if (!(await signedIn())) return;
    // The form answers true after a save; only a list still on screen reloads.
    const saved = await pushForResult<boolean>('EventForm', {});
    if (saved === true && open.current) await refetch();
  };

  // The page answers true when the event was deleted there; every list has dropped it
  // already, and the one on screen reads itself again.
  const openEvent = useCallback(
    (slug: string) =>
      void pushForResult<boolean>('EventDetail', { slug }).then(async (deleted) => {
        if (deleted === true && open.current) await refetch();
      }),
    [open, refetch],
  );

  const visible = useMemo(() => visibleEvents(list.data, search), [list.data, search]);
  const gated = pill === 'My Events' && user === undefined;

  let content: ReactNode;
  if (gated) {
    content = (
      <GatePrompt
        icon="calendar"
        title="Your Events"
        message="Log in to see events you have RSVP'd to."
        // The gate has already read who signed in, for every screen; the list loads for them.
        onLoggedIn={() => void refetch()}
      />
    );
  } else if (list.isPending || (list.isFetching && !refreshing)) {
    content = <LoadingState />;
  } else if (list.isError) {
    content = <FailedState text="Could not load events." onRetry={() => void refetch()} />;
  } else {
    content = (
      <FlatList
        data={visible}
        keyExtractor={(event) => event.id}
        renderItem={({ item }) => (
          <EventsTabCard
            event={item}
            bookmarked={interested.has(item.slug)}
            onOpen={openEvent}
            signedIn={signedIn}
            onMarked={marked}
          />
        )}
        ListEmptyComponent={<EmptyListText text="No events found" />}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
      />
    );
  }

  return (
    <PageScaffold
      testID="events-tab"
      floatingActionButton={
        <FAB
          icon="plus"
          color={korveColors.white}
          style={[styles.fab, !gated && styles.fabOverCalendar]}
          onPress={() => void creating(create)}
          accessibilityLabel="Create event"
        />
      }
      body={
        <View style={styles.page}>
          <TabHeader
            title="EVENTS"
            onMenu={openDrawer}
            onBell={() => openPage('Notifications', undefined)}
          />
          <SearchField
            placeholder={'Search events\u2026'}
            value={search}
            onChangeText={setSearch}
          />
          <FilterPills options={eventPillLabels} selected={pill} onSelected={selectPill} />
          <View style={styles.content}>{content}</View>
          {!gated && (
            <Button
              variant="outlined"
              size="small"
              label="View Calendar"
              icon="calendar-month"
              onPress={() => openPage('Calendar', undefined)}
              style={styles.calendar}
              contentStyle={styles.calendarContent}
              color={korveColors.deepMaroon}
            />
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, marginTop: 16 },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 88 },
  calendar: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderColor: korveColors.deepMaroon,
  },
  calendarContent: { minHeight: 48 },
  fab: { backgroundColor: korveColors.deepMaroon },
  // Clear of the full-width calendar button under the list.
  fabOverCalendar: { marginBottom: 64 },
});
