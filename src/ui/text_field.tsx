import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { korveColors } from './colors';
import { bodyFont } from './fonts';
import { lightTheme } from './light_theme';
import { searchFieldStyle } from './search_field_style';

/**
 * For a field that draws its own focus: keeps the browser's focus rectangle out of it (a ring
 * whose style is "auto" is drawn whatever its width, so the style is set along with the width).
 */
export const noBrowserOutline: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

const field = lightTheme.korve.textField;

/** The light text fields' focus ring: their border in maroon, a little wider. */
export const focusRingStyle: ViewStyle = {
  borderColor: field.focusedBorder,
  borderWidth: field.focusedBorderWidth,
};

/**
 * Focus for a field of the light look drawn by hand: hand `onFocus`/`onBlur` to its input and
 * `ring` to the box that carries its border (the input itself or the row around it).
 */
export function useFocusRing() {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    ring: focused ? focusRingStyle : undefined,
  };
}

export interface SearchFieldProps {
  /** The hint shown while the field is empty; also what a screen reader calls the field. */
  hint: string;
  text: string;
  onChangeText: (text: string) => void;
  autoFocus?: boolean;
  /** Where the field sits (margins, flex); its look is the same everywhere. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The one search field of the light pages: a white rounded field, magnifier first, whose border
 * turns maroon while it has the focus (the light text fields' focus ring).
 */
export function SearchField({ hint, text, onChangeText, autoFocus, style }: SearchFieldProps) {
  const { focused, onFocus, onBlur } = useFocusRing();
  return (
    <View style={[searchFieldStyle, style, focused && styles.focused]}>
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
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, noBrowserOutline]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The border grows by 0.6 while focused; the padding gives it back so nothing moves.
  focused: { ...focusRingStyle, paddingHorizontal: 15.4 },
  input: {
    ...bodyFont,
    flex: 1,
    paddingVertical: 12,
    fontSize: 14,
    color: korveColors.darkBrown,
  },
});
