import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Tappable, korveColors } from '../../ui';

export interface SideDrawerProps {
  open: boolean;
  onOpen: () => void;
  onClose: () => void;
  /** The panel's width in dp. */
  width: number;
  /** How far from the left edge a swipe to the right opens the drawer. */
  swipeEdgeWidth: number;
  drawerStyle?: StyleProp<ViewStyle>;
  renderDrawerContent: () => ReactNode;
  children: ReactNode;
}

const durationMs = 220;
const scrimOpacity = 0.5;
/** A swipe this fast (dp per ms) settles the drawer in its direction whatever its distance. */
const flingSpeed = 0.5;
// The web has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

function slide(progress: Animated.Value, open: boolean): Animated.CompositeAnimation {
  return Animated.timing(progress, {
    toValue: open ? 1 : 0,
    duration: durationMs,
    easing: Easing.out(Easing.cubic),
    useNativeDriver,
  });
}

/**
 * A drawer that slides over the page from the left, with a scrim behind it: it opens by a
 * swipe from the left edge or by `open`, and closes by a swipe to the left, a tap on the scrim
 * or the back button. Its content is drawn only while it shows, so a closed drawer is out of
 * the accessibility tree and the focus order.
 */
export function SideDrawer({
  open,
  onOpen,
  onClose,
  width,
  swipeEdgeWidth,
  drawerStyle,
  renderDrawerContent,
  children,
}: SideDrawerProps) {
  // 0 closed, 1 open; follows the finger while a swipe lasts.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Drawn while open, while it slides shut and while a finger drags it.
  const [drawn, setDrawn] = useState(open);
  const [dragging, setDragging] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setDrawn(true);
  }

  useEffect(() => {
    const animation = slide(progress, open);
    animation.start(({ finished }) => {
      if (finished && !open) setDrawn(false);
    });
    return () => animation.stop();
  }, [open, progress]);

  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose]);

  const swipes = useMemo(() => {
    const shownAfter = (dx: number) => (open ? width + dx : dx) / width;
    const settle = (opened: boolean) => {
      setDragging(false);
      if (opened !== open) {
        if (opened) onOpen();
        else onClose();
        return;
      }
      slide(progress, opened).start(({ finished }) => {
        if (finished && !opened) setDrawn(false);
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy) && (open ? dx < 0 : dx > 0),
      onPanResponderGrant: () => {
        setDrawn(true);
        setDragging(true);
      },
      onPanResponderMove: (_event, { dx }) => {
        progress.setValue(Math.min(1, Math.max(0, shownAfter(dx))));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        settle(Math.abs(vx) > flingSpeed ? vx > 0 : shownAfter(dx) > 0.5);
      },
      onPanResponderTerminate: () => settle(open),
    });
  }, [open, onOpen, onClose, width, progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  const opacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, scrimOpacity] }),
    [progress],
  );
  const showing = drawn || dragging;

  return (
    <View style={styles.frame}>
      <View
        style={styles.frame}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {!open && (
        <View
          testID="drawer-edge"
          style={[styles.edge, { width: swipeEdgeWidth }]}
          {...swipes.panHandlers}
        />
      )}
      {showing && (
        <View style={StyleSheet.absoluteFill} {...swipes.panHandlers}>
          <Animated.View style={[styles.scrim, { opacity }]}>
            <Tappable style={StyleSheet.absoluteFill} onPress={onClose} label="Close the menu">
              {null}
            </Tappable>
          </Animated.View>
          <Animated.View
            testID="drawer"
            style={[styles.panel, { width, transform: [{ translateX }] }, drawerStyle]}
            accessibilityViewIsModal
          >
            {renderDrawerContent()}
          </Animated.View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // On the web the browser would take a sideways swipe from the edge as "go back".
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, touchAction: 'pan-y' } as ViewStyle,
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: korveColors.black,
  },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
