import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { usePerformances } from '../../data/performances';
import { useProfile } from '../../data/profiles';
import { openPage } from '../../navigation/open_page';
import type { RootStackParamList } from '../../navigation/routes';
import {
  EmptyNote,
  korveColors,
  PageScaffold,
  lightAppBar,
  LoadingState,
  TwoTabs,
  usePullToRefresh,
} from '../../ui';
import { PerformanceCard } from './performance_card';
import { performancesShown } from './performance_split';
import { type } from '../../ui/type_scale';

export interface PerformancesPageProps {
  slug: string;
  /** Shown under the title: the profile's display name, else its name. */
  displayName: string;
}

/** A person's performances, past and upcoming; switching tabs only filters what was loaded. */
export function PerformancesPage({ slug, displayName }: PerformancesPageProps) {
  const [past, setPast] = useState(true);
  const performances = usePerformances(slug);
  const { refreshControl } = usePullToRefresh(performances.refetch);
  const openEvent = useCallback(
    (eventSlug: string) => openPage('EventDetail', { slug: eventSlug }),
    [],
  );

  // The split is taken against the time of this drawing.
  const shown = performancesShown(performances.data ?? [], past, new Date());
  return (
    <PageScaffold
      testID="performances"
      appBar={lightAppBar('PERFORMANCES')}
      body={
        <View style={styles.page}>
          <Text style={styles.name}>{displayName}</Text>
          <View style={styles.tabs}>
            <TwoTabs
              labels={['Past', 'Upcoming']}
              selected={past ? 0 : 1}
              onSelected={(index) => setPast(index === 0)}
            />
          </View>
          {performances.isFetching ? (
            <LoadingState />
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(item, index) => `${item.title}-${item.date ?? ''}-${index}`}
              renderItem={({ item }) => <PerformanceCard item={item} onOpenEvent={openEvent} />}
              contentContainerStyle={styles.list}
              refreshControl={refreshControl}
              ListEmptyComponent={
                <EmptyNote
                  icon="drama-masks"
                  text={past ? 'No past performances recorded.' : 'No upcoming performances.'}
                />
              }
            />
          )}
        </View>
      }
    />
  );
}

/**
 * The page as a route of the root stack: the name comes from the profile the page below holds
 * (read once when the page is opened from its address).
 */
export function PerformancesRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'Performances'>) {
  const profile = useProfile(route.params.slug).data?.profile;
  const displayName = profile ? (profile.displayName ?? profile.name) : '';
  return <PerformancesPage slug={route.params.slug} displayName={displayName} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { ...type.caption, paddingHorizontal: 16, color: korveColors.mutedBrown },
  tabs: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 },
});
