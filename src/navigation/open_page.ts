import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import type { RootStackParamList, RouteName } from './routes';

/**
 * The one way a screen opens a page: by its route and typed params, pushed on the root stack
 * without waiting for it (`pushForResult` waits for the page's answer). Does nothing before the
 * stack is up.
 */
export function openPage<R extends RouteName>(route: R, params: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(route, params));
}

/** Closes the top page, as the system back does; nothing when it is the stack's first. */
export function closePage(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}
