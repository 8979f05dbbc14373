import { useMemo } from 'react';
import { PanResponder, Platform, type GestureResponderHandlers } from 'react-native';

/** How far from the left edge a swipe may start, and how far it must travel. */
export const edgeWidth = 32;
export const openDistance = 56;

/**
 * The drawer's edge swipe in the browser, where the drawer has none of its own: a swipe to the
 * right that starts at the left edge opens it. Only such a move is taken from the content below
 * (asked in the capture phase, so taps and vertical scrolls reach the content as before). On a
 * phone the drawer's own gesture serves, and this gives no handlers.
 */
export function useEdgeSwipe(open: () => void): GestureResponderHandlers | undefined {
  return useMemo(() => {
    if (Platform.OS !== 'web') return undefined;
    return PanResponder.create({
      // Where the touch began is where it is now less how far it came (the gesture's own start
      // is only filled in once it is granted).
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        g.moveX - g.dx <= edgeWidth && g.dx > 8 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
      onPanResponderRelease: (_e, g) => {
        if (g.dx >= openDistance) open();
      },
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }, [open]);
}
