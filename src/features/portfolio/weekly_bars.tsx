import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { korveColors, withAlpha } from '../../ui';
import { type } from '../../ui/type_scale';

/** The tallest bar rises this far above the 8 px every non-empty week starts from. */
const barRange = 100;
const barBase = 8;
/** Every bar of a chart with no views at all. */
const stubHeight = 4;

/** A count the chart can draw: a whole number of at least 0. */
function drawable(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * The height of each week's bar: its share of the largest week over 100 px, plus 8; 4 px for
 * every bar when no week has a view. A count below zero draws as zero, so no bar is ever
 * negative or taller than the largest.
 */
export function barHeights(values: readonly number[]): number[] {
  const counts = values.map(drawable);
  const max = counts.reduce((top, value) => Math.max(top, value), 0);
  if (max === 0) return counts.map(() => stubHeight);
  return counts.map((value) => (value / max) * barRange + barBase);
}

/** The weekly views as a row of bars, the last week in full colour; "W1" is the first. */
export function WeeklyBars({ values }: { values: readonly number[] }) {
  const heights = barHeights(values);
  // At large text the eight columns no longer fit the card: the chart then scrolls sideways
  // rather than cutting the figures above its bars.
  return (
    <ScrollView horizontal contentContainerStyle={styles.scroller}>
      <View testID="weekly-bars" style={styles.chart}>
        {values.map((value, index) => (
          <View
            key={index}
            style={styles.column}
            accessible
            accessibilityLabel={`W${index + 1}, ${value} views`}
          >
            <Text style={styles.value}>{String(value)}</Text>
            <View
              testID={`bar-${index + 1}`}
              style={[
                styles.bar,
                { height: heights[index] },
                index === values.length - 1 ? styles.latest : styles.earlier,
              ]}
            />
            <Text style={styles.week}>{`W${index + 1}`}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 1 },
  chart: { flexGrow: 1, height: 140, flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, minWidth: 28, marginHorizontal: 4, alignItems: 'stretch' },
  value: { ...type.overline, color: korveColors.mutedBrown, textAlign: 'center' },
  bar: {
    marginTop: 3,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  latest: { backgroundColor: korveColors.maroon },
  earlier: { backgroundColor: withAlpha(korveColors.maroon, 0.35) },
  week: { ...type.overline, marginTop: 4, color: korveColors.mutedBrown, textAlign: 'center' },
});
