import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { korveColors } from './colors';
import { bodyFont } from './fonts';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The hint inside the empty field; also what a screen reader calls the field. */
  placeholder: string;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A rounded search field with a search icon, outlined in maroon while it has the focus. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  onSubmit,
  autoFocus = false,
  style,
}: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, focused && styles.focused, style]}>
      <MaterialIcons name="search" size={20} color={korveColors.mutedBrown} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
        placeholder={placeholder}
        placeholderTextColor={korveColors.grey}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        autoFocus={autoFocus}
        autoCorrect={false}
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
    // The field's own border shows the focus; the browser's focus ring (drawn whatever its
    // width while its style is "auto") would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
