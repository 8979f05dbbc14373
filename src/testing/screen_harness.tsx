import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../main_app/korve_widgets/overlay_host';
import { navigationRef } from '../navigation/navigation_ref';
import { RootNavigator } from '../navigation/root_navigator';
import { buildAppTheme } from '../theme';

const theme = buildAppTheme();
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Draws `screen` as the first page of the app's real root stack, with the overlay host for
 * snack bars and dialogs, so pushed pages, `pushForResult` and back work as in the app.
 */
export async function renderScreen(screen: ReactElement) {
  const Start = () => screen;
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <RootNavigator theme={theme} startScreen={Start} />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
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
