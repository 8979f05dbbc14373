import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageSource } from '../../platform/image_picker';
import { korveColors, showBottomSheet, Tappable } from '../../ui';
import { lightTheme } from '../../ui/light_theme';
import { type } from '../../ui/type_scale';

/**
 * The rows appear in this order. `source` serves both as the React key and as the value given to
 * onChoose, so each entry needs a different one.
 */
const sources: { source: ImageSource; label: string; icon: 'camera' | 'image-multiple' }[] = [
  { source: 'camera', label: 'Take Photo', icon: 'camera' },
  { source: 'gallery', label: 'Choose from Gallery', icon: 'image-multiple' },
];

/** Where a new profile photo comes from: the camera or the gallery. */
export function PhotoSourceSheet({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  return (
    <View style={styles.column}>
      {sources.map(({ source, label, icon }) => (
        <Tappable key={source} label={label} onPress={() => onChoose(source)} style={styles.row}>
          <MaterialCommunityIcons name={icon} size={22} color={korveColors.maroon} />
          <Text style={styles.label}>{label}</Text>
        </Tappable>
      ))}
    </View>
  );
}

export interface PhotoSourceQuestion {
  /** The sheet's colour: the screen's own background. */
  backgroundColor: string;
  /** What the sheet's dismiss control says to a screen reader. */
  dismissLabel: string;
}

/** Asks, in a sheet in the light theme, where the photo comes from; none when dismissed. */
export function askPhotoSource({
  backgroundColor,
  dismissLabel,
}: PhotoSourceQuestion): Promise<ImageSource | undefined> {
  return showBottomSheet<ImageSource>((close) => <PhotoSourceSheet onChoose={close} />, {
    backgroundColor,
    theme: lightTheme,
    dismissLabel,
  });
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingTop: 8, paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  label: { ...type.lead, marginLeft: 16, color: korveColors.darkBrown },
});
