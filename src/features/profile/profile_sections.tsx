/*
 * Lays out the part of a profile page below the action buttons, from the biography down to the
 * website. Each section is decided on its own from the result, and most disappear when their data
 * is empty. Taps leave in different ways: lineage avatars go through the caller's callback, the
 * "View" actions open a route with this profile's slug, and the website goes out to the system.
 * The small components after the main one draw single rows and share one style sheet.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LineageRef, PerformanceItem, ProfileDetailResult } from '../../api/records/profiles';
import { openPage } from '../../navigation/open_page';
import { openExternal } from '../../platform/url_launcher';
import { isWebLink } from '../../platform/web_link';
import { KorveAvatar, korveColors, Card, SectionHeader, Tappable, withAlpha } from '../../ui';
import { isGuru, performanceLine, profileShownName } from './profile_view';
import { PhotoGallery } from './photo_gallery';
import type { GalleryControls } from './use_owner_gallery';
import { VideoLinks } from './video_links';
import { type } from '../../ui/type_scale';

/** Students shown in the lineage row; the full tree shows the rest. */
export const lineageStudentLimit = 8;
/**
 * Takes the first three in the order received, without sorting; five performances give three
 * cards, and "View All" leads to the page for the whole list.
 */
export const performanceCardLimit = 3;

export interface ProfileSectionsProps {
  /**
   * Supplies both the profile's contents and `isOwner`, which decides whether the gallery and
   * videos can be edited.
   */
  result: ProfileDetailResult;
  performances: PerformanceItem[];
  /**
   * Called with the slug of the guru or student tapped. The caller decides how the page opens.
   */
  onOpenProfile: (slug: string) => void;
  /** Shown to the owner only. */
  controls: GalleryControls;
}

/** Everything below the actions, each section only when it has something to show. */
export function ProfileSections({
  result,
  performances,
  onOpenProfile,
  controls,
}: ProfileSectionsProps) {
  // The conditions below compare explicitly so that they yield real booleans. A bare `profile.bio
  // &&` or `length &&` could leave an empty string or a 0 as a child outside a Text, which React
  // Native does not accept.
  const profile = result.profile;
  // An owner sees Gallery and Videos even when they are empty, because the controls for filling
  // them sit inside. A visitor sees them only with content, and gets `undefined` in place of the
  // controls.
  const owner = result.isOwner;
  return (
    <>
      {profile.bio !== undefined && profile.bio !== '' && (
        <Section title={isGuru(profile) ? 'About Guru' : 'About'}>
          <Text style={styles.bio}>{profile.bio}</Text>
        </Section>
      )}
      {profile.danceStyles.length > 0 && (
        <Section title="Disciplines">
          <View style={styles.chips}>
            {profile.danceStyles.map((style, index) => (
              <View key={`${style}-${index}`} style={styles.chip}>
                <Text style={styles.chipText}>{style}</Text>
              </View>
            ))}
          </View>
        </Section>
      )}
      {(profile.guru !== undefined || profile.students.length > 0) && (
        <Section
          title="Lineage"
          actionLabel="View Full Tree"
          onAction={() => openPage('LineageTree', { slug: profile.slug })}
        >
          <Card padding={12}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.lineageRow}>
                {profile.guru !== undefined && (
                  <>
                    <LineageAvatar
                      person={profile.guru}
                      highlighted={false}
                      onTap={() => onOpenProfile(profile.guru?.slug ?? '')}
                    />
                    <LineageArrow />
                  </>
                )}
                <LineageAvatar
                  person={{
                    slug: profile.slug,
                    name: profileShownName(profile),
                    profilePhotoUrl: profile.profilePhotoUrl,
                  }}
                  highlighted
                />
                {profile.students.length > 0 && <LineageArrow />}
                {profile.students.slice(0, lineageStudentLimit).map((student, index) => (
                  <LineageAvatar
                    key={`${student.slug}-${index}`}
                    person={student}
                    highlighted={false}
                    onTap={() => onOpenProfile(student.slug)}
                  />
                ))}
              </View>
            </ScrollView>
          </Card>
        </Section>
      )}
      {performances.length > 0 && (
        <Section
          title="Performances"
          actionLabel="View All"
          onAction={() => openPage('Performances', { slug: profile.slug })}
        >
          {performances.slice(0, performanceCardLimit).map((performance, index) => (
            <PerformanceCard key={`${performance.title}-${index}`} performance={performance} />
          ))}
        </Section>
      )}
      {profile.institution !== undefined && (
        <Section title="Institution">
          <Card padding={12}>
            <View style={styles.row}>
              <MaterialCommunityIcons name="domain" size={22} color={korveColors.maroon} />
              <Text style={[styles.cardTitle, styles.rowText]}>{profile.institution.name}</Text>
            </View>
          </Card>
        </Section>
      )}
      {(profile.galleryUrls.length > 0 || owner) && (
        <Section title="Gallery">
          <PhotoGallery
            urls={profile.galleryUrls}
            controls={owner ? controls : undefined}
            fit="contain"
            photoLabel={() => 'Gallery photo'}
            testID="profile-gallery"
          />
        </Section>
      )}
      {(profile.videoUrls.length > 0 || owner) && (
        <Section title="Videos">
          <VideoLinks links={profile.videoUrls} controls={owner ? controls : undefined} />
        </Section>
      )}
      {profile.website !== undefined && profile.website !== '' && (
        <View style={styles.section}>
          <WebsiteCard website={profile.website} />
        </View>
      )}
    </>
  );
}

interface SectionProps {
  title: string;
  /**
   * Given together with `onAction` by the sections that have a fuller page to open; the others
   * pass neither, and their header is a plain title.
   */
  actionLabel?: string;
  onAction?: () => void;
  children: ReactNode;
}

/**
 * Holds the spacing in one place: 20 above the header and 10 between it and the body. The website
 * card has no title, so it uses the outer style directly.
 */
function Section({ title, actionLabel, onAction, children }: SectionProps) {
  return (
    <View style={styles.section}>
      <SectionHeader title={title} actionLabel={actionLabel} onAction={onAction} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

interface LineageAvatarProps {
  /**
   * The second shape is for the page's own person, who is built from the profile in place and is
   * not a `LineageRef`. Only the name and photo are read here; the slug is used by the caller's
   * tap handler.
   */
  person: LineageRef | { slug: string; name: string; profilePhotoUrl: string | undefined };
  /**
   * Set for the page's own person, who gets a larger avatar and a bold name between guru and
   * students.
   */
  highlighted: boolean;
  onTap?: () => void;
}

function LineageAvatar({ person, highlighted, onTap }: LineageAvatarProps) {
  // Built once and used by both branches below, so a tappable person and a plain one look the
  // same.
  const content = (
    <>
      <KorveAvatar
        photoUrl={person.profilePhotoUrl}
        name={person.name}
        radius={highlighted ? 25 : 20}
      />
      <Text
        style={[styles.lineageName, highlighted && styles.lineageNameHighlighted]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {person.name}
      </Text>
    </>
  );
  // The page's own person comes without `onTap`, since a tap would only lead back to the same
  // page. The plain view still groups avatar and name under one label for screen readers.
  if (!onTap) {
    return (
      <View style={styles.lineagePerson} accessible accessibilityLabel={person.name}>
        {content}
      </View>
    );
  }
  return (
    <Tappable label={person.name} onPress={onTap} style={styles.lineagePerson}>
      {content}
    </Tappable>
  );
}

function LineageArrow() {
  return (
    <MaterialCommunityIcons
      name="arrow-right"
      size={18}
      color={korveColors.mutedBrown}
      style={styles.arrow}
    />
  );
}

function PerformanceCard({ performance }: { performance: PerformanceItem }) {
  // May be empty: without date, venue and city it is "", and the Text is then left out so that no
  // blank line adds height. With only a venue "Town Hall" and a city "Pune" it reads "Town Hall,
  // Pune", with no " · ".
  const line = performanceLine(performance);
  return (
    <View style={styles.cardGap}>
      <Card padding={12}>
        <View style={styles.row}>
          <MaterialCommunityIcons name="drama-masks" size={22} color={korveColors.maroon} />
          <View style={styles.rowText}>
            <Text style={styles.cardTitle} numberOfLines={2}>
              {performance.title}
            </Text>
            {line !== '' && <Text style={styles.subLine}>{line}</Text>}
          </View>
        </View>
      </Card>
    </View>
  );
}

/** Only plain web links leave the app; anything else stays on screen as text. */
function openLink(link: string): void {
  // The check is made here as well as in the card, so the rule holds for whoever calls this. The
  // promise is not waited for, as nothing follows it.
  if (isWebLink(link)) void openExternal(link);
}

function WebsiteCard({ website }: { website: string }) {
  // One answer decides both the icon and the tap handler, so the "open" icon cannot appear on a
  // card that does nothing when tapped.
  const openable = isWebLink(website);
  const row = (
    <View style={styles.row}>
      <MaterialCommunityIcons name="web" size={22} color={korveColors.maroon} />
      {/* Whole, on as many lines as it takes: an address cut short (text at 200 %) is no use. */}
      <Text style={[styles.linkText, styles.rowText]}>{website}</Text>
      {openable && (
        <MaterialCommunityIcons name="open-in-new" size={18} color={korveColors.mutedBrown} />
      )}
    </View>
  );
  return (
    <Card
      padding={12}
      onTap={openable ? () => openLink(website) : undefined}
      accessibilityLabel={website}
    >
      {row}
    </Card>
  );
}

/**
 * A lineage person takes 58 plus 4 on either side, 66 in all, and an arrow 18 plus 8, or 26. A
 * guru, the person and eight students with two arrows need about 712, which is why that row
 * scrolls sideways. The fixed width also keeps long names inside their own column, and `rowText`
 * with `flex: 1` makes text wrap in the space left beside the icons. The chip's tint is 0x14 of
 * 255, about 8 % maroon.
 */
const styles = StyleSheet.create({
  section: { marginTop: 20 },
  sectionBody: { marginTop: 10 },
  bio: { ...type.body, lineHeight: 21, color: korveColors.darkBrown },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    backgroundColor: withAlpha(korveColors.maroon, 0x14 / 255),
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipText: { ...type.caption, color: korveColors.maroon },
  lineageRow: { flexDirection: 'row', alignItems: 'center' },
  lineagePerson: { alignItems: 'center', width: 58, minHeight: 48, marginHorizontal: 4 },
  lineageName: { ...type.labelSmall, marginTop: 4, maxWidth: 58, color: korveColors.darkBrown },
  lineageNameHighlighted: { fontWeight: '700' },
  arrow: { marginHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginHorizontal: 12 },
  cardTitle: { ...type.body, fontWeight: '700', color: korveColors.darkBrown },
  subLine: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 2 },
  cardGap: { marginBottom: 10 },
  linkText: { ...type.bodySmall, color: korveColors.darkBrown },
});
