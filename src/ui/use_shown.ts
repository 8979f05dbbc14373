import { useEffect, useRef, type RefObject } from 'react';

/** Whether a screen is still shown; asynchronous work checks it before it changes the screen. */
export type ShownRef = Readonly<RefObject<boolean>>;

/** A ref that is true from the screen's first draw until it is gone. */
export function useShown(): ShownRef {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
