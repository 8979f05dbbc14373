/**
 * Renders screens the way the app does: safe area, the dark Paper theme, the root stack with
 * the given first screen, and the overlay host for snack bars, dialogs and sheets.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../main_app/korve_widgets/overlay_host';
import { RootNavigator } from '../navigation/root_navigator';
import { buildAppTheme } from '../theme';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const theme = buildAppTheme();

/** The app's frame around `ui`, without the stack (for elements that do not navigate). */
export function renderInFrame(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        {ui}
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/** The whole app frame with `start` as the stack's first screen. */
export function renderApp(start: ComponentType) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <RootNavigator theme={theme} startScreen={start} />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}
