/*
 * Shows one institution's page, from the spinner through to its contacts. The page component asks
 * for the record by slug and picks one of three screens: loading, a message, or the content. The
 * content splits the result into the institution, its events and its artists and hands each to a
 * section, and the facts, events and artists sections draw nothing when they have nothing to show.
 * The place line is built once and serves both the heading and the map search. Contact texts are
 * turned into links here, and a text that yields no link is still shown.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { EventSummary } from '../../api/records/events';
import type { InstitutionDetail, InstitutionDetailResult } from '../../api/records/institutions';
import type { ProfileSummary } from '../../api/records/profiles';
import { openPage } from '../../navigation/open_page';
import type { RootStackParamList } from '../../navigation/routes';
import { openExternal } from '../../platform/url_launcher';
import { korveColors } from '../../ui/colors';
import { EventCard } from '../../ui/event_card';
import { Tappable } from '../../ui/buttons';
import { KorveAvatar } from '../../ui/korve_avatar';
import { lightAppBar } from '../../ui/page_app_bar';
import { Card } from '../../ui/card';
import { Button } from '../../ui/button';
import { shownName } from '../../ui/profile_tile';
import { PageScaffold } from '../../ui/page_scaffold';
import { RemoteImage } from '../../ui/remote_image';
import { LoadingState, MessageState } from '../../ui/screen_states';
import { SectionHeader } from '../../ui/section_header';
import { usePullToRefresh } from '../../ui/use_pull_to_refresh';
import { useInstitution } from '../../data/places';
import { emailLink, mapsLink, phoneLink, placeLine, websiteLink } from './contact_links';
import { institutionFacts } from './institution_facts';
import { institutionTypeLabel } from './institution_types';
import { LinkRow } from './link_row';
import { type } from '../../ui/type_scale';

/**
 * Exported, as is the line below, so that the tests compare with the same text the page shows.
 */
export const institutionLoadFailed = 'Could not load this institution.';
export const contactNotListed =
  'Contact details not listed yet \u2014 we add them as they are sourced from public listings.';

/**
 * Treats an empty text like a missing one. As a type guard it also narrows the value to string,
 * which the contact rows below rely on when they pass it to the link builders.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One institution, loaded by its slug, with its facts, events, artists and contacts. */
export function InstitutionDetailPage({ slug }: { slug: string }) {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const institution = useInstitution(slug);
  const { refreshControl } = usePullToRefresh(institution.refetch);
  // Every load, a pull included, shows the spinner in place of the whole page.
  if (institution.isFetching) {
    return <PageScaffold testID="institution-loading" body={<LoadingState />} />;
  }
  const result = institution.data;
  // The error is checked ahead of the data because the query keeps its last result when a reload
  // fails. Without that check, a failed pull would bring the old page back as if it had worked. A
  // missing result without an error shows "Not found" instead of the failure line.
  if (institution.isError || result === undefined) {
    return (
      <PageScaffold
        testID="institution-error"
        appBar={lightAppBar('INSTITUTION')}
        body={<MessageState text={institution.isError ? institutionLoadFailed : 'Not found'} />}
      />
    );
  }
  return (
    <PageScaffold
      testID="institution-detail"
      appBar={lightAppBar('INSTITUTION')}
      body={
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.content}>
          <InstitutionContent result={result} />
        </ScrollView>
      }
    />
  );
}

/**
 * Takes the slug out of the route's params, so that the page itself depends on a plain string and
 * can be rendered without a navigator.
 */
export function InstitutionDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'InstitutionDetail'>) {
  return <InstitutionDetailPage slug={route.params.slug} />;
}

function InstitutionContent({ result }: { result: InstitutionDetailResult }) {
  const { institution, events, artists } = result;
  // Goes from the narrowest part to the widest and skips what is missing: a city "Chennai" and a
  // country "India" alone give "Chennai, India". With no parts it is an empty string, which hides
  // the place row and is passed on to the contact section as it is.
  const place = placeLine([
    institution.address,
    institution.city,
    institution.state,
    institution.country,
  ]);
  // The side padding is applied in two separate blocks instead of around everything, because the
  // artists between them need the full width for their sideways scrolling. A section added outside
  // those blocks has to bring its own padding. Style and list keys start with the index, so a
  // dance style listed twice still gets two different keys.
  return (
    <>
      {institution.bannerUrl !== undefined ? (
        <RemoteImage url={institution.bannerUrl} style={styles.banner} fallback={null} />
      ) : null}
      <View style={styles.inset}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{institutionTypeLabel(institution.type)}</Text>
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {institution.name}
        </Text>
        {place !== '' ? (
          <View style={styles.placeRow}>
            <Icon source="map-marker" size={15} color={korveColors.amber} />
            <Text style={styles.place}>{place}</Text>
          </View>
        ) : null}
        {institution.danceStyles.length > 0 ? (
          <View style={styles.chips}>
            {institution.danceStyles.map((style, index) => (
              <View key={`${index}-${style}`} style={styles.chip}>
                <Text style={styles.chipText}>{style}</Text>
              </View>
            ))}
          </View>
        ) : null}
        <FactsCard institution={institution} />
        {present(institution.description) ? (
          <View style={styles.section}>
            <SectionHeader title="About" />
            <Text style={styles.description}>{institution.description}</Text>
          </View>
        ) : null}
        <EventsSection events={events} />
      </View>
      <ArtistsSection artists={artists} />
      <View style={styles.inset}>
        <ContactSection institution={institution} place={place} />
      </View>
    </>
  );
}

function FactsCard({ institution }: { institution: InstitutionDetail }) {
  // The facts arrive as label, value and icon, already chosen and in order. The label is the row's
  // key, so no two facts may share one.
  const facts = institutionFacts(institution);
  // Without this an institution with no facts would show an empty padded card.
  if (facts.length === 0) return null;
  return (
    <View style={styles.section}>
      <Card padding={14}>
        {facts.map((fact) => (
          <View key={fact.label} style={styles.factRow}>
            <Icon source={fact.icon} size={18} color={korveColors.maroon} />
            <Text style={styles.factLabel}>{fact.label}</Text>
            <Text style={styles.factValue}>{fact.value}</Text>
          </View>
        ))}
      </Card>
    </View>
  );
}

function EventsSection({ events }: { events: EventSummary[] }) {
  // Returning early leaves out the heading together with the list, so no title stands over
  // nothing.
  if (events.length === 0) return null;
  // The index in the key keeps two events with the same slug apart. The tap hands over the slug as
  // it came, without encoding it.
  return (
    <View style={styles.section}>
      <SectionHeader title="Upcoming Events" />
      <View style={styles.sectionBody}>
        {events.map((event, index) => (
          <EventCard
            key={`${index}-${event.slug}`}
            event={event}
            onTap={() => openPage('EventDetail', { slug: event.slug })}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws a row that scrolls sideways from one screen edge to the other. The heading has its own
 * inset, while the row puts its padding inside the scrolled content; avatars can then slide under
 * the screen edge instead of being cut off at the margin.
 */
function ArtistsSection({ artists }: { artists: ProfileSummary[] }) {
  if (artists.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.inset}>
        <SectionHeader title="Associated Artists" />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.artists}
        contentContainerStyle={styles.artistsContent}
      >
        {artists.map((artist, index) => {
          // One name serves the label, the avatar and the text below it. The avatar is marked
          // decorative, since the label on the tappable area already gives the name.
          const name = shownName(artist);
          return (
            <Tappable
              key={`${index}-${artist.slug}`}
              onPress={() => openPage('ProfileDetail', { slug: artist.slug })}
              label={name}
              style={styles.artist}
            >
              <View style={styles.avatar}>
                <KorveAvatar photoUrl={artist.profilePhotoUrl} name={name} radius={28} decorative />
              </View>
              <Text style={styles.artistName} numberOfLines={2}>
                {name}
              </Text>
            </Tappable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Lists the contacts that have a text and offers a map search where there is something to search
 * for. The two are decided separately: a listing with a city but no phone, email or website shows
 * the "not listed" line with the map button under it.
 */
function ContactSection({ institution, place }: { institution: InstitutionDetail; place: string }) {
  const { phone, email, website } = institution;
  // A row is added when its text is present, whether or not a link could be built from it. A
  // website of "javascript:alert(1)" gives a row whose link is undefined, which is shown but
  // cannot be tapped. Each icon is used for one row at most, so it can serve as the key.
  const rows: { icon: string; text: string; link: string | undefined }[] = [];
  if (present(phone)) rows.push({ icon: 'phone', text: phone, link: phoneLink(phone) });
  if (present(email)) rows.push({ icon: 'email-outline', text: email, link: emailLink(email) });
  if (present(website)) rows.push({ icon: 'web', text: website, link: websiteLink(website) });
  // The city is compared with undefined only, so an empty city still offers the map even though
  // the place line is empty. The search is then for the name followed by ", ". An empty country
  // with no city offers no map.
  const showMaps = place !== '' || institution.city !== undefined;
  return (
    <View style={styles.section}>
      <SectionHeader title="Contact & Location" />
      <View style={styles.sectionBody}>
        {rows.length > 0 ? (
          rows.map((row) => <LinkRow key={row.icon} {...row} />)
        ) : (
          <Text style={styles.notListed}>{contactNotListed}</Text>
        )}
        {showMaps ? (
          <Button
            label="Open in Maps"
            icon="directions"
            onPress={() => void openExternal(mapsLink(institution.name, place))}
            style={styles.maps}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The 16 of side padding in the inset is repeated in the banner's margins and in the artists'
 * scrolled content, which lines up the banner, the headings and the first avatar; change the three
 * together. The artists row has a fixed height of 108, which has to hold an avatar of radius 28
 * and two lines of name.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 32 },
  banner: { height: 170, borderRadius: 16, marginHorizontal: 16, marginBottom: 16 },
  inset: { paddingHorizontal: 16 },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: korveColors.deepMaroon,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  badgeText: { ...type.label, color: korveColors.white, fontWeight: '600' },
  name: { ...type.titleLarge, color: korveColors.darkestMaroon, marginTop: 10 },
  placeRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 4, marginTop: 8 },
  place: { ...type.bodyCompact, flex: 1, color: korveColors.mutedBrown },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    backgroundColor: korveColors.creamDeep,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: { ...type.captionSmall, color: korveColors.deepMaroon, fontWeight: '600' },
  section: { marginTop: 20 },
  sectionBody: { marginTop: 10 },
  factRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  factLabel: { ...type.bodyCompact, color: korveColors.mutedBrown },
  factValue: {
    ...type.bodyCompact,
    flex: 1,
    textAlign: 'right',
    fontWeight: '600',
    color: korveColors.darkBrown,
  },
  description: {
    ...type.bodySmall,
    lineHeight: 13.5 * 1.5,
    color: korveColors.darkBrown,
    marginTop: 8,
  },
  artists: { height: 108, marginTop: 10 },
  artistsContent: { paddingHorizontal: 16, gap: 14 },
  artist: { width: 74, alignItems: 'center' },
  avatar: { alignSelf: 'center' },
  artistName: { ...type.overline, textAlign: 'center', color: korveColors.darkBrown, marginTop: 6 },
  notListed: { ...type.bodyCompact, color: korveColors.mutedBrown, lineHeight: 19 },
  maps: { marginTop: 8 },
});
