import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { korveColors, withAlpha } from './colors';

export interface ScrollHintRowProps {
  children: ReactNode;
  /** The row's own box (height, margins). */
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** The colour under the row, which the fade at its end melts into. */
  fadeColor?: string;
}

/** How wide the fade at the end is: about half a chip, so the next chip peeks through it. */
export const fadeWidth = 40;

/**
 * A horizontally scrolling row (pills, chips) that shows it scrolls: while more of it lies past
 * the right end, that end fades out, and the fade goes once the row is scrolled to its end.
 */
export function ScrollHintRow({
  children,
  style,
  contentContainerStyle,
  fadeColor = korveColors.cream,
}: ScrollHintRowProps) {
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  const more = width > 0 && contentWidth - width - offset > 1;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setOffset(e.nativeEvent.contentOffset.x);
  return (
    <View style={style}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={contentContainerStyle}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        onContentSizeChange={(w) => setContentWidth(w)}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {children}
      </ScrollView>
      {more ? (
        <View pointerEvents="none" style={styles.fade} testID="scroll-more-hint">
          <LinearGradient
            colors={[withAlpha(fadeColor, 0), fadeColor]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', top: 0, bottom: 0, right: 0, width: fadeWidth },
});
