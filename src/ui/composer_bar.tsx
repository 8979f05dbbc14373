import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Tappable } from './buttons';
import { korveColors } from './colors';
import { bodyFont } from './fonts';
import { noBrowserOutline, useFocusRing } from './text_field';

export interface ComposerBarProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The field's placeholder, and its accessible label. */
  hint: string;
  /** What the send button says to a screen reader ("Send", "Post"). */
  sendLabel: string;
  onSend: () => void;
  /** The text is on its way: the button shows a spinner and takes no taps. */
  busy: boolean;
  maxLength?: number;
  /**
   * `filled`: a white arrow on a maroon disc, where sending is the page's main act (a
   * conversation); `plain`: a maroon arrow alone, beside a page whose posts come first.
   */
  sendLook: 'filled' | 'plain';
}

/** The bar at the foot of a page for writing one more line: a rounded field and a send button. */
export function ComposerBar({
  value,
  onChangeText,
  hint,
  sendLabel,
  onSend,
  busy,
  maxLength,
  sendLook,
}: ComposerBarProps) {
  const focus = useFocusRing();
  const filled = sendLook === 'filled';
  const tint = filled ? korveColors.white : korveColors.maroon;
  return (
    <View style={styles.bar}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={korveColors.grey}
        accessibilityLabel={hint}
        maxLength={maxLength}
        returnKeyType="send"
        submitBehavior="submit"
        // The browser build reads only this older prop, and blurs a one-line field on Enter
        // without it: focus would fall to the page after each line sent by keyboard.
        blurOnSubmit={false}
        onSubmitEditing={onSend}
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.field, noBrowserOutline, focus.ring]}
      />
      <Tappable
        label={sendLabel}
        onPress={onSend}
        disabled={busy}
        // Told as busy, not only as disabled, while the line is being sent.
        aria-busy={busy}
        style={filled ? [styles.send, styles.filled] : styles.send}
        hitSlop={filled ? 4 : undefined}
      >
        {busy ? (
          <ActivityIndicator size={filled ? 'small' : 18} color={tint} />
        ) : (
          <Icon source="send" size={filled ? 20 : 22} color={tint} />
        )}
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: korveColors.cream,
    borderTopWidth: 1,
    borderTopColor: korveColors.beige,
  },
  field: {
    ...bodyFont,
    flex: 1,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
    fontSize: 14.5,
    color: korveColors.darkBrown,
  },
  send: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  filled: { borderRadius: 24, backgroundColor: korveColors.maroon },
});
