import { Platform } from 'react-native';

/**
 * Whether a control that ignores presses (`inactive`) is also a disabled element. The browser
 * takes the keyboard's focus off an element that turns disabled and leaves it on the page, so
 * there a control that is only busy (the user has just pressed it) stays an enabled element: it
 * keeps the focus, is announced busy and is handed no press. On a phone it is disabled as well.
 */
export function disabledElement(inactive: boolean, busy: boolean): boolean {
  return inactive && !(busy && Platform.OS === 'web');
}
