import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PlannerEntryItem } from '../../api/records/events';
import { useDeletePlannerEntry } from '../../data/planner';
import { Button, Card, korveColors } from '../../ui';
import { categoryOf } from './planner_categories';
import { type } from '../../ui/type_scale';

export interface PlannerEntryCardProps {
  entry: PlannerEntryItem;
}

/** The line under an entry's title: its category, start time and notes, as far as it has them. */
export function entryDetails(entry: PlannerEntryItem): string {
  // Missing and empty parts are dropped before joining, so no separator is left dangling. A
  // PRACTICE entry at 07:05 with the notes "Slow first" gives "Practice · 07:05 · Slow first"; an
  // unknown category with neither gives just "Other".
  return [categoryOf(entry.category).label, entry.startTime, entry.notes]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' \u00b7 ');
}

/**
 * One planner entry: its category's colour bar, title, details and a delete button. Its delete
 * is sent once however often it is tapped, while other entries' deletes may run beside it; a
 * failed one is not reported: the planner's reload still shows the entry.
 */
export const PlannerEntryCard = memo(function PlannerEntryCard({ entry }: PlannerEntryCardProps) {
  const category = categoryOf(entry.category);
  const { run: deleteEntry } = useDeletePlannerEntry();
  return (
    <View style={styles.spacing} testID="planner-entry">
      <Card padding={12}>
        <View style={styles.row}>
          <View testID="category-bar" style={[styles.bar, { backgroundColor: category.colour }]} />
          <View style={styles.texts}>
            <Text style={styles.title}>{entry.title}</Text>
            <Text style={styles.details} numberOfLines={2}>
              {entryDetails(entry)}
            </Text>
          </View>
          <Button
            variant="icon"
            icon="delete-outline"
            iconSize={20}
            color={korveColors.mutedBrown}
            label={`Delete ${entry.title}`}
            onPress={() => void deleteEntry(entry.id).catch(() => undefined)}
            style={styles.delete}
          />
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  spacing: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, height: 38, borderRadius: 2 },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...type.body, fontWeight: '600', color: korveColors.darkBrown },
  details: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 3 },
  delete: { margin: -6 },
});
