import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

/** A step's hold on its forward actions while it is leaving. */
export interface ForwardGuard {
  /** Takes the hold at the tap; false when a forward action already holds it. */
  begin(): boolean;
  /** Gives it back, for an action that stays on the step (a refusal, a failed write). */
  release(): void;
}

/**
 * Lets a step move forward once per visit: the hold is taken synchronously at the tap, so a
 * double tap never pushes the next step twice, and is given back when the step is shown again
 * (the user came back to it) or when the action stays.
 */
export function useForwardGuard(): ForwardGuard {
  const leaving = useRef(false);
  useFocusEffect(
    useCallback(() => {
      leaving.current = false;
    }, []),
  );
  return useMemo(
    () => ({
      begin: () => {
        if (leaving.current) return false;
        leaving.current = true;
        return true;
      },
      release: () => {
        leaving.current = false;
      },
    }),
    [],
  );
}
