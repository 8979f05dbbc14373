import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterPills } from '../../ui/filter_pills';
import { lightAppBar } from '../../ui/light_app_bar';
import { LightScaffold } from '../../ui/light_scaffold';
import { PagedListView } from '../../ui/paged_list_view';
import { SearchField } from '../../ui/search_field';
import { InstitutionCard } from './institution_card';
import {
  auditoriumsPill,
  institutionPills,
  institutionsDirectoryKey,
  useInstitutionsDirectory,
  type DirectoryRow,
} from './use_institutions_directory';
import { VenueCard } from './venue_card';

/** The pause after the last keystroke before the directory is searched. */
export const searchPauseMs = 400;

const pillLabels = institutionPills.map(([label]) => label);

function renderRow(row: DirectoryRow) {
  return row.kind === 'venue' ? (
    <VenueCard venue={row.venue} />
  ) : (
    <InstitutionCard institution={row.institution} />
  );
}

function keyOf(row: DirectoryRow, index: number): string {
  // Pages only ever grow at the end, so a row keeps its place and its key.
  return row.kind === 'venue'
    ? `venue-${index}-${row.venue.name}`
    : `institution-${index}-${row.institution.slug}`;
}

/**
 * The directory of schools, sabhas, academies, temples and cultural organisations, and of
 * auditoriums under their own pill: searched after a pause in typing, read page by page.
 */
export function InstitutionsPage() {
  const [pill, setPill] = useState('All');
  const [text, setText] = useState('');
  const [query, setQuery] = useState<string | undefined>(undefined);
  const directory = useInstitutionsDirectory(pill, query);
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // What the pause acts on when it ends: the pill and list as they are then.
  const latest = useRef({ pill, directory });
  useEffect(() => {
    latest.current = { pill, directory };
  });
  useEffect(() => () => clearTimeout(pause.current), []);

  const _selectPill = (label: string) => {
    directory.switchTo(institutionsDirectoryKey(label, query), () => setPill(label));
  };

  const _onSearchChanged = (changed: string) => {
    setText(changed);
    clearTimeout(pause.current);
    pause.current = setTimeout(() => {
      const trimmed = changed.trim();
      const q = trimmed === '' ? undefined : trimmed;
      const now = latest.current;
      now.directory.switchTo(institutionsDirectoryKey(now.pill, q), () => setQuery(q));
    }, searchPauseMs);
  };

  const venueMode = pill === auditoriumsPill;
  return (
    <LightScaffold
      testID="institutions-page"
      appBar={lightAppBar('INSTITUTIONS')}
      body={
        <View style={styles.page}>
          <SearchField
            value={text}
            onChangeText={_onSearchChanged}
            placeholder="Search schools, sabhas, institutions…"
          />
          <View style={styles.pills}>
            <FilterPills options={pillLabels} selected={pill} onSelected={_selectPill} />
          </View>
          <PagedListView
            testID="institutions-list"
            list={directory}
            renderItem={renderRow}
            keyOf={keyOf}
            emptyText={venueMode ? 'No auditoriums found' : 'No institutions found'}
            paddingHorizontal={16}
            paddingBottom={24}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { marginBottom: 12 },
});
