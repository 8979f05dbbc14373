/*
 * Shows the analytics of the profile named by a slug. The route component takes the slug from the
 * navigation parameters, and the page loads the figures and chooses between a loading state, an
 * error message and the statistics. Loaded figures go to Statistics, which lays out the number
 * cards, the weekly chart and the line about when tracking began.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/api_exception';
import type { ProfileAnalytics } from '../../api/records/profiles';
import { useProfileAnalytics } from '../../data/profiles';
import type { RootStackParamList } from '../../navigation/routes';
import {
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  LoadingState,
  MessageState,
  SectionHeader,
  usePullToRefresh,
} from '../../ui';
import { WeeklyBars } from './weekly_bars';
import { type } from '../../ui/type_scale';

/** The profile's views, followers, connections and posts, and a chart of weekly views. */
export function AnalyticsPage({ slug }: { slug: string }) {
  const analytics = useProfileAnalytics(slug);
  const { refreshControl } = usePullToRefresh(analytics.refetch);

  let body;
  // Tested first, so a reload also replaces the page with the loading state, and neither old
  // figures nor an old error show meanwhile. The error comes next and wins over any figures still
  // held.
  if (analytics.isFetching) body = <LoadingState size="large" />;
  else if (analytics.isError) {
    // The page must be opened again to retry.
    body = <MessageState text={errorMessage(analytics.error)} />;
  } else if (analytics.data !== undefined) {
    // The refresh control hangs on this scroll view, so pulling to reload works only while figures
    // are shown.
    body = (
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <Statistics figures={analytics.data} />
      </ScrollView>
    );
  }
  return <PageScaffold testID="analytics" appBar={lightAppBar('PROFILE ANALYTICS')} body={body} />;
}

/**
 * Keeps navigation out of AnalyticsPage, which can then be rendered with nothing but a slug.
 */
export function AnalyticsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Analytics'>) {
  return <AnalyticsPage slug={route.params.slug} />;
}

function Statistics({ figures: f }: { figures: ProfileAnalytics }) {
  return (
    <>
      <View style={styles.row}>
        <Stat label="Profile Views" value={f.viewsTotal} sub={`+${f.viewsLast30d} in 30d`} />
        <Stat label="Followers" value={f.followersTotal} sub={`+${f.followersLast30d} in 30d`} />
      </View>
      <View style={[styles.row, styles.secondRow]}>
        <Stat label="Connections" value={f.connections} sub="" />
        <Stat
          label="Posts"
          value={f.postsTotal}
          sub={`${f.postLikes} likes · ${f.postComments} comments`}
        />
      </View>
      <View style={styles.chartHeader}>
        <SectionHeader title="Views — last 8 weeks" />
      </View>
      <Card padding={14}>
        <WeeklyBars values={f.weeklyViews} />
      </Card>
      <Text style={styles.tracking}>
        {`View tracking started ${f.trackingSince} — history builds from there.`}
      </Text>
    </>
  );
}

/**
 * The outer view is read as one element, with a label such as "Followers, 42, +3 in 30d". An empty
 * sub is left out of both the label and the card, giving "Connections, 17" without a trailing
 * comma.
 */
function Stat({ label, value, sub }: { label: string; value: number; sub: string }) {
  return (
    <View
      style={styles.stat}
      accessible
      accessibilityLabel={sub === '' ? `${label}, ${value}` : `${label}, ${value}, ${sub}`}
    >
      <Card padding={14} style={styles.statCard}>
        <Text style={styles.statLabel}>{label}</Text>
        <Text style={styles.statValue} numberOfLines={2} adjustsFontSizeToFit>
          {String(value)}
        </Text>
        {sub !== '' && <Text style={styles.statSub}>{sub}</Text>}
      </Card>
    </View>
  );
}

/**
 * In a row, stat shares the width equally, and statCard fills the stretched height, so a card
 * without a sub line is as tall as its neighbour.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  row: { flexDirection: 'row', gap: 10 },
  secondRow: { marginTop: 10 },
  stat: { flex: 1 },
  statCard: { flex: 1 },
  statLabel: { ...type.captionSmall, color: korveColors.mutedBrown },
  statValue: {
    ...type.headline,
    marginTop: 4,
    fontWeight: '700',
    color: korveColors.darkestMaroon,
  },
  statSub: { ...type.label, marginTop: 2, color: korveColors.amberText },
  chartHeader: { marginTop: 22, marginBottom: 12 },
  tracking: { ...type.captionSmall, marginTop: 10, color: korveColors.mutedBrown },
});
