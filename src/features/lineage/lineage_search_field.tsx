import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { bodyFont, korveColors } from '../../ui';

export interface LineageSearchFieldProps {
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
}

/** The single-line search field of the guru picker, the guru search and the claim page. */
export function LineageSearchField({
  hint,
  text,
  onChangeText,
  autoFocus,
}: LineageSearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused]}>
      <MaterialIcons name="search" size={20} color={korveColors.mutedBrown} />
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={korveColors.grey}
        accessibilityLabel={hint}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType="search"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: korveColors.white,
    borderColor: korveColors.beige,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  focused: { borderColor: korveColors.maroon, borderWidth: 1.6 },
  input: {
    ...bodyFont,
    flex: 1,
    marginLeft: 8,
    paddingVertical: 12,
    fontSize: 14,
    color: korveColors.darkBrown,
    // The field's own border shows the focus; the browser's focus ring would sit inside it
    // (a ring "auto" in style is drawn whatever its width).
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
