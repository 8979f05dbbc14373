import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterPills } from '../../ui/filter_pills';
import { lightAppBar } from '../../ui/page_app_bar';
import { PageScaffold } from '../../ui/page_scaffold';
import { PagedListView } from '../../ui/paged_list_view';
import { SearchField } from '../../ui/search_field';
import { useSearchPause } from '../../ui/use_search_pause';
import { directoryRowsOf, type DirectoryRow } from '../../data/places';
import { InstitutionCard } from './institution_card';
import {
  auditoriumsPill,
  institutionPills,
  useInstitutionsDirectory,
} from './use_institutions_directory';
import { VenueCard } from './venue_card';

const pillLabels = institutionPills.map(([label]) => label);

function renderRow({ item }: { item: DirectoryRow }) {
  return item.kind === 'venue' ? (
    <VenueCard venue={item.venue} />
  ) : (
    <InstitutionCard institution={item.institution} />
  );
}

const typeOf = (row: DirectoryRow) => row.kind;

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
  const [text, setText] = useState('');
  const directory = useInstitutionsDirectory();
  const { pill, q } = directory.request;

  // A pause ends after the renders its keystrokes caused: it acts on the pill selected then.
  const pause = useSearchPause((typed) => {
    const trimmed = typed.trim();
    directory.load({ pill, q: trimmed === '' ? undefined : trimmed });
  });

  const onSearchChanged = (typed: string) => {
    setText(typed);
    pause.restart(typed);
  };

  const venueMode = pill === auditoriumsPill;
  return (
    <PageScaffold
      testID="institutions-page"
      appBar={lightAppBar('INSTITUTIONS')}
      body={
        <View style={styles.page}>
          <SearchField
            value={text}
            onChangeText={onSearchChanged}
            placeholder="Search schools, sabhas, institutions…"
          />
          <View style={styles.pills}>
            <FilterPills
              options={pillLabels}
              selected={pill}
              onSelected={(label) => directory.load({ pill: label, q })}
            />
          </View>
          <PagedListView
            testID="institutions-list"
            query={directory.query}
            rowsOf={directoryRowsOf}
            renderItem={renderRow}
            keyOf={keyOf}
            typeOf={typeOf}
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
