import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { TextButton } from './buttons';
import { korveColors } from './colors';
import { bodyFont, headingFont } from './fonts';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface KorveDialogProps {
  visible: boolean;
  onDismiss: () => void;
  title: string;
  /** A plain line under the title; `children` for anything else. */
  message?: string;
  children?: ReactNode;
  /** In the order shown: the dismissing one first, the confirming one last. */
  actions: DialogAction[];
  testID?: string;
}

/**
 * The one dialog look of the app: a cream card with its title in the heading face and maroon
 * action texts, whatever the page under it. Mount it inside a Paper `Portal`.
 */
export function KorveDialog({
  visible,
  onDismiss,
  title,
  message,
  children,
  actions,
  testID,
}: KorveDialogProps) {
  return (
    <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
      <Dialog.Title style={styles.title}>{title}</Dialog.Title>
      {message !== undefined || children !== undefined ? (
        <Dialog.Content>
          {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
          {children}
        </Dialog.Content>
      ) : null}
      <Dialog.Actions>
        {actions.map((action) => (
          <TextButton
            key={action.label}
            label={action.label}
            textColor={korveColors.deepMaroon}
            onPress={action.onPress}
          />
        ))}
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: korveColors.cardCream, borderRadius: 20 },
  title: { ...headingFont, fontSize: 20, color: korveColors.darkestMaroon },
  message: { ...bodyFont, fontSize: 14, lineHeight: 20, color: korveColors.darkBrown },
});
