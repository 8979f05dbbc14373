import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors, withAlpha } from '../../../ui/colors';
import { type, type TypeVariant } from '../../../ui/type_scale';

const emblem = require('../../../../assets/images/nataraja.webp') as number;

/** The bold serif of the opening pages' headings, in a heading role, its lines optionally spaced. */
export function serif(color: string, variant: TypeVariant, lineHeight?: number): TextStyle {
  const role = type[variant];
  return {
    ...role,
    color,
    lineHeight: lineHeight === undefined ? role.lineHeight : role.fontSize * lineHeight,
  };
}

export interface DotIndicatorProps {
  count: number;
  highlighted: number;
  color: string;
  otherColor: string;
}

const dotSize = 6;
const wideDot = 18;

/** The page dots: the highlighted one wide, the others round. */
export function DotIndicator({ count, highlighted, color, otherColor }: DotIndicatorProps) {
  return (
    <View
      style={styles.dots}
      // A browser allows a name only on an element with a role, and a plain text has none
      // there: the dots are a picture of where the user is. A phone reads it as a text.
      accessibilityRole={Platform.OS === 'web' ? 'image' : 'text'}
      accessibilityLabel={`Page ${highlighted + 1} of ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} index={i} on={i === highlighted} color={color} otherColor={otherColor} />
      ))}
    </View>
  );
}

function Dot({
  index,
  on,
  color,
  otherColor,
}: {
  index: number;
  on: boolean;
  color: string;
  otherColor: string;
}) {
  const [width] = useState(() => new Animated.Value(on ? wideDot : dotSize));
  useEffect(() => {
    const animation = Animated.timing(width, {
      toValue: on ? wideDot : dotSize,
      duration: 250,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [on, width]);
  return (
    <Animated.View
      testID={on ? `page-dot-${index}-on` : `page-dot-${index}`}
      style={[styles.dot, { width, backgroundColor: on ? color : otherColor }]}
    />
  );
}

/** A short line, a dot and a short line. */
export function OrnamentalDivider({ color }: { color: string }) {
  const line = withAlpha(color, 0.5);
  return (
    <View style={styles.divider} accessible={false}>
      <View style={[styles.dividerLine, { backgroundColor: line }]} />
      <View style={[styles.dividerDot, { backgroundColor: color }]} />
      <View style={[styles.dividerLine, { backgroundColor: line }]} />
    </View>
  );
}

/**
 * A soft round glow of `color`, fading out towards its edge: a radial gradient drawn as the
 * background of a view (the browser's own `background-image`; on a phone React Native's).
 */
export function Glow({ size, color }: { size: number; color: string }) {
  const gradient = `radial-gradient(circle closest-side, ${withAlpha(color, 0.45)}, ${withAlpha(color, 0)})`;
  const background: ViewStyle =
    Platform.OS === 'web'
      ? // React Native for the web hands a style it does not know to the browser as it is.
        ({ backgroundImage: gradient } as ViewStyle)
      : { experimental_backgroundImage: gradient };
  return (
    <View
      style={[StyleSheet.absoluteFill, { width: size, height: size }, background]}
      accessible={false}
    />
  );
}

/** The oil lamp: a flame over two stacked gold bars, on a soft gold glow. */
export function DiyaGlyph() {
  return (
    <View style={styles.diya} accessible={false}>
      <Glow size={120} color={korveColors.paleGold} />
      <Icon source="fire" size={40} color={korveColors.saffron} />
      <View style={[styles.lampBar, styles.lampTop]} />
      <View style={[styles.lampBar, styles.lampBase]} />
    </View>
  );
}

export interface EmblemProps {
  size: number;
  ringWidth: number;
  /** A gold glow behind the circle, as wide as this. */
  glow?: number;
}

/** The emblem image filling a circle with a saffron ring. */
export function Emblem({ size, ringWidth, glow }: EmblemProps) {
  const circle = (
    <View
      style={[
        styles.emblem,
        { width: size, height: size, borderRadius: size / 2, borderWidth: ringWidth },
      ]}
    >
      <Image
        source={emblem}
        style={styles.emblemImage}
        contentFit="cover"
        accessibilityLabel="Korvelle emblem"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
  if (glow === undefined) return circle;
  return (
    <View style={[styles.glowBox, { width: glow, height: glow }]}>
      <Glow size={glow} color={korveColors.paleGold} />
      {circle}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { height: dotSize, borderRadius: dotSize / 2 },
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  dividerLine: { width: 36, height: 1 },
  dividerDot: { width: 5, height: 5, borderRadius: 2.5 },
  diya: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  lampBar: { height: 6, borderRadius: 3, backgroundColor: korveColors.paleGold },
  lampTop: { width: 44, marginTop: 2 },
  lampBase: { width: 28, marginTop: 3 },
  emblem: { overflow: 'hidden', borderColor: korveColors.saffron },
  emblemImage: { width: '100%', height: '100%' },
  glowBox: { alignItems: 'center', justifyContent: 'center' },
});
