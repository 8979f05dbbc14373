import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors } from './colors';
import { bodyFont } from './fonts';
import { searchFieldStyle } from './search_field_style';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The hint inside the empty field; also what a screen reader calls the field. */
  placeholder: string;
  /** The keyboard's search key. */
  onSubmit?: (text: string) => void;
  autoFocus?: boolean;
  /** Changes to the shared look, such as the margins of a field in a row. */
  style?: StyleProp<ViewStyle>;
}

/** The light pages' search field in the shared look, outlined in maroon while it has the focus. */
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
    <View style={[searchFieldStyle, focused && styles.focused, style]}>
      <Icon source="magnify" size={20} color={korveColors.mutedBrown} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
        placeholder={placeholder}
        placeholderTextColor={korveColors.grey}
        accessibilityLabel={placeholder}
        returnKeyType="search"
        // A phone closes its keyboard on the search key and reads `submitBehavior`; the browser
        // build reads only `blurOnSubmit`, and would blur the field on Enter, dropping focus to
        // the page instead of leaving it where the results are tabbed to from.
        submitBehavior="blurAndSubmit"
        blurOnSubmit={false}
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
  focused: { borderColor: korveColors.maroon, borderWidth: 1.6 },
  input: {
    ...bodyFont,
    flex: 1,
    paddingVertical: 12,
    fontSize: 14,
    color: korveColors.darkBrown,
    // The field's own border shows the focus; the browser's focus ring (drawn whatever its
    // width while its style is "auto") would sit inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
