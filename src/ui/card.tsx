import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { korveColors, withAlpha } from './colors';
import { stylesByKey } from './styles_by_key';

export interface CardProps {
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

// The same ripple for every card: a new object on each render would be a changed prop.
const ripple = { color: withAlpha(korveColors.maroon, 0.12), foreground: true };

interface PaddingStyles {
  all: ViewStyle;
  /** The tappable part beside an action: no padding towards the action. */
  beforeAction: ViewStyle;
  /** The action's part: the card's padding above, below and after it. */
  action: ViewStyle;
}

/** The padding styles of one padding, shared by every card drawn with it. */
const paddingStyles = stylesByKey((padding: number) =>
  StyleSheet.create<PaddingStyles>({
    all: { padding },
    beforeAction: { padding, paddingRight: 0 },
    action: { paddingVertical: padding, paddingRight: padding },
  }),
);

/** A cream bordered card. */
export function Card({
  children,
  padding,
  onTap,
  accessibilityLabel,
  testID,
  style,
  action,
}: CardProps) {
  const paddings = paddingStyles(padding);
  if (!onTap) {
    return (
      <View testID={testID} style={[styles.card, paddings.all, style]}>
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
          android_ripple={ripple}
          style={({ pressed }) => [
            styles.tappablePart,
            paddings.beforeAction,
            pressed && styles.pressed,
          ]}
        >
          {children}
        </Pressable>
        <View style={[styles.actionPart, paddings.action]}>{action}</View>
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={ripple}
      style={({ pressed }) => [styles.card, paddings.all, pressed && styles.pressed, style]}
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
