import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { korveColors, withAlpha } from './colors';

export interface LightCardProps {
  children: ReactNode;
  /** Inner spacing on each side. */
  padding: number;
  /** Makes the card tappable; without it the card ignores taps. */
  onTap?: () => void;
  /** What a screen reader says for a tappable card; it begins with the card's visible text. */
  accessibilityLabel?: string;
  testID?: string;
  /** Outer layout only, such as stretching to the height of a row. */
  style?: StyleProp<ViewStyle>;
  /**
   * A second control at the card's end (a register or unfollow button). It is drawn where it
   * would be inside the card, but beside the tappable part: a button inside a button is one
   * stop for a screen reader, which then never reaches the inner one.
   */
  action?: ReactNode;
}

/** A cream bordered card. */
export function LightCard({
  children,
  padding,
  onTap,
  accessibilityLabel,
  testID,
  style,
  action,
}: LightCardProps) {
  if (!onTap) {
    return (
      <View testID={testID} style={[styles.card, { padding }, style]}>
        {children}
      </View>
    );
  }
  if (action !== undefined) {
    return (
      <View testID={testID} style={[styles.card, styles.withAction, style]}>
        <Pressable
          onPress={onTap}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          android_ripple={{ color: withAlpha(korveColors.maroon, 0.12), foreground: true }}
          style={({ pressed }) => [
            styles.tappablePart,
            { padding, paddingRight: 0 },
            pressed && styles.pressed,
          ]}
        >
          {children}
        </Pressable>
        <View style={[styles.actionPart, { paddingVertical: padding, paddingRight: padding }]}>
          {action}
        </View>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: withAlpha(korveColors.maroon, 0.12), foreground: true }}
      style={({ pressed }) => [styles.card, { padding }, pressed && styles.pressed, style]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: korveColors.cardCream,
    borderWidth: 1,
    borderColor: korveColors.beige,
    borderRadius: 14,
    // Keeps the ripple inside the rounded corners.
    overflow: 'hidden',
  },
  pressed: { backgroundColor: korveColors.pressedCream },
  withAction: { flexDirection: 'row', alignItems: 'stretch' },
  tappablePart: { flex: 1, justifyContent: 'center' },
  actionPart: { justifyContent: 'center' },
});
