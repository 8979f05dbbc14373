import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { EventSummary } from '../api/records/events';
import { korveAccessibilityLabel, textEnd } from './accessibility_label';
import { formatEventRange } from './format_dates';
import { Button } from './button';
import { korveColors } from './colors';
import { bodyFont } from './fonts';
import { Card } from './card';
import { RemoteImage } from './remote_image';

export interface EventCardProps {
  event: EventSummary;
  onTap: () => void;
  bookmarked?: boolean;
  /** Shows the bookmark button; without it there is none. */
  onBookmark?: () => void;
}

/** Where an event happens: "Online", or its city and country as far as they are known. */
export function eventPlace(event: EventSummary): string {
  if (event.isOnline) return 'Online';
  return [event.city, event.country]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
}

/** An event's row: banner, title, dates, place and an optional bookmark. */
export function EventCard({ event, onTap, bookmarked = false, onBookmark }: EventCardProps) {
  const dates = formatEventRange(event.date, event.endDate);
  const place = eventPlace(event);
  return (
    // The bookmark lies over the card's corner beside it, not inside it: a button holding
    // another button is one stop for a screen reader, which then never reaches the bookmark.
    <View style={styles.spacing}>
      <Card
        padding={10}
        onTap={onTap}
        accessibilityLabel={korveAccessibilityLabel(event.title, dates, place)}
      >
        <View style={[styles.row, onBookmark ? styles.roomForBookmark : null]}>
          <View style={styles.picture}>
            <RemoteImage
              testID="event-banner"
              url={event.bannerUrl}
              alt={event.title}
              style={styles.picture}
              fallback={
                <View testID="event-placeholder" style={[styles.picture, styles.placeholder]}>
                  <Icon source="calendar" size={28} color={korveColors.maroon} />
                </View>
              }
            />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {`${event.title}${textEnd}`}
            </Text>
            <Text style={styles.dates}>{`${dates}${textEnd}`}</Text>
            {place !== '' ? (
              <View testID="event-place" style={styles.placeRow}>
                <Icon source="map-marker" size={12} color={korveColors.amber} />
                <Text style={styles.place} numberOfLines={2}>
                  {place}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </Card>
      {onBookmark ? (
        <Button
          variant="icon"
          icon={bookmarked ? 'bookmark' : 'bookmark-outline'}
          iconSize={20}
          color={korveColors.maroon}
          onPress={onBookmark}
          label={bookmarked ? 'Bookmarked' : 'Bookmark'}
          selected={bookmarked}
          style={styles.bookmark}
        />
      ) : null}
    </View>
  );
}

/** The narrowest the texts stand beside the banner: a few words of the title a line. */
const textsLeastWidth = 96;

const styles = StyleSheet.create({
  spacing: { marginBottom: 10 },
  // When the card is too narrow for the texts beside the banner (text at 200 %), they move under
  // it and the card grows with them, rather than being squeezed to a few letters a line.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'flex-start',
    columnGap: 12,
    rowGap: 8,
  },
  picture: { width: 72, height: 72, borderRadius: 10, overflow: 'hidden' },
  placeholder: {
    backgroundColor: korveColors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: textsLeastWidth },
  title: { ...bodyFont, fontSize: 13.5, fontWeight: '700', color: korveColors.darkBrown },
  dates: { ...bodyFont, fontSize: 12, color: korveColors.mutedBrown, marginTop: 4 },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  place: {
    ...bodyFont,
    fontSize: 12,
    color: korveColors.mutedBrown,
    marginLeft: 3,
    flexShrink: 1,
  },
  // Where the bookmark stood in the row before it moved out of the card: 48 wide, 6 over
  // the card's inner edge.
  roomForBookmark: { paddingRight: 36 },
  bookmark: { position: 'absolute', top: 4, right: 4 },
});
