/**
 * The app's tappable things. Each takes a required `label`: what TalkBack announces, beginning
 * with the visible text, so no control is ever announced as an unnamed button.
 */
import type { ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  Button as PaperButton,
  IconButton as PaperIconButton,
  type ButtonProps as PaperButtonProps,
  type IconButtonProps as PaperIconButtonProps,
} from 'react-native-paper';

export interface TappableProps extends Omit<
  PressableProps,
  'accessibilityLabel' | 'accessibilityRole' | 'children' | 'style'
> {
  /** The accessible label; it begins with the visible text. */
  label: string;
  /** A tab of a tab bar is announced as a tab; anything else as a button. */
  role?: 'button' | 'tab';
  /** For a chip, a pill or a tab: whether it is the one chosen. */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

function chosenOnWeb(role: 'button' | 'tab', selected: boolean) {
  if (role === 'tab') return { 'aria-selected': selected };
  return Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : {};
}

/** Any drawn content that acts as one button (a card, a row, a chip, a tab). */
export function Tappable({
  label,
  role = 'button',
  selected,
  disabled,
  style,
  children,
  ...rest
}: TappableProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={role}
      accessibilityLabel={label}
      accessibilityState={
        selected === undefined
          ? { disabled: disabled ?? false }
          : { disabled: disabled ?? false, selected }
      }
      // The web build reads the chosen state from the ARIA attribute: a tab is selected, a
      // button that stays chosen is pressed (buttons have no selected state in ARIA).
      {...(selected === undefined ? {} : chosenOnWeb(role, selected))}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export interface TextButtonProps extends Omit<
  PaperButtonProps,
  'accessibilityLabel' | 'accessibilityRole' | 'children'
> {
  label: string;
  /** The visible text when it is not the label itself. */
  children?: ReactNode;
}

/** A Material text, outlined or filled button; its visible text is the label unless given. */
export function TextButton({ label, children, ...rest }: TextButtonProps) {
  return (
    <PaperButton {...rest} accessibilityRole="button" accessibilityLabel={label}>
      {children ?? label}
    </PaperButton>
  );
}

export interface IconActionProps extends Omit<
  PaperIconButtonProps,
  'accessibilityLabel' | 'accessibilityRole'
> {
  label: string;
}

/** An icon-only button: its label is all a screen reader has, so it is required. */
export function IconAction({ label, ...rest }: IconActionProps) {
  return <PaperIconButton {...rest} accessibilityRole="button" accessibilityLabel={label} />;
}
