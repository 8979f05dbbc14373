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
  // Drawn while open, while it slides shut and while a finger drags it. A late end of an
  // earlier slide can only clear `closing`, which matters only while the drawer is shut.
  const [closing, setClosing] = useState(false);
  const [dragging, setDragging] = useState(false);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    setClosing(!open);
  }

  useEffect(() => {
    const animation = slide(progress, open);
    animation.start(({ finished }) => {
      if (finished && !open) setClosing(false);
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
      setClosing(!opened);
      if (opened !== open) {
        if (opened) onOpen();
        else onClose();
        return;
      }
      slide(progress, opened).start(({ finished }) => {
        if (finished && !opened) setClosing(false);
      });
    };
    return PanResponder.create({
      // Asked of the page before its own controls, so a tap anywhere still reaches them: only a
      // sideways move takes over, from the left edge to open or anywhere to close.
      // (Until a responder is granted, where the finger went down is where it is less how far
      // it has moved.)
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy, moveX }) =>
        Math.abs(dx) > 8 &&
        Math.abs(dx) > Math.abs(dy) &&
        (open ? dx < 0 : dx > 0 && moveX - dx <= swipeEdgeWidth),
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_event, { dx }) => {
        progress.setValue(Math.min(1, Math.max(0, shownAfter(dx))));
      },
      onPanResponderRelease: (_event, { dx, vx }) => {
        settle(Math.abs(vx) > flingSpeed ? vx > 0 : shownAfter(dx) > 0.5);
      },
      onPanResponderTerminate: () => settle(open),
    });
  }, [open, onOpen, onClose, width, swipeEdgeWidth, progress]);

  const translateX = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
    [progress, width],
  );
  const opacity = useMemo(
    () => progress.interpolate({ inputRange: [0, 1], outputRange: [0, scrimOpacity] }),
    [progress],
  );
  const showing = open || closing || dragging;

  return (
    <View style={styles.frame} {...swipes.panHandlers}>
      <View style={styles.frame} aria-hidden={open}>
        {children}
      </View>
      {showing && (
        // While it slides shut, taps already go to the page again.
        <View
          style={StyleSheet.absoluteFill}
          pointerEvents={open || dragging ? 'auto' : 'none'}
          aria-hidden={!open}
        >
          <Animated.View style={[styles.scrim, { opacity }]}>
            <Tappable style={StyleSheet.absoluteFill} onPress={onClose} label="Close drawer">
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
