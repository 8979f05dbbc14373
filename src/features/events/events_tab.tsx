import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Button, FAB, Icon } from 'react-native-paper';

import { Api } from '../../api/api';
import { errorMessage } from '../../api/api_exception';
import type { EventSummary } from '../../api/records/events';
import type { Me } from '../../api/records/me';
import { pushForResult } from '../../navigation/push_for_result';
import { pushPage } from '../../navigation/push_page';
import { LoginPage } from '../sign_in';
import { EventCardLight } from '../../ui/event_card_light';
import { showSnackBar } from '../../ui/feedback';
import { FilterPills } from '../../ui/filter_pills';
import { GatePrompt } from '../sign_in';
import { korveColors } from '../../ui/colors';
import { LightScaffold } from '../../ui/light_scaffold';
import { TabHeader } from '../../ui/tab_header';
import { useLatestRequest } from '../../ui/use_latest_request';
import { useShown } from '../../ui/use_shown';
import { useTapGuard } from '../../ui/use_tap_guard';
import { useShellActions } from '../../navigation/shell_actions';
import { useMe } from '../../session';
import { useSignIn } from '../sign_in';

/** The pills in display order, and what each asks the service for. */
const pills = {
  All: { when: 'upcoming', type: undefined },
  Festivals: { when: 'upcoming', type: 'FESTIVAL' },
  Workshops: { when: 'upcoming', type: 'WORKSHOP' },
  Live: { when: 'upcoming', type: undefined },
  'My Events': { when: 'mine', type: undefined },
  Past: { when: 'past', type: undefined },
} as const satisfies Record<string, { when: string; type: string | undefined }>;

type Pill = keyof typeof pills;
const pillLabels = Object.keys(pills) as Pill[];

function isPill(label: string): label is Pill {
  return Object.prototype.hasOwnProperty.call(pills, label);
}

interface EventsTabState {
  _pill: Pill;
  _search: string;
  /** The last successful load, already narrowed to online events for "Live". */
  _events: EventSummary[] | undefined;
  _loading: boolean;
  _error: string | undefined;
  /** Slugs marked interested from this tab; they last as long as the tab. */
  _interested: ReadonlySet<string>;
}

/**
 * The events shown: those loaded, narrowed by the search text (trimmed, any letter case) to
 * the ones whose title, city or country contains it. Nothing is asked of the service.
 */
export function visibleEvents(events: EventSummary[] | undefined, search: string): EventSummary[] {
  const all = events ?? [];
  const text = search.trim().toLowerCase();
  if (text === '') return all;
  const has = (value: string | undefined) => value?.toLowerCase().includes(text) ?? false;
  return all.filter((e) => has(e.title) || has(e.city) || has(e.country));
}

/** The third tab: events under six pills, a local search, bookmarks and the way to a calendar. */
export function EventsTab() {
  const [state, setState] = useState<EventsTabState>({
    _pill: 'All',
    _search: '',
    _events: undefined,
    _loading: true,
    _error: undefined,
    _interested: new Set(),
  });
  const [refreshing, setRefreshing] = useState(false);
  const begin = useLatestRequest();
  const shownRef = useShown();
  const user = useMe();
  const signIn = useSignIn();
  // One sign-in and one form however often the button is tapped.
  const creating = useTapGuard();
  const { openDrawer: onOpenDrawer } = useShellActions();
  // The selected pill for loads started outside a pill tap (pull, sign-in).
  const pillRef = useRef<Pill>('All');

  const update = useCallback(
    (change: Partial<EventsTabState>) => {
      if (shownRef.current) setState((s) => ({ ...s, ...change }));
    },
    [shownRef],
  );

  const _load = useCallback(async () => {
    const pill = pillRef.current;
    const isLatest = begin();
    update({ _loading: true, _error: undefined });
    try {
      const { when, type } = pills[pill];
      const events = await Api.I.listEvents(when, type === undefined ? {} : { type });
      if (!isLatest()) return;
      update({ _events: pill === 'Live' ? events.filter((e) => e.isOnline) : events });
    } catch {
      if (isLatest()) update({ _error: 'Could not load events.' });
    } finally {
      if (isLatest()) update({ _loading: false });
    }
  }, [begin, update]);

  useEffect(() => {
    void _load();
  }, [_load]);

  const _selectPill = (label: string) => {
    if (!isPill(label) || label === pillRef.current) return;
    pillRef.current = label;
    update({ _pill: label });
    void _load();
  };

  /** Signs a guest in first; answers whether the action may go on. */
  const _signedIn = async (): Promise<boolean> => {
    if (user !== undefined) return true;
    return signIn();
  };

  const _bookmark = async (event: EventSummary) => {
    if (!(await _signedIn())) return;
    try {
      await Api.I.rsvp(event.slug, 'INTERESTED');
      if (!shownRef.current) return;
      setState((s) => ({ ...s, _interested: new Set(s._interested).add(event.slug) }));
      showSnackBar(`Marked interested in "${event.title}"`);
    } catch (error) {
      if (shownRef.current) showSnackBar(errorMessage(error));
    }
  };

  const _create = async () => {
    if (!(await _signedIn())) return;
    // The form answers true after a save: the list reloads to show what changed.
    const saved = await pushForResult<boolean>('EventForm', {});
    if (saved === true && shownRef.current) void _load();
  };

  const _refresh = async () => {
    setRefreshing(true);
    await _load();
    if (shownRef.current) setRefreshing(false);
  };

  const _openEvent = async (slug: string) => {
    // The page answers true when the event was deleted there.
    const deleted = await pushForResult<boolean>('EventDetail', { slug });
    if (deleted === true && shownRef.current) void _load();
  };

  const visible = useMemo(
    () => visibleEvents(state._events, state._search),
    [state._events, state._search],
  );
  const gated = state._pill === 'My Events' && user === undefined;

  let content;
  if (gated) {
    content = (
      <GatePrompt
        icon="calendar"
        title="Your Events"
        message="Log in to see events you have RSVP'd to."
        onLoggedIn={() => void _load()}
      />
    );
  } else if (state._loading && !refreshing) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator color={korveColors.maroon} accessibilityLabel="Loading" />
      </View>
    );
  } else if (state._error !== undefined) {
    content = (
      <View style={styles.centre}>
        <Text style={styles.message}>{state._error}</Text>
      </View>
    );
  } else {
    content = (
      <FlatList
        data={visible}
        keyExtractor={(event) => event.id}
        renderItem={({ item }) => (
          <EventCardLight
            event={item}
            onTap={() => void _openEvent(item.slug)}
            bookmarked={state._interested.has(item.slug)}
            onBookmark={() => void _bookmark(item)}
          />
        )}
        ListEmptyComponent={<Text style={styles.empty}>No events found</Text>}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void _refresh()}
            colors={[korveColors.maroon]}
            tintColor={korveColors.maroon}
          />
        }
      />
    );
  }

  return (
    <LightScaffold
      testID="events-tab"
      floatingActionButton={
        <FAB
          icon="plus"
          color={korveColors.white}
          style={[styles.fab, !gated && styles.fabOverCalendar]}
          onPress={() => void creating(_create)}
          accessibilityLabel="Create event"
        />
      }
      body={
        <View style={styles.page}>
          {/* Notifications are not in the app yet: the bell waits for them. */}
          <TabHeader title="EVENTS" onMenu={onOpenDrawer} onBell={() => undefined} />
          <View style={styles.search}>
            <Icon source="magnify" size={20} color={korveColors.mutedBrown} />
            <TextInput
              value={state._search}
              onChangeText={(text) => setState((s) => ({ ...s, _search: text }))}
              placeholder={'Search events\u2026'}
              placeholderTextColor={korveColors.grey}
              accessibilityLabel={'Search events\u2026'}
              style={styles.searchInput}
              returnKeyType="search"
            />
          </View>
          <FilterPills options={pillLabels} selected={state._pill} onSelected={_selectPill} />
          <View style={styles.content}>{content}</View>
          {!gated && (
            <Button
              mode="outlined"
              icon="calendar-month"
              onPress={() => pushPage('Calendar', undefined)}
              style={styles.calendar}
              contentStyle={styles.calendarContent}
              textColor={korveColors.deepMaroon}
              accessibilityLabel="View Calendar"
            >
              View Calendar
            </Button>
          )}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginTop: 4,
    marginBottom: 12,
    paddingHorizontal: 16,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
  },
  searchInput: { flex: 1, fontSize: 14, color: korveColors.darkBrown, paddingVertical: 12 },
  content: { flex: 1, marginTop: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: korveColors.mutedBrown, fontSize: 14, textAlign: 'center' },
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 88 },
  empty: { textAlign: 'center', marginTop: 48, color: korveColors.mutedBrown, fontSize: 13.5 },
  calendar: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderColor: korveColors.deepMaroon,
  },
  calendarContent: { minHeight: 48 },
  fab: { backgroundColor: korveColors.deepMaroon },
  // Clear of the full-width calendar button under the list.
  fabOverCalendar: { marginBottom: 64 },
});
