/**
 * A page opened by its address (a reload, a shared link) still goes through start-up first: the
 * address is held and the window shows "/" while start-up runs, and once the home shell is shown
 * the page is pushed over it, as a history entry of its own, so back leads to the shell. A page
 * that belongs inside a flow (a wizard step, the opening pages' replay) is never opened this
 * way: the flow it came from is over, and start-up shows the opening pages again itself when
 * they were left unfinished.
 */
import { findFocusedRoute, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import { isFlowPage } from './routes';
import { webLinking } from './web_linking';

let held: string | undefined;

/** Before the stack is first drawn: keeps the address for later and shows "/". */
export function holdOpeningAddress(): void {
  const address = window.location.pathname + window.location.search;
  if (address === '/' || address === '') return;
  held = address;
  window.history.replaceState(window.history.state, '', '/');
}

/** When start-up has shown the home shell: opens the held page, once. */
export function openHeldAddress(): void {
  const address = held;
  held = undefined;
  if (address === undefined || !navigationRef.isReady()) return;
  const state = webLinking.getStateFromPath?.(address, webLinking.config);
  const route = state ? findFocusedRoute(state) : undefined;
  const names = navigationRef.getRootState()?.routeNames ?? [];
  // An address that names no page of this build, or a page of a flow, opens nothing: the shell
  // stays.
  if (!route || route.name === 'AppInit' || !names.includes(route.name)) return;
  if (isFlowPage(route.name)) return;
  navigationRef.dispatch(StackActions.push(route.name, route.params));
}
