/*
 * Lets a signed-in user read one box of collaboration requests at a time, narrow it to one status,
 * and answer or withdraw from the cards. The box picks the query; the pill only filters the loaded
 * list, so changing it loads nothing. A tap on a card comes back as a change, which run sends. The
 * answered ref links that tap to the effect that moves focus once new data arrives.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../api/api_exception';
import {
  useChangeCollabRequests,
  useCollabRequests,
  type CollabBox,
  type RequestChange,
} from '../../data/collab_requests';
import { openPage } from '../../navigation/open_page';
import { regainFocus } from '../../platform/accessibility_focus';
import {
  EmptyNote,
  FilterPills,
  PageScaffold,
  lightAppBar,
  LoadingState,
  showSnackBar,
  TwoTabs,
  usePullToRefresh,
} from '../../ui';
import { SignInGate } from '../sign_in';
import { emptyPillText, requestsUnder, statusPills, type StatusPill } from './collab_view';
import { RequestCard } from './request_card';

function isStatusPill(label: string): label is StatusPill {
  return (statusPills as readonly string[]).includes(label);
}

/** The signed-in user's collaboration requests, received and sent, and their answers. */
export function CollabRequestsPage() {
  // The gate gets a function, not an element, so CollabBoxes and its request hooks exist only once
  // the gate calls it.
  return (
    <PageScaffold
      testID="collab-requests"
      appBar={lightAppBar('COLLABORATIONS')}
      body={
        <SignInGate
          icon="handshake-outline"
          title="Collaboration Requests"
          message="Log in to manage requests from institutions, sabhas and fellow artists."
        >
          {() => <CollabBoxes />}
        </SignInGate>
      }
    />
  );
}

function CollabBoxes() {
  const [box, setBox] = useState<CollabBox>('received');
  const [pill, setPill] = useState<StatusPill>('Pending');
  const requests = useCollabRequests(box);
  const { refetch } = requests;
  const { refreshControl } = usePullToRefresh(refetch);
  const changes = useChangeCollabRequests();
  // Taken out of the object so that change depends on run alone; a new changes object then does
  // not rebuild the callback passed to the memoised cards.
  const { run } = changes;
  const pills = useRef<View>(null);
  const list = useRef<View>(null);
  // An answered card leaves its pill's list, and the button that had focus goes with it.
  const answered = useRef(false);
  // A failure says why; the card stays as it was.
  const change = useCallback(
    (next: RequestChange) => {
      // Raised before run, so data that changes before the promise settles already finds it set.
      answered.current = true;
      run(next).catch((error) => {
        // Lowered again, or a later reload with new data would move focus with no card answered.
        answered.current = false;
        showSnackBar(errorMessage(error));
      });
    },
    [run],
  );
  // Once the list without it is drawn, focus goes on to the next request, or back to the pill
  // when none is left, instead of falling to the page.
  useEffect(() => {
    // Data also changes on first load, on a reload and on a box switch; without a raised flag
    // those leave focus alone.
    if (!answered.current) return;
    answered.current = false;
    if (!regainFocus(list.current)) regainFocus(pills.current);
  }, [requests.data]);
  const openProfile = useCallback((slug: string) => openPage('ProfileDetail', { slug }), []);

  const selectBox = (index: 0 | 1) => {
    const next: CollabBox = index === 0 ? 'received' : 'sent';
    // A new box loads on its own; the shown one is read again.
    if (next === box) void refetch();
    else setBox(next);
  };

  // Until data exists the list counts as empty. The filter keeps the order: Pending over a
  // PENDING, a REJECTED and a PENDING request leaves the first and third.
  const shown = requestsUnder(requests.data ?? [], pill);
  // While a fetch runs, a reload included, the loading state replaces the list, so list.current is
  // null. extraData passes the busy set on so that rows are drawn again when it changes.
  return (
    <View style={styles.page}>
      <View style={styles.tabs}>
        <TwoTabs
          labels={['Received', 'Sent']}
          selected={box === 'received' ? 0 : 1}
          onSelected={selectBox}
        />
      </View>
      <View ref={pills}>
        <FilterPills
          options={statusPills}
          selected={pill}
          onSelected={(label) => {
            if (isStatusPill(label)) setPill(label);
          }}
        />
      </View>
      <View style={styles.gap} />
      {requests.isFetching ? (
        <LoadingState />
      ) : (
        <View ref={list} style={styles.page}>
          <FlatList
            data={shown}
            keyExtractor={(request) => request.id}
            renderItem={({ item }) => (
              <RequestCard
                request={item}
                box={box}
                busy={changes.busy.has(item.id)}
                onChange={change}
                onOpenProfile={openProfile}
              />
            )}
            extraData={changes.busy}
            contentContainerStyle={styles.list}
            refreshControl={refreshControl}
            ListEmptyComponent={<EmptyNote icon="handshake" text={emptyPillText(pill, box)} />}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  tabs: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 12 },
  gap: { height: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 32, flexGrow: 1 },
});
