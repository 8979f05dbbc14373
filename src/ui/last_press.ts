import { findNodeHandle, type GestureResponderEvent, type View } from 'react-native';

let lastPressed: number | null = null;

/**
 * A control's press, which also notes the control as the one the user pressed last: a page it
 * opens gives the screen reader's focus back to it as the page closes (`usePageFocus`).
 */
export function notingPress<E extends GestureResponderEvent>(
  onPress: ((event: E) => void) | null | undefined,
): ((event: E) => void) | undefined {
  if (!onPress) return undefined;
  return (event: E) => {
    // Taps in tests come without an event.
    const target = (event as E | undefined)?.currentTarget;
    // The pressed element is a host view, which the types of `findNodeHandle` leave out.
    lastPressed = target ? (findNodeHandle(target as unknown as View) ?? null) : null;
    onPress(event);
  };
}

/** The control pressed last, once: whoever takes it, a page as it opens, leaves none behind. */
export function takeLastPressed(): number | null {
  const node = lastPressed;
  lastPressed = null;
  return node;
}
