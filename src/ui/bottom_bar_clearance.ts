/**
 * How far above the window's bottom a snack bar must sit to clear the home shell's bottom bar.
 * The shell reports its bar's height while it is drawn; the bar only covers the bottom while
 * the shell is the top screen, so pages pushed over it get their snack bars at the bottom.
 */
import { useEffect, useSyncExternalStore } from 'react';

import { navigationRef } from '../navigation/navigation_ref';

let barHeight = 0;
const listeners = new Set<() => void>();

function subscribeBar(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function setBarHeight(height: number): void {
  if (height === barHeight) return;
  barHeight = height;
  listeners.forEach((listener) => listener());
}

/** For the home shell: its bottom bar is `height` tall while the calling screen is drawn. */
export function useBottomBarClearance(height: number): void {
  useEffect(() => {
    setBarHeight(height);
    return () => setBarHeight(0);
  }, [height]);
}

function subscribeStack(listener: () => void): () => void {
  return navigationRef.addListener('state', listener);
}

/** The shell draws inside the stack's first screen; a pushed page covers its bar. */
function shellOnTop(): boolean {
  if (!navigationRef.isReady()) return true;
  return navigationRef.getRootState()?.index === 0;
}

/** The space a snack bar leaves under itself: the bottom bar's height, when it is shown. */
export function useSnackBarLift(): number {
  const bar = useSyncExternalStore(subscribeBar, () => barHeight);
  const onTop = useSyncExternalStore(subscribeStack, shellOnTop);
  return onTop ? bar : 0;
}
