import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { errorMessage } from '../../api/api_exception';
import type { EventSummary } from '../../api/records/events';
import { useAnswerEvent, useEventsList } from '../../data/events';
import { openPage } from '../../navigation/open_page';
import { useSession } from '../../session';
import {
  korveColors,
  PageScaffold,
  lightAppBar,
  LoadingState,
  showSnackBar,
  usePullToRefresh,
  withAlpha,
  SearchField,
} from '../../ui';
import { useSignIn } from '../sign_in';
import { workshopsShown } from './my_events_lists';
import { WorkshopCard } from './workshop_card';
import { type } from '../../ui/type_scale';

const searchHint = 'Search workshops\u2026';

/**
 * The upcoming workshops, narrowed by a search on what is loaded, each with a one-tap
 * registration, one at a time: taps while one is sent are ignored. A guest signs in at the
 * first "Register"; every screen then knows the user, so later taps go straight through. The
 * marks last as long as the page.
 */
export function WorkshopsPage() {
  const [query, setQuery] = useState('');
  const [registered, setRegistered] = useState<ReadonlySet<string>>(() => new Set());
  const workshops = useEventsList('upcoming', 'WORKSHOP');
  const { refreshControl } = usePullToRefresh(workshops.refetch);
  const { me } = useSession();
  const signIn = useSignIn();
  const { run: answer } = useAnswerEvent();

  const openWorkshop = useCallback(
    (event: EventSummary) => openPage('EventDetail', { slug: event.slug }),
    [],
  );

  const register = useCallback(
    (event: EventSummary) =>
      void (async () => {
        if (me === undefined && !(await signIn())) return;
        // Answers that come after the page has closed change and say nothing.
        try {
          await answer({ slug: event.slug, status: 'GOING' });
        } catch (error) {
          showSnackBar(errorMessage(error));
          return;
        }
        setRegistered((marked) => new Set(marked).add(event.slug));
        showSnackBar(`Registered for "${event.title}"`);
      })(),
    [answer, me, signIn],
  );

  const shown = workshopsShown(workshops.data, query);
  return (
    <PageScaffold
      testID="workshops"
      appBar={lightAppBar('WORKSHOPS')}
      body={
        <View style={styles.page}>
          <SearchField placeholder={searchHint} value={query} onChangeText={setQuery} />
          {/* Every load, a pull's too, puts the spinner in the list's place. */}
          {workshops.isFetching ? (
            <LoadingState />
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(event) => event.id}
              renderItem={({ item }) => (
                <WorkshopCard
                  event={item}
                  registered={registered.has(item.slug)}
                  onOpen={openWorkshop}
                  onRegister={register}
                />
              )}
              ListEmptyComponent={<NoWorkshops />}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              refreshControl={refreshControl}
            />
          )}
        </View>
      }
    />
  );
}

function NoWorkshops() {
  return (
    <View style={styles.empty}>
      <Icon source="school" size={64} color={withAlpha(korveColors.maroon, 0.25)} />
      <Text style={styles.emptyText}>No upcoming workshops right now</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  empty: { alignItems: 'center', marginTop: 56, paddingHorizontal: 24, gap: 14 },
  emptyText: { ...type.body, color: korveColors.mutedBrown, textAlign: 'center' },
});
