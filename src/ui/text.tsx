import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { useTheme } from 'react-native-paper';

import { korveColors } from './colors';
import { type, type TypeVariant } from './type_scale';

/** A colour of the palette, by its name (`"mutedBrown"`). */
export type TextColor = keyof typeof korveColors;

export interface TextProps extends NativeTextProps {
  /** The role of the text in the type scale. */
  variant: TypeVariant;
  /** A palette colour; without one the text takes the theme's colour for text on a surface. */
  color?: TextColor;
}

/**
 * Text in one role of the type scale. Everything else a text takes (accessibility props,
 * `numberOfLines`, `maxFontSizeMultiplier`, presses, a style to add layout) reaches React
 * Native's `Text` untouched, so the user's font scale applies as it does to any text. Paper's
 * own variants are not used: their Material sizes are not the app's, and a role here also
 * names the face.
 */
export function Text({ variant, color, style, ...rest }: TextProps) {
  const theme = useTheme();
  const tint = color ? korveColors[color] : theme.colors.onSurface;
  return <NativeText {...rest} style={[type[variant], { color: tint }, style]} />;
}
