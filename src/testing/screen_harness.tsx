import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { navigationRef } from '../navigation/navigation_ref';
import { renderApp, type FrameOptions } from './render_app';

/**
 * Draws `screen` as the first page of the app's root stack (see `renderApp`) and waits for
 * the stack's first draw, so pushed pages, `pushForResult` and back work as in the app.
 */
export async function renderScreen(screen: ReactElement, options: FrameOptions = {}) {
  const result = renderApp(() => screen, options);
  await act(async () => undefined);
  return result;
}

/** The route on top of the root stack. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
