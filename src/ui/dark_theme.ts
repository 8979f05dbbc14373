/**
 * The app-wide dark theme: a Material 3 tonal-spot scheme from the violet seed, with the
 * violet primary and gold secondary kept exactly, and the app's own colours for the page,
 * title bar, bottom bar, buttons, fields and cards. Light pages put their own theme on top.
 */
import type { MD3Theme } from 'react-native-paper';

import { darkColors, withAlpha } from './colors';
import { bodyFontFamily } from './fonts';
import { configureFonts, MD3DarkTheme } from './paper_root';
import type { ThemeExtras } from './theme_parts';
import { darkTonalColors } from './tonal_schemes';

/** What the dark pages read beyond the Material scheme and the parts both looks share. */
export interface AppThemeExtras extends ThemeExtras {
  bottomBar: {
    background: string;
    indicator: string;
    labelSize: number;
    selected: string;
    selectedWeight: '700';
    unselected: string;
    unselectedWeight: '500';
  };
  card: { background: string; elevation: number; radius: number; border: string };
}

export type AppTheme = MD3Theme & { korve: AppThemeExtras };

export function buildAppTheme(): AppTheme {
  const background = darkColors.night;
  return {
    ...MD3DarkTheme,
    dark: true,
    roundness: 3,
    fonts: configureFonts({ config: { fontFamily: bodyFontFamily } }),
    colors: {
      ...MD3DarkTheme.colors,
      ...darkTonalColors,
      primary: darkColors.violet,
      secondary: darkColors.gold,
      background,
      onBackground: darkColors.white,
      onSurface: darkColors.white,
    },
    korve: {
      pageBackground: background,
      titleBar: { background, foreground: darkColors.white, elevation: 0, centerTitle: false },
      bottomBar: {
        background: darkColors.deepNight,
        indicator: withAlpha(darkColors.gold, 0.18),
        labelSize: 11,
        selected: darkColors.gold,
        selectedWeight: '700',
        unselected: withAlpha(darkColors.white, 0.38),
        unselectedWeight: '500',
      },
      filledButton: {
        background: darkColors.violet,
        text: darkColors.white,
        paddingVertical: 14,
        radius: 12,
        fontSize: 15,
        fontWeight: '700',
      },
      outlinedButton: {
        text: darkColors.white,
        borderColor: withAlpha(darkColors.white, 0.24),
        borderWidth: 1,
        paddingVertical: 14,
        radius: 12,
        fontSize: 15,
        fontWeight: '700',
      },
      textField: {
        fill: darkColors.white,
        paddingHorizontal: 16,
        paddingVertical: 14,
        radius: 12,
        border: darkColors.lightGrey,
        borderWidth: 1,
        focusedBorder: darkColors.violet,
        focusedBorderWidth: 2,
      },
      card: { background: darkColors.white, elevation: 0, radius: 16, border: darkColors.paleGrey },
      divider: withAlpha(darkColors.white, 0.12),
    },
  };
}
