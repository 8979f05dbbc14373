import { useCallback, useEffect, useRef } from 'react';

/** The pause after the last keystroke before a search is sent. */
export const searchPauseMs = 400;

/**
 * A search field's pause in typing: the returned function restarts the pause at every change,
 * and `onPause` runs with the field's text once the pause has passed. The pending pause is
 * cancelled when the screen closes.
 */
export function useSearchPause(onPause: (text: string) => void): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pause acts with the screen's state at its end, not at the keystroke.
  const latest = useRef(onPause);
  useEffect(() => {
    latest.current = onPause;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  return useCallback((text: string) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      latest.current(text);
    }, searchPauseMs);
  }, []);
}
