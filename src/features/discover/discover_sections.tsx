import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import { openPage } from '../../navigation/open_page';
import {
  FailedState,
  KorveAvatar,
  korveColors,
  Card,
  LoadingState,
  SectionHeader,
  shownName,
  Tappable,
  usePullToRefresh,
  textEnd,
} from '../../ui';
import { openProfile } from '../profile';
import type { DiscoverSections as Sections } from './use_discover_sections';
import { type } from '../../ui/type_scale';

export interface DiscoverSectionsProps {
  /**
   * Can still hold an earlier answer while `failed` is true, which is why the component checks
   * both before it shows the failure.
   */
  sections: Sections | undefined;
  /** True until the first answer (or failure). */
  pending: boolean;
  /** The strips could not be loaded (and none are on screen from before). */
  failed: boolean;
  /**
   * Serves both the pull gesture and the retry button; the button drops the returned promise.
   */
  reload: () => Promise<unknown>;
}

/**
 * The tab's tests spell this text out, so a change here has to be made there too.
 */
export const sectionsFailed = 'Could not load artists and gurus.';

/**
 * Under "All" without a search: featured people, top gurus and the institutions card. When the
 * people could not be loaded, a line saying so with "Try Again" stands in their place; the
 * card, which loads nothing, stays below it.
 */
export function DiscoverSections({ sections, pending, failed, reload }: DiscoverSectionsProps) {
  const { refreshControl } = usePullToRefresh(reload);
  if (pending) return <LoadingState />;
  return (
    <ScrollView contentContainerStyle={styles.sections} refreshControl={refreshControl}>
      {failed && sections === undefined ? (
        <FailedState text={sectionsFailed} onRetry={() => void reload()} style={styles.failed} />
      ) : (
        <>
          <SectionHeader
            title="Featured Artists"
            onAction={() => openPage('Artists', { initialType: '' })}
          />
          <PeopleStrip people={sections?.featured ?? []} width={96} radius={40} />
          <SectionHeader
            title="Top Gurus"
            onAction={() => openPage('Artists', { initialType: 'GURU' })}
          />
          <PeopleStrip people={sections?.topGurus ?? []} width={84} radius={33} />
        </>
      )}
      <SectionHeader title="Institutions" />
      <View style={styles.sectionGap}>
        <InstitutionsCard />
      </View>
    </ScrollView>
  );
}

/**
 * `width` bounds the cell, so a long name wraps inside it, while `radius` sizes the avatar: radius
 * 40 in a width of 96 leaves 8 on either side.
 */
interface PeopleStripProps {
  people: ProfileSummary[];
  width: number;
  radius: number;
}

function PeopleStrip({ people, width, radius }: PeopleStripProps) {
  if (people.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      style={styles.sectionGap}
    >
      {people.map((person, index) => {
        const name = shownName(person);
        return (
          <Tappable
            // A person the service lists twice is shown twice.
            key={`${person.id}-${index}`}
            label={name}
            onPress={() => openProfile(person.slug)}
            style={[styles.person, { width }]}
          >
            <KorveAvatar photoUrl={person.profilePhotoUrl} name={name} radius={radius} decorative />
            <Text style={styles.personName} numberOfLines={2}>
              {name}
            </Text>
          </Tappable>
        );
      })}
    </ScrollView>
  );
}

/** The way into the institutions directory. */
export function InstitutionsCard() {
  return (
    <Card
      padding={14}
      onTap={() => openPage('Institutions', undefined)}
      accessibilityLabel="Dance Schools & Sabhas, Browse 1,400+ schools, sabhas and academies"
    >
      <View style={styles.institutionRow}>
        <View style={styles.institutionIcon}>
          <MaterialIcons name="account-balance" size={22} color={korveColors.maroon} />
        </View>
        <View style={styles.institutionTexts}>
          <Text style={styles.institutionTitle}>{`Dance Schools & Sabhas${textEnd}`}</Text>
          <Text style={styles.institutionLine}>Browse 1,400+ schools, sabhas and academies</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={korveColors.mutedBrown} />
      </View>
    </Card>
  );
}

/** Under "Institutions": the card alone. */
export function InstitutionsBody() {
  // The card brings no outer padding of its own: `listPad` gives it here what `sections` gives it
  // in the scroll view, 16 at the sides and 24 below.
  return (
    <View style={styles.listPad}>
      <InstitutionsCard />
    </View>
  );
}

const styles = StyleSheet.create({
  sections: { paddingHorizontal: 16, paddingBottom: 24 },
  // As tall as its line and button, in the strips' place, rather than the whole space.
  failed: { flex: 0, paddingVertical: 40 },
  sectionGap: { marginTop: 12, marginBottom: 20 },
  strip: { gap: 12 },
  person: { alignItems: 'center' },
  personName: { ...type.caption, marginTop: 6, textAlign: 'center', color: korveColors.darkBrown },
  institutionRow: { flexDirection: 'row', alignItems: 'center' },
  institutionIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: korveColors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  institutionTexts: { flex: 1, marginHorizontal: 12 },
  institutionTitle: { ...type.button, fontWeight: '700', color: korveColors.darkBrown },
  institutionLine: { ...type.caption, color: korveColors.mutedBrown, marginTop: 2 },
  listPad: { paddingHorizontal: 16, paddingBottom: 24 },
});
