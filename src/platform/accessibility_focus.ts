/**
 * Moving focus for keyboards and screen readers when a panel (the drawer) opens and closes.
 * On a phone TalkBack's focus is moved; the browser's version (`.web.ts`) moves keyboard focus
 * and takes a hidden panel out of the tab order.
 */
import { AccessibilityInfo, findNodeHandle, type View } from 'react-native';

/** Puts the screen reader's focus on `node` (in the browser: on its first control). */
export function focusInto(node: View | null): void {
  const handle = node === null ? null : findNodeHandle(node);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/**
 * Notes where focus is now; the answer puts it back there, when focus was lost meanwhile
 * (the panel that held it closed). TalkBack finds its own way back on a phone.
 */
export function rememberFocus(): () => void {
  return () => undefined;
}

/**
 * When focus has been lost because the control that held it is gone, moves it into `node`
 * (in the browser: its chosen or first control). TalkBack finds its own way on a phone, so
 * this answers false there.
 */
export function regainFocus(_node: View | null): boolean {
  return false;
}

/**
 * Takes `node` and everything in it out of the browser's tab order and accessibility tree, or
 * back in. On a phone `importantForAccessibility` does it, so this does nothing there.
 */
export function setInert(_node: View | null, _inert: boolean): void {}

/** Calls `onEscape` when the Escape key is pressed; the answer stops listening. */
export function listenForEscape(_onEscape: () => void): () => void {
  return () => undefined;
}
