import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OutOfReachProps {
  /** Whether the content is out of reach: drawn (off screen, under something) but not usable. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Content that is drawn but not to be reached while `hidden`: the screen reader skips it, and in
 * the browser Tab skips its controls too (`inert`), which hiding from the screen reader alone
 * does not do. Focus inside it as it goes out of reach (a pager's page that slides away) moves to
 * the nearest focusable element around it: the browser would drop it to the page's body.
 */
export function OutOfReach({ hidden, style, children }: OutOfReachProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // In the browser a view's ref is its DOM element.
    const element: unknown = frame.current;
    if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement) {
      putOutOfReach(element, hidden);
    }
  }, [hidden]);
  return (
    <View
      ref={frame}
      style={style}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}

/** Makes `element` inert, or not; focus inside it moves to the focusable element around it. */
export function putOutOfReach(element: HTMLElement, hidden: boolean): void {
  const held = hidden && element.contains(element.ownerDocument.activeElement);
  element.inert = hidden;
  if (held)
    element.parentElement?.closest<HTMLElement>('[tabindex]')?.focus({ preventScroll: true });
}
