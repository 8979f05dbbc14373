import type { GestureResponderEvent } from 'react-native';

/**
 * In the browser a press leaves keyboard focus on the control it pressed, which is what the
 * page reads as it opens (`page_focus.web.ts`): nothing more is noted.
 */
export function notingPress<E extends GestureResponderEvent>(
  onPress: ((event: E) => void) | null | undefined,
): ((event: E) => void) | undefined {
  return onPress ?? undefined;
}

/** Nothing is noted in the browser. */
export function takeLastPressed(): number | null {
  return null;
}
