import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

/** A fraction as a whole percentage, halves rounded up: 0.125 → 13. */
export function percentOf(progress: number): number {
  return Math.floor(progress * 100 + 0.5);
}

export interface UpdateBannerProps {
  versionName: string;
  downloading: boolean;
  /** The downloaded fraction, 0 to 1; 0 shows an indeterminate bar. */
  progress: number;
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
  return (
    <View style={styles.banner} testID="update-banner" accessibilityLiveRegion="polite">
      {downloading ? (
        <ActivityIndicator size={20} color="#E8940F" />
      ) : (
        <MaterialIcons name="new-releases" size={24} color="#E8940F" />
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
              color="#57061D"
              style={styles.progress}
            />
          </>
        ) : (
          <Text style={styles.text}>{`Version ${versionName} is available`}</Text>
        )}
      </View>
      {!downloading && (
        <>
          <Button compact textColor="#8D6E63" onPress={onLater} accessibilityLabel="Later">
            Later
          </Button>
          <Button
            compact
            textColor="#57061D"
            labelStyle={styles.update}
            onPress={onUpdate}
            accessibilityLabel="Update"
          >
            Update
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: '#FFF3DC',
    borderBottomWidth: 1,
    borderBottomColor: '#EBDFCC',
  },
  content: { flex: 1 },
  text: { color: '#3E2723', fontSize: 13.5, fontFamily: 'Roboto' },
  progress: { marginTop: 6, height: 3, backgroundColor: '#EBDFCC' },
  update: { fontWeight: '700' },
});
