import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { disabledElement } from './busy_focus';
import { Tappable } from './buttons';
import { korveColors } from './colors';
import { hiddenFromAccessibility } from './decorative_icon';

export interface CameraBadgeProps {
  /** A new photo is on its way: a spinner, and taps are ignored. */
  busy: boolean;
  onPress: () => void;
}

/**
 * The saffron circle at an avatar's lower right that changes the photo. It stays the one
 * control while busy, so the keyboard's focus stays on it through the upload.
 */
export function CameraBadge({ busy, onPress }: CameraBadgeProps) {
  return (
    <Tappable
      label="Change photo"
      onPress={busy ? undefined : onPress}
      disabled={disabledElement(busy, busy)}
      aria-busy={busy}
      style={styles.target}
    >
      <View style={styles.badge}>
        {busy ? (
          <ActivityIndicator size={14} color={korveColors.white} />
        ) : (
          <MaterialCommunityIcons
            name="camera"
            size={16}
            color={korveColors.white}
            {...hiddenFromAccessibility}
          />
        )}
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  // A 48 dp target (the web build ignores hitSlop) centred on the 30 dp circle, which stays
  // 2 past the avatar's lower right.
  target: {
    position: 'absolute',
    right: -11,
    bottom: -11,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: korveColors.saffron,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
