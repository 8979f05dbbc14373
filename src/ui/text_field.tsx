import { useState } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';

import { lightTheme } from './light_theme';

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
