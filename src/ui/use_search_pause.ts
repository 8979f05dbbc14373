import { useCallback, useEffect, useMemo, useRef } from 'react';

/** The pause after the last keystroke before a search is sent. */
export const searchPauseMs = 400;

/** The search page, which asks for people, institutions and events at once, waits a bit longer. */
export const searchPageSearchPauseMs = 450;

/** What a search field drives: `restart` at every change, `cancel` to drop a pending pause. */
export interface SearchPause {
  restart(text: string): void;
  cancel(): void;
}

/**
 * A search field's pause in typing: `restart` starts the pause again at every change, and
 * `onPause` runs with the field's text once `pauseMs` have passed. The pending pause is
 * cancelled when the screen closes.
 */
export function useSearchPause(
  onPause: (text: string) => void,
  pauseMs: number = searchPauseMs,
): SearchPause {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The pause acts with the screen's state at its end, not at the keystroke.
  const latest = useRef(onPause);
  useEffect(() => {
    latest.current = onPause;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const cancel = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const restart = useCallback(
    (text: string) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current(text);
      }, pauseMs);
    },
    [pauseMs],
  );
  return useMemo(() => ({ restart, cancel }), [restart, cancel]);
}
