import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EventSummary } from '../../api/records/events';
import { useUpcomingAndPastEvents } from '../../data/events';
import { openPage } from '../../navigation/open_page';
import { EmptyListText, EventCard, Card, PageScaffold, LoadingState, lightAppBar } from '../../ui';
import { eventsOnDay, firstOfMonth, shiftMonth, today } from './calendar_days';
import { DayHeading, MonthGrid, MonthHeader } from './month_grid';

/**
 * One shared array, so its identity stays the same between renders. A fresh [] in its place would
 * make `hasItems` and `dayEvents` be rebuilt on every render while there is no data.
 */
const noEvents: EventSummary[] = [];

/**
 * The community's events on a month grid: a day's dot says something takes place on it, and a
 * tapped day lists its events. It loads once; month changes and taps only redraw. A failed load
 * is not reported: the grid has no dots and every day has no events.
 */
export function CalendarPage() {
  const [month, setMonth] = useState(() => firstOfMonth(new Date()));
  const [selected, setSelected] = useState<Date | undefined>(today);
  const { events, isPending } = useUpcomingAndPastEvents();

  const hasItems = useCallback((day: Date) => eventsOnDay(events, day).length > 0, [events]);
  const dayEvents = useMemo(
    () => (selected === undefined ? noEvents : eventsOnDay(events, selected)),
    [events, selected],
  );

  const shift = (delta: number) => {
    setMonth((shown) => shiftMonth(shown, delta));
    setSelected(undefined);
  };

  const header = (
    <View>
      <MonthHeader month={month} onShift={shift} />
      <Card padding={10}>
        <MonthGrid
          month={month}
          selected={selected}
          hasItems={hasItems}
          itemsLabel="has events"
          onSelect={setSelected}
        />
      </Card>
      {selected !== undefined ? <DayHeading day={selected} /> : null}
    </View>
  );

  return (
    <PageScaffold
      testID="calendar-page"
      appBar={lightAppBar('EVENT CALENDAR')}
      body={
        isPending ? (
          <LoadingState />
        ) : (
          <FlatList
            data={dayEvents}
            keyExtractor={(event) => event.id}
            renderItem={({ item }) => (
              <EventCard event={item} onTap={() => openPage('EventDetail', { slug: item.slug })} />
            )}
            ListHeaderComponent={header}
            ListEmptyComponent={
              selected !== undefined ? (
                <EmptyListText text="No events on this day" style={styles.empty} />
              ) : null
            }
            contentContainerStyle={styles.list}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  empty: { marginTop: 12 },
});
