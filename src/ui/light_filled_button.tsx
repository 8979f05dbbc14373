/*
 * Draws a pressable row of an optional icon and a label with the colours, padding and font of the
 * shared light theme. The label doubles as the accessible name, and `disabled` stops presses, is
 * reported to screen readers and halves the opacity.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors, withAlpha } from './colors';
import { bodyFont } from './fonts';
import { lightTheme } from './light_theme';

export interface LightFilledButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  /** A Material Community icon before the label. */
  icon?: string;
}

/**
 * Read once when the module loads, so the button keeps these values under any `ThemeProvider`.
 */
const filled = lightTheme.korve.filledButton;

/** The light theme's filled button: deep maroon, white bold label. */
export function LightFilledButton({
  label,
  onPress,
  disabled = false,
  style,
  icon,
}: LightFilledButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      android_ripple={{ color: withAlpha(korveColors.white, 0.2) }}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      {icon !== undefined ? <Icon source={icon} size={18} color={filled.text} /> : null}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height includes the padding: 14 above and 14 below leave 20 of the 48 for content,
 * and anything taller makes the button grow.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingVertical: filled.paddingVertical,
    paddingHorizontal: 16,
    borderRadius: filled.radius,
    backgroundColor: filled.background,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
  label: {
    color: filled.text,
    ...bodyFont,
    fontSize: filled.fontSize,
    fontWeight: filled.fontWeight,
  },
});
