import { Suspense, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Api } from '../api/api';
import { IntroVideoScreen } from '../features/intro';
import { openHeldAddress } from '../navigation/opening_address';
import { pendingHomeTab } from '../navigation/pending_home_tab';
import { korveColors, loadAppFonts } from '../ui';
import { startStages } from './start_stages';

/** What start-up shows, in this order; the first-run flow only when it has not been seen. */
type Stage = 'loading' | 'intro' | 'opening' | 'home';

/**
 * The start-up screen. Start-up waits for the service client, the first-run flag and the fonts
 * together, then shows the intro, the first-run flow when it has not been seen, and the home
 * shell, each replacing the last in place so back never returns to them.
 */
export function AppInit() {
  const [stage, setStage] = useState<Stage>('loading');
  /** The first-run flow comes after the intro. */
  const [openingDue, setOpeningDue] = useState(false);
  /** The tab the home shell opens on, taken from `pendingHomeTab` when the shell comes next. */
  const [homeTab, setHomeTab] = useState(0);

  useEffect(() => {
    let shown = true;
    // The faces are loaded in the same wait, so no screen draws with a stand-in font.
    Promise.all([Api.I.init(), startStages.hasSeenOnboarding(), loadAppFonts()])
      .then(([, hasSeen]) => {
        if (!shown) return;
        setOpeningDue(!hasSeen);
        setStage('intro');
      })
      // A set-up that fails keeps the loading screen; there is nothing to retry with.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);

  // A page the browser was opened on comes once start-up has shown the shell under it.
  useEffect(() => {
    if (stage === 'home') openHeldAddress();
  }, [stage]);

  const openHome = () => {
    setHomeTab(pendingHomeTab.take() ?? 0);
    setStage('home');
  };

  const loading = (
    <View testID="loading-screen" style={styles.loading}>
      <ActivityIndicator size="large" color={korveColors.saffron} accessibilityLabel="Loading" />
    </View>
  );
  const { HomeShell, OpeningFlow } = startStages;
  switch (stage) {
    case 'loading':
      return loading;
    case 'intro':
      return (
        <IntroVideoScreen onFinished={() => (openingDue ? setStage('opening') : openHome())} />
      );
    case 'opening':
      // In the browser a stage's code may still be on its way: the loading screen stays meanwhile.
      return (
        <Suspense fallback={loading}>
          <OpeningFlow onDone={openHome} />
        </Suspense>
      );
    case 'home':
      return (
        <Suspense fallback={loading}>
          <HomeShell initialTab={homeTab} />
        </Suspense>
      );
  }
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: korveColors.darkestMaroon,
  },
});
