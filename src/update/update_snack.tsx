import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

export interface UpdateSnackProps {
  /** The message shown, or none. */
  message: string | undefined;
  onDismiss: () => void;
}

/**
 * The update screen's snack bar (4 seconds). Kept in one place so it can give way to the app's
 * shared snack bar helper without touching the screen's logic.
 */
export function UpdateSnack({ message, onDismiss }: UpdateSnackProps) {
  return (
    <Snackbar
      visible={message !== undefined}
      onDismiss={onDismiss}
      duration={4000}
      wrapperStyle={styles.wrapper}
    >
      {message ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { bottom: 0 },
});
