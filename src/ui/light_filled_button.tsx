import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { lightTheme } from './light_theme';

export interface LightFilledButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

const filled = lightTheme.korve.filledButton;

/** The light theme's filled button: deep maroon, white bold label. */
export function LightFilledButton({
  label,
  onPress,
  disabled = false,
  style,
}: LightFilledButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      android_ripple={{ color: '#FFFFFF33' }}
      style={[styles.button, disabled && styles.disabled, style]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    paddingVertical: filled.paddingVertical,
    paddingHorizontal: 16,
    borderRadius: filled.radius,
    backgroundColor: filled.background,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  disabled: { opacity: 0.5 },
  label: {
    color: filled.text,
    fontFamily: 'Roboto',
    fontSize: filled.fontSize,
    fontWeight: filled.fontWeight,
  },
});
