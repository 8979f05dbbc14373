/* eslint-disable @typescript-eslint/no-require-imports -- the kit's own files carry no types */
/**
 * The parts of the widget kit that the app's root, its dark theme and its overlays are built
 * from, each taken from its own file of the kit's build (the one the kit's index takes it from).
 * The index requires every one of the kit's components as it runs, and the loading screen is
 * drawn under the root: the first paint would wait for them all. This way each component runs
 * when a screen first draws it.
 */
type Kit = typeof import('react-native-paper');

export const PaperProvider = (
  require('react-native-paper/lib/module/core/PaperProvider') as { default: Kit['PaperProvider'] }
).default;
export const configureFonts = (
  require('react-native-paper/lib/module/styles/fonts') as { default: Kit['configureFonts'] }
).default;
export const Portal = (
  require('react-native-paper/lib/module/components/Portal/Portal') as { default: Kit['Portal'] }
).default;
export const { MD3DarkTheme } = require('react-native-paper/lib/module/styles/themes') as Pick<
  Kit,
  'MD3DarkTheme'
>;
export const { ThemeProvider, useTheme } =
  require('react-native-paper/lib/module/core/theming') as Pick<Kit, 'ThemeProvider' | 'useTheme'>;
