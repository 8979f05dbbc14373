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
import { bodyFont } from './fonts';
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
  photo: ImageStyle;
  initialBox: ViewStyle;
  initial: TextStyle;
}

const sizedCache = new Map<string, SizedStyles>();

/**
 * The styles of one size of avatar and one backdrop, made once and shared by every avatar
 * drawn with them: a long list draws hundreds of the same avatar, and styles made anew on each
 * render are work for every one of them (the web build turns each into inline CSS again).
 * The app draws only a handful of sizes and backdrops, so the cache stays small.
 */
function sizedStyles(radius: number, backdrop: string): SizedStyles {
  const key = `${radius}|${backdrop}`;
  let sized = sizedCache.get(key);
  if (sized === undefined) {
    const size = radius * 2;
    sized = StyleSheet.create<SizedStyles>({
      ring: {
        borderRadius: radius + ringGap + ringWidth,
        padding: ringGap,
        borderWidth: ringWidth,
      },
      clip: { width: size, height: size, borderRadius: radius, backgroundColor: backdrop },
      photo: { width: size, height: size },
      initialBox: { width: size, height: size },
      initial: { fontSize: 0.65 * radius },
    });
    sizedCache.set(key, sized);
  }
  return sized;
}

/** A person's photo in a saffron-ringed circle, or the initial of the name. */
export const KorveAvatar = memo(function KorveAvatar({
  photoUrl,
  name,
  radius,
  initialBackdrop = korveColors.white,
}: KorveAvatarProps) {
  const sized = sizedStyles(radius, initialBackdrop);
  return (
    <View testID="korve-avatar" style={[styles.ring, sized.ring]}>
      <View style={[styles.clip, sized.clip]}>
        <RemoteImage
          testID="korve-avatar-photo"
          url={photoUrl}
          alt={name}
          style={sized.photo}
          fallback={
            <View style={[styles.initialBox, sized.initialBox]}>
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
