import { useCallback, useLayoutEffect, useState, type Ref } from 'react';
import type { View } from 'react-native';

function handOn<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref !== null && ref !== undefined) (ref as { current: T | null }).current = node;
}

/**
 * A control pressed by keyboard that turns disabled while its action runs ("Save Entry" while
 * the entry is saved) became a `<button disabled>` that left its tab order, and the browser
 * dropped the focus to the page: the keyboard and the screen reader lost their place. While such
 * a control holds the focus it stays in the tab order and keeps `aria-disabled` (presses are
 * still ignored, the state still told) without the attribute that drops focus.
 */
export function useFocusWhileDisabled(
  disabled: boolean,
  ref?: Ref<View>,
): { attach: (view: View | null) => void; tabIndex: 0 | undefined } {
  const [node, setNode] = useState<HTMLElement | null>(null);
  // Read as it draws: leaving the tab order is what drops the focus, at once.
  const holdsFocus = disabled && node !== null && node === document.activeElement;
  useLayoutEffect(() => {
    if (holdsFocus) node?.removeAttribute('disabled');
  });
  const kept = useCallback(
    (view: View | null) => {
      setNode(view as unknown as HTMLElement | null);
      handOn(ref, view);
    },
    [ref],
  );
  return { attach: kept, tabIndex: holdsFocus ? 0 : undefined };
}
