import { useState } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { TextInput, type MD3Theme } from 'react-native-paper';

import { korveColors } from './colors';
import { KorveDialog } from './korve_dialog';
import { noBrowserOutline } from './text_field';

export interface TextDialogRequest {
  title: string;
  /** The field's hint, shown while it is empty; also what a screen reader calls the field. */
  placeholder: string;
  confirmLabel: string;
  cancelLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The theme under the dialog; the dialog itself has one look on every page. */
  theme?: MD3Theme;
}

export interface TextDialogProps {
  request: TextDialogRequest;
  visible: boolean;
  /** The text with surrounding white space removed for the confirm button; none otherwise. */
  onAnswer: (answer: string | undefined) => void;
}

/**
 * A dialog with one single-line field, focused as it opens. Enter in the field confirms, as
 * the confirm button does (the field would otherwise only let go of the focus).
 */
export function TextDialog({ request, visible, onAnswer }: TextDialogProps) {
  const [text, setText] = useState('');
  const confirm = () => onAnswer(text.trim());
  return (
    <KorveDialog
      visible={visible}
      onDismiss={() => onAnswer(undefined)}
      title={request.title}
      actions={[
        { label: request.cancelLabel ?? 'Cancel', onPress: () => onAnswer(undefined) },
        { label: request.confirmLabel, onPress: confirm },
      ]}
    >
      <TextInput
        mode="outlined"
        outlineColor={korveColors.beige}
        activeOutlineColor={korveColors.maroon}
        textColor={korveColors.darkBrown}
        placeholderTextColor={korveColors.grey}
        outlineStyle={styles.outline}
        style={[styles.field, noBrowserOutline]}
        value={text}
        onChangeText={setText}
        onSubmitEditing={confirm}
        placeholder={request.placeholder}
        accessibilityLabel={request.placeholder}
        keyboardType={request.keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        dense
      />
    </KorveDialog>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: korveColors.white },
  outline: { borderRadius: 24 },
});
