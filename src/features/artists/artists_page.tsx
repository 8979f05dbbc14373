/*
 * Draws a search field, two rows of filter pills and a paged list, all served by one hook that
 * holds the filters and the query. A pill acts at once, while typed text stays in the page's own
 * state until typing pauses. Both end in `load`, which takes a complete set of filters: the
 * current ones with one field replaced. The query is passed on whole to the list, which draws its
 * pages.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import { openPage } from '../../navigation/open_page';
import type { RootStackParamList } from '../../navigation/routes';
import { FilterPills } from '../../ui/filter_pills';
import { lightAppBar } from '../../ui/page_app_bar';
import { ProfileTile } from '../../ui/profile_tile';
import { PageScaffold } from '../../ui/page_scaffold';
import { PagedListView } from '../../ui/paged_list_view';
import { SearchField } from '../../ui/search_field';
import { useSearchPause } from '../../ui/use_search_pause';
import { profilesOf } from '../../data/profiles';
import {
  stylePills,
  typeLabelOf,
  typePills,
  useArtistsDirectory,
  type ArtistFilters,
} from './use_artists_directory';

const typeLabels = typePills.map(([label]) => label);

/**
 * The tap handler is made inside the row, leaving `profile` as its only prop, so `memo` can skip
 * rows whose profile object is unchanged when the list grows.
 */
const ArtistRow = memo(function ArtistRow({ profile }: { profile: ProfileSummary }) {
  return (
    <ProfileTile
      profile={profile}
      onTap={() => openPage('ProfileDetail', { slug: profile.slug })}
    />
  );
});

/**
 * Defined outside the component so that the list gets the same function at each render of the
 * page.
 */
const renderRow = ({ item }: { item: ProfileSummary }) => <ArtistRow profile={item} />;
// Pages only ever grow at the end, so a row keeps its place and its key.
const keyOf = (profile: ProfileSummary, index: number) => `${index}-${profile.slug}`;

/**
 * The directory of artist profiles by type and dance style, searched after a pause in typing
 * and read page by page. `initialType` is the type it opens on ("GURU"), "" for all.
 */
export function ArtistsPage({ initialType }: { initialType: string }) {
  // What the field shows, which runs ahead of `filters.q` until the pause ends.
  const [text, setText] = useState('');
  const directory = useArtistsDirectory(initialType);
  const { filters } = directory;

  // A pause ends after the renders its keystrokes caused: it acts on the pills selected then.
  const pause = useSearchPause((typed) => {
    // Only the search is trimmed: " bharat " looks for "bharat" while the field keeps its spaces.
    // A blank text becomes undefined, which lifts the text filter.
    const trimmed = typed.trim();
    const changed: Partial<ArtistFilters> = { q: trimmed === '' ? undefined : trimmed };
    directory.load({ ...filters, ...changed });
  });

  // The field is controlled, so the text is stored at once; restarting the pause puts off the
  // search, and a burst of keystrokes ends in one `load`.
  const onSearchChanged = (typed: string) => {
    setText(typed);
    pause.restart(typed);
  };

  return (
    <PageScaffold
      testID="artists-page"
      appBar={lightAppBar('ARTISTS')}
      body={
        <View style={styles.page}>
          <SearchField
            value={text}
            onChangeText={onSearchChanged}
            placeholder="Search artists, dancers, musicians…"
          />
          <View>
            <FilterPills
              options={typeLabels}
              selected={typeLabelOf(filters.type)}
              onSelected={(label) =>
                directory.load({
                  ...filters,
                  type: typePills.find(([pillLabel]) => pillLabel === label)?.[1] ?? '',
                })
              }
            />
          </View>
          <View style={styles.stylePills}>
            <FilterPills
              options={stylePills}
              selected={filters.style}
              onSelected={(style) => directory.load({ ...filters, style })}
            />
          </View>
          <PagedListView
            testID="artists-list"
            query={directory.query}
            rowsOf={profilesOf}
            renderItem={renderRow}
            keyOf={keyOf}
            emptyText="No artists found"
            paddingHorizontal={16}
            paddingBottom={24}
          />
        </View>
      }
    />
  );
}

/**
 * Unpacks the route's parameter, so the page itself takes a plain prop and can be rendered without
 * a route.
 */
export function ArtistsRoute({ route }: NativeStackScreenProps<RootStackParamList, 'Artists'>) {
  return <ArtistsPage initialType={route.params.initialType} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  stylePills: { marginTop: 8, marginBottom: 12 },
});
