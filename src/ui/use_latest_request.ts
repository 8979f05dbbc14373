import { useCallback, useEffect, useRef } from 'react';

/**
 * Latest answer wins: a screen that reloads on a pill, a filter or a pull starts each load
 * with `begin()` and applies the answer only while the check it returns holds, that is while
 * no newer load has started and the screen is still shown. So the answer of a load the screen
 * has superseded, or one that arrives after the screen closed, is dropped.
 */
export function useLatestRequest(): () => () => boolean {
  const latest = useRef(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  return useCallback(() => {
    const mine = ++latest.current;
    return () => shown.current && latest.current === mine;
  }, []);
}
