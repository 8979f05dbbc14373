import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Dialog, Surface, Text, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './button';
import { korveColors } from './colors';
import { bodyFont, headingFont } from './fonts';
import { useFocusReturn } from './page_focus';
import { useTopmostModalRef } from './topmost_modal';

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
 * action texts, whatever the page under it.
 *
 * It is a modal window of its own, named by its title: the page under it is out of reach of
 * the keyboard and the screen reader while it is open, Tab cycles through its controls, Escape
 * (system back on a phone) dismisses it, and focus goes back to what opened it when it closes.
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
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const returnFocus = useFocusReturn(visible);
  const topmost = useTopmostModalRef();
  return (
    <Modal
      ref={topmost}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDismiss}
      onDismiss={returnFocus}
      statusBarTranslucent
      accessibilityViewIsModal
      aria-label={title}
    >
      <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {/* The card comes first, so that it is what takes focus as the dialog opens; the dimmed
            area is drawn beneath it (zIndex) and is only a tap target, not a control. */}
        <Surface
          testID={testID}
          elevation={3}
          style={[styles.card, { marginHorizontal: Math.max(insets.left, insets.right, 26) }]}
        >
          <Dialog.Title style={[styles.title, styles.first]}>{title}</Dialog.Title>
          {message !== undefined || children !== undefined ? (
            <Dialog.Content>
              {message !== undefined ? <Text style={styles.message}>{message}</Text> : null}
              {children}
            </Dialog.Content>
          ) : null}
          <Dialog.Actions>
            {actions.map((action) => (
              <Button
                variant="text"
                key={action.label}
                label={action.label}
                color={korveColors.deepMaroon}
                onPress={action.onPress}
              />
            ))}
          </Dialog.Actions>
        </Surface>
        {/* A touch target only: no focus stop, nothing for a screen reader (Escape and system
            back dismiss the dialog). */}
        <View
          testID="dialog-scrim"
          style={[styles.scrim, { backgroundColor: theme.colors.backdrop }]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={onDismiss}
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
  card: {
    zIndex: 1,
    backgroundColor: korveColors.cardCream,
    borderRadius: 20,
    justifyContent: 'flex-start',
  },
  first: { marginTop: 24 },
  title: { ...headingFont, fontSize: 20, color: korveColors.darkestMaroon },
  message: { ...bodyFont, fontSize: 14, lineHeight: 20, color: korveColors.darkBrown },
});
