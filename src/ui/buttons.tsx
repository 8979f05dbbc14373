/**
 * The app's tappable things. Each takes a required `label`: what TalkBack announces, beginning
 * with the visible text, so no control is ever announced as an unnamed button.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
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
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Any drawn content that acts as one button (a card, a row, a chip). */
export function Tappable({
  label,
  disabled,
  style,
  children,
  accessibilityState,
  ...rest
}: TappableProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      // A chip's or a day's own state (selected, checked) is kept beside disabled.
      accessibilityState={{ ...accessibilityState, disabled: disabled ?? false }}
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
