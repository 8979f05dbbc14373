/*
 * Draws one icon-over-label button whose look follows from `selected` and from whether `onTap` was
 * given. It remembers nothing: the caller decides what is selected and redraws it.
 */
import type { Ref } from 'react';
import { StyleSheet, type View } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors, Tappable, Text } from '../../ui';

export interface EventActionChipProps {
  icon: string;
  label: string;
  selected: boolean;
  /** Without it the chip does nothing and, unless selected, is drawn faded. */
  onTap?: () => void;
  chipRef?: Ref<View>;
}

/** A square action of the event page: selected is filled maroon; without an action it is faded. */
export function EventActionChip({ icon, label, selected, onTap, chipRef }: EventActionChipProps) {
  // One colour name serves icon and text, so both contrast with the fill: white on maroon when
  // selected, maroon on white otherwise.
  const colour = selected ? 'white' : 'maroon';
  // Disabled and faded are separate: selected without `onTap` is disabled at full strength, while
  // unselected without `onTap` is disabled at 0.4 opacity.
  const faded = onTap === undefined && !selected;
  return (
    <Tappable
      ref={chipRef}
      label={label}
      onPress={onTap}
      disabled={onTap === undefined}
      selected={selected}
      style={[
        styles.chip,
        selected ? styles.chipSelected : styles.chipPlain,
        faded && styles.faded,
      ]}
    >
      <Icon source={icon} size={22} color={korveColors[colour]} />
      <Text variant="label" color={colour} style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 76,
    minHeight: 64,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    gap: 6,
  },
  chipSelected: { backgroundColor: korveColors.maroon, borderColor: korveColors.maroon },
  chipPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  faded: { opacity: 0.4 },
  label: { fontWeight: '600' },
});
