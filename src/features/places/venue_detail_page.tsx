/*
 * Shows one auditorium in full, and wraps that page as a route that finds the auditorium by slug.
 * The route component reads the slug from its parameters, asks useVenue for the record and picks
 * between the page and a loading or message state. The page itself fetches nothing: it works from
 * the fields it is given, which lets it be rendered directly with plain values. Address text and
 * links are worked out once at the top and shared by the rows and the map button below.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useVenue } from '../../data/places';
import type { RootStackParamList } from '../../navigation/routes';
import { openExternal } from '../../platform/url_launcher';
import { korveColors } from '../../ui/colors';
import { lightAppBar } from '../../ui/page_app_bar';
import { Button } from '../../ui/button';
import { PageScaffold } from '../../ui/page_scaffold';
import { LoadingState, MessageState } from '../../ui/screen_states';
import { SectionHeader } from '../../ui/section_header';
import { mapsLink, websiteLink } from './contact_links';
import { LinkRow } from './link_row';
import { venuePlace, type VenueFields } from './venue_card';
import { type } from '../../ui/type_scale';

/**
 * Exported so that a test can look for exactly the text the page shows.
 */
export const venueFooter =
  'Details are sourced from public listings. Spot an error or know more? Tell us via Help & Support.';

/** One auditorium, shown from the fields the directory listed. */
export function VenueDetailPage({ venue }: { venue: VenueFields }) {
  const place = venuePlace(venue);
  // The name is part of the search, so the map button has something to look for even when no
  // address is given. The address row and the button share this one link.
  const maps = mapsLink(venue.name, place);
  // An empty website is treated like a missing one, so no blank row appears under the address.
  const website = venue.website !== undefined && venue.website !== '' ? venue.website : undefined;
  return (
    <PageScaffold
      testID="venue-detail"
      appBar={lightAppBar('AUDITORIUM')}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <LinearGradient
            colors={[korveColors.maroon, korveColors.deepMaroon, korveColors.darkestMaroon]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.header}
          >
            <Icon source="drama-masks" size={40} color={korveColors.paleGold} />
            <Text style={styles.name} accessibilityRole="header">
              {venue.name}
            </Text>
            {venue.capacity !== undefined ? (
              <Text style={styles.seats}>{`${venue.capacity} seats`}</Text>
            ) : null}
          </LinearGradient>
          <View style={styles.section}>
            <SectionHeader title="Contact & Location" />
          </View>
          <View style={styles.rows}>
            {place !== '' ? (
              <LinkRow icon="map-marker" text={place} link={maps} wrap />
            ) : (
              <Text style={styles.unlisted}>Address not listed yet.</Text>
            )}
            {website !== undefined ? (
              <LinkRow icon="web" text={website} link={websiteLink(website)} wrap />
            ) : null}
          </View>
          <Button
            label="Open in Maps"
            icon="directions"
            onPress={() => void openExternal(maps)}
            style={styles.maps}
          />
          <Text style={styles.footer}>{venueFooter}</Text>
        </ScrollView>
      }
    />
  );
}

/** The page as a route of the root stack: the auditorium as the directory lists it. */
export function VenueDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'VenueDetail'>) {
  // Only the slug travels in the route parameters; the fields on screen come from this lookup.
  const venue = useVenue(route.params.slug);
  // Data is tested before the pending and error flags, so a result that has both a venue and an
  // error still shows the venue.
  if (venue.data) return <VenueDetailPage venue={venue.data} />;
  // The order matters from here on: a lookup still running shows the spinner, a failed one the
  // error text, and what remains is a lookup that finished without finding the slug, which gets
  // its own message.
  let state;
  if (venue.isPending) state = <LoadingState />;
  else if (venue.isError) state = <MessageState text="Could not load this auditorium." />;
  else state = <MessageState text="This auditorium is not listed." />;
  // The test ID and app bar match those of the loaded page, so only the body differs once the
  // venue arrives.
  return <PageScaffold testID="venue-detail" appBar={lightAppBar('AUDITORIUM')} body={state} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 32 },
  header: { borderRadius: 18, alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  name: { ...type.titleSmall, color: korveColors.white, textAlign: 'center', marginTop: 10 },
  seats: { ...type.bodyCompact, color: korveColors.paleGold, marginTop: 6, fontWeight: '600' },
  section: { marginTop: 22 },
  rows: { marginTop: 10 },
  unlisted: { ...type.bodyCompact, color: korveColors.mutedBrown, marginBottom: 8 },
  maps: { marginTop: 8 },
  footer: { ...type.label, color: korveColors.grey, marginTop: 18, lineHeight: 17 },
});
