/*
 * Opens a bottom sheet with one tappable row per photo source and returns the choice as a promise.
 * A tap passes that row's source to the sheet's `close`, which ends the sheet with it as the
 * answer.
 */
import { StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ImageSource } from '../../platform/image_picker';
import { Tappable } from '../../ui/buttons';
import { korveColors } from '../../ui/colors';
import { showBottomSheet } from '../../ui/feedback';
import { bodyFont } from '../../ui/fonts';

/**
 * The order here is the order on screen. Each source doubles as its row's React key, so it may
 * appear only once.
 */
const rows: readonly { source: ImageSource; icon: string; label: string }[] = [
  { source: 'camera', icon: 'camera', label: 'Take Photo' },
  { source: 'gallery', icon: 'image', label: 'Choose from Gallery' },
];

/** Asks where the photo comes from; none when the sheet is dismissed. */
export function askPhotoSource(): Promise<ImageSource | undefined> {
  // The type argument ties `close` to ImageSource, so a row can't answer with its label or icon
  // name.
  return showBottomSheet<ImageSource>(
    (close) =>
      rows.map((row) => (
        <Tappable
          key={row.source}
          label={row.label}
          onPress={() => close(row.source)}
          style={styles.row}
        >
          <Icon source={row.icon} size={22} color={korveColors.deepMaroon} />
          <Text style={styles.label}>{row.label}</Text>
        </Tappable>
      )),
    { backgroundColor: korveColors.white },
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
  },
  label: { ...bodyFont, color: korveColors.darkestMaroon, fontSize: 15 },
});
