/*
 * Supplies the wizard's two inputs, a one-line text field and a dropdown, drawn alike in white
 * with the theme's border colour. Both are controlled: the caller holds the value and gets changes
 * through a callback. The dropdown keeps just its own open flag and measured width, and uses a
 * pressable box as the anchor of a Paper menu.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputProps } from 'react-native';
import { Icon, Menu, TextInput } from 'react-native-paper';

import { korveColors } from '../../ui/colors';
import { bodyFont } from '../../ui/fonts';
import { lightTheme } from '../../ui/light_theme';

/**
 * Read once at module load, so the colours stay those of the light theme whatever theme surrounds
 * the field.
 */
const field = lightTheme.korve.textField;

export interface WizardTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  /**
   * Runs on the keyboard's submit key; the steps pass the same handler their main button uses.
   */
  onSubmitEditing?: () => void;
  /** The code field's large, spaced, centred figures. */
  code?: boolean;
}

/** A one-line outlined field of the wizard, labelled for screen readers by its label. */
export function WizardTextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize,
  autoComplete,
  maxLength,
  onSubmitEditing,
  code = false,
}: WizardTextFieldProps) {
  // The label is passed twice: once to be drawn in the outline and once for screen readers.
  // Autocorrect is off because names, addresses and codes aren't dictionary words.
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={field.hint}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={false}
      maxLength={maxLength}
      onSubmitEditing={onSubmitEditing}
      textColor={korveColors.darkestMaroon}
      outlineColor={field.border}
      activeOutlineColor={field.focusedBorder}
      outlineStyle={styles.outline}
      // The field's own font size also places its label, so the code's size goes here.
      style={[styles.field, code ? styles.code : styles.text]}
    />
  );
}

export interface WizardDropdownProps {
  label: string;
  /**
   * Undefined means nothing is chosen yet. An empty string would count as a choice and shrink the
   * label.
   */
  value: string | undefined;
  /**
   * The option text is title, React key and reported value in one, so duplicates would clash.
   */
  options: readonly string[];
  onChange: (value: string) => void;
}

/** A field that opens a menu of fixed choices; empty until one is chosen. */
export function WizardDropdown({ label, value, options, onChange }: WizardDropdownProps) {
  const [open, setOpen] = useState(false);
  // The menu is as wide as its field.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The width is undefined until the anchor's first layout, then follows it, for example after a
  // rotation. With no value the label fills the box at size 15 like a placeholder; once there is
  // one, the label drops to 12 and sits above it.
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      contentStyle={[styles.menu, { width }]}
      anchor={
        <Pressable
          onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={value === undefined ? label : `${label}, ${value}`}
          accessibilityState={{ expanded: open }}
          style={styles.dropdown}
        >
          <View style={styles.dropdownTexts}>
            <Text style={value === undefined ? styles.dropdownEmpty : styles.dropdownLabel}>
              {label}
            </Text>
            {value === undefined ? null : <Text style={styles.dropdownValue}>{value}</Text>}
          </View>
          <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={korveColors.greyText} />
        </Pressable>
      }
    >
      {options.map((option) => (
        <Menu.Item
          key={option}
          title={option}
          accessibilityLabel={option}
          onPress={() => {
            // The menu closes even when the current choice is picked again, and onChange still
            // runs then.
            setOpen(false);
            onChange(option);
          }}
        />
      ))}
    </Menu>
  );
}

/**
 * The dropdown box repeats the text field's radius of 12, bottom margin of 14 and border colour;
 * change them together, or the two inputs no longer line up in a form.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14, backgroundColor: korveColors.white },
  outline: { borderRadius: 12 },
  text: { ...bodyFont, fontSize: 15 },
  code: { fontSize: 24, fontWeight: '700', letterSpacing: 8, textAlign: 'center' },
  menu: { backgroundColor: korveColors.white },
  dropdown: {
    minHeight: 56,
    marginBottom: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: field.border,
    backgroundColor: korveColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdownTexts: { flex: 1, paddingVertical: 8 },
  dropdownEmpty: { ...bodyFont, color: korveColors.greyText, fontSize: 15 },
  dropdownLabel: { ...bodyFont, color: korveColors.greyText, fontSize: 12 },
  dropdownValue: { ...bodyFont, marginTop: 2, color: korveColors.darkestMaroon, fontSize: 15 },
});
