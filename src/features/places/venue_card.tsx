/*
 * Draws one auditorium as a tappable card for the directory list, and holds the field shape and
 * address line that the detail page reuses. A tap on the card opens the detail route with the
 * venue's slug, while the website in the footer is a separate link handed to openExternal.
 * Optional fields are first reduced to undefined or an empty string, and the markup tests those
 * values, so a missing field drops its own chip, line or footer and leaves the rest of the card
 * alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { VenueSummary } from '../../api/records/institutions';
import { openPage } from '../../navigation/open_page';
import { openExternal } from '../../platform/url_launcher';
import { korveAccessibilityLabel, textEnd } from '../../ui/accessibility_label';
import { Tappable } from '../../ui/buttons';
import { korveColors } from '../../ui/colors';
import { Card } from '../../ui/card';
import { CardChip } from './card_chip';
import { placeLine, websiteLink } from './contact_links';
import { type } from '../../ui/type_scale';

/** What an auditorium's card and page show of it. */
export interface VenueFields {
  name: string;
  /**
   * The address parts are optional independently of each other, so a venue may have a city without
   * a street address.
   */
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  /** Seats. */
  capacity?: number;
  website?: string;
}

/** An auditorium's address line: address, city, state and country, those given. */
export function venuePlace(venue: VenueFields): string {
  // The parts go from narrowest to widest, and the line keeps that order: "JC Road, Bengaluru,
  // Karnataka, India". With none of them given the result is an empty string, which the card and
  // the detail page test for.
  return placeLine([venue.address, venue.city, venue.state, venue.country]);
}

/** An auditorium in the directory: name and seats, address, and its website. */
export const VenueCard = memo(function VenueCard({ venue }: { venue: VenueSummary }) {
  const place = venuePlace(venue);
  // Compared with undefined rather than tested for truth, so a capacity of 0 would still read "0
  // seats".
  const seats = venue.capacity !== undefined ? `${venue.capacity} seats` : undefined;
  // An empty website counts as none; otherwise the footer would hold a link with no text.
  const website = venue.website !== undefined && venue.website !== '' ? venue.website : undefined;
  // Text and link are kept apart: a website that yields no link is still shown, but its control is
  // disabled.
  const link = website !== undefined ? websiteLink(website) : undefined;
  return (
    <View style={styles.spacing}>
      <Card
        padding={14}
        onTap={() => openPage('VenueDetail', { slug: venue.slug })}
        accessibilityLabel={korveAccessibilityLabel(venue.name, seats, place)}
        footer={
          website !== undefined ? (
            <Tappable
              role="link"
              label={website}
              disabled={link === undefined}
              onPress={() => {
                // The disabled prop does not narrow the type of link, so this check is what lets
                // it be passed on as a string.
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
          ) : undefined
        }
      >
        <View style={styles.titleRow}>
          <View style={styles.circle}>
            <Icon source="drama-masks" size={22} color={korveColors.maroon} />
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {`${venue.name}${textEnd}`}
          </Text>
          {seats !== undefined ? <CardChip text={seats} /> : null}
        </View>
        {place !== '' ? (
          <View style={styles.line}>
            <Icon source="map-marker" size={13} color={korveColors.amber} />
            <Text style={styles.lineText}>{place}</Text>
          </View>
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
  name: { ...type.body, flex: 1, fontWeight: '700', color: korveColors.darkBrown },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8, gap: 4 },
  lineText: { ...type.captionSmall, flexShrink: 1, color: korveColors.mutedBrown },
  website: { color: korveColors.maroon },
});
