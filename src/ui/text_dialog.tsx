import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { Dialog, TextInput, type MD3Theme } from 'react-native-paper';

import { TextButton } from './buttons';

export interface TextDialogRequest {
  title: string;
  /** The field's hint, shown while it is empty; also what a screen reader calls the field. */
  placeholder: string;
  confirmLabel: string;
  cancelLabel?: string;
  keyboardType?: KeyboardTypeOptions;
  /** The theme the dialog draws with (a light page passes `lightTheme`); the app's otherwise. */
  theme?: MD3Theme;
}

export interface TextDialogProps {
  request: TextDialogRequest;
  visible: boolean;
  /** The text with surrounding white space removed for the confirm button; none otherwise. */
  onAnswer: (answer: string | undefined) => void;
}

/** A dialog with one single-line field, focused as it opens. */
export function TextDialog({ request, visible, onAnswer }: TextDialogProps) {
  const [text, setText] = useState('');
  return (
    <Dialog visible={visible} onDismiss={() => onAnswer(undefined)}>
      <Dialog.Title>{request.title}</Dialog.Title>
      <Dialog.Content>
        <TextInput
          mode="outlined"
          value={text}
          onChangeText={setText}
          placeholder={request.placeholder}
          accessibilityLabel={request.placeholder}
          keyboardType={request.keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
          dense
        />
      </Dialog.Content>
      <Dialog.Actions>
        <TextButton label={request.cancelLabel ?? 'Cancel'} onPress={() => onAnswer(undefined)} />
        <TextButton label={request.confirmLabel} onPress={() => onAnswer(text.trim())} />
      </Dialog.Actions>
    </Dialog>
  );
}
