/*
 * Shows a signed-in user's followed artists and own events under four pills, and a sign-in prompt
 * to a guest. `SavedLists` reads both lists through shared query hooks, keeps just the chosen pill
 * as its own state, and works out the body anew on each render from the two queries and that pill.
 * Changing pills therefore asks for nothing, while a pull refetches both lists whichever pill is
 * chosen. Rows hand taps back through callbacks, which open a page or start an unfollow.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { errorMessage } from '../../api/api_exception';
import type { EventSummary } from '../../api/records/events';
import type { ProfileSummary } from '../../api/records/profiles';
import { openPage } from '../../navigation/open_page';
import {
  EmptyNote,
  Button,
  EventCard,
  FilterPills,
  korveColors,
  ProfileTile,
  PageScaffold,
  lightAppBar,
  LoadingState,
  shownName,
  showSnackBar,
  usePullToRefresh,
} from '../../ui';
import { useFollowsReadOnOpen, useUnfollow } from '../../data/connections';
import { useEventsList } from '../../data/events';
import { SignInGate } from '../sign_in';

const pills = ['Artists', 'Events', 'Workshops', 'Institutions'] as const;
/**
 * Derived from the array above, so a pill added there joins the type as well. It then needs its
 * own branch in `SavedLists`, or it falls through to the events list.
 */
type SavedPill = (typeof pills)[number];

function isSavedPill(label: string): label is SavedPill {
  // The cast widens the array because `includes` on a tuple of literals accepts only those
  // literals, not a plain string.
  return (pills as readonly string[]).includes(label);
}

/**
 * What the user keeps an eye on: the artists they follow and their own events, the workshops
 * among them apart. A guest sees a sign-in prompt, which gives way to the lists as soon as the
 * sign-in is through.
 */
export function SavedPage() {
  return (
    <PageScaffold
      testID="saved"
      appBar={lightAppBar('SAVED')}
      body={
        <SignInGate
          icon="bookmark"
          title="Your Saved Items"
          message="Log in to see artists you follow and events you have saved."
        >
          {/* Drawn afresh for each account, so one account's lists never show for another. */}
          {(me) => <SavedLists key={me.userId} />}
        </SignInGate>
      }
    />
  );
}

/**
 * The artists the user follows and the user's own events, both asked for when the page opens
 * and by a pull. Either list that fails is empty, so the other still shows.
 */
function SavedLists() {
  // Lives inside the component keyed by user id, so a change of account also returns the choice to
  // "Artists".
  const [pill, setPill] = useState<SavedPill>('Artists');
  const follows = useFollowsReadOnOpen();
  const myEvents = useEventsList('mine');
  // The functions are taken out of the query results so that `reload` depends on them alone and
  // not on result objects, which change as a load proceeds.
  const { refetch: refetchFollows } = follows;
  const { refetch: refetchEvents } = myEvents;
  const reload = useCallback(
    () => Promise.all([refetchFollows(), refetchEvents()]),
    [refetchFollows, refetchEvents],
  );
  const { refreshControl } = usePullToRefresh(reload);
  const { run: unfollow } = useUnfollow();

  // These handlers keep their identity between renders. The memoised rows below rely on that: a
  // new function on each render would redraw every visible row.
  const openProfile = useCallback((slug: string) => openPage('ProfileDetail', { slug }), []);
  const openEvent = useCallback((slug: string) => openPage('EventDetail', { slug }), []);
  // One unfollow at a time; the artist leaves the list once it is done.
  const unfollowArtist = useCallback(
    (profile: ProfileSummary) =>
      void unfollow(profile.id).catch((error: unknown) => showSnackBar(errorMessage(error))),
    [unfollow],
  );

  // A query can still hold older data after a failed refetch. Checking `isError` first makes such
  // a list empty rather than out of date, and `??` covers a query with no data yet.
  const artists = (follows.isError ? undefined : follows.data) ?? [];
  const events = (myEvents.isError ? undefined : myEvents.data) ?? [];
  let body: ReactNode;
  // Tested before the pill, so one list still loading hides the body for all four, even when the
  // other has arrived.
  if (follows.isFetching || myEvents.isFetching) {
    // Every load, a pull's too, puts the spinner in the list's place.
    body = <LoadingState />;
  } else if (pill === 'Artists') {
    // The empty note gets the refresh control too, so a user with no artists can still pull to
    // load again.
    body =
      artists.length === 0 ? (
        <EmptyNote
          size="large"
          icon="account-plus"
          text={'No followed artists yet.\nFollow artists from their profile page.'}
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          data={artists}
          keyExtractor={(profile) => profile.id}
          renderItem={({ item }) => (
            <ArtistRow profile={item} onOpen={openProfile} onUnfollow={unfollowArtist} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      );
  } else if (pill === 'Institutions') {
    // Needs neither list, but takes the same control, so a pull here reloads both.
    body = (
      <EmptyNote
        size="large"
        icon="bank"
        text="Saving institutions is coming soon."
        refreshControl={refreshControl}
      />
    );
  } else {
    // Both remaining pills share this branch. With one FESTIVAL and one WORKSHOP held, "Events"
    // shows two rows and "Workshops" one; the emptiness check below uses the filtered list, so
    // "Workshops" can be empty while "Events" is not.
    const shown = pill === 'Workshops' ? events.filter((e) => e.type === 'WORKSHOP') : events;
    body =
      shown.length === 0 ? (
        <EmptyNote
          size="large"
          icon="calendar"
          text={
            pill === 'Workshops'
              ? 'No saved workshops yet.'
              : 'No saved events yet.\nRSVP or bookmark one from the Events tab.'
          }
          refreshControl={refreshControl}
        />
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(event) => event.id}
          renderItem={({ item }) => <EventRow event={item} onOpen={openEvent} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      );
  }

  // The pills stand outside the changing body, so they stay on screen and can be pressed during a
  // load.
  return (
    <View style={styles.page}>
      <View style={styles.pills}>
        <FilterPills
          options={pills}
          selected={pill}
          onSelected={(label) => {
            // The label arrives as a plain string; one that isn't a known pill leaves the choice
            // as it was.
            if (isSavedPill(label)) setPill(label);
          }}
        />
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

/**
 * Opening needs the slug, whereas unfollowing goes by the profile's id, so `onUnfollow` gets the
 * whole profile.
 */
interface ArtistRowProps {
  profile: ProfileSummary;
  onOpen: (slug: string) => void;
  onUnfollow: (profile: ProfileSummary) => void;
}

/**
 * `memo` compares props shallowly, so a row is skipped while its profile object and both handlers
 * stay the same. The arrow functions inside are made only when the row itself is drawn.
 */
const ArtistRow = memo(function ArtistRow({ profile, onOpen, onUnfollow }: ArtistRowProps) {
  return (
    <ProfileTile
      profile={profile}
      onTap={() => onOpen(profile.slug)}
      action={
        <Button
          variant="icon"
          icon="bookmark-remove"
          iconSize={20}
          color={korveColors.maroon}
          label={`Unfollow ${shownName(profile)}`}
          onPress={() => onUnfollow(profile)}
          style={styles.unfollow}
        />
      }
    />
  );
});

interface EventRowProps {
  event: EventSummary;
  onOpen: (slug: string) => void;
}

/**
 * Skipped on redraws in the same way, as long as `openEvent` and the event object are unchanged.
 */
const EventRow = memo(function EventRow({ event, onOpen }: EventRowProps) {
  return <EventCard event={event} onTap={() => onOpen(event.slug)} />;
});

/**
 * `page` serves both the whole view and the part under the pills, where `flex: 1` gives the list
 * the remaining height to scroll in. The negative margin on `unfollow` makes the button take up 8
 * less in width and height within its tile.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { paddingTop: 4, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  unfollow: { margin: -4 },
});
