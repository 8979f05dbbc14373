import { StyleSheet, Text, View } from 'react-native';

import { Tappable } from './buttons';
import { korveColors } from './colors';
import { bodyFont } from './fonts';

export interface TwoTabsProps {
  /** The two labels, left and right. */
  labels: readonly [string, string];
  /** 0 for the left tab, 1 for the right. */
  selected: 0 | 1;
  /** Called with the tapped tab, also when it is already selected. */
  onSelected: (index: 0 | 1) => void;
}

/**
 * Two equal-width tabs side by side at the top of a light page; the caller keeps the choice. A
 * screen reader hears which one is selected, in the browser too (see `Tappable`).
 */
export function TwoTabs({ labels, selected, onSelected }: TwoTabsProps) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {labels.map((label, index) => {
        const isSelected = index === selected;
        return (
          <Tappable
            key={label}
            onPress={() => onSelected(index === 0 ? 0 : 1)}
            role="tab"
            label={label}
            selected={isSelected}
            style={[styles.tab, isSelected ? styles.tabSelected : styles.tabPlain]}
          >
            <Text style={[styles.label, isSelected ? styles.labelSelected : styles.labelPlain]}>
              {label}
            </Text>
          </Tappable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  tab: {
    flex: 1,
    minHeight: 48,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  tabSelected: { backgroundColor: korveColors.deepMaroon, borderColor: korveColors.deepMaroon },
  tabPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  label: { ...bodyFont, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  labelSelected: { color: korveColors.white },
  labelPlain: { color: korveColors.mutedBrown },
});
