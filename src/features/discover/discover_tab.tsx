import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Api } from '../../api/api';
import { useShellActions } from '../../navigation/shell_actions';
import type { EventSummary } from '../../api/records/events';
import type { Me } from '../../api/records/me';
import type { ProfileSummary } from '../../api/records/profiles';
import { pushPage } from '../../navigation/push_page';
import { EventCardLight } from '../../ui/event_card_light';
import { FilterPills } from '../../ui/filter_pills';
import { korveColors } from '../../ui/colors';
import { KorveAvatar } from '../../ui/korve_avatar';
import { LightCard } from '../../ui/light_card';
import { LightProfileTile, shownName } from '../../ui/light_profile_tile';
import { LightScaffold } from '../../ui/light_scaffold';
import { SectionHeader } from '../../ui/section_header';
import { TabHeader } from '../../ui/tab_header';
import { useLatestRequest } from '../../ui/use_latest_request';
import { useShown } from '../../ui/use_shown';
import { withPhotosFirst } from './with_photos_first';
import { Tappable } from '../../ui/buttons';


export const discoverPills = ['All', 'Artists', 'Gurus', 'Institutions', 'Events'] as const;

/** The pause after the last keystroke before a search is sent. */
export const searchPauseMs = 400;
/** A further page is asked for once the list is scrolled this close to its end. */
export const nextPageDistance = 300;

const sectionSize = 10;

interface DiscoverTabState {
  _pill: string;
  _text: string;
  _query: string | undefined;
  _featured: ProfileSummary[];
  _topGurus: ProfileSummary[];
  _sectionsLoading: boolean;
  _profiles: ProfileSummary[];
  _page: number;
  _hasMore: boolean;
  _listLoading: boolean;
  _loadingMore: boolean;
  _events: EventSummary[];
  _eventsLoading: boolean;
}

const initialState: DiscoverTabState = {
  _pill: 'All',
  _text: '',
  _query: undefined,
  _featured: [],
  _topGurus: [],
  _sectionsLoading: true,
  _profiles: [],
  _page: 1,
  _hasMore: false,
  _listLoading: false,
  _loadingMore: false,
  _events: [],
  _eventsLoading: false,
};

/** What the profile list on screen was asked for; its further pages continue that request. */
interface ListRequest {
  q: string | undefined;
  type: string | undefined;
}

function typeFilterOf(pill: string): string | undefined {
  return pill === 'Gurus' ? 'GURU' : undefined;
}

function isProfilePill(pill: string): boolean {
  return pill === 'Artists' || pill === 'Gurus';
}

function _openProfile(profile: ProfileSummary): void {
  pushPage('ProfileDetail', { slug: profile.slug });
}

/**
 * The discover tab: featured people, gurus and the way into the institutions directory under
 * "All", a paged and searchable list of people under "Artists" and "Gurus", and the upcoming
 * events. It lives as long as the home shell, so its lists, pill and search text survive tab
 * switches.
 */
export function DiscoverTab() {
  const { openDrawer: onOpenDrawer } = useShellActions();
  const [state, setState] = useState<DiscoverTabState>(initialState);
  const [searchFocused, setSearchFocused] = useState(false);
  // The state as last set, for the loads: they read it after a wait, not as of their start.
  const current = useRef(state);
  const debounce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listRequest = useRef<ListRequest>({ q: undefined, type: undefined });
  // The check of the first page on screen: its further pages apply only while it holds.
  const listCheck = useRef<() => boolean>(() => false);
  const beginList = useLatestRequest();
  const beginSections = useLatestRequest();
  const beginEvents = useLatestRequest();
  const shownRef = useShown();

  const update = useCallback(
    (change: Partial<DiscoverTabState>) => {
      if (!shownRef.current) return;
      current.current = { ...current.current, ...change };
      setState(current.current);
    },
    [shownRef],
  );

  const _loadSections = useCallback(async () => {
    const answer = beginSections();
    update({ _sectionsLoading: true });
    try {
      const api = Api.I;
      const [a, b, c, d, e] = await Promise.all([
        api.listProfiles({ page: 1, limit: 50 }),
        api.listProfiles({ page: 2, limit: 50 }),
        api.listProfiles({ page: 3, limit: 50 }),
        api.listProfiles({ type: 'GURU', page: 1, limit: 50 }),
        api.listProfiles({ type: 'GURU', page: 2, limit: 50 }),
      ]);
      if (!answer()) return;
      const people = [...a.profiles, ...b.profiles, ...c.profiles];
      const gurus = [...d.profiles, ...e.profiles];
      update({
        _featured: withPhotosFirst(people).slice(0, sectionSize),
        _topGurus: withPhotosFirst(gurus).slice(0, sectionSize),
      });
    } catch {
      // The sections keep what they held; a failed load is not reported.
    } finally {
      if (answer()) update({ _sectionsLoading: false });
    }
  }, [beginSections, update]);

  const _loadList = useCallback(async () => {
    // A newer first page supersedes the older one and every further page of the older query.
    const answer = beginList();
    listCheck.current = answer;
    const request: ListRequest = {
      q: current.current._query,
      type: typeFilterOf(current.current._pill),
    };
    listRequest.current = request;
    update({ _listLoading: true, _page: 1, _loadingMore: false });
    try {
      const result = await Api.I.listProfiles({ q: request.q, type: request.type, page: 1 });
      if (!answer()) return;
      update({ _profiles: result.profiles, _hasMore: result.hasMore });
    } catch {
      // The list keeps what it held.
    } finally {
      if (answer()) update({ _listLoading: false });
    }
  }, [beginList, update]);

  const _loadMore = useCallback(async () => {
    const s = current.current;
    if (s._loadingMore || !s._hasMore || s._listLoading) return;
    if (!isProfilePill(s._pill) && s._query === undefined) return;
    const answer = listCheck.current;
    const request = listRequest.current;
    const page = s._page + 1;
    update({ _loadingMore: true });
    try {
      const result = await Api.I.listProfiles({ q: request.q, type: request.type, page });
      if (!answer()) return;
      update({
        _profiles: [...current.current._profiles, ...result.profiles],
        _page: page,
        _hasMore: result.hasMore,
      });
    } catch {
      // Page and flag stay, so the next scroll near the end asks for the same page again.
    } finally {
      if (answer()) update({ _loadingMore: false });
    }
  }, [update]);

  const _loadEvents = useCallback(async () => {
    const answer = beginEvents();
    update({ _eventsLoading: true });
    try {
      const events = await Api.I.listEvents('upcoming');
      if (answer()) update({ _events: events });
    } catch {
      // An empty list says "No upcoming events".
    } finally {
      if (answer()) update({ _eventsLoading: false });
    }
  }, [beginEvents, update]);

  const _selectPill = (label: string) => {
    update({ _pill: label });
    if (isProfilePill(label)) void _loadList();
    else if (label === 'Events' && current.current._events.length === 0) void _loadEvents();
  };

  const _onSearchChanged = (text: string) => {
    update({ _text: text });
    if (debounce.current !== undefined) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      debounce.current = undefined;
      const trimmed = text.trim();
      const query = trimmed === '' ? undefined : trimmed;
      const pill = query !== undefined && current.current._pill === 'All' ? 'Artists' : undefined;
      update({ _query: query, ...(pill ? { _pill: pill } : {}) });
      if (!isProfilePill(current.current._pill) && query === undefined) return;
      void _loadList();
    }, searchPauseMs);
  };

  useEffect(() => {
    void _loadSections();
    return () => {
      if (debounce.current !== undefined) clearTimeout(debounce.current);
    };
  }, [_loadSections]);

  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y > maxExtent - nextPageDistance) void _loadMore();
  };

  const _body = () => {
    switch (state._pill) {
      case 'Artists':
      case 'Gurus':
        return <ProfileList state={state} onRefresh={_loadList} onScroll={_onScroll} />;
      case 'Institutions':
        return <InstitutionsBody />;
      case 'Events':
        return <EventsBody loading={state._eventsLoading} events={state._events} />;
      default:
        return state._query === undefined ? (
          <AllSections state={state} onRefresh={_loadSections} />
        ) : (
          <ProfileList state={state} onRefresh={_loadList} onScroll={_onScroll} />
        );
    }
  };

  return (
    <LightScaffold
      testID="discover-tab"
      body={
        <View style={styles.page}>
          {/* The notifications page is not in the app yet; the bell does nothing until it is. */}
          <TabHeader title="DISCOVER" onMenu={onOpenDrawer} onBell={() => undefined} />
          <View style={styles.searchRow}>
            <View style={[styles.searchField, searchFocused && styles.searchFieldFocused]}>
              <MaterialIcons name="search" size={20} color={korveColors.mutedBrown} />
              <TextInput
                value={state._text}
                onChangeText={_onSearchChanged}
                placeholder="Search artists, gurus…"
                placeholderTextColor={korveColors.grey}
                accessibilityLabel="Search artists, gurus…"
                returnKeyType="search"
                onFocus={() => setSearchFocused(true)}
                onBlur={() => setSearchFocused(false)}
                autoCorrect={false}
                style={styles.searchInput}
              />
            </View>
            <Tappable
              label="Search everything"
              onPress={() => pushPage('Search', undefined)}
              style={styles.exploreButton}
            >
              <MaterialIcons name="travel-explore" size={22} color={korveColors.white} />
            </Tappable>
          </View>
          <View style={styles.pills}>
            <FilterPills options={discoverPills} selected={state._pill} onSelected={_selectPill} />
          </View>
          <View style={styles.body}>{_body()}</View>
        </View>
      }
    />
  );
}

function CentredSpinner() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={korveColors.maroon} accessibilityLabel="Loading" />
    </View>
  );
}

function EmptyLine({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.empty}>{text}</Text>
    </View>
  );
}

interface AllSectionsProps {
  state: DiscoverTabState;
  onRefresh: () => void;
}

function AllSections({ state, onRefresh }: AllSectionsProps) {
  if (state._sectionsLoading) return <CentredSpinner />;
  return (
    <ScrollView
      contentContainerStyle={styles.sections}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <SectionHeader
        title="Featured Artists"
        onAction={() => pushPage('Artists', { initialType: '' })}
      />
      <PeopleStrip people={state._featured} width={96} radius={40} />
      <SectionHeader
        title="Top Gurus"
        onAction={() => pushPage('Artists', { initialType: 'GURU' })}
      />
      <PeopleStrip people={state._topGurus} width={84} radius={33} />
      <SectionHeader title="Institutions" />
      <View style={styles.sectionGap}>
        <InstitutionsCard />
      </View>
    </ScrollView>
  );
}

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
          <Pressable
            // A person the service lists twice is shown twice.
            key={`${person.id}-${index}`}
            onPress={() => _openProfile(person)}
            accessibilityRole="button"
            accessibilityLabel={name}
            style={[styles.person, { width }]}
          >
            <KorveAvatar photoUrl={person.profilePhotoUrl} name={name} radius={radius} />
            <Text style={styles.personName} numberOfLines={2}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

function InstitutionsCard() {
  return (
    <LightCard
      padding={14}
      onTap={() => pushPage('Institutions', undefined)}
      accessibilityLabel="Dance Schools & Sabhas, Browse 1,400+ schools, sabhas and academies"
    >
      <View style={styles.institutionRow}>
        <View style={styles.institutionIcon}>
          <MaterialIcons name="account-balance" size={22} color={korveColors.maroon} />
        </View>
        <View style={styles.institutionTexts}>
          <Text style={styles.institutionTitle}>Dance Schools & Sabhas</Text>
          <Text style={styles.institutionLine}>Browse 1,400+ schools, sabhas and academies</Text>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={korveColors.mutedBrown} />
      </View>
    </LightCard>
  );
}

function InstitutionsBody() {
  return (
    <View style={styles.listPad}>
      <InstitutionsCard />
    </View>
  );
}

function EventsBody({ loading, events }: { loading: boolean; events: EventSummary[] }) {
  if (loading) return <CentredSpinner />;
  if (events.length === 0) return <EmptyLine text="No upcoming events" />;
  return (
    <FlatList
      data={events}
      keyExtractor={(event, index) => `${event.id}-${index}`}
      contentContainerStyle={styles.listPad}
      renderItem={({ item }) => (
        <EventCardLight event={item} onTap={() => pushPage('EventDetail', { slug: item.slug })} />
      )}
    />
  );
}

interface ProfileListProps {
  state: DiscoverTabState;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

function ProfileList({ state, onRefresh, onScroll }: ProfileListProps) {
  if (state._listLoading) return <CentredSpinner />;
  if (state._profiles.length === 0) return <EmptyLine text="No results found" />;
  return (
    <FlatList
      testID="discover-profile-list"
      data={state._profiles}
      keyExtractor={(profile, index) => `${profile.id}-${index}`}
      contentContainerStyle={styles.listPad}
      onScroll={onScroll}
      scrollEventThrottle={16}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      renderItem={({ item }) => (
        <LightProfileTile profile={item} onTap={() => _openProfile(item)} />
      )}
      ListFooterComponent={
        state._hasMore ? (
          <View style={styles.footer}>
            <ActivityIndicator
              size="small"
              color={korveColors.maroon}
              accessibilityLabel="Loading more"
            />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    gap: 10,
  },
  searchField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: korveColors.white,
    borderColor: korveColors.beige,
    borderWidth: 1,
    borderRadius: 24,
    paddingHorizontal: 16,
    minHeight: 48,
  },
  searchFieldFocused: { borderColor: korveColors.maroon, borderWidth: 1.6 },
  searchInput: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 12,
    fontFamily: 'Roboto',
    fontSize: 14,
    color: korveColors.darkBrown,
    // The field's own border shows the focus; the browser's outline would sit inside it.
    outlineWidth: 0,
  },
  exploreButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pills: { marginBottom: 12 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { fontFamily: 'Roboto', fontSize: 14, color: korveColors.mutedBrown },
  sections: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionGap: { marginTop: 12, marginBottom: 20 },
  strip: { gap: 12 },
  person: { alignItems: 'center' },
  personName: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: 'Roboto',
    fontSize: 12.5,
    color: korveColors.darkBrown,
  },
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
  institutionTitle: {
    fontFamily: 'Roboto',
    fontWeight: '700',
    fontSize: 14.5,
    color: korveColors.darkBrown,
  },
  institutionLine: {
    fontFamily: 'Roboto',
    fontSize: 12.5,
    color: korveColors.mutedBrown,
    marginTop: 2,
  },
  listPad: { paddingHorizontal: 16, paddingBottom: 24 },
  footer: { paddingVertical: 16, alignItems: 'center' },
});
