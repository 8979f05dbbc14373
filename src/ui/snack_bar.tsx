import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSnackBarLift } from './bottom_bar_clearance';
import { korveColors } from './colors';
import { bodyFont } from './fonts';

/** How long a snack bar stays. */
export const snackBarDurationMs = 4000;

export interface KorveSnackBarProps {
  message: string;
  onDismiss: () => void;
  /** Clears the home shell's bottom bar when it is shown; off inside a sheet's own window. */
  liftOverBottomBar?: boolean;
}

/**
 * The one snack bar of the app: cream text on the darkest maroon, above the bottom bar when the
 * home shell shows it, on every page and in every sheet.
 */
export function KorveSnackBar({
  message,
  onDismiss,
  liftOverBottomBar = true,
}: KorveSnackBarProps) {
  const lift = useSnackBarLift();
  const insets = useSafeAreaInsets();
  // The snack bar keeps clear of the safe area itself; the bar's height already holds it.
  const bottom = liftOverBottomBar && lift > 0 ? Math.max(0, lift - insets.bottom) : 0;
  return (
    <Snackbar
      visible
      duration={snackBarDurationMs}
      onDismiss={onDismiss}
      wrapperStyle={{ bottom }}
      style={styles.bar}
      theme={{
        colors: { inverseOnSurface: korveColors.cream, inversePrimary: korveColors.saffron },
      }}
    >
      {message}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: korveColors.darkestMaroon, borderRadius: 12, ...bodyFont },
});
