import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { VenueSummary } from '../../api/records/institutions';
import { pushPage } from '../../navigation/push_page';
import type { VenueParams } from '../../navigation/routes';
import { openExternal } from '../../platform/url_launcher';
import { korveAccessibilityLabel, textEnd } from '../../ui/accessibility_label';
import { Tappable } from '../../ui/buttons';
import { korveColors } from '../../ui/colors';
import { bodyFont } from '../../ui/fonts';
import { Card } from '../../ui/card';
import { placeLine, websiteLink } from './contact_links';

/** The plain fields the venue page is opened with. */
export function venueParams(venue: VenueSummary): VenueParams {
  return {
    name: venue.name,
    address: venue.address,
    city: venue.city,
    state: venue.state,
    country: venue.country,
    capacity: venue.capacity,
    website: venue.website,
  };
}

/** An auditorium's address line: address, city, state and country, those given. */
export function venuePlace(venue: VenueParams): string {
  return placeLine([venue.address, venue.city, venue.state, venue.country]);
}

/** An auditorium in the directory: name and seats, address, and its website. */
export const VenueCard = memo(function VenueCard({ venue }: { venue: VenueSummary }) {
  const place = venuePlace(venue);
  const seats = venue.capacity !== undefined ? `${venue.capacity} seats` : undefined;
  const website = venue.website !== undefined && venue.website !== '' ? venue.website : undefined;
  const link = website !== undefined ? websiteLink(website) : undefined;
  return (
    <View style={styles.spacing}>
      <Card
        padding={14}
        onTap={() => pushPage('VenueDetail', venueParams(venue))}
        accessibilityLabel={korveAccessibilityLabel(venue.name, seats, place)}
      >
        <View style={styles.titleRow}>
          <View style={styles.circle}>
            <Icon source="drama-masks" size={22} color={korveColors.maroon} />
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {`${venue.name}${textEnd}`}
          </Text>
          {seats !== undefined ? (
            <View style={styles.chip}>
              <Text style={styles.chipText}>{`${seats}${textEnd}`}</Text>
            </View>
          ) : null}
        </View>
        {place !== '' ? (
          <View style={styles.line}>
            <Icon source="map-marker" size={13} color={korveColors.amber} />
            <Text style={styles.lineText}>{place}</Text>
          </View>
        ) : null}
        {website !== undefined ? (
          <Tappable
            label={website}
            disabled={link === undefined}
            onPress={() => {
              if (link !== undefined) void openExternal(link);
            }}
            hitSlop={{ top: 12, bottom: 12 }}
            style={styles.line}
          >
            <Icon source="web" size={13} color={korveColors.mutedBrown} />
            <Text style={[styles.lineText, styles.website]} numberOfLines={2}>
              {website}
            </Text>
          </Tappable>
        ) : null}
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  spacing: { marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: korveColors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { ...bodyFont, flex: 1, fontSize: 14, fontWeight: '700', color: korveColors.darkBrown },
  chip: {
    backgroundColor: korveColors.placeholderFill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { ...bodyFont, fontSize: 11, fontWeight: '600', color: korveColors.maroon },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  lineText: { ...bodyFont, flexShrink: 1, fontSize: 12, color: korveColors.mutedBrown },
  website: { color: korveColors.maroon },
});
