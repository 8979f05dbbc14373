/*
 * Shows a signed-in user's practice journal, or a sign-in prompt to a guest, under the same app
 * bar title. The gate decides which, and hands the user's id down to the part that reads the
 * journal. One query result feeds both the list and the figures above it. Neither the log sheet
 * nor a delete edits that list: the page draws whatever the query holds, so a change shows once
 * the journal has been read again.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { PracticeEntryItem, PracticeJournal } from '../../api/records/events';
import { useDeletePracticeEntry, usePracticeJournal } from '../../data/practice';
import {
  Button,
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  lightTheme,
  LoadingState,
  showBottomSheet,
  usePullToRefresh,
  useTapGuard,
  withAlpha,
} from '../../ui';
import { SignInGate } from '../sign_in';
import { LogPracticeSheet } from './log_practice_sheet';
import { practiceHours } from './practice_entry';
import { PracticeEntryCard } from './practice_entry_card';
import { type } from '../../ui/type_scale';

/**
 * Shared by the guest's page and the journal, so the app bar text stays the same when one gives
 * way to the other.
 */
const title = 'PRACTICE JOURNAL';

/**
 * The signed-in user's practice diary: the service's figures for the last 30 days, the
 * entries, and a sheet to log one. A guest sees a sign-in prompt, which gives way to the
 * journal as soon as the sign-in is through.
 */
export function PracticeJournalPage() {
  return (
    <SignInGate
      icon="book-open-variant"
      title="Practice Journal"
      message="Log in to track your daily practice, corrections and progress."
      frame={(prompt) => (
        <PageScaffold testID="practice-journal" appBar={lightAppBar(title)} body={prompt} />
      )}
    >
      {(me) => <SignedInJournal userId={me.userId} />}
    </SignInGate>
  );
}

/**
 * A component of its own because its hooks need a definite user id: they first run when the gate
 * renders it for a signed-in user.
 */
function SignedInJournal({ userId }: { userId: string }) {
  const journal = usePracticeJournal(userId);
  const { refreshControl } = usePullToRefresh(journal.refetch);
  // The promise of `remove` can reject, so `deleteEntry` ends it with a catch; without that a
  // failed delete would surface as an unhandled rejection.
  const { run: remove } = useDeletePracticeEntry();
  const sheetGuard = useTapGuard();

  // The sheet call is returned to the guard rather than started beside it, so the guard can follow
  // it. A save closes the sheet with `true`, but nothing here reads that result.
  const logPractice = () =>
    void sheetGuard(() =>
      showBottomSheet<true>((close) => <LogPracticeSheet onSaved={() => close(true)} />, {
        backgroundColor: korveColors.cream,
        theme: lightTheme,
        dismissLabel: 'Close, log practice',
      }),
    );

  // One delete at a time; a failed one is not reported: the reload still shows the entry.
  const deleteEntry = useCallback(
    (entry: PracticeEntryItem) => void remove(entry.id).catch(() => undefined),
    [remove],
  );

  // The spinner needs both conditions: no journal yet and a request running. A first load that
  // failed or is paused falls through to the list, with zeros and the empty text, where pulling
  // down can ask again.
  return (
    <PageScaffold
      testID="practice-journal"
      appBar={lightAppBar(title, {
        actions: [
          <Button
            variant="icon"
            key="log"
            icon="plus-circle"
            color={korveColors.deepMaroon}
            label="Log Practice"
            onPress={logPractice}
          />,
        ],
      })}
      body={
        // A reload keeps the journal on screen until the new one is in.
        journal.isPending && journal.fetchStatus === 'fetching' ? (
          <LoadingState />
        ) : (
          <FlatList
            data={journal.data?.entries ?? []}
            keyExtractor={(entry) => entry.id}
            renderItem={({ item }) => <PracticeEntryCard entry={item} onDelete={deleteEntry} />}
            ListHeaderComponent={<JournalFigures journal={journal.data} />}
            ListEmptyComponent={<NoEntries />}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
          />
        )
      }
    />
  );
}

/** The two figures of the last 30 days, as the service counted them; 0 without a journal. */
function JournalFigures({ journal }: { journal: PracticeJournal | undefined }) {
  // The figures are not counted from the entries in the list, so the two need not agree.
  return (
    <View style={styles.figures}>
      <Figure label="Sessions (30d)" value={String(journal?.sessions30d ?? 0)} />
      <Figure label="Practice time (30d)" value={practiceHours(journal?.minutes30d ?? 0)} />
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  // One accessible element, so a screen reader says label and value together, for example
  // "Sessions (30d), 12".
  return (
    <View style={styles.figure} accessible accessibilityLabel={`${label}, ${value}`}>
      <Card padding={14}>
        <Text style={styles.figureLabel}>{label}</Text>
        <Text style={styles.figureValue}>{value}</Text>
      </Card>
    </View>
  );
}

function NoEntries() {
  return (
    <View style={styles.empty}>
      <Icon source="book-open-variant" size={64} color={withAlpha(korveColors.maroon, 0.25)} />
      <Text style={styles.emptyText}>
        {'No entries yet \u2014 tap + after your next practice!'}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` on each figure splits the row evenly around the gap of 10, however long the values
 * are.
 */
const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 32 },
  figures: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  figure: { flex: 1 },
  figureLabel: { ...type.captionSmall, color: korveColors.mutedBrown },
  figureValue: { ...type.display, color: korveColors.darkestMaroon, marginTop: 4 },
  empty: { alignItems: 'center', marginTop: 56, paddingHorizontal: 24, gap: 14 },
  emptyText: { ...type.body, color: korveColors.mutedBrown, textAlign: 'center' },
});
