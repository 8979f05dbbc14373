import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';

export interface OutOfReachProps {
  /** Whether the content is out of reach: drawn (off screen, under something) but not usable. */
  hidden: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * Content that is drawn but not to be reached while `hidden`: the screen reader skips it, and in
 * the browser Tab skips its controls too (`inert`), which hiding from the screen reader alone
 * does not do.
 */
export function OutOfReach({ hidden, style, children }: OutOfReachProps) {
  const frame = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = frame.current as unknown as HTMLElement | null;
    if (element !== null) element.inert = hidden;
  }, [hidden]);
  return (
    <View
      ref={frame}
      style={style}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
