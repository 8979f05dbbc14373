/**
 * A page of a flow (a wizard step, the opening pages' replay, the guru picker) stays closed
 * once its flow is over: the browser's forward, or a jump in its history menu, to the entry it
 * left would otherwise put it back from React Navigation's record of that entry, over pages
 * that no longer lead to it. Going back and forth inside a flow still running, or back to a
 * flow page still open under another page, is left to React Navigation.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import { isFlowPage } from './routes';
import { webLinking } from './web_linking';

/** Whether the entry the browser has just moved to is a page of a flow that has ended. */
export function reopensEndedFlow(address: string): boolean {
  if (!navigationRef.isReady()) return false;
  const state = webLinking.getStateFromPath?.(address, webLinking.config);
  const target = state ? findFocusedRoute(state) : undefined;
  if (!target || !isFlowPage(target.name)) return false;
  const stack = navigationRef.getRootState();
  if (!stack) return false;
  if (stack.routes.some((route) => route.name === target.name)) return false;
  const top = stack.routes[stack.index];
  return top === undefined || !isFlowPage(top.name);
}

/**
 * Before the stack is first drawn, so this listener comes before React Navigation's: a move
 * onto an ended flow's entry is kept from it and undone.
 */
export function keepEndedFlowsClosed(): void {
  window.addEventListener('popstate', (event) => {
    if (!reopensEndedFlow(window.location.pathname + window.location.search)) return;
    event.stopImmediatePropagation();
    window.history.back();
  });
}
