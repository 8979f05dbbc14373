/*
 * Shows the site's address in a dialog whose visibility the caller owns: both buttons report
 * through onDismiss, and nothing here hides it. The Portal draws it in the react-native-paper host
 * instead of in its parent's place.
 */
import { StyleSheet, Text } from 'react-native';
import { Portal } from 'react-native-paper';

import { webOrigin } from '../../platform/build_settings';
import { copyText } from '../../platform/clipboard';
import { KorveDialog, korveColors } from '../../ui';
import { type } from '../../ui/type_scale';

export interface InviteFriendDialogProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The community's address, to copy and pass on. */
export function InviteFriendDialog({ visible, onDismiss }: InviteFriendDialogProps) {
  return (
    <Portal>
      <KorveDialog
        visible={visible}
        onDismiss={onDismiss}
        title="Invite a Friend"
        actions={[
          {
            label: 'Copy Link',
            onPress: () => {
              // The copy is started but not awaited, so the dialog is dismissed in the same press.
              void copyText(webOrigin);
              onDismiss();
            },
          },
          { label: 'Close', onPress: onDismiss },
        ]}
      >
        <Text selectable style={styles.origin}>
          {webOrigin}
        </Text>
      </KorveDialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  origin: { ...type.body, color: korveColors.darkBrown },
});
