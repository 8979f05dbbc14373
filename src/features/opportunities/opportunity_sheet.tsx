/*
 * Shows one opportunity in a bottom sheet whose height the user can drag. The exported function
 * opens the sheet around a component that keeps the height as a share of the window, changed by a
 * pan responder on the grip strip. The contact links are built from the item on each render, and a
 * button appears only for a link that could be built. Tapping one hands the link to the platform
 * launcher.
 */
import { useState } from 'react';
import {
  Dimensions,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { OpportunityItem } from '../../api/records/opportunities';
import { openExternal } from '../../platform/url_launcher';
import { korveColors, lightTheme, showBottomSheet, Button } from '../../ui';
import { FactRow } from './fact_row';
import { applyLink, badgeText, contactMailLink } from './opportunity_texts';
import { type } from '../../ui/type_scale';

/** The sheet opens over 60 % of the screen and can be dragged up to 90 %. */
const openShare = 0.6;
const tallShare = 0.9;

/** Shows one opportunity in a bottom sheet, with the ways to contact its publisher. */
export function showOpportunitySheet(item: OpportunityItem): void {
  // The promise is dropped on purpose: nothing here waits for the sheet to close or uses a result.
  void showBottomSheet<void>(() => <OpportunitySheet item={item} />, {
    backgroundColor: korveColors.cream,
    theme: lightTheme,
    dismissLabel: 'Close, opportunity',
    scrollsItself: true,
  });
}

/** Opens a contact link; whether another app took it is not told, and nothing escapes the tap. */
function launch(link: string) {
  // The catch turns a failed launch into a value nobody reads; without it, the failure would
  // surface as an unhandled rejection.
  void openExternal(link).catch(() => false);
}

function OpportunitySheet({ item }: { item: OpportunityItem }) {
  // Follows the window, so after a rotation the same share gives a height that fits the new
  // screen.
  const { height: screenHeight } = useWindowDimensions();
  const [share, setShare] = useState(openShare);
  // The initialiser runs once, so one responder lives as long as the sheet. Each move sets state
  // and renders again; a responder built on every render would start with fresh variables and lose
  // the drag in progress.
  const [drag] = useState(() => {
    // The share as last set and where the drag began, kept by the drag's own callbacks.
    let now = openShare;
    let start = openShare;
    return PanResponder.create({
      // The grip claims a touch as soon as it lands. A touch that it did not claim at the start
      // can still be taken over once it has moved more than 4 vertically.
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_event, { dy }) => Math.abs(dy) > 4,
      onPanResponderGrant: () => {
        // dy counts from the start of the gesture, so the share at that moment is the base for the
        // whole drag. A second drag goes on from where the first ended.
        start = now;
      },
      onPanResponderMove: (_event, { dy }) => {
        // Moving up makes dy negative and the share larger. In a window 800 high, a drag of 80 up
        // from 0.6 gives 0.6 + 0.1 = 0.7; a drag of 400 up would give 1.1 and is held at 0.9.
        // Dragging down stops at 0.6 and does not close the sheet. The window height is read on
        // each move, because this closure is made once and would keep an outdated one.
        now = Math.min(
          tallShare,
          Math.max(openShare, start - dy / Dimensions.get('window').height),
        );
        setShare(now);
      },
    });
  });

  // Either may be undefined, for a missing or a refused contact, and its button is then left out.
  const mail = contactMailLink(item.contactEmail, item.title);
  const link = applyLink(item.contactUrl);
  return (
    <View testID="opportunity-sheet" style={{ height: screenHeight * share }}>
      <View {...drag.panHandlers} testID="opportunity-sheet-grip" style={styles.grip} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badgeText(item.type)}</Text>
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {item.title}
        </Text>
        <View style={styles.facts}>
          <FactRow item={item} />
        </View>
        <Text style={styles.description}>{item.description}</Text>
        <View style={styles.buttons}>
          {mail !== undefined && (
            <Button
              size="small"
              label="Contact by Email"
              icon="email-outline"
              fill={korveColors.deepMaroon}
              color={korveColors.white}
              contentStyle={styles.buttonContent}
              onPress={() => launch(mail)}
            />
          )}
          {link !== undefined && (
            <Button
              variant="outlined"
              size="small"
              label="Apply / Learn More"
              icon="open-in-new"
              color={korveColors.deepMaroon}
              style={styles.outlined}
              contentStyle={styles.buttonContent}
              onPress={() => launch(link)}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The grip is 28 high but drawn 16 further up, so it takes 12 of the sheet's own height. It lies
 * outside the scroll view, which leaves drags on the text free to scroll.
 */
const styles = StyleSheet.create({
  // The strip under the frame's handle that takes the drag.
  grip: { height: 28, marginTop: -16 },
  content: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: korveColors.deepMaroon,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { ...type.label, fontWeight: '600', color: korveColors.white },
  title: { ...type.titleSmall, color: korveColors.darkestMaroon, marginTop: 10 },
  facts: { marginTop: 8 },
  description: { ...type.body, marginTop: 14, lineHeight: 14 * 1.5, color: korveColors.darkBrown },
  buttons: { marginTop: 20, gap: 8 },
  buttonContent: { minHeight: 48 },
  outlined: { borderColor: korveColors.deepMaroon },
});
