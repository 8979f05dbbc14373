/** The small pieces the event form and the planner's sheet are made of. */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { Tappable, korveColors, noBrowserOutline } from '../../ui';
import { type } from '../../ui/type_scale';

/** A field's label above it. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export interface FormTextFieldProps {
  /** What a screen reader calls the field: its label above it. */
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Grows up to this many lines; one line when left out. */
  maxLines?: number;
}

const lineHeight = 20;

/** A text field: the hint, a beige border, maroon and a little wider while focused. */
export function FormTextField({ label, hint, value, onChangeText, maxLines }: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const multiline = maxLines !== undefined && maxLines > 1;
  return (
    <TextInput
      accessibilityLabel={label}
      placeholder={hint}
      placeholderTextColor={korveColors.grey}
      value={value}
      onChangeText={onChangeText}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      multiline={multiline}
      style={[
        styles.input,
        noBrowserOutline,
        focused && styles.inputFocused,
        multiline && { maxHeight: lineHeight * (maxLines ?? 1) + 24 },
      ]}
    />
  );
}

export interface ChoiceChipProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/** A choice among a few: filled maroon when chosen, white with a beige border otherwise. */
export function ChoiceChip({ label, selected, onPress }: ChoiceChipProps) {
  return (
    <Tappable
      label={label}
      onPress={onPress}
      selected={selected}
      hitSlop={{ top: 6, bottom: 6 }}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <Text style={[styles.chipText, selected ? styles.chipTextSelected : undefined]}>{label}</Text>
    </Tappable>
  );
}

/** A wrapping row of chips, 8 apart both ways. */
export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chips}>{children}</View>;
}

export interface PickerBoxProps {
  /** What the box is for, after its shown text in a screen reader's label. */
  name: string;
  /** The chosen value as shown; none shows `empty` in grey. */
  text: string | undefined;
  empty: string;
  icon: string;
  /** The icon before the text rather than at the end. */
  iconFirst?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A tappable white box showing a chosen date or time, or what to choose. */
export function PickerBox({ name, text, empty, icon, iconFirst, onPress, style }: PickerBoxProps) {
  const shown = text ?? empty;
  const glyph = <Icon source={icon} size={18} color={korveColors.maroon} />;
  return (
    <Tappable label={`${shown}, ${name}`} onPress={onPress} style={[styles.box, style]}>
      {iconFirst ? glyph : null}
      <Text style={[styles.boxText, text === undefined && styles.boxEmpty]} numberOfLines={2}>
        {shown}
      </Text>
      {iconFirst ? null : glyph}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  label: { ...type.bodySmall, fontWeight: '700', color: korveColors.darkBrown, marginBottom: 7 },
  input: {
    ...type.body,
    minHeight: 48,
    borderWidth: 1,
    borderColor: korveColors.beige,
    borderRadius: 12,
    backgroundColor: korveColors.white,
    paddingHorizontal: 14,
    paddingVertical: 12,
    lineHeight,
    color: korveColors.darkBrown,
  },
  inputFocused: { borderColor: korveColors.maroon, borderWidth: 1.6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
  },
  chipSelected: { backgroundColor: korveColors.maroon, borderColor: korveColors.maroon },
  chipPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  chipText: { ...type.bodyCompact, fontWeight: '500', color: korveColors.darkBrown },
  chipTextSelected: { color: korveColors.white, fontWeight: '700' },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: korveColors.beige,
    borderRadius: 12,
    backgroundColor: korveColors.white,
    paddingHorizontal: 14,
  },
  boxText: { ...type.body, flex: 1, color: korveColors.darkBrown },
  boxEmpty: { color: korveColors.grey },
});
