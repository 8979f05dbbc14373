import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { Button, RemoteImage, korveColors, withAlpha } from '../../ui';

export interface BannerFieldProps {
  /**
   * Undefined is the one value that means no banner. An empty string would take the picture
   * branch, which is why `initialFormValues` turns '' into undefined.
   */
  url: string | undefined;
  /**
   * Read only while there is no `url`: it swaps the icon for a spinner and blocks a second press.
   */
  uploading: boolean;
  /** The button is disabled while the form saves, so a banner cannot arrive too late. */
  disabled: boolean;
  onAdd: () => void;
  onRemove: () => void;
}

/** The event's banner: a button to add one, or the picture with a button that removes it. */
export function BannerField({ url, uploading, disabled, onAdd, onRemove }: BannerFieldProps) {
  if (url === undefined) {
    return (
      <Button
        variant="outlined"
        size="small"
        label="Add banner image"
        icon={({ size, color }: { size: number; color: string }) =>
          uploading ? (
            <ActivityIndicator size={size} color={color} accessibilityLabel="Uploading" />
          ) : (
            <Icon source="image-outline" size={size} color={color} />
          )
        }
        onPress={onAdd}
        disabled={uploading || disabled}
        color={korveColors.deepMaroon}
        style={styles.add}
        contentStyle={styles.addContent}
      />
    );
  }
  return (
    <View style={styles.banner}>
      <RemoteImage
        testID="banner-preview"
        url={url}
        style={styles.picture}
        fallback={<View style={[styles.picture, styles.placeholder]} />}
      />
      <Button
        variant="icon"
        icon="close"
        iconSize={16}
        color={korveColors.white}
        fill={withAlpha(korveColors.black, 0.6)}
        label="Remove banner"
        onPress={onRemove}
        disabled={disabled}
        style={styles.remove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  add: { borderRadius: 12, borderColor: korveColors.beige, alignSelf: 'flex-start' },
  addContent: { minHeight: 48 },
  banner: { position: 'relative' },
  picture: { width: '100%', height: 130, borderRadius: 12, overflow: 'hidden' },
  placeholder: { backgroundColor: korveColors.placeholderFill },
  // The disc sits 2 dp in from the corner; its 48 dp touch target reaches past it.
  remove: { position: 'absolute', top: -6, right: -6 },
});
