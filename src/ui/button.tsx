/**
 * The app's button. One element for every drawn button: a filled or outlined maroon button, a
 * text button and an icon button, each in a medium and a large size. Its `label` is required: it
 * is the visible text and what a screen reader announces, so no button is ever unnamed.
 *
 * While `busy`, a spinner stands in place of the label (or the icon) at the same size, and the
 * button ignores taps. A button with no `onPress` is disabled. On the web it is a focusable
 * element with the role of a button: Tab reaches it (the app's focus ring shows), Enter and Space
 * press it.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Icon } from 'react-native-paper';

import { korveColors, withAlpha } from './colors';
import { bodyFont } from './fonts';
import { lightTheme } from './light_theme';

export type ButtonVariant = 'filled' | 'outlined' | 'text' | 'icon';
export type ButtonSize = 'medium' | 'large';

interface ButtonBase {
  /** The visible text and the accessible name; for an icon button, the name alone. */
  label: string;
  /** None disables the button. */
  onPress?: () => void;
  onLongPress?: () => void;
  size?: ButtonSize;
  /** The label's (or icon's) colour, where a page draws the button on a colour of its own. */
  color?: string;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type ButtonProps = ButtonBase &
  (
    | {
        variant?: Exclude<ButtonVariant, 'icon'>;
        /** A Material Community icon before the label. */
        icon?: string;
      }
    | { variant: 'icon'; /** The Material Community icon that is the whole button. */ icon: string }
  );

/** The test id of the spinner a busy button shows. */
export const buttonBusyTestId = 'button-busy';

const filled = lightTheme.korve.filledButton;
const outlined = lightTheme.korve.outlinedButton;

interface Look {
  box: ViewStyle;
  /** Drawn over `box` while disabled (and, unless `busy` says otherwise, while busy). */
  disabled: ViewStyle;
  busy?: ViewStyle;
  text: string;
  fontSize: number;
  iconSize: number;
  ripple: string;
}

const filledBox: ViewStyle = {
  backgroundColor: filled.background,
  borderRadius: filled.radius,
  flexDirection: 'row',
  gap: 8,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

const outlinedBox: ViewStyle = {
  ...filledBox,
  backgroundColor: undefined,
  borderRadius: outlined.radius,
  borderWidth: outlined.borderWidth,
  borderColor: outlined.borderColor,
};

const textBox: ViewStyle = {
  minHeight: 48,
  paddingHorizontal: 12,
  borderRadius: 24,
  flexDirection: 'row',
  gap: 8,
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

const white = korveColors.white;
const maroon = korveColors.deepMaroon;

/**
 * Each variant in each size. The medium filled button is the light pages' own; the large ones
 * are the profile-setup wizard's, whose disabled filled button pales its colour instead of the
 * whole button.
 */
const looks: Record<ButtonVariant, Record<ButtonSize, Look>> = {
  filled: {
    medium: {
      box: {
        ...filledBox,
        minHeight: 48,
        paddingVertical: filled.paddingVertical,
        paddingHorizontal: 16,
      },
      disabled: { opacity: 0.5 },
      busy: { opacity: 0.7 },
      text: filled.text,
      fontSize: filled.fontSize,
      iconSize: 18,
      ripple: withAlpha(white, 0.2),
    },
    large: {
      box: { ...filledBox, minHeight: 50, paddingVertical: 15 },
      disabled: { backgroundColor: withAlpha(maroon, 0.4) },
      text: white,
      fontSize: 15,
      iconSize: 20,
      ripple: withAlpha(white, 0.2),
    },
  },
  outlined: {
    medium: {
      box: {
        ...outlinedBox,
        minHeight: 48,
        paddingVertical: outlined.paddingVertical,
        paddingHorizontal: 16,
      },
      disabled: { opacity: 0.4 },
      text: outlined.text,
      fontSize: outlined.fontSize,
      iconSize: 18,
      ripple: withAlpha(maroon, 0.12),
    },
    large: {
      box: { ...outlinedBox, minHeight: 50, paddingVertical: 15 },
      disabled: { opacity: 0.4 },
      text: maroon,
      fontSize: 15,
      iconSize: 20,
      ripple: withAlpha(maroon, 0.12),
    },
  },
  text: {
    medium: {
      box: textBox,
      disabled: { opacity: 0.4 },
      text: maroon,
      fontSize: 14,
      iconSize: 18,
      ripple: withAlpha(maroon, 0.12),
    },
    large: {
      box: textBox,
      disabled: { opacity: 0.4 },
      text: maroon,
      fontSize: 15,
      iconSize: 20,
      ripple: withAlpha(maroon, 0.12),
    },
  },
  icon: {
    medium: {
      box: { ...textBox, width: 48, height: 48, paddingHorizontal: 0 },
      disabled: { opacity: 0.4 },
      text: maroon,
      fontSize: 14,
      iconSize: 24,
      ripple: withAlpha(maroon, 0.12),
    },
    large: {
      box: { ...textBox, width: 56, height: 56, borderRadius: 28, paddingHorizontal: 0 },
      disabled: { opacity: 0.4 },
      text: maroon,
      fontSize: 15,
      iconSize: 28,
      ripple: withAlpha(maroon, 0.12),
    },
  },
};

export function Button({
  label,
  onPress,
  onLongPress,
  variant = 'filled',
  size = 'medium',
  icon,
  color,
  busy = false,
  disabled = false,
  style,
  testID,
}: ButtonProps) {
  const look = looks[variant][size];
  const inactive = disabled || busy || onPress === undefined;
  const tint = color ?? look.text;
  const spinnerSize = variant === 'icon' ? look.iconSize : 20;
  let content;
  if (busy) {
    content = <ActivityIndicator testID={buttonBusyTestId} size={spinnerSize} color={tint} />;
  } else if (variant === 'icon') {
    content = <Icon source={icon} size={look.iconSize} color={tint} />;
  } else {
    content = (
      <>
        {icon !== undefined ? <Icon source={icon} size={look.iconSize} color={tint} /> : null}
        <Text style={[styles.label, { color: tint, fontSize: look.fontSize }]}>{label}</Text>
      </>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: inactive }}
      // The web build reads the busy state from the ARIA attribute alone.
      {...(Platform.OS === 'web' ? { 'aria-busy': busy } : {})}
      android_ripple={{ color: look.ripple, borderless: variant === 'icon' }}
      testID={testID}
      style={[
        look.box,
        inactive && look.disabled,
        busy && look.busy !== undefined && look.busy,
        style,
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: { ...bodyFont, fontWeight: '700' },
});
