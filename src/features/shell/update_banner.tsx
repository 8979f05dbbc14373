/*
 * Draws one of two states, chosen by the downloading flag: an offer with two buttons, or a running
 * download with a percentage and a bar. It keeps no state of its own, so the caller supplies the
 * progress and handles both buttons.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { korveColors, Button } from '../../ui';
import { type } from '../../ui/type_scale';

/** A fraction as a whole percentage, halves rounded up: 0.125 → 13. */
export function percentOf(progress: number): number {
  // Nothing is clamped, so the range 0 to 1 is the caller's duty. 0.004 gives floor(0.9), which is
  // 0%, though the bar is already determinate; 0.996 gives floor(100.1), so 100% can show before
  // the download ends.
  return Math.floor(progress * 100 + 0.5);
}

export interface UpdateBannerProps {
  versionName: string;
  /**
   * While false, progress is not read at all.
   */
  downloading: boolean;
  /** The downloaded fraction, 0 to 1; 0 shows an indeterminate bar. */
  progress: number;
  /**
   * Neither callback can fire during a download, because both buttons are removed then.
   */
  onLater: () => void;
  onUpdate: () => void;
}

/** The offer of a newer build above the home shell's tabs, and its download's progress. */
export function UpdateBanner({
  versionName,
  downloading,
  progress,
  onLater,
  onUpdate,
}: UpdateBannerProps) {
  // The live region is polite, so a screen reader on Android announces changed text without
  // interrupting current speech.
  return (
    <View style={styles.banner} testID="update-banner" accessibilityLiveRegion="polite">
      {downloading ? (
        <ActivityIndicator size={20} color={korveColors.amber} />
      ) : (
        <MaterialIcons name="new-releases" size={24} color={korveColors.amber} />
      )}
      <View style={styles.content}>
        {downloading ? (
          <>
            <Text
              style={styles.text}
            >{`Downloading v${versionName}… ${percentOf(progress)}%`}</Text>
            <ProgressBar
              progress={progress}
              indeterminate={progress === 0}
              color={korveColors.deepMaroon}
              style={styles.progress}
            />
          </>
        ) : (
          <Text style={styles.text}>{`Version ${versionName} is available`}</Text>
        )}
      </View>
      {!downloading && (
        <>
          <Button
            variant="text"
            label="Later"
            compact
            color={korveColors.mutedBrown}
            onPress={onLater}
          />
          <Button
            variant="text"
            label="Update"
            compact
            color={korveColors.deepMaroon}
            labelStyle={styles.update}
            onPress={onUpdate}
          />
        </>
      )}
    </View>
  );
}

/**
 * The content takes the width left by the icon and the buttons, which keeps the buttons at the
 * right edge.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: korveColors.bannerFill,
    borderBottomWidth: 1,
    borderBottomColor: korveColors.beige,
  },
  content: { flex: 1 },
  text: { ...type.bodySmall, color: korveColors.darkBrown },
  progress: { marginTop: 6, height: 3, backgroundColor: korveColors.beige },
  update: { fontWeight: '700' },
});
