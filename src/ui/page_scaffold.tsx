import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KorveBackground } from './korve_background';
import { korveColors } from './colors';
import { lightTheme } from './light_theme';

export interface PageScaffoldProps {
  body: ReactNode;
  floatingActionButton?: ReactNode;
  /** As a rule the result of `lightAppBar`. */
  appBar?: ReactNode;
  testID?: string;
}

/**
 * The frame of a light page: the light theme for everything below, the cream background with
 * its motif, the title bar and floating button, and the body inside the safe area.
 */
export function PageScaffold({ body, floatingActionButton, appBar, testID }: PageScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <ThemeProvider theme={lightTheme}>
      <View testID={testID} style={styles.page}>
        {appBar ? (
          <View style={{ paddingTop: insets.top, backgroundColor: korveColors.cream }}>
            {appBar}
          </View>
        ) : null}
        <KorveBackground>
          <View
            style={[
              styles.body,
              {
                paddingTop: appBar ? 0 : insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
          >
            {body}
          </View>
        </KorveBackground>
        {floatingActionButton ? (
          <View
            style={[styles.fab, { bottom: 16 + insets.bottom, right: 16 + insets.right }]}
            pointerEvents="box-none"
          >
            {floatingActionButton}
          </View>
        ) : null}
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: korveColors.cream },
  body: { flex: 1 },
  fab: { position: 'absolute' },
});
