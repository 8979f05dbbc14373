/**
 * The light theme of the community pages: a Material 3 tonal-spot scheme from the maroon seed,
 * with the maroon primary and saffron secondary kept exactly, and the cream page, title bar,
 * text fields, buttons and dividers of the light look.
 */
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { korveColors } from './colors';
import { bodyFontFamily } from './fonts';
import type { TextFieldStyle, ThemeExtras } from './theme_parts';
import { lightTonalColors } from './tonal_schemes';

/** What the light pages read beyond the Material scheme and the parts both looks share. */
export interface LightThemeExtras extends ThemeExtras {
  bodyText: string;
  displayText: string;
  textField: TextFieldStyle & { hint: string; hintSize: number };
}

export type KorveLightTheme = MD3Theme & { korve: LightThemeExtras };

/** A new light theme on each call. */
export function korveLightTheme(): KorveLightTheme {
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: 3,
    fonts: configureFonts({ config: { fontFamily: bodyFontFamily } }),
    colors: {
      ...MD3LightTheme.colors,
      ...lightTonalColors,
      primary: korveColors.maroon,
      secondary: korveColors.saffron,
      background: korveColors.cream,
      onBackground: korveColors.darkBrown,
      onSurface: korveColors.darkBrown,
      outline: korveColors.beige,
      outlineVariant: korveColors.beige,
    },
    korve: {
      pageBackground: korveColors.cream,
      bodyText: korveColors.darkBrown,
      displayText: korveColors.darkestMaroon,
      titleBar: {
        background: korveColors.cream,
        foreground: korveColors.darkestMaroon,
        elevation: 0,
        centerTitle: true,
      },
      textField: {
        fill: korveColors.white,
        paddingHorizontal: 16,
        paddingVertical: 12,
        radius: 24,
        border: korveColors.beige,
        borderWidth: 1,
        focusedBorder: korveColors.maroon,
        focusedBorderWidth: 1.6,
        hint: korveColors.grey,
        hintSize: 13.5,
      },
      filledButton: {
        background: korveColors.deepMaroon,
        text: korveColors.white,
        paddingVertical: 14,
        radius: 12,
        fontSize: 14.5,
        fontWeight: '700',
      },
      outlinedButton: {
        text: korveColors.deepMaroon,
        borderColor: korveColors.deepMaroon,
        borderWidth: 1,
        paddingVertical: 13,
        radius: 12,
        fontSize: 14,
        fontWeight: '700',
      },
      divider: korveColors.beige,
    },
  };
}

/** The theme the light elements draw with; built once, since nothing changes it at run time. */
export const lightTheme = korveLightTheme();
