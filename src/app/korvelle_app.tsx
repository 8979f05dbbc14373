/*
 * Builds the theme and the query client and runs the one-time set-up calls when the module is
 * first imported, then wraps the root stack in the providers. `AppInit` is handed to the stack as
 * its first screen and carries start-up from there.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { keepEndedFlowsClosed } from '../navigation/flow_history';
import { holdOpeningAddress } from '../navigation/opening_address';
import { prepareWebPage } from '../platform/web_page';
import { SessionProvider } from '../session';
import { buildAppTheme } from '../ui/dark_theme';
import { paperSettings } from '../ui/decorative_icon';
import { installFocusRing } from '../ui/focus_ring';
import { installReflowRules } from '../ui/reflow';
import { OverlayHost } from '../ui/overlay_host';
import { PaperProvider } from '../ui/paper_root';
import { AppInit } from './app_init';
import { openRoutesToJourneys } from './journey_routes';
import { createQueryClient } from './query_client';
import { RootNavigator } from './root_navigator';

/** The theme is built once; the app never switches it at run time. */
const appTheme = buildAppTheme();
/**
 * Held outside the component, so a new render of the root keeps the same cache.
 */
const queryClient = createQueryClient();
// Does nothing in the phone build; in the browser it acts only if the journey flag is already true
// at this moment.
openRoutesToJourneys();
installFocusRing();
installReflowRules();
prepareWebPage();
// Runs before the navigator first renders; `AppInit` calls `openHeldAddress` once the home shell
// is showing.
holdOpeningAddress();
keepEndedFlowsClosed();

/** The root component: the providers every screen needs, and the root stack over start-up. */
export function KorvelleApp() {
  // The overlay host comes after the navigator, so it draws over the pages. It sits inside the
  // theme but outside the navigation container, so navigation hooks have no context there.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryClientProvider client={queryClient}>
        <SessionProvider>
          <PaperProvider theme={appTheme} settings={paperSettings}>
            <RootNavigator theme={appTheme} startScreen={AppInit} />
            <OverlayHost />
          </PaperProvider>
        </SessionProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
