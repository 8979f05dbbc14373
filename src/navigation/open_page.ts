import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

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

/**
 * How a page closes itself, as the system back does: this page, even when an action that ends
 * in closing it settles after another page has opened over it.
 */
export function useClosePage(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
