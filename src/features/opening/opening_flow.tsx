import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { korveColors } from '../../ui';
import { hasSeenOnboarding, storeSeenOnboarding } from './first_run_flag';

export interface OpeningFlowProps {
  onDone: () => void;
}

/**
 * The first-run flow. Until its pages are built it only marks itself seen and ends at once,
 * so start-up reaches the home shell.
 */
export function OpeningFlow({ onDone }: OpeningFlowProps) {
  const done = useRef(onDone);
  useEffect(() => {
    let shown = true;
    storeSeenOnboarding(true)
      .catch(() => undefined)
      .then(() => {
        if (shown) done.current();
      });
    return () => {
      shown = false;
    };
  }, []);
  return <View testID="opening-flow" style={styles.page} />;
}

OpeningFlow.hasSeenOnboarding = hasSeenOnboarding;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: korveColors.darkestMaroon },
});
