import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { korveColors, withAlpha } from './colors';
import { hiddenFromAccessibility } from './decorative_icon';
import { notingPress } from './last_press';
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
  /**
   * A control of its own drawn at the card's foot (a website link), inside the card's frame but
   * not inside its tappable part: the card takes taps all around it, and a screen reader or the
   * Tab key stops on the card, then on the control.
   */
  footer?: ReactNode;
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
  footer,
}: CardProps) {
  const paddings = paddingStyles(padding);
  if (onTap && footer !== undefined) {
    return (
      <View testID={testID} style={[styles.card, style]}>
        {/* The whole card's button, beneath what it shows: its label reads the card's texts,
            which are hidden from screen readers so they are not read twice. */}
        <Pressable
          onPress={notingPress(onTap)}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          android_ripple={ripple}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        />
        <View style={paddings.all} pointerEvents="box-none">
          <View pointerEvents="none" {...hiddenFromAccessibility}>
            {children}
          </View>
          {footer}
        </View>
      </View>
    );
  }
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
          onPress={notingPress(onTap)}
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
      onPress={notingPress(onTap)}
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
