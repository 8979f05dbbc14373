import { StackActions } from '@react-navigation/native';
import { useEffect } from 'react';

import { navigationRef } from './navigation_ref';
import type { RootStackParamList, RouteName } from './routes';

const waiting = new Map<string, (value: unknown) => void>();
let nextKey = 0;

type ParamsOf<R extends RouteName> = Omit<NonNullable<RootStackParamList[R]>, 'resultKey'>;

/**
 * Opens a page and resolves with the result it closes with, or `undefined` when it is closed
 * any other way (system back, the back arrow).
 */
export function pushForResult<T, R extends RouteName = RouteName>(
  route: R,
  params?: ParamsOf<R>,
): Promise<T | undefined> {
  const resultKey = `result-${++nextKey}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(resultKey, resolve as (value: unknown) => void);
    if (!navigationRef.isReady()) {
      settle(resultKey, undefined);
      return;
    }
    navigationRef.dispatch(StackActions.push(route, { ...(params ?? {}), resultKey }));
  });
}

function settle(resultKey: string | undefined, value: unknown): void {
  if (resultKey === undefined) return;
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(value);
}

/** Delivers a page's result to its opener and closes the page. */
export function closeWithResult<T>(resultKey: string | undefined, value: T): void {
  settle(resultKey, value);
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** For a page opened with `pushForResult`: closing it without a result answers `undefined`. */
export function useResultOnClose(resultKey: string | undefined): void {
  useEffect(() => () => settle(resultKey, undefined), [resultKey]);
}
