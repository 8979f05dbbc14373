import { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, findNodeHandle, type Text, type View } from 'react-native';

import { takeLastPressed } from './last_press';

/**
 * The frame of a pushed page. On a phone the system moves the screen reader into a new screen
 * by itself, and the page's title takes its focus (`useTitleFocus`); the browser needs more
 * (`page_focus.web.ts`). As the page closes, the system puts the screen reader's focus wherever
 * it likes: so the control whose press opened the page (`notingPress`) takes it back, once the
 * page has gone, when a screen reader is on.
 */
export function usePageFocus() {
  const ref = useRef<View>(null);
  // Read as the page is first drawn, right after the press that opened it.
  const [opener] = useState(takeLastPressed);
  useEffect(() => {
    if (opener === null) return undefined;
    return () => {
      void AccessibilityInfo.isScreenReaderEnabled().then((on) => {
        if (on) AccessibilityInfo.setAccessibilityFocus(opener);
      });
    };
  }, [opener]);
  return ref;
}

/**
 * For a page's title: the screen reader's focus goes to it once it is laid out, so the page is
 * announced by its name as it opens.
 */
export function useTitleFocus(): (node: Text | null) => void {
  const done = useRef(false);
  return useCallback((node: Text | null) => {
    if (node === null || done.current) return;
    const handle = findNodeHandle(node);
    if (handle === null) return;
    done.current = true;
    AccessibilityInfo.setAccessibilityFocus(handle);
  }, []);
}

/**
 * Moves the screen reader's focus to `node`: an element the user's own action has just put on
 * screen in place of the one they were on.
 */
export function moveFocusTo(node: View | null): void {
  const handle = node === null ? null : findNodeHandle(node);
  if (handle !== null) AccessibilityInfo.setAccessibilityFocus(handle);
}

/**
 * In the browser, gives focus back to what opened a dialog once its window has gone
 * (`.web.ts`); a phone's screen reader goes back by itself.
 */
export function useFocusReturn(open: boolean): () => void {
  void open;
  return () => undefined;
}
