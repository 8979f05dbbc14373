import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { korveColors, withAlpha } from './colors';
import { useTopmostModalRef } from './topmost_modal';

export interface BottomSheetFrameProps {
  children: ReactNode;
  backgroundColor?: string;
  dismissLabel?: string;
  /** System back, or a tap on the dimmed area above the sheet. */
  onDismiss: () => void;
  /**
   * Drawn over the sheet inside its modal window, such as a snack bar: anything drawn by the
   * page beneath would be hidden by the window.
   */
  overlay?: ReactNode;
  /** The content scrolls on its own; otherwise the frame scrolls it when it does not fit. */
  scrollsItself?: boolean;
}

/**
 * A modal sheet at the bottom of the screen over a dimmed page. It is never taller than the
 * screen below the status bar: content that does not fit (large text, a short window) scrolls.
 */
export function BottomSheetFrame({
  children,
  backgroundColor = korveColors.white,
  dismissLabel = 'Close',
  onDismiss,
  overlay,
  scrollsItself = false,
}: BottomSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const topmost = useTopmostModalRef();
  return (
    <Modal
      ref={topmost}
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
    >
      <View style={styles.screen}>
        {/* The sheet comes before the dimmed area, so that focus lands on the sheet's own first
            control as it opens and Tab reaches "Close" last; zIndex keeps it drawn on top. */}
        <View
          testID="bottom-sheet"
          style={[
            styles.sheet,
            { backgroundColor, paddingBottom: insets.bottom, maxHeight: height - insets.top },
          ]}
        >
          <View style={styles.handle} />
          {scrollsItself ? (
            children
          ) : (
            <ScrollView
              style={styles.body}
              bounces={false}
              keyboardShouldPersistTaps="handled"
              nestedScrollEnabled
            >
              {children}
            </ScrollView>
          )}
        </View>
        <Pressable
          style={styles.scrim}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
        />
        {overlay ? (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} pointerEvents="box-none">
            {overlay}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Above the sheet (zIndex 1) as well as the dimmed area.
  overlay: { zIndex: 2 },
  screen: { flex: 1, justifyContent: 'flex-end' },
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 0,
    backgroundColor: withAlpha(korveColors.black, 0.32),
  },
  sheet: { zIndex: 1, borderTopLeftRadius: 28, borderTopRightRadius: 28, overflow: 'hidden' },
  body: { flexGrow: 0, flexShrink: 1 },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginTop: 12,
    backgroundColor: withAlpha(korveColors.black, 0.18),
  },
});
