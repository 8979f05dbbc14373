import { StyleSheet, Text, View } from 'react-native';

import { Tappable } from './buttons';
import { korveColors } from './colors';
import { bodyFont } from './fonts';
import { ScrollHintRow } from './scroll_hint_row';

export interface FilterPillsProps {
  /** The labels, in display order. */
  options: readonly string[];
  selected: string;
  /** Called with the tapped label, also when it is already selected. */
  onSelected: (label: string) => void;
}

/**
 * A horizontal row of selectable pills, its end faded while more pills lie past it; the caller
 * keeps the selection.
 */
export function FilterPills({ options, selected, onSelected }: FilterPillsProps) {
  return (
    <ScrollHintRow style={styles.row} contentContainerStyle={styles.content}>
      {options.map((label) => {
        const isSelected = label === selected;
        return (
          <Tappable
            key={label}
            onPress={() => onSelected(label)}
            label={label}
            selected={isSelected}
            // The pill is drawn 36 high inside a 48 dp target (the web build ignores hitSlop).
            style={styles.target}
          >
            <View style={[styles.pill, isSelected ? styles.pillSelected : styles.pillPlain]}>
              <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelPlain]}>
                {label}
              </Text>
            </View>
          </Tappable>
        );
      })}
    </ScrollHintRow>
  );
}

const styles = StyleSheet.create({
  // The targets reach 6 above and below the row's 36, over the spacing around it.
  row: { height: 48, marginVertical: -6, flexGrow: 0 },
  content: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  target: { height: 48, justifyContent: 'center', borderRadius: 24 },
  pill: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    height: 36,
    justifyContent: 'center',
  },
  pillSelected: { backgroundColor: korveColors.deepMaroon, borderColor: korveColors.deepMaroon },
  pillPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  label: { ...bodyFont, fontSize: 12.5 },
  labelSelected: { color: korveColors.white, fontWeight: '700' },
  labelPlain: { color: korveColors.mutedBrown, fontWeight: '500' },
});
