/*
 * Shows a signed-in user a month grid with the chosen day's plans below it, and a guest a prompt
 * in the same page frame. The outer component only chooses between the two; the inner one holds
 * the month, the selected day and the loaded lists. Those lists feed both the grid's marks and the
 * rows under it, so a reload updates both. The visible month and the selected day are separate
 * state: paging the grid leaves the day and its rows as they were.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { EventSummary, PlannerEntryItem } from '../../api/records/events';
import { usePlans } from '../../data/planner';
import { openPage } from '../../navigation/open_page';
import {
  Button,
  EmptyListText,
  EventCard,
  Card,
  PageScaffold,
  LoadingState,
  korveColors,
  lightAppBar,
  lightTheme,
  showBottomSheet,
  usePullToRefresh,
  useTapGuard,
} from '../../ui';
import { SignInGate } from '../sign_in';
import { AddPlannerEntrySheet } from './add_planner_entry_sheet';
import { firstOfMonth, shiftMonth, startingOnDay, today } from './calendar_days';
import { DayHeading, MonthGrid, MonthHeader } from './month_grid';
import { PlannerEntryCard } from './planner_entry_card';

/**
 * Each variant declares the other's field as undefined, so testing entry alone tells the compiler
 * which one a row holds.
 */
type DayRow =
  | { key: string; entry: PlannerEntryItem; event?: undefined }
  | { key: string; event: EventSummary; entry?: undefined };

const title = 'CALENDAR PLANNER';
const entryDate = (entry: PlannerEntryItem) => entry.date;
const eventDate = (event: EventSummary) => event.date;

/**
 * The signed-in user's planner: their entries and own events on a month grid, the chosen day's
 * below it, and a sheet to add an entry. A guest sees a sign-in prompt, which gives way to the
 * planner as soon as the session knows the user.
 */
export function PlannerPage() {
  // The planner is passed as a function, so its element is built, and its loading hooks run, only
  // when the gate calls it.
  return (
    <SignInGate
      icon="calendar-edit"
      title="Your Planner"
      message="Log in to plan your practice, classes, rehearsals and events."
      frame={(prompt) => (
        <PageScaffold testID="planner-page" appBar={lightAppBar(title)} body={prompt} />
      )}
    >
      {() => <SignedInPlanner />}
    </SignInGate>
  );
}

function SignedInPlanner() {
  // Initialisers run on the first render only: a planner left open past midnight keeps its month
  // and day until the user changes them.
  const [month, setMonth] = useState(() => firstOfMonth(new Date()));
  // The planner always has a selected day: today, then the last day tapped.
  const [selected, setSelected] = useState<Date>(today);
  const { entries, events, loading, reload } = usePlans();
  const { refreshControl } = usePullToRefresh(reload);
  const guardAdd = useTapGuard();

  const hasItems = useCallback(
    (day: Date) =>
      startingOnDay(entries, entryDate, day).length > 0 ||
      startingOnDay(events, eventDate, day).length > 0,
    [entries, events],
  );
  // Entries come before events. Only an event's start date is compared, so a festival from 14 to
  // 16 March is listed under the 14th alone. The key prefixes keep an entry and an event with the
  // same id apart.
  const rows = useMemo<DayRow[]>(
    () => [
      ...startingOnDay(entries, entryDate, selected).map((entry) => ({
        key: `entry-${entry.id}`,
        entry,
      })),
      ...startingOnDay(events, eventDate, selected).map((event) => ({
        key: `event-${event.id}`,
        event,
      })),
    ],
    [entries, events, selected],
  );

  // The sheet starts on the day selected when the button is tapped. Saving closes it with true,
  // but nothing here reads that result or reloads the lists.
  const _addEntry = () =>
    guardAdd(() =>
      showBottomSheet<true>(
        (close) => <AddPlannerEntrySheet initialDay={selected} onSaved={() => close(true)} />,
        {
          backgroundColor: korveColors.cream,
          theme: lightTheme,
          dismissLabel: 'Close, add to planner',
        },
      ),
    );

  // The updater form applies each shift to the latest month, so two quick shifts of one from March
  // reach May.
  const header = (
    <View>
      <MonthHeader month={month} onShift={(delta) => setMonth((m) => shiftMonth(m, delta))} />
      <Card padding={10}>
        <MonthGrid
          month={month}
          selected={selected}
          hasItems={hasItems}
          itemsLabel="has plans"
          onSelect={setSelected}
        />
      </Card>
      <DayHeading day={selected} />
    </View>
  );

  // While loading, the spinner replaces the grid as well, since the grid is the list's header; the
  // add button stays in the app bar.
  return (
    <PageScaffold
      testID="planner-page"
      appBar={lightAppBar(title, {
        actions: [
          <Button
            variant="icon"
            key="add"
            icon="plus-circle-outline"
            color={korveColors.deepMaroon}
            label="Add to Planner"
            onPress={() => void _addEntry()}
          />,
        ],
      })}
      body={
        loading ? (
          <LoadingState />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={({ item }) =>
              item.entry !== undefined ? (
                <PlannerEntryCard entry={item.entry} />
              ) : (
                <EventCard
                  event={item.event}
                  onTap={() => openPage('EventDetail', { slug: item.event.slug })}
                />
              )
            }
            ListHeaderComponent={header}
            ListEmptyComponent={
              <EmptyListText text={'Nothing planned \u2014 tap + to add.'} style={styles.empty} />
            }
            refreshControl={refreshControl}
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
