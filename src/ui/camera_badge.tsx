import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Tappable } from './buttons';
import { korveColors } from './colors';

export interface CameraBadgeProps {
  /** A new photo is on its way: a spinner, and taps are ignored. */
  busy: boolean;
  onPress: () => void;
}

/** The saffron circle at an avatar's lower right that changes the photo. */
export function CameraBadge({ busy, onPress }: CameraBadgeProps) {
  if (busy) {
    return (
      <View
        style={styles.badge}
        accessible
        accessibilityRole="button"
        accessibilityLabel="Change photo"
        accessibilityState={{ disabled: true, busy: true }}
      >
        <ActivityIndicator size={14} color={korveColors.white} />
      </View>
    );
  }
  return (
    <Tappable label="Change photo" onPress={onPress} style={styles.badge} hitSlop={9}>
      <MaterialCommunityIcons name="camera" size={16} color={korveColors.white} />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: korveColors.saffron,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
