/**
 * The app-wide dark theme: a Material 3 tonal-spot scheme from the violet seed, with the
 * violet primary and gold secondary kept exactly, and the app's own colours for the page,
 * title bar, bottom bar, buttons, fields and cards. Light pages put their own theme on top.
 */
import {
  Hct,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicScheme,
} from '@material/material-color-utilities';
import { MD3DarkTheme, MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

export const seedColor = 0xff7c3aed;

/** Colours and sizes the app's own components read, beyond the Material scheme. */
export interface AppThemeExtras {
  pageBackground: string;
  titleBar: { background: string; foreground: string; elevation: number; centerTitle: boolean };
  bottomBar: {
    background: string;
    indicator: string;
    labelSize: number;
    selected: string;
    selectedWeight: '700';
    unselected: string;
    unselectedWeight: '500';
  };
  filledButton: ButtonStyle & { background: string };
  outlinedButton: ButtonStyle & { borderColor: string; borderWidth: number };
  textField: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    border: string;
    borderWidth: number;
    focusedBorder: string;
    focusedBorderWidth: number;
  };
  card: { background: string; elevation: number; radius: number; border: string };
  divider: string;
}

interface ButtonStyle {
  text: string;
  paddingVertical: number;
  radius: number;
  fontSize: number;
  fontWeight: '700';
}

export type AppTheme = MD3Theme & { korve: AppThemeExtras };

/** An ARGB integer as a CSS colour: #RRGGBB, or #RRGGBBAA when not opaque. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = hexFromArgb(argb);
  return alpha === 0xff ? rgb : `${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/**
 * The Material 3 colours of a tonal-spot scheme built from `seed`, in Paper's names. Each theme
 * then puts its own brand colours over the ones it keeps exactly.
 */
export function tonalSpotColors(seed: number, dark: boolean): MD3Theme['colors'] {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const c = (argb: number) => argbToCss(argb);
  const base = dark ? MD3DarkTheme.colors : MD3LightTheme.colors;
  return {
    ...base,
    primary: c(scheme.primary),
    onPrimary: c(scheme.onPrimary),
    primaryContainer: c(scheme.primaryContainer),
    onPrimaryContainer: c(scheme.onPrimaryContainer),
    secondary: c(scheme.secondary),
    onSecondary: c(scheme.onSecondary),
    secondaryContainer: c(scheme.secondaryContainer),
    onSecondaryContainer: c(scheme.onSecondaryContainer),
    tertiary: c(scheme.tertiary),
    onTertiary: c(scheme.onTertiary),
    tertiaryContainer: c(scheme.tertiaryContainer),
    onTertiaryContainer: c(scheme.onTertiaryContainer),
    error: c(scheme.error),
    onError: c(scheme.onError),
    errorContainer: c(scheme.errorContainer),
    onErrorContainer: c(scheme.onErrorContainer),
    background: c(scheme.background),
    onBackground: c(scheme.onBackground),
    surface: c(scheme.surface),
    onSurface: c(scheme.onSurface),
    surfaceVariant: c(scheme.surfaceVariant),
    onSurfaceVariant: c(scheme.onSurfaceVariant),
    outline: c(scheme.outline),
    outlineVariant: c(scheme.outlineVariant),
    inverseSurface: c(scheme.inverseSurface),
    inverseOnSurface: c(scheme.inverseOnSurface),
    inversePrimary: c(scheme.inversePrimary),
    shadow: c(scheme.shadow),
    scrim: c(scheme.scrim),
    elevation: {
      level0: 'transparent',
      level1: c(scheme.surfaceContainerLow),
      level2: c(scheme.surfaceContainer),
      level3: c(scheme.surfaceContainerHigh),
      level4: c(scheme.surfaceContainerHigh),
      level5: c(scheme.surfaceContainerHighest),
    },
  };
}

export function buildAppTheme(): AppTheme {
  const background = '#0F0A2E';
  return {
    ...MD3DarkTheme,
    dark: true,
    roundness: 3,
    fonts: configureFonts({ config: { fontFamily: 'Roboto' } }),
    colors: {
      ...tonalSpotColors(seedColor, true),
      primary: '#7C3AED',
      secondary: '#C9A227',
      background,
      onBackground: '#FFFFFF',
      onSurface: '#FFFFFF',
    },
    korve: {
      pageBackground: background,
      titleBar: { background, foreground: '#FFFFFF', elevation: 0, centerTitle: false },
      bottomBar: {
        background: '#0A0714',
        indicator: '#C9A2272E',
        labelSize: 11,
        selected: '#C9A227',
        selectedWeight: '700',
        unselected: '#FFFFFF61',
        unselectedWeight: '500',
      },
      filledButton: {
        background: '#7C3AED',
        text: '#FFFFFF',
        paddingVertical: 14,
        radius: 12,
        fontSize: 15,
        fontWeight: '700',
      },
      outlinedButton: {
        text: '#FFFFFF',
        borderColor: '#FFFFFF3D',
        borderWidth: 1,
        paddingVertical: 14,
        radius: 12,
        fontSize: 15,
        fontWeight: '700',
      },
      textField: {
        fill: '#FFFFFF',
        paddingHorizontal: 16,
        paddingVertical: 14,
        radius: 12,
        border: '#E0E0E0',
        borderWidth: 1,
        focusedBorder: '#7C3AED',
        focusedBorderWidth: 2,
      },
      card: { background: '#FFFFFF', elevation: 0, radius: 16, border: '#F5F5F5' },
      divider: '#FFFFFF1F',
    },
  };
}
