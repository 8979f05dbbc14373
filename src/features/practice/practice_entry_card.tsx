/*
 * Draws one journal entry as a card and reports a tap on its delete button. The card holds no
 * state and deletes nothing itself: it hands the entry back through `onDelete` and leaves the rest
 * to its parent. Mood, items and notes are drawn only when present, so a plain entry is a single
 * row. Being memoised, the card skips a redraw while both props keep their identity, which needs a
 * stable `onDelete` from the parent.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PracticeEntryItem } from '../../api/records/events';
import { Button, formatDay, korveColors, Card, withAlpha } from '../../ui';
import { moodEmoji } from './practice_entry';
import { type } from '../../ui/type_scale';

export interface PracticeEntryCardProps {
  entry: PracticeEntryItem;
  onDelete: (entry: PracticeEntryItem) => void;
}

/** One logged practice: its day, minutes, mood and delete; then its items and its notes. */
export const PracticeEntryCard = memo(function PracticeEntryCard({
  entry,
  onDelete,
}: PracticeEntryCardProps) {
  // Can be empty, and the delete label then falls back to "Delete entry"; otherwise the day tells
  // the buttons of several cards apart, as in "Delete entry of Mar 06".
  const day = formatDay(entry.date);
  // The item keys carry the position as well as the text, because one practice may list the same
  // item twice: "0-Varnam" and "2-Varnam" stay distinct where the text alone would clash.
  return (
    <View style={styles.spacing} testID="practice-entry">
      <Card padding={12}>
        <View style={styles.row}>
          <Text style={styles.day}>{day}</Text>
          <View style={styles.minutes}>
            <Text style={styles.minutesText}>{`${entry.durationMin} min`}</Text>
          </View>
          <View style={styles.end}>
            {entry.mood !== undefined && (
              <Text style={styles.mood} testID="practice-mood">
                {moodEmoji(entry.mood)}
              </Text>
            )}
            <Button
              variant="icon"
              icon="delete-outline"
              iconSize={18}
              color={korveColors.mutedBrown}
              label={day === '' ? 'Delete entry' : `Delete entry of ${day}`}
              onPress={() => onDelete(entry)}
              style={styles.delete}
            />
          </View>
        </View>
        {entry.items.length > 0 && (
          <View style={styles.items}>
            {entry.items.map((item, i) => (
              <View key={`${i}-${item}`} style={styles.item}>
                <Text style={styles.itemText}>{item}</Text>
              </View>
            ))}
          </View>
        )}
        {entry.notes !== undefined && entry.notes !== '' && (
          <Text style={styles.notes}>{entry.notes}</Text>
        )}
      </Card>
    </View>
  );
});

/**
 * The `end` group takes the width left over by the day and minutes and aligns to the right, so the
 * delete button keeps to the card's edge with or without a mood.
 */
const styles = StyleSheet.create({
  spacing: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  day: { ...type.body, fontWeight: '700', color: korveColors.darkBrown },
  minutes: {
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  minutesText: { ...type.label, fontWeight: '600', color: korveColors.maroon },
  end: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  mood: { ...type.figureSmall },
  delete: { margin: -4 },
  items: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  item: {
    backgroundColor: korveColors.white,
    borderColor: korveColors.beige,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  itemText: { ...type.captionSmall, color: korveColors.darkBrown },
  notes: { ...type.caption, color: korveColors.mutedBrown, marginTop: 8 },
});
