/*
 * Draws one workshop as a tappable card with a registration control beside its main button. The
 * card holds no state: the page passes the event, whether it is marked as registered, and two
 * callbacks. A tap on the card hands the event to onOpen, a tap on "Register" hands it to
 * onRegister, and the new mark comes back through the registered prop, which swaps the button for
 * the check.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { EventSummary } from '../../api/records/events';
import {
  formatEventRange,
  korveAccessibilityLabel,
  korveColors,
  Card,
  RemoteImage,
  textEnd,
  Button,
  withAlpha,
} from '../../ui';
import { buttonLabelType, type } from '../../ui/type_scale';

export interface WorkshopCardProps {
  event: EventSummary;
  /** Registered from this page since it opened: a check in place of "Register". */
  registered: boolean;
  /**
   * Both callbacks take the event, so a page can pass the same two functions to every card; a
   * fresh closure for each row would defeat the memo below.
   */
  onOpen: (event: EventSummary) => void;
  onRegister: (event: EventSummary) => void;
}

/** One workshop: its picture, title, dates and city, and "Register" or the check. */
export const WorkshopCard = memo(function WorkshopCard({
  event,
  registered,
  onOpen,
  onRegister,
}: WorkshopCardProps) {
  // With an end on the same day as the start the range reads as one date: March 14, 10:00 to
  // 15:00, gives "Mar 14, 2026".
  const dates = formatEventRange(event.date, event.endDate);
  // The empty string lets the filter below drop a missing city together with its separator. An
  // undefined city would pass the filter, and the line would end in a dangling dot.
  const city = event.city ?? '';
  // A date that does not read leaves the city alone on the line.
  const line = [dates, city].filter((part) => part !== '').join(' \u00B7 ');
  return (
    <View testID="workshop-card" style={styles.spacing}>
      <Card
        padding={10}
        onTap={() => onOpen(event)}
        accessibilityLabel={korveAccessibilityLabel(event.title, line)}
        // "Register" sits beside the card's button rather than inside it (see Card).
        action={
          registered ? (
            <View accessible accessibilityLabel="Registered" style={styles.check}>
              <Icon source="check-circle" size={26} color={korveColors.saffron} />
            </View>
          ) : (
            <Button
              size="small"
              label={`Register for ${event.title}`}

              compact
              onPress={() => onRegister(event)}
              style={styles.register}
              contentStyle={styles.registerContent}
              labelStyle={styles.registerLabel}
              text="Register"
            />
          )
        }
      >
        <View style={styles.row}>
          <RemoteImage
            url={event.bannerUrl}
            style={styles.picture}
            testID="workshop-banner"
            fallback={
              <View style={[styles.picture, styles.placeholder]} testID="workshop-placeholder">
                <Icon source="school" size={28} color={korveColors.maroon} />
              </View>
            }
          />
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {`${event.title}${textEnd}`}
            </Text>
            <Text style={styles.line} numberOfLines={2}>
              {line}
            </Text>
          </View>
        </View>
      </Card>
    </View>
  );
});

/**
 * The check's box is a fixed 48 by 48, while the texts take the width left between the picture and
 * the control.
 */
const styles = StyleSheet.create({
  spacing: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 64, height: 64, borderRadius: 10, overflow: 'hidden' },
  placeholder: {
    backgroundColor: withAlpha(korveColors.maroon, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginHorizontal: 12 },
  title: { ...type.body, fontWeight: '700', color: korveColors.darkBrown },
  line: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 4 },
  check: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  register: { borderRadius: 8, backgroundColor: korveColors.deepMaroon },
  registerContent: { height: 32 },
  registerLabel: { ...buttonLabelType('caption'), marginVertical: 0, marginHorizontal: 12 },
});
