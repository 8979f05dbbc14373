/**
 * The app's tappable things. Each takes a required `label`: what TalkBack announces, beginning
 * with the visible text, so no control is ever announced as an unnamed button.
 */
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { useFocusWhileDisabled } from './focus_while_disabled';
import { notingPress } from './last_press';

export interface TappableProps extends Omit<
  PressableProps,
  'accessibilityLabel' | 'accessibilityRole' | 'children' | 'role' | 'style'
> {
  /** The accessible label; it begins with the visible text. */
  label: string;
  /**
   * What a screen reader calls it: a button unless it is a tab of a tab bar, a link, a check box
   * or a radio button of a choice, an item of a menu, or an item of a menu of choices.
   */
  role?: TappableRole;
  /**
   * For a chip, a pill or a tab: whether it is the one chosen. For a check box, a radio button
   * or a menu's choice: whether it is checked.
   */
  selected?: boolean;
  style?: PressableProps['style'];
  ref?: Ref<View>;
  children?: ReactNode;
}

export type TappableRole =
  'button' | 'tab' | 'link' | 'checkbox' | 'radio' | 'menuitem' | 'menuitemradio';

/** The roles whose chosen state is "checked" rather than "selected". */
const checkable: readonly TappableRole[] = ['checkbox', 'radio', 'menuitemradio'];

/**
 * A menu's choice is its own role in the browser; Android has none, and announces a menu item
 * that is checkable with its checked state instead.
 */
function platformRole(role: TappableRole): AccessibilityRole {
  if (role !== 'menuitemradio') return role;
  return Platform.OS === 'web' ? (role as AccessibilityRole) : 'menuitem';
}

function chosenState(role: TappableRole, selected: boolean) {
  return checkable.includes(role) ? { checked: selected } : { selected };
}

function chosenOnWeb(role: TappableRole, selected: boolean) {
  if (role === 'tab') return { 'aria-selected': selected };
  if (checkable.includes(role)) return { 'aria-checked': selected };
  return Platform.OS === 'web' ? ({ 'aria-pressed': selected } as object) : {};
}

/**
 * The keys the browser's press handling leaves out. It answers Space only on buttons: a radio, a
 * checkbox or a menu's choice answers it too, as the platform's own do (Enter still works as
 * well). It leaves Enter on a link to the browser, which presses only a real `<a href>`: ours
 * opens its address itself, so it answers Enter here.
 */
function keysOnWeb(role: TappableRole, onPress: PressableProps['onPress']): object {
  if (Platform.OS !== 'web' || !onPress) return {};
  const key = checkable.includes(role) ? ' ' : role === 'link' ? 'Enter' : undefined;
  if (key === undefined) return {};
  return {
    onKeyDown: (event: { key: string; repeat: boolean; preventDefault: () => void }) => {
      if (event.key !== key) return;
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
  ref,
  ...rest
}: TappableProps) {
  const { attach, tabIndex } = useFocusWhileDisabled(disabled ?? false, ref);
  return (
    <Pressable
      {...rest}
      ref={attach}
      tabIndex={tabIndex ?? rest.tabIndex}
      onPress={notingPress(rest.onPress)}
      disabled={disabled}
      accessibilityRole={platformRole(role)}
      accessibilityLabel={label}
      accessibilityState={
        selected === undefined
          ? { disabled: disabled ?? false }
          : { disabled: disabled ?? false, ...chosenState(role, selected) }
      }
      // The web build reads the chosen state from the ARIA attribute: a tab is selected, a
      // check box or a radio button is checked, a button that stays chosen is pressed (buttons
      // have no selected state in ARIA).
      {...(selected === undefined ? {} : chosenOnWeb(role, selected))}
      {...(disabled ? {} : keysOnWeb(role, rest.onPress))}
      style={style}
    >
      {children}
    </Pressable>
  );
}
