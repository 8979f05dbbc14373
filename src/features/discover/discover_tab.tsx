import { useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUpcomingEvents } from '../../data/events';
import { usePeopleListRequest } from '../../data/profiles';
import { openPage } from '../../navigation/open_page';
import { useShellActions } from '../../navigation/shell_actions';
import { FilterPills, PageScaffold, TabHeader, useSearchPause } from '../../ui';
import { DiscoverSearchRow } from './discover_search_row';
import { DiscoverSections, InstitutionsBody } from './discover_sections';
import { PeopleList } from './people_list';
import { UpcomingEventsList } from './upcoming_events_list';
import { useDiscoverSections } from './use_discover_sections';

export const discoverPills = ['All', 'Artists', 'Gurus', 'Institutions', 'Events'] as const;
type DiscoverPill = (typeof discoverPills)[number];

const typeFilterOf = (pill: DiscoverPill) => (pill === 'Gurus' ? 'GURU' : undefined);
const isPeoplePill = (pill: DiscoverPill) => pill === 'Artists' || pill === 'Gurus';
const pillOf = (label: string) => discoverPills.find((pill) => pill === label);

/**
 * The discover tab: featured people, gurus and the way into the institutions directory under
 * "All", a paged and searchable list of people under "Artists" and "Gurus", and the upcoming
 * events. It lives as long as the home shell, so its lists, pill and search text survive tab
 * switches.
 */
export function DiscoverTab() {
  const { openDrawer } = useShellActions();
  const [pill, setPill] = useState<DiscoverPill>('All');
  const [text, setText] = useState('');
  const [query, setQuery] = useState<string | undefined>(undefined);
  const [eventsWanted, setEventsWanted] = useState(false);
  const sections = useDiscoverSections();
  const people = usePeopleListRequest();
  const events = useUpcomingEvents({ enabled: eventsWanted });

  // A pause ends after the renders its keystrokes caused: it acts on what is selected then.
  const searchPause = useSearchPause((typed) => {
    const trimmed = typed.trim();
    const searched = trimmed === '' ? undefined : trimmed;
    const shown = searched !== undefined && pill === 'All' ? 'Artists' : pill;
    setQuery(searched);
    setPill(shown);
    if (!isPeoplePill(shown) && searched === undefined) return;
    people.load({ q: searched, type: typeFilterOf(shown) });
  });

  const onSearchChanged = (typed: string) => {
    setText(typed);
    searchPause.restart(typed);
  };

  const selectPill = (label: string) => {
    const selected = pillOf(label);
    if (selected === undefined) return;
    setPill(selected);
    if (isPeoplePill(selected)) {
      people.load({ q: query, type: typeFilterOf(selected) });
    } else if (selected === 'Events') {
      // Asked for the first time the pill is selected, and again while none were found.
      if (!eventsWanted) setEventsWanted(true);
      else if ((events.data ?? []).length === 0) void events.refetch();
    }
  };

  let body: ReactElement;
  if (pill === 'Institutions') {
    body = <InstitutionsBody />;
  } else if (pill === 'Events') {
    body = (
      <UpcomingEventsList
        events={events.data ?? []}
        loading={events.isFetching}
        failed={events.isError}
        reload={() => void events.refetch()}
      />
    );
  } else if (pill === 'All' && query === undefined) {
    body = (
      <DiscoverSections
        sections={sections.data}
        pending={sections.isPending}
        failed={sections.isError}
        reload={sections.refetch}
      />
    );
  } else {
    body = <PeopleList query={people.query} />;
  }

  return (
    <PageScaffold
      testID="discover-tab"
      body={
        <View style={styles.page}>
          <TabHeader
            title="DISCOVER"
            onMenu={openDrawer}
            onBell={() => openPage('Notifications', undefined)}
          />
          <DiscoverSearchRow text={text} onChangeText={onSearchChanged} />
          <View style={styles.pills}>
            <FilterPills options={discoverPills} selected={pill} onSelected={selectPill} />
          </View>
          <View style={styles.body}>{body}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { marginBottom: 12 },
  body: { flex: 1 },
});
