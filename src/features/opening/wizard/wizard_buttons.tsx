/*
 * Draws the wizard's filled and outlined buttons, which share height, padding, corner radius and
 * label type and differ in colour and in how they look when disabled. A caller switches either one
 * off by passing no onPressed, so there is no separate disabled prop to keep in step with the
 * handler. The filled button can also be busy, which disables it and swaps its label for a
 * spinner.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { korveColors, withAlpha } from '../../../ui/colors';
import { type } from '../../../ui/type_scale';

export interface WizardPrimaryButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
  /**
   * Comes last in the style list, so a value given here wins over the button's own, the disabled
   * background included.
   */
  style?: StyleProp<ViewStyle>;
}

/** The wizard's filled maroon button. */
export function WizardPrimaryButton({
  label,
  onPressed,
  busy = false,
  style,
}: WizardPrimaryButtonProps) {
  // Busy disables the button even when a handler is given. The label is also the
  // accessibilityLabel, so the button keeps its name while the spinner has taken the place of the
  // text.
  const disabled = onPressed === undefined || busy;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={busy}
      android_ripple={{ color: withAlpha(korveColors.white, 0.2) }}
      style={[styles.filled, disabled && styles.filledDisabled, style]}
    >
      {busy ? (
        <ActivityIndicator testID="wizard-busy" size={20} color={korveColors.white} />
      ) : (
        <Text style={styles.filledLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

export interface WizardOutlineButtonProps {
  label: string;
  /** None disables the button. */
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The wizard's outlined maroon button. */
export function WizardOutlineButton({ label, onPressed, style }: WizardOutlineButtonProps) {
  // There is no busy state here, so a missing handler is the one thing that disables this button.
  const disabled = onPressed === undefined;
  return (
    <Pressable
      onPress={onPressed}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      android_ripple={{ color: withAlpha(korveColors.deepMaroon, 0.12) }}
      style={[styles.outlined, disabled && styles.outlinedDisabled, style]}
    >
      <Text style={styles.outlinedLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * minHeight, not height, lets a button grow when its text is scaled up. The disabled filled button
 * fades its background alone, while the outlined one fades as a whole, label and border included.
 */
const styles = StyleSheet.create({
  filled: {
    minHeight: 50,
    paddingVertical: 15,
    borderRadius: 12,
    backgroundColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  filledDisabled: { backgroundColor: withAlpha(korveColors.deepMaroon, 0.4) },
  filledLabel: { ...type.lead, color: korveColors.white, fontWeight: '700' },
  outlined: {
    minHeight: 50,
    paddingVertical: 15,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  outlinedDisabled: { opacity: 0.4 },
  outlinedLabel: { ...type.lead, color: korveColors.deepMaroon, fontWeight: '700' },
});
