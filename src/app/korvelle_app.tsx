import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { Api } from '../api/api';
import { HomeShell } from '../features/shell';
import { IntroVideoScreen } from '../features/intro';
import { loadAppFonts } from '../ui/fonts';
import { OverlayHost } from '../ui/overlay_host';
import { SessionProvider } from '../session';
import { openRoutesToJourneys } from './journey_routes';
import { createQueryClient } from './query_client';
import { RootNavigator } from './root_navigator';
import { OpeningFlow } from '../features/opening';
import { pendingHomeTab } from '../navigation/pending_home_tab';
import { buildAppTheme } from '../ui/dark_theme';

export { pendingHomeTab };

/** The theme is built once; the app never switches it at run time. */
const appTheme = buildAppTheme();
const queryClient = createQueryClient();
openRoutesToJourneys();

export function KorvelleApp() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <QueryClientProvider client={queryClient}>
        <SessionProvider>
          <PaperProvider theme={appTheme}>
            <RootNavigator theme={appTheme} startScreen={AppInit} />
            <OverlayHost />
          </PaperProvider>
        </SessionProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

interface AppInitState {
  /** The service client is set up and the first-run flag is known. */
  _ready: boolean;
  /** The first-run flow still has to be shown. */
  _showOnboarding: boolean;
  /** The intro video has finished. */
  _introDone: boolean;
  /** The tab the home shell opens on, taken from `pendingHomeTab` when it is first shown. */
  _homeTab: number;
}

/**
 * The start-up screen, private to this file. Start-up waits for the service client and the first-run flag together, then shows the
 * intro, the first-run flow when it has not been seen, and the home shell, each replacing the
 * last in place so back never returns to them.
 */
function AppInit() {
  const [state, setState] = useState<AppInitState>({
    _ready: false,
    _showOnboarding: false,
    _introDone: false,
    _homeTab: 0,
  });

  useEffect(() => {
    let shown = true;
    const setUp = Api.I.init();
    const seen = OpeningFlow.hasSeenOnboarding();
    // The faces are loaded in the same wait, so no screen draws with a stand-in font.
    const fonts = loadAppFonts();
    Promise.all([setUp, seen, fonts])
      .then(([, hasSeen]) => {
        if (!shown) return;
        setState((s) => ({ ...s, _ready: true, _showOnboarding: !hasSeen }));
      })
      // A set-up that fails keeps the loading screen; there is nothing to retry with.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  if (!state._ready) {
    return (
      <View testID="loading-screen" style={styles.loading}>
        <ActivityIndicator size="large" color="#F5A623" accessibilityLabel="Loading" />
      </View>
    );
  }
  if (!state._introDone) {
    return (
      <IntroVideoScreen
        onFinished={() => {
          // The home shell comes next only when the first-run flow is not due.
          const tab = state._showOnboarding ? state._homeTab : (pendingHomeTab.take() ?? 0);
          setState((s) => ({ ...s, _introDone: true, _homeTab: tab }));
        }}
      />
    );
  }
  if (state._showOnboarding) {
    return (
      <OpeningFlow
        onDone={() => {
          const tab = pendingHomeTab.take() ?? 0;
          setState((s) => ({ ...s, _showOnboarding: false, _homeTab: tab }));
        }}
      />
    );
  }
  return <HomeShell initialTab={state._homeTab} />;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3D0415',
  },
});
