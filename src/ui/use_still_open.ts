import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the screen is still open, for the steps that follow a page or dialog it opened
 * (a picker's answer, a confirmation, a sign-in): by then the user may have left, and the
 * step must neither open anything nor speak. Server answers need no such check: their queries
 * and mutations already drop what arrives after the screen has gone.
 */
export function useStillOpen(): Readonly<RefObject<boolean>> {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
