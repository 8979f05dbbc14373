import { useCallback, useRef } from 'react';

/**
 * An action button's in-flight guard. The returned runner starts `action` unless one it started
 * is still running; the flag is set at the tap itself, not on the next render, so two quick taps
 * can never send two requests. Answers the action's result, or undefined for an ignored tap.
 */
export function useTapGuard(): <T>(action: () => Promise<T>) => Promise<T | undefined> {
  const running = useRef(false);
  return useCallback(async <T>(action: () => Promise<T>) => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await action();
    } finally {
      running.current = false;
    }
  }, []);
}
