import { StackActions } from '@react-navigation/native';

import { navigationRef } from './navigation_ref';
import type { RootStackParamList, RouteName } from './routes';

/** Opens a page on the root stack without waiting for it; does nothing before the stack is up. */
export function pushPage<R extends RouteName>(route: R, params: RootStackParamList[R]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push(route, params));
}
