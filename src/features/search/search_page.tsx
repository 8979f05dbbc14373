/*
 * Turns typing, submits and chip taps into one searched text, and shows its answer. `text` follows
 * the field, while `searched` changes only through `_run`, which trims the text and refuses short
 * or repeated ones; the query hangs on `searched`. From the query's state the page picks one of
 * four views on each render, and an effect remembers texts that found something. `resultRows` then
 * flattens the answer into a single list whose rows open the matching pages.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { EventSummary } from '../../api/records/events';
import type { InstitutionSummary } from '../../api/records/institutions';
import type { ProfileSummary } from '../../api/records/profiles';
import type { SearchResults } from '../../api/records/search';
import { useSearchResults } from '../../data/search';
import { openPage } from '../../navigation/open_page';
import { korveAccessibilityLabel, textEnd } from '../../ui/accessibility_label';
import { korveColors } from '../../ui/colors';
import { EventCard } from '../../ui/event_card';
import { Tappable } from '../../ui/buttons';
import { lightAppBar } from '../../ui/page_app_bar';
import { Card } from '../../ui/card';
import { ProfileTile } from '../../ui/profile_tile';
import { PageScaffold } from '../../ui/page_scaffold';
import { LoadingState, MessageState } from '../../ui/screen_states';
import { SearchField } from '../../ui/search_field';
import { searchPageSearchPauseMs, useSearchPause } from '../../ui/use_search_pause';
import { useRecentSearches } from './use_recent_searches';
import { type } from '../../ui/type_scale';

export const searchFailedText = 'The search failed. Please try again.';

/** What fills the page under the field. */
type Content = 'recent' | 'loading' | 'failed' | 'results';

/**
 * Searches people, institutions and events at once, after a pause in typing or at once on
 * submit, and offers the last texts that found something as chips.
 */
export function SearchPage() {
  // Kept exactly as typed, spaces included; trimming here would change the field under the user's
  // fingers.
  const [text, setText] = useState('');
  // The trimmed text whose answer is shown; none shows the recent searches.
  const [searched, setSearched] = useState<string | undefined>(undefined);
  // Whether results (or a spinner over them) were on screen when this search began: the first
  // search keeps the recent searches up until its answer arrives.
  const [overResults, setOverResults] = useState(false);
  // Bound to `searched` and not to `text`, so a keystroke alone changes no query.
  const results = useSearchResults(searched);
  const { recent, remember, clearAll } = useRecentSearches();

  let view: Content;
  // The order decides the outcome. Fetching comes before failure, so a retry shows the spinner and
  // not the old failure text. While fetching with no data, `overResults` chooses: false keeps the
  // recent searches up, as for a first search, and true shows the spinner.
  if (searched === undefined) view = 'recent';
  else if (results.isFetching)
    view = results.data === undefined && !overResults ? 'recent' : 'loading';
  else if (results.isError) view = 'failed';
  else if (results.data !== undefined) view = 'results';
  else view = 'recent';

  // What a search started later (after a pause, from a chip) compares itself with.
  const latest = useRef({ searched, view, results });
  // Has no dependency list on purpose: it runs after every render, so the ref holds what was last
  // drawn. A pause can end several renders after it began, and values captured at its start could
  // be out of date by then.
  useEffect(() => {
    latest.current = { searched, view, results };
  });

  // Only the answer for the text searched now is remembered, never a late one for an older text.
  const found = results.data;
  // Runs when an answer arrives or the searched text changes, not on every keystroke. A total of 0
  // is left out, so texts that found nothing don't become chips.
  useEffect(() => {
    if (searched !== undefined && found !== undefined && found.total >= 1) void remember(searched);
  }, [found, remember, searched]);

  const _run = (raw: string) => {
    const trimmed = raw.trim();
    // `Array.from` counts code points where `length` counts UTF-16 units: a single emoji such as 😀
    // has length 2 but counts as 1 here and starts no search. Too short a text clears `searched`,
    // which brings the recent searches back.
    if (Array.from(trimmed).length < 2) {
      setSearched(undefined);
      return;
    }
    const now = latest.current;
    // Compared after trimming, so "kathak " matches "kathak". It also covers a request still under
    // way: submitting and then pausing on the same text asks once.
    if (trimmed === now.searched) {
      // The same text is asked for once; only a failed search is tried again.
      if (now.results.isError) {
        // A failed first search has no data, so without this the retry would show the recent
        // searches instead of a spinner.
        setOverResults(true);
        void now.results.refetch();
      }
      return;
    }
    // Uses the view from before this search. From "recent" it gives false, and the chips stay up
    // until the answer comes; from results, a failure or a spinner it gives true. A second search
    // begun while the first still shows the chips keeps them up as well.
    setOverResults(now.view !== 'recent');
    setSearched(trimmed);
  };

  const pause = useSearchPause(_run, searchPageSearchPauseMs);

  // A search asked for at once drops the pause still running for the same typing.
  const _runNow = (raw: string) => {
    // Must come before the run. If "ka" is still waiting out its pause when a chip is tapped, its
    // timer would otherwise fire later and replace the chip's search.
    pause.cancel();
    _run(raw);
  };

  // Every change restarts the pause, even one that empties the field, so the recent searches come
  // back when the pause ends and not at the keystroke.
  const _onChanged = (changed: string) => {
    setText(changed);
    pause.restart(changed);
  };

  // Sets the field directly rather than through `_onChanged`, so the tap starts no pause of its
  // own.
  const _useRecent = (entry: string) => {
    setText(entry);
    _runNow(entry);
  };

  // "results" is chosen only when there is data, but the compiler can't connect `view` with
  // `found`. The extra `found === undefined` test narrows the type for `ResultsView`.
  return (
    <PageScaffold
      testID="search-page"
      appBar={lightAppBar('SEARCH')}
      body={
        <View style={styles.page}>
          <SearchField
            value={text}
            onChangeText={_onChanged}
            onSubmit={_runNow}
            placeholder="Search anything…"
            autoFocus
          />
          <View style={styles.body}>
            {view === 'recent' ? (
              <RecentView recent={recent} onUse={_useRecent} onClear={() => void clearAll()} />
            ) : view === 'loading' ? (
              <LoadingState />
            ) : view === 'failed' || found === undefined ? (
              <MessageState text={searchFailedText} />
            ) : (
              <ResultsView results={found} />
            )}
          </View>
        </View>
      }
    />
  );
}

interface RecentViewProps {
  recent: string[];
  onUse: (text: string) => void;
  onClear: () => void;
}

function RecentView({ recent, onUse, onClear }: RecentViewProps) {
  // With nothing to list, the hint takes the place of the title and "Clear All" as well as the
  // chips.
  if (recent.length === 0) {
    return <MessageState text="Search artists, gurus, institutions and events" />;
  }
  // Each chip uses its text as key, so the entries have to differ. `withRecentSearch` sees to that
  // by dropping an earlier entry equal to the new one but for letter case.
  return (
    <View style={styles.recent}>
      <View style={styles.recentHeader}>
        <Text style={styles.recentTitle} accessibilityRole="header">
          Recent Searches
        </Text>
        <Tappable onPress={onClear} label="Clear All" hitSlop={14}>
          <Text style={styles.clearAll}>Clear All</Text>
        </Tappable>
      </View>
      <View style={styles.chips}>
        {recent.map((entry) => (
          <Tappable key={entry} onPress={() => onUse(entry)} label={entry} style={styles.chip}>
            <Icon source="history" size={16} color={korveColors.mutedBrown} />
            <Text style={styles.chipText}>{entry}</Text>
          </Tappable>
        ))}
      </View>
    </View>
  );
}

/**
 * Titles and records share one list, and `kind` tells which field a row carries. A new kind needs
 * a case in `ResultRow` too.
 */
type Row =
  | { kind: 'title'; title: string }
  | { kind: 'person'; person: ProfileSummary }
  | { kind: 'institution'; institution: InstitutionSummary }
  | { kind: 'event'; event: EventSummary };

/** The answer as one list: each kind under its title, when it found any. */
export function resultRows(results: SearchResults): Row[] {
  // The pushes fix the order on screen. Two people, no schools and one event give five rows:
  // "Artists", the two people, "Events", the event.
  const rows: Row[] = [];
  if (results.people.length > 0) {
    rows.push({ kind: 'title', title: 'Artists' });
    results.people.forEach((person) => rows.push({ kind: 'person', person }));
  }
  if (results.schools.length > 0) {
    rows.push({ kind: 'title', title: 'Institutions' });
    results.schools.forEach((institution) => rows.push({ kind: 'institution', institution }));
  }
  if (results.events.length > 0) {
    rows.push({ kind: 'title', title: 'Events' });
    results.events.forEach((event) => rows.push({ kind: 'event', event }));
  }
  return rows;
}

function ResultsView({ results }: { results: SearchResults }) {
  // Goes by the answer's total and not by its lists, so a total of 2 with three empty lists leads
  // to an empty list rather than this message.
  if (results.total <= 0) return <MessageState text="No results found" />;
  // The index in the key keeps rows of one kind apart, and also a person and an institution that
  // share an id. `keyboardShouldPersistTaps` lets the first tap open a row while the keyboard is
  // still up, instead of being spent on closing it.
  return (
    <FlatList
      testID="search-results"
      data={resultRows(results)}
      keyExtractor={(row, index) => `${index}-${row.kind}`}
      contentContainerStyle={styles.results}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item }) => <ResultRow row={item} />}
    />
  );
}

function ResultRow({ row }: { row: Row }) {
  // Each case narrows the row to the one record it holds. All four kinds return, so there is no
  // default.
  switch (row.kind) {
    case 'title':
      return (
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {row.title}
        </Text>
      );
    case 'person':
      return (
        <ProfileTile
          profile={row.person}
          onTap={() => openPage('ProfileDetail', { slug: row.person.slug })}
        />
      );
    case 'institution':
      return <InstitutionRow institution={row.institution} />;
    case 'event':
      return (
        <EventCard
          event={row.event}
          onTap={() => openPage('EventDetail', { slug: row.event.slug })}
        />
      );
  }
}

function InstitutionRow({ institution }: { institution: InstitutionSummary }) {
  // Leaves out a part that is missing or empty before joining, so "Chennai" with an empty country
  // gives "Chennai" and not "Chennai, ". With neither part it is the empty string, and the line
  // under the name isn't drawn.
  const place = [institution.city, institution.country]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
  return (
    <View style={styles.rowSpacing}>
      <Card
        padding={10}
        onTap={() => openPage('InstitutionDetail', { slug: institution.slug })}
        accessibilityLabel={korveAccessibilityLabel(institution.name, place)}
      >
        <View style={styles.institution}>
          <View style={styles.institutionIcon}>
            <Icon source="bank" size={22} color={korveColors.maroon} />
          </View>
          <View style={styles.institutionTexts}>
            <Text style={styles.institutionName} numberOfLines={2}>
              {`${institution.name}${textEnd}`}
            </Text>
            {place !== '' ? <Text style={styles.institutionPlace}>{place}</Text> : null}
          </View>
        </View>
      </Card>
    </View>
  );
}

/**
 * Radii are half the height where a round shape is wanted: 22 of 44 makes the icon's background a
 * circle, and 18 of 36 gives a chip of minimum height fully round ends. `body` takes the height
 * left under the field, which gives the results list room to scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  recent: { paddingHorizontal: 16 },
  recentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  recentTitle: { ...type.subheading, color: korveColors.darkestMaroon },
  clearAll: { ...type.bodyCompact, fontWeight: '600', color: korveColors.saffron },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
  },
  chipText: { ...type.bodyCompact, color: korveColors.darkBrown },
  results: { paddingHorizontal: 16, paddingBottom: 24 },
  sectionTitle: {
    ...type.subheading,
    color: korveColors.darkestMaroon,
    marginTop: 8,
    marginBottom: 10,
  },
  rowSpacing: { marginBottom: 10 },
  institution: { flexDirection: 'row', alignItems: 'center' },
  institutionIcon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: korveColors.placeholderFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  institutionTexts: { flex: 1, marginLeft: 12 },
  institutionName: { ...type.body, fontWeight: '700', color: korveColors.darkBrown },
  institutionPlace: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 2 },
});
