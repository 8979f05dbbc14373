/**
 * The Material 3 tonal-spot colours of the app's two seeds, in the names Paper's themes use.
 * They never change at run time, so the app ships them as constants (`src/ui/tonal_schemes.ts`)
 * instead of running the colour utilities at every start. After a seed changes:
 *
 *   npx tsx scripts/tonal_spot.ts > src/ui/tonal_schemes.ts && npx prettier --write src/ui/tonal_schemes.ts
 */
import {
  Hct,
  SchemeTonalSpot,
  hexFromArgb,
  type DynamicScheme,
} from '@material/material-color-utilities';

/** The maroon of the light community pages and the violet of the dark shell. */
export const lightSeedColor = 0xff710a29;
export const darkSeedColor = 0xff7c3aed;

/** An ARGB integer as a CSS colour: #RRGGBB, or #RRGGBBAA when not opaque. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = hexFromArgb(argb);
  return alpha === 0xff ? rgb : `${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** The tonal-spot scheme of `seed`, in Paper's colour names. */
export function tonalSpotColors(seed: number, dark: boolean) {
  const scheme: DynamicScheme = new SchemeTonalSpot(Hct.fromInt(seed), dark, 0);
  const c = (argb: number) => argbToCss(argb);
  return {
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

/** The constants module, as the app ships it. */
export function schemesModule(): string {
  const json = (value: unknown) => JSON.stringify(value, null, 2);
  return `/**
 * The Material 3 tonal-spot colours of the light look (maroon seed) and the dark look (violet
 * seed), computed once by scripts/tonal_spot.ts: they never change, so nothing runs at start-up.
 */
export const lightTonalColors = ${json(tonalSpotColors(lightSeedColor, false))};

export const darkTonalColors = ${json(tonalSpotColors(darkSeedColor, true))};
`;
}

if (require.main === module) process.stdout.write(schemesModule());
