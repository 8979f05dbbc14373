/**
 * The light theme of the community pages: a Material 3 tonal-spot scheme from the maroon seed,
 * with the maroon primary and saffron secondary kept exactly, and the cream page, title bar,
 * text fields, buttons and dividers of the light look.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { argbToCss } from '../../theme';
import { korveColors } from './korve_colors';
import { bodyFontFamily } from './korve_fonts';

/**
 * Written as 0xAARRGGBB: ff is full opacity and 710a29 is the same maroon as `korveColors.maroon`,
 * so the two must change together.
 */
export const lightSeedColor = 0xff710a29;

/**
 * The shape shared by both buttons. `background` is optional because the outlined button has none;
 * the filled one makes it required again.
 */
interface LightButtonStyle {
  background?: string;
  text: string;
  paddingVertical: number;
  radius: number;
  fontSize: number;
  /**
   * A literal type, because React Native's `fontWeight` does not accept a plain string.
   */
  fontWeight: '700';
}

/** What the light pages read beyond the Material scheme. */
export interface LightThemeExtras {
  /**
   * The same cream as `colors.background`, so Paper's surfaces and the app's own pages match.
   */
  pageBackground: string;
  bodyText: string;
  displayText: string;
  /**
   * Cream with elevation 0, so the bar merges into the page beneath it.
   */
  titleBar: { background: string; foreground: string; elevation: number; centerTitle: boolean };
  textField: {
    fill: string;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    border: string;
    borderWidth: number;
    focusedBorder: string;
    /**
     * Wider than the resting border, 1.6 against 1, so focus shows by thickness as well as by
     * colour.
     */
    focusedBorderWidth: number;
    hint: string;
    hintSize: number;
  };
  filledButton: LightButtonStyle & { background: string };
  /**
   * The vertical padding of 13 plus the border of 1 takes the same 14 above and below the text as
   * the filled button's padding.
   */
  outlinedButton: LightButtonStyle & { borderColor: string; borderWidth: number };
  divider: string;
}

/**
 * Still a complete `MD3Theme`, so Paper's components accept it as it is; the extras sit under the
 * one key `korve`, apart from Paper's own.
 */
export type KorveLightTheme = MD3Theme & { korve: LightThemeExtras };

/** A new light theme on each call. */
export function korveLightTheme(): KorveLightTheme {
  // `false` asks for the light variant and 0 for standard contrast. The tonal palette does not
  // return the seed itself as primary, which is why the maroon and saffron are set directly below.
  const scheme = new SchemeTonalSpot(Hct.fromInt(lightSeedColor), false, 0);
  // The scheme gives its colours as ARGB integers, while Paper needs CSS strings.
  const c = (argb: number) => argbToCss(argb);
  // Paper's defaults are spread first so that the values below win. `colors` needs a spread of its
  // own, since the new object replaces the nested one whole and roles not listed here, such as the
  // disabled and backdrop colours, would be lost.
  return {
    ...MD3LightTheme,
    dark: false,
    roundness: 3,
    fonts: configureFonts({ config: { fontFamily: bodyFontFamily } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: korveColors.maroon,
      onPrimary: c(scheme.onPrimary),
      primaryContainer: c(scheme.primaryContainer),
      onPrimaryContainer: c(scheme.onPrimaryContainer),
      secondary: korveColors.saffron,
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
      background: korveColors.cream,
      onBackground: korveColors.darkBrown,
      surface: c(scheme.surface),
      onSurface: korveColors.darkBrown,
      surfaceVariant: c(scheme.surfaceVariant),
      onSurfaceVariant: c(scheme.onSurfaceVariant),
      outline: korveColors.beige,
      outlineVariant: korveColors.beige,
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
