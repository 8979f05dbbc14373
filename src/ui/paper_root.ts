/**
 * The parts of the widget kit that the app's root, its dark theme and its overlays are built
 * from. (The web build takes them from their own files: see the `.web` twin.)
 */
export {
  configureFonts,
  MD3DarkTheme,
  PaperProvider,
  Portal,
  ThemeProvider,
  useTheme,
} from 'react-native-paper';
