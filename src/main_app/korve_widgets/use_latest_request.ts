import { useEffect, useMemo, useRef } from 'react';

export interface LatestRequest {
  /** Starts a request; its check holds while no newer one has started and the screen is shown. */
  begin: () => () => boolean;
  /** Whether the screen is still shown, for steps after a wait that are not superseded. */
  isShown: () => boolean;
}

/**
 * Latest answer wins: a screen that reloads on a pill, a filter or a pull starts each load
 * with `begin()` and applies the answer only while the returned check holds, so the answer of
 * a load it has superseded, or one arriving after the screen closed, is dropped.
 */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useMemo(
    () => ({
      begin: () => {
        const mine = ++latest.current;
        return () => shown.current && latest.current === mine;
      },
      isShown: () => shown.current,
    }),
    [],
  );
}
