/**
 * Renders screens the way the app does: safe area, the dark Paper theme, the root stack with
 * the given first screen, and the overlay host for snack bars, dialogs and sheets.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../ui/overlay_host';
import { createQueryClient } from '../app/query_client';
import { RootNavigator } from '../app/root_navigator';
import type { Me } from '../api/records/me';
import { ShellActionsContext, type ShellActions } from '../navigation/shell_actions';
import { SessionProvider } from '../session';
import { buildAppTheme } from '../ui/dark_theme';
import { paperSettings } from '../ui/decorative_icon';

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

const theme = buildAppTheme();

export interface FrameOptions {
  /** Who is signed in when the screen first draws; a guest when left out. */
  me?: Me;
  /** The home shell's actions, for a tab drawn without its shell. */
  shell?: Partial<ShellActions>;
}

/** The providers the app puts around every screen, each test with a cache of its own. */
function AppFrame({ children, me, shell }: FrameOptions & { children: ReactNode }) {
  const [queryClient] = useState(createQueryClient);
  const [actions] = useState<ShellActions>(() => ({
    switchTab: () => undefined,
    openDrawer: () => undefined,
    ...shell,
  }));
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={queryClient}>
        <SessionProvider initialMe={me}>
          <ShellActionsContext.Provider value={actions}>
            <PaperProvider theme={theme} settings={paperSettings}>
              {children}
              <OverlayHost />
            </PaperProvider>
          </ShellActionsContext.Provider>
        </SessionProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** The app's frame around `ui`, without the stack (for elements that do not navigate). */
export function renderInFrame(ui: ReactElement, options: FrameOptions = {}) {
  return render(<AppFrame {...options}>{ui}</AppFrame>);
}

/** The whole app frame with `start` as the stack's first screen. */
export function renderApp(start: ComponentType, options: FrameOptions = {}) {
  return render(
    <AppFrame {...options}>
      <RootNavigator theme={theme} startScreen={start} />
    </AppFrame>,
  );
}
