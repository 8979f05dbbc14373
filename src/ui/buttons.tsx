/**
 * The app's tappable things. Each takes a required `label`: what TalkBack announces, beginning
 * with the visible text, so no control is ever announced as an unnamed button.
 */
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

export interface TappableProps extends Omit<
  PressableProps,
  'accessibilityLabel' | 'accessibilityRole' | 'children' | 'style'
> {
  /** The accessible label; it begins with the visible text. */
  label: string;
  /**
   * What a screen reader calls it: a button unless it is a tab of a tab bar, a link, a check box
   * or a radio button of a choice, or an item of a menu.
   */
  role?: TappableRole;
  /** For a chip, a pill or a tab: whether it is the one chosen. */
  selected?: boolean;
  style?: PressableProps['style'];
  ref?: Ref<View>;
  children?: ReactNode;
}

export type TappableRole = 'button' | 'tab' | 'link' | 'checkbox' | 'radio' | 'menuitem';

function chosenOnWeb(role: TappableRole, selected: boolean) {
  if (role === 'tab') return { 'aria-selected': selected };
  return Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : {};
}

/**
 * The browser's press handling answers Space only on buttons; a radio or a checkbox answers it
 * too, as the platform's own do (Enter still works as well).
 */
function spaceOnWeb(role: TappableRole, onPress: PressableProps['onPress']): object {
  if (Platform.OS !== 'web' || !onPress || (role !== 'radio' && role !== 'checkbox')) return {};
  return {
    onKeyDown: (event: { key: string; repeat: boolean; preventDefault: () => void }) => {
      if (event.key !== ' ') return;
      // Space would scroll the page otherwise.
      event.preventDefault();
      if (!event.repeat) onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/**
 * Any drawn content that acts as one control (a card, a row, a chip, a tab): the kit's primitive
 * beneath the drawn buttons, for what is not drawn as a `Button`.
 */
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
      {...(disabled ? {} : spaceOnWeb(role, rest.onPress))}
      style={style}
    >
      {children}
    </Pressable>
  );
}
