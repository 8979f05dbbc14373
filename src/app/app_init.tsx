import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Api } from '../api/api';
import { IntroVideoPage } from '../features/intro';
import { openHeldAddress } from '../navigation/opening_address';
import { pendingHomeTab } from '../navigation/pending_home_tab';
import { korveColors, loadAppFonts } from '../ui';
import type { StartStages } from './start_stage_types';
import { hasSeenOnboarding, loadStartStages } from './start_stages';

/** What start-up shows, in this order; the first-run flow only when it has not been seen. */
type Stage = 'loading' | 'intro' | 'opening' | 'home';

/**
 * The start-up screen. Start-up waits for the service client, the first-run flag, the fonts and
 * (in the browser) the code of the screens after the intro together, then shows the intro, the
 * first-run flow when it has not been seen, and the home shell, each replacing the last in
 * place so back never returns to them.
 */
export function AppInit() {
  const [stage, setStage] = useState<Stage>('loading');
  /** The screens after the intro, once their code is there. */
  const [stages, setStages] = useState<StartStages>();
  /** The first-run flow comes after the intro. */
  const [openingDue, setOpeningDue] = useState(false);
  /** The tab the home shell opens on, taken from `pendingHomeTab` when the shell comes next. */
  const [homeTab, setHomeTab] = useState(0);

  useEffect(() => {
    let shown = true;
    // The faces are loaded in the same wait, so no screen draws with a stand-in font.
    Promise.all([Api.I.init(), hasSeenOnboarding(), loadAppFonts(), loadStartStages()])
      .then(([, hasSeen, , loaded]) => {
        if (!shown) return;
        setStages(loaded);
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
  if (stage === 'loading' || stages === undefined) return loading;
  const { HomeShell, OpeningFlow } = stages;
  switch (stage) {
    case 'intro':
      return <IntroVideoPage onFinished={() => (openingDue ? setStage('opening') : openHome())} />;
    case 'opening':
      return <OpeningFlow onDone={openHome} />;
    case 'home':
      return <HomeShell initialTab={homeTab} />;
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
