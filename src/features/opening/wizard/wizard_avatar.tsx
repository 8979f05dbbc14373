import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors } from '../../../ui/colors';
import { hiddenFromAccessibility } from '../../../ui/decorative_icon';
import { typeAtSize } from '../../../ui/type_scale';
import { RemoteImage } from '../../../ui/remote_image';

export interface WizardAvatarProps {
  photoUrl: string | undefined;
  name: string;
  radius: number;
  /** Drawn in place of the initial when there is no picture, or it does not load. */
  fallbackIcon?: string;
  /**
   * Drawn inside a control that is named by the person already: hidden from screen readers,
   * so that the initial does not begin the control's text.
   */
  decorative?: boolean;
}

/** The name's first character as it is stored, or "?" for an empty name. */
export function firstCharacter(name: string): string {
  return Array.from(name)[0] ?? '?';
}

/** A person's picture in a circle on a faint maroon fill, or their initial when it is missing. */
export function WizardAvatar({
  photoUrl,
  name,
  radius,
  fallbackIcon,
  decorative = false,
}: WizardAvatarProps) {
  const size = { width: radius * 2, height: radius * 2, borderRadius: radius };
  return (
    <View style={[styles.circle, size]} {...(decorative ? hiddenFromAccessibility : {})}>
      <RemoteImage
        testID="wizard-avatar-photo"
        url={photoUrl}
        style={size}
        fallback={
          fallbackIcon === undefined ? (
            <Text style={[styles.initial, typeAtSize('figure', 0.8 * radius)]}>
              {firstCharacter(name)}
            </Text>
          ) : (
            <Icon source={fallbackIcon} size={radius} color={korveColors.maroon} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    backgroundColor: korveColors.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { color: korveColors.maroon, fontWeight: '700' },
});
