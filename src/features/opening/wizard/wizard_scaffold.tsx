import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Tappable } from '../../../ui/buttons';
import { Button } from '../../../ui/button';
import { korveColors, withAlpha } from '../../../ui/colors';
import { KorveBackground } from '../../../ui/korve_background';
import { lightTheme } from '../../../ui/light_theme';
import { type } from '../../../ui/type_scale';

export interface WizardScaffoldProps {
  /** The number of steps of the path. */
  total: number;
  /** This step's index on the path, from 0. */
  step: number;
  /** Shows the back arrow, which runs it. */
  onBack?: () => void;
  /** Shows "Skip", which runs it. */
  onSkip?: () => void;
  body: ReactNode;
  /** Pinned under the scrolling body, so it stays in sight while the body scrolls. */
  bottom?: ReactNode;
  testID?: string;
}

/**
 * The page of every wizard step but the closing welcome: the light look, a top row of back
 * arrow, progress and "Skip", the step's scrolling content and an optional pinned button.
 */
export function WizardScaffold({
  total,
  step,
  onBack,
  onSkip,
  body,
  bottom,
  testID,
}: WizardScaffoldProps) {
  const insets = useSafeAreaInsets();
  return (
    <ThemeProvider theme={lightTheme}>
      <View testID={testID} style={styles.page}>
        <KorveBackground>
          <View
            style={[
              styles.safe,
              {
                paddingTop: insets.top,
                paddingBottom: insets.bottom,
                paddingLeft: insets.left,
                paddingRight: insets.right,
              },
            ]}
          >
            <View style={styles.topRow}>
              <View style={styles.backSlot} testID="wizard-back-slot">
                {onBack ? (
                  <Button
                    variant="icon"
                    icon="arrow-left"
                    color={korveColors.deepMaroon}
                    onPress={onBack}
                    label="Back"
                    style={styles.back}
                  />
                ) : null}
              </View>
              <SegmentedProgress total={total} step={step} />
              <View style={styles.skipSlot} testID="wizard-skip-slot">
                {onSkip ? (
                  <Tappable label="Skip" onPress={onSkip} style={styles.skip} hitSlop={4}>
                    <Text style={styles.skipText}>Skip</Text>
                  </Tappable>
                ) : null}
              </View>
            </View>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.body}
              keyboardShouldPersistTaps="handled"
            >
              {body}
            </ScrollView>
            {bottom ? <View style={styles.bottom}>{bottom}</View> : null}
          </View>
        </KorveBackground>
      </View>
    </ThemeProvider>
  );
}

export interface SegmentedProgressProps {
  total: number;
  step: number;
  /** The colour of a bar reached; the others are it at 12 %. */
  color?: string;
  /** The colour of a bar not yet reached, when not the faint `color`. */
  restColor?: string;
}

/** One bar per step of the path, solid up to and including the current one. */
export function SegmentedProgress({
  total,
  step,
  color = korveColors.maroon,
  restColor = withAlpha(color, 0.12),
}: SegmentedProgressProps) {
  return (
    <View
      style={styles.progress}
      accessibilityRole="progressbar"
      accessibilityLabel={`Step ${step + 1} of ${total}`}
      accessibilityValue={{ min: 1, max: total, now: step + 1 }}
    >
      {Array.from({ length: total }, (_, i) => (
        <View
          key={i}
          testID={`progress-bar-${i}`}
          style={[
            styles.bar,
            i < total - 1 && styles.barGap,
            { backgroundColor: i <= step ? color : restColor },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: korveColors.ivory },
  safe: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  backSlot: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // The arrow's touch target reaches 48 dp around the 44 dp slot.
  back: { margin: -2 },
  skipSlot: { width: 52, height: 44, alignItems: 'flex-end', justifyContent: 'center' },
  skip: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 6 },
  skipText: { ...type.bodyCompact, color: korveColors.grey, fontWeight: '600' },
  progress: { flex: 1, flexDirection: 'row', marginHorizontal: 8 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  barGap: { marginRight: 4 },
  scroll: { flex: 1 },
  body: { paddingHorizontal: 28, paddingTop: 16, paddingBottom: 24 },
  bottom: { paddingHorizontal: 28, paddingBottom: 20 },
});
