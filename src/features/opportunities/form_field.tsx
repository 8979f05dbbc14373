/*
 * Provides a labelled text input for a form, along with the label style, which is exported so that
 * other controls can match it. The caller holds the text; the field itself tracks just whether it
 * has focus, to colour its border.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { korveColors, noBrowserOutline } from '../../ui';
import { type } from '../../ui/type_scale';

export interface FormFieldProps extends Pick<
  TextInputProps,
  'keyboardType' | 'multiline' | 'numberOfLines' | 'autoCapitalize' | 'autoComplete'
> {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
}

/** A labelled field of the posting form, outlined in beige, in maroon while focused. */
export function FormField({ label, hint, value, onChange, ...input }: FormFieldProps) {
  const [focused, setFocused] = useState(false);
  // Later entries in the style list win: multiline raises the minimum height from 48 to 110, and
  // focus replaces the beige border colour. The border width stays 1, so gaining focus doesn't
  // shift the layout.
  return (
    <View>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        {...input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={korveColors.grey}
        accessibilityLabel={label}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        textAlignVertical={input.multiline ? 'top' : 'center'}
        style={[
          styles.field,
          noBrowserOutline,
          input.multiline && styles.multiline,
          focused && styles.focused,
        ]}
      />
    </View>
  );
}

/**
 * The const assertion keeps '700' a literal type, as React Native's fontWeight requires; a plain
 * string would not type-check.
 */
export const formLabelStyle = {
  ...type.bodyCompact,
  fontWeight: '700',
  color: korveColors.deepMaroon,
  marginBottom: 7,
} as const;

const styles = StyleSheet.create({
  label: formLabelStyle,
  field: {
    ...type.body,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
    color: korveColors.darkBrown,
  },
  multiline: { minHeight: 110 },
  focused: { borderColor: korveColors.maroon },
});
