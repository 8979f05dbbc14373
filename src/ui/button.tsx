/**
 * The app's button. One element for every drawn button: a filled or outlined maroon button and
 * an icon button, each in a medium and a large size; Material's own 40 dp contained and outlined
 * buttons (the `small` size) and its text button. Its `label` is required: it is what a screen
 * reader announces, and the visible text unless `text` gives a shorter one, so no button is ever
 * unnamed.
 *
 * While `busy`, a spinner stands in place of the label (or the icon) at the same size, and the
 * button ignores taps; Material's buttons keep their label and draw the spinner where their icon
 * goes, as Material's do. A button with no `onPress` is disabled. On the web it is a focusable
 * element with the role of a button: Tab reaches it (the app's focus ring shows), Enter and Space
 * press it.
 */
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Icon, useTheme } from 'react-native-paper';

import { disabledElement } from './busy_focus';
import { korveColors, withAlpha } from './colors';
import { useFocusWhileDisabled } from './focus_while_disabled';
import { notingPress } from './last_press';
import { bodyFont } from './fonts';
import { lightTheme } from './light_theme';
import { MaterialButton, type MaterialIconSource } from './material_button';

export type ButtonVariant = 'filled' | 'outlined' | 'text' | 'icon';
export type ButtonSize = 'medium' | 'large';

interface ButtonBase {
  /** The visible text and the accessible name; for an icon button, the name alone. */
  label: string;
  /** None disables the button. */
  onPress?: () => void;
  onLongPress?: () => void;
  /** The label's (or icon's) colour, where a page draws the button on a colour of its own. */
  color?: string;
  /** Shows a spinner in place of the label and ignores taps. */
  busy?: boolean;
  disabled?: boolean;
  /** For a button that stays chosen (a bookmark): whether it is on. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What Material's buttons (the text button and the `small` ones) take beyond the rest. */
interface MaterialParts {
  /** The visible text, where it is shorter than the label (which names what it acts on). */
  text?: string;
  /** A Material Community icon before the label, or a drawing at the icon's size and colour. */
  icon?: MaterialIconSource;
  /** Only as wide as its label, for buttons side by side in a row (a dialog's actions). */
  compact?: boolean;
  /** The box inside the border, where a page gives the button a height of its own. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The label's type role, weight or margins, where a page sets them. */
  labelStyle?: StyleProp<TextStyle>;
}

export type ButtonProps = ButtonBase &
  (
    | {
        variant?: Exclude<ButtonVariant, 'icon' | 'text'>;
        size?: ButtonSize;
        /** A Material Community icon before the label. */
        icon?: string;
      }
    | ({
        variant?: Exclude<ButtonVariant, 'icon' | 'text'>;
        /** Material's contained (filled) or outlined button, 40 dp drawn. */
        size: 'small';
        /** The filled button's colour, where it is not the theme's primary. */
        fill?: string;
      } & MaterialParts)
    | ({
        variant: 'text';
        /** Medium is Material's text button, 38 dp drawn; large draws all of its 48 dp. */
        size?: ButtonSize;
      } & MaterialParts)
    | {
        variant: 'icon';
        size?: ButtonSize;
        /** The Material Community icon that is the whole button. */
        icon: string;
        /** The icon's size; the touch target stays 48 dp whatever it is. */
        iconSize?: IconSize;
        /** A disc of this colour behind the icon, as wide as the icon and 8 dp around it. */
        fill?: string;
      }
  );

/** The icon sizes an icon button comes in: a toolbar's, and the smaller ones of a card's row. */
export type IconSize = 16 | 18 | 20 | 24;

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

const iconBox: ViewStyle = {
  width: 48,
  height: 48,
  borderRadius: 24,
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
const looks: Record<Exclude<ButtonVariant, 'text'>, Record<ButtonSize, Look>> = {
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
  icon: {
    medium: {
      box: iconBox,
      disabled: {},
      text: maroon,
      fontSize: 14,
      iconSize: 24,
      ripple: withAlpha(maroon, 0.12),
    },
    large: {
      box: { ...iconBox, width: 56, height: 56, borderRadius: 28 },
      disabled: {},
      text: maroon,
      fontSize: 14,
      iconSize: 28,
      ripple: withAlpha(maroon, 0.12),
    },
  },
};

export function Button(props: ButtonProps) {
  if (props.variant === 'text' || props.size === 'small') {
    const busy = props.busy ?? false;
    return (
      <MaterialButton
        mode={
          props.variant === 'text'
            ? 'text'
            : props.variant === 'outlined'
              ? 'outlined'
              : 'contained'
        }
        label={props.label}
        text={props.text ?? props.label}
        onPress={props.onPress}
        onLongPress={props.onLongPress}
        icon={props.icon}
        compact={props.compact ?? false}
        busy={busy}
        inactive={(props.disabled ?? false) || busy || props.onPress === undefined}
        selected={props.selected}
        color={props.color}
        fill={props.size === 'small' ? props.fill : undefined}
        style={props.style}
        tall={props.variant === 'text' && props.size === 'large'}
        contentStyle={[
          props.variant === 'text' && props.size === 'large' && styles.tall,
          props.contentStyle,
        ]}
        labelStyle={props.labelStyle}
        testID={props.testID}
        busyTestId={buttonBusyTestId}
      />
    );
  }
  return <KitButton {...props} />;
}

/** The kit's own looks: the filled and outlined buttons in their two sizes, and icon buttons. */
function KitButton(props: Exclude<ButtonProps, { variant: 'text' } | { size: 'small' }>) {
  const {
    label,
    onPress,
    onLongPress,
    variant = 'filled',
    size = 'medium',
    icon,
    color,
    busy = false,
    disabled = false,
    selected,
    style,
    testID,
  } = props;
  const paper = useTheme();
  const look = looks[variant][size];
  const inactive = disabled || busy || onPress === undefined;
  const { attach, tabIndex } = useFocusWhileDisabled(disabledElement(inactive, busy));
  // Icon buttons pale their colour when disabled, as Material's do, not the whole box.
  const paled = inactive && !busy && variant === 'icon';
  const tint = paled ? paper.colors.onSurfaceDisabled : (color ?? look.text);
  const iconSize = props.variant === 'icon' ? (props.iconSize ?? look.iconSize) : look.iconSize;
  const spinnerSize = variant === 'icon' ? iconSize : 20;
  let content;
  if (busy) {
    content = <ActivityIndicator testID={buttonBusyTestId} size={spinnerSize} color={tint} />;
  } else if (props.variant === 'icon') {
    const glyph = <Icon source={props.icon} size={iconSize} color={tint} />;
    content =
      props.fill === undefined ? (
        glyph
      ) : (
        <View
          style={[
            styles.disc,
            {
              width: iconSize + 16,
              height: iconSize + 16,
              borderRadius: (iconSize + 16) / 2,
              backgroundColor: paled ? paper.colors.surfaceDisabled : props.fill,
            },
          ]}
        >
          {glyph}
        </View>
      );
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
      ref={attach}
      tabIndex={tabIndex}
      onPress={inactive ? undefined : notingPress(onPress)}
      onLongPress={inactive ? undefined : onLongPress}
      disabled={disabledElement(inactive, busy)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={
        selected === undefined
          ? { busy, disabled: inactive }
          : { busy, disabled: inactive, selected }
      }
      // The web build reads the busy state from the ARIA attribute alone.
      {...(Platform.OS === 'web' ? { 'aria-busy': busy } : {})}
      android_ripple={{
        color: variant === 'icon' ? withAlpha(tint, 0.12) : look.ripple,
        borderless: variant === 'icon',
      }}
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
  // A large text button draws the whole of its 48 dp touch target.
  tall: { minHeight: 48 },
  disc: { alignItems: 'center', justifyContent: 'center' },
});
