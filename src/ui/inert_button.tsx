import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface InertButtonProps {
  /** The accessible label, as the working button will have it. */
  label: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A control that stands where the page places it but whose action is not in the app yet: drawn
 * as it will be, announced as a disabled button, and ignoring taps.
 */
export function InertButton({ label, style, children }: InertButtonProps) {
  return (
    <View
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled
      style={style}
    >
      {children}
    </View>
  );
}
