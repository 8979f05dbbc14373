import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProfileDetail } from '../../api/records/profiles';
import { useProfileWithPerformances } from '../../data/profiles';
import { openPage } from '../../navigation/open_page';
import type { RootStackParamList } from '../../navigation/routes';
import {
  FilterPills,
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  LoadingState,
  MessageState,
} from '../../ui';
import { PhotoGallery, VideoLinks, type GalleryControls } from '../profile';
import { usePortfolioEdits } from './use_portfolio_edits';
import { type } from '../../ui/type_scale';

/**
 * The pills and their type both come from this list. A label added here also needs its branch in
 * `PortfolioBody`, or choosing it shows an empty page.
 */
const pills = ['Photos', 'Videos', 'Performances'] as const;
type PortfolioPill = (typeof pills)[number];

/**
 * Narrows the plain string the pills report to a known pill. The cast is needed because `includes`
 * on the constant list would accept only its own members.
 */
function isPortfolioPill(label: string): label is PortfolioPill {
  return (pills as readonly string[]).includes(label);
}

/**
 * What the owner's profile shows as their portfolio: gallery photos, video links and a way
 * into their performances. It reads the profile when it opens; later readings keep the page
 * on screen until they answer.
 */
export function PortfolioPage({ slug }: { slug: string }) {
  const [pill, setPill] = useState<PortfolioPill>('Photos');
  const { profile, performances } = useProfileWithPerformances(slug);
  const edits = usePortfolioEdits(slug);

  let body;
  if (profile.isPending) {
    body = <LoadingState size="large" />;
  } else if (profile.data === undefined) {
    body = <MessageState text="Could not load profile" />;
  } else {
    const result = profile.data;
    body = (
      <View style={styles.page}>
        <FilterPills
          options={pills}
          selected={pill}
          onSelected={(label) => {
            if (isPortfolioPill(label)) setPill(label);
          }}
        />
        <View style={styles.gap} />
        <PortfolioBody
          pill={pill}
          profile={result.profile}
          edits={result.isOwner ? edits : undefined}
          performanceCount={performances.length}
        />
      </View>
    );
  }
  return <PageScaffold testID="portfolio" appBar={lightAppBar('MY PORTFOLIO')} body={body} />;
}

/**
 * Takes only the slug from the route; the names and lists come from the profile that is then
 * loaded.
 */
export function PortfolioRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Portfolio'>) {
  return <PortfolioPage slug={route.params.slug} />;
}

interface PortfolioBodyProps {
  pill: PortfolioPill;
  profile: ProfileDetail;
  /** None unless the profile is the signed-in user's own. */
  edits: GalleryControls | undefined;
  performanceCount: number;
}

function PortfolioBody({ pill, profile, edits, performanceCount }: PortfolioBodyProps) {
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {pill === 'Photos' && (
        <PhotoGallery
          urls={profile.galleryUrls}
          controls={edits}
          fit="cover"
          photoLabel={(index) => `Portfolio photo ${index + 1}`}
          testID="portfolio-photos"
        />
      )}
      {pill === 'Videos' && <VideoLinks links={profile.videoUrls} controls={edits} />}
      {pill === 'Performances' && (
        <PerformancesSummary profile={profile} count={performanceCount} />
      )}
    </ScrollView>
  );
}

function PerformancesSummary({ profile, count }: { profile: ProfileDetail; count: number }) {
  const text = `${count} performance record(s) — view all`;
  return (
    <Card
      padding={14}
      accessibilityLabel={text}
      onTap={() => openPage('Performances', { slug: profile.slug })}
    >
      <View style={styles.row}>
        <MaterialCommunityIcons name="drama-masks" size={24} color={korveColors.maroon} />
        <Text style={styles.summary}>{text}</Text>
        <MaterialCommunityIcons name="chevron-right" size={22} color={korveColors.mutedBrown} />
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 4 },
  gap: { height: 10 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summary: { ...type.body, flex: 1, color: korveColors.darkBrown },
});
