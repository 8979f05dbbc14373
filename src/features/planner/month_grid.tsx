import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, Tappable, korveColors, withAlpha } from '../../ui';
import { dayHeading, monthTitle, sameDay } from './calendar_days';
import { monthCells, weekdayHeadings } from './calendar_grid';
import { type } from '../../ui/type_scale';

export interface MonthGridProps {
  /** Any day of the month shown. */
  month: Date;
  selected: Date | undefined;
  /** Whether a day carries the dot. */
  hasItems: (day: Date) => boolean;
  /** What a screen reader adds for a day with the dot ("has events"). */
  itemsLabel: string;
  onSelect: (day: Date) => void;
}

/**
 * A month as a grid of seven columns, Sunday first: the selected day filled maroon, today
 * tinted saffron, and a dot under each day that has something on it. Today is taken when the
 * grid draws.
 */
export function MonthGrid({ month, selected, hasItems, itemsLabel, onSelect }: MonthGridProps) {
  const now = new Date();
  const cells = monthCells(month);
  return (
    <View testID="month-grid" style={styles.grid}>
      {weekdayHeadings.map((name) => (
        <View key={name} style={styles.headingCell}>
          <Text style={styles.heading}>{name}</Text>
        </View>
      ))}
      {cells.map((day, i) =>
        day === undefined ? (
          <View key={`blank-${i}`} testID="blank-cell" style={styles.cell} />
        ) : (
          <DayCell
            key={day.getDate()}
            day={day}
            selected={selected !== undefined && sameDay(day, selected)}
            isToday={sameDay(day, now)}
            dotted={hasItems(day)}
            itemsLabel={itemsLabel}
            onSelect={onSelect}
          />
        ),
      )}
    </View>
  );
}

interface DayCellProps {
  day: Date;
  selected: boolean;
  isToday: boolean;
  dotted: boolean;
  itemsLabel: string;
  onSelect: (day: Date) => void;
}

const DayCell = memo(function DayCell({
  day,
  selected,
  isToday,
  dotted,
  itemsLabel,
  onSelect,
}: DayCellProps) {
  const number = String(day.getDate());
  const label = [number, dayHeading(day), dotted ? itemsLabel : undefined]
    .filter((part) => part !== undefined)
    .join(', ');
  const dotColour = !dotted
    ? korveColors.transparent
    : selected
      ? korveColors.paleGold
      : korveColors.maroon;
  return (
    <View style={styles.cell}>
      <Tappable
        label={label}
        onPress={() => onSelect(day)}
        selected={selected}
        style={[styles.day, selected ? styles.selected : isToday ? styles.today : undefined]}
      >
        <Text
          style={[
            styles.number,
            selected ? styles.numberSelected : isToday ? styles.numberToday : undefined,
          ]}
        >
          {number}
        </Text>
        <View
          testID={dotted ? 'day-dot' : undefined}
          style={[styles.dot, { backgroundColor: dotColour }]}
        />
      </Tappable>
    </View>
  );
});

export interface MonthHeaderProps {
  month: Date;
  onShift: (delta: number) => void;
}

/** The chevrons and the month's name and year above a grid. */
export function MonthHeader({ month, onShift }: MonthHeaderProps) {
  return (
    <View style={styles.header}>
      <Button
        variant="icon"
        icon="chevron-left"
        color={korveColors.deepMaroon}
        label="Previous month"
        onPress={() => onShift(-1)}
        style={styles.chevron}
      />
      <Text style={styles.title} accessibilityRole="header">
        {monthTitle(month)}
      </Text>
      <Button
        variant="icon"
        icon="chevron-right"
        color={korveColors.deepMaroon}
        label="Next month"
        onPress={() => onShift(1)}
        style={styles.chevron}
      />
    </View>
  );
}

/** The heading of the list under a grid: the selected day in full. */
export function DayHeading({ day }: { day: Date }) {
  return (
    <Text style={styles.dayHeading} accessibilityRole="header">
      {dayHeading(day)}
    </Text>
  );
}

const styles = StyleSheet.create({
  chevron: { margin: 2 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  headingCell: { width: `${100 / 7}%`, alignItems: 'center', paddingVertical: 6 },
  heading: { ...type.label, fontWeight: '600', color: korveColors.mutedBrown },
  // Each cell is a little wider than it is high.
  cell: { width: `${100 / 7}%`, aspectRatio: 1.05 },
  day: {
    flex: 1,
    margin: 2,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: korveColors.deepMaroon },
  today: { backgroundColor: withAlpha(korveColors.saffron, 0.2) },
  number: { ...type.bodyCompact, fontWeight: '500', color: korveColors.darkBrown },
  numberSelected: { color: korveColors.white, fontWeight: '700' },
  numberToday: { fontWeight: '700' },
  dot: { width: 5, height: 5, borderRadius: 2.5, marginTop: 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  title: { ...type.titleSmall, color: korveColors.darkestMaroon },
  dayHeading: {
    ...type.subheading,
    color: korveColors.darkestMaroon,
    marginTop: 18,
    marginBottom: 10,
  },
});
