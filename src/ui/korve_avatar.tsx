import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { korveColors } from './colors';
import { hiddenFromAccessibility } from './decorative_icon';
import { bodyFont } from './fonts';
import { stylesByKey } from './styles_by_key';
import { RemoteImage } from './remote_image';

export interface KorveAvatarProps {
  /** A relative or absolute image address; none shows the initial. */
  photoUrl?: string;
  name: string;
  radius: number;
  /**
   * What the initial's faint fill is laid over. White unless given, so the maroon initial can
   * be read on every background, the maroon header cards included.
   */
  initialBackdrop?: string;
  /**
   * Drawn inside a control that is named by the person already (a row, a cell): hidden from
   * screen readers, so that the initial does not begin the control's text.
   */
  decorative?: boolean;
}

const ringWidth = 1.4;
const ringGap = 2;

/** How wide and high an avatar of that radius is drawn, its ring included. */
export function avatarSize(radius: number): number {
  return 2 * (radius + ringGap + ringWidth);
}

/** The first character of a name upper-cased, or "?" for an empty name. */
export function avatarInitial(name: string): string {
  const first = Array.from(name)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

interface SizedStyles {
  ring: ViewStyle;
  clip: ViewStyle;
  /** The photo's box, and the initial's in its place. */
  square: ViewStyle & ImageStyle;
  initial: TextStyle;
}

/** The styles of one size of avatar on one backdrop, shared by every avatar drawn with them. */
const sizedStyles = stylesByKey((radius: number) =>
  stylesByKey((backdrop: string) => {
    const size = radius * 2;
    return StyleSheet.create<SizedStyles>({
      ring: {
        borderRadius: radius + ringGap + ringWidth,
        padding: ringGap,
        borderWidth: ringWidth,
      },
      clip: { width: size, height: size, borderRadius: radius, backgroundColor: backdrop },
      square: { width: size, height: size },
      initial: { fontSize: 0.65 * radius },
    });
  }),
);

/** A person's photo in a saffron-ringed circle, or the initial of the name. */
export const KorveAvatar = memo(function KorveAvatar({
  photoUrl,
  name,
  radius,
  initialBackdrop = korveColors.white,
  decorative = false,
}: KorveAvatarProps) {
  const sized = sizedStyles(radius)(initialBackdrop);
  return (
    <View
      testID="korve-avatar"
      style={[styles.ring, sized.ring]}
      {...(decorative ? hiddenFromAccessibility : {})}
    >
      <View style={[styles.clip, sized.clip]}>
        <RemoteImage
          testID="korve-avatar-photo"
          url={photoUrl}
          alt={name}
          style={sized.square}
          fallback={
            <View style={[styles.initialBox, sized.square]}>
              <Text style={[styles.initial, sized.initial]}>{avatarInitial(name)}</Text>
            </View>
          }
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  ring: { borderColor: korveColors.saffron, alignSelf: 'flex-start' },
  clip: { overflow: 'hidden' },
  initialBox: {
    backgroundColor: korveColors.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { color: korveColors.deepMaroon, ...bodyFont, fontWeight: '700' },
});
