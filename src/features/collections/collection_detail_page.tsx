/*
 * Shows the artists and events saved in one collection and lets the user open or remove them. The
 * route component unpacks the navigation parameters, and the page loads the collection and picks
 * one of four bodies: loading, failed, empty or the lists. The rows are memoised and own their
 * removal hook, so a tap goes from the row through useRemoval to the data layer without passing
 * the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventSummary } from '../../api/records/events';
import type { ProfileSummary } from '../../api/records/profiles';
import { useResultOnClose } from '../../navigation/push_for_result';
import { openPage } from '../../navigation/open_page';
import type { RootStackParamList } from '../../navigation/routes';
import {
  Button,
  EventCard,
  korveColors,
  ProfileTile,
  PageScaffold,
  lightAppBar,
  LoadingState,
  MessageState,
  shownName,
  usePullToRefresh,
} from '../../ui';
import { useCollection, useRemoveFromCollection, type RemovedItem } from '../../data/collections';
import { type } from '../../ui/type_scale';

const emptyText =
  'Empty collection.\nSave artists and events here from their pages\n(bookmark button → Save to Collection).';

/** What one collection holds: its artists, then its events, each removable. */
export function CollectionDetailPage({ collectionId }: { collectionId: string }) {
  const detail = useCollection(collectionId);
  // The same control serves the empty and the filled body, so both can be pulled to reload.
  const { refreshControl } = usePullToRefresh(detail.refetch);

  const collection = detail.data;
  let body;
  // Must come first: data is undefined while loading too, so testing that earlier would show the
  // failure text during the first load.
  if (detail.isPending) {
    body = <LoadingState />;
  } else if (collection === undefined) {
    // Reached only when there is no data at all; the check looks at the data and not at an error,
    // so a collection already held stays drawn.
    body = <MessageState text="Could not load collection" />;
  } else if (collection.profiles.length === 0 && collection.events.length === 0) {
    // A scroll view even for one text, because the refresh control needs one to be pulled.
    body = (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </ScrollView>
    );
  } else {
    // A collection holds a handful of items: one scrolling column draws them all.
    body = (
      <ScrollView contentContainerStyle={styles.list} refreshControl={refreshControl}>
        {collection.profiles.length > 0 && (
          <View style={styles.artists}>
            <Text style={styles.heading} accessibilityRole="header">
              Artists
            </Text>
            {collection.profiles.map((profile) => (
              <ArtistRow key={profile.id} collectionId={collectionId} profile={profile} />
            ))}
          </View>
        )}
        {collection.events.length > 0 && (
          <View>
            <Text style={styles.heading} accessibilityRole="header">
              Events
            </Text>
            {collection.events.map((event) => (
              <EventRow key={event.id} collectionId={collectionId} event={event} />
            ))}
          </View>
        )}
      </ScrollView>
    );
  }
  return (
    <PageScaffold
      testID="collection-detail"
      appBar={lightAppBar(collection ? collection.name.toUpperCase() : 'COLLECTION')}
      body={body}
    />
  );
}

/**
 * Kept apart from the page so that the page takes a bare id and can be drawn without route
 * parameters, as its test does.
 */
export function CollectionDetailRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'CollectionDetail'>) {
  useResultOnClose(route.params.resultKey);
  return <CollectionDetailPage collectionId={route.params.collectionId} />;
}

/**
 * Takes one row's item out of the collection; a tap while its removal is out does nothing, and
 * a failed removal is not told: the item simply stays.
 */
function useRemoval(collectionId: string): (item: RemovedItem) => void {
  const { run } = useRemoveFromCollection(collectionId);
  // The catch is needed although nothing is done with the error: without it a failed removal would
  // be an unhandled rejection. void drops the promise, since the press handlers do not wait for
  // it.
  return (item) => void run(item).catch(() => undefined);
}

interface ArtistRowProps {
  collectionId: string;
  profile: ProfileSummary;
}

/**
 * A component of its own because useRemoval is a hook and may not be called inside the map over
 * the profiles. Opening goes by slug, removal by id.
 */
const ArtistRow = memo(function ArtistRow({ collectionId, profile }: ArtistRowProps) {
  const onRemove = useRemoval(collectionId);
  return (
    <ProfileTile
      profile={profile}
      onTap={() => openPage('ProfileDetail', { slug: profile.slug })}
      action={
        <Button
          variant="icon"
          icon="close"
          iconSize={18}
          color={korveColors.mutedBrown}
          label={`Remove ${shownName(profile)}`}
          onPress={() => onRemove({ itemType: 'PROFILE', refId: profile.id })}
          style={styles.remove}
        />
      }
    />
  );
});

interface EventRowProps {
  collectionId: string;
  event: EventSummary;
}

/**
 * bookmarked is constant: an event drawn here is in the collection already, so a tap on its
 * bookmark button can only mean removal.
 */
const EventRow = memo(function EventRow({ collectionId, event }: EventRowProps) {
  const onRemove = useRemoval(collectionId);
  return (
    <EventCard
      event={event}
      onTap={() => openPage('EventDetail', { slug: event.slug })}
      bookmarked
      onBookmark={() => onRemove({ itemType: 'EVENT', refId: event.id })}
    />
  );
});

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  artists: { marginBottom: 10 },
  heading: { ...type.headingSmall, color: korveColors.darkestMaroon, marginBottom: 10 },
  remove: { margin: -4 },
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  emptyText: { ...type.body, lineHeight: 21, color: korveColors.mutedBrown, textAlign: 'center' },
});
