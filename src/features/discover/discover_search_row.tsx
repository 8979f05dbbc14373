/*
 * Draws a text field with a round button beside it. The field is controlled: its text comes in as
 * a prop and each change goes back to the parent, so no state is kept here. The button opens the
 * "Search" page with undefined params, so text already typed does not go along.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { openPage } from '../../navigation/open_page';
import { korveColors, SearchField, Tappable } from '../../ui';

/**
 * The tab's tests find the field by this exact text, so a change here must be made there too.
 */
export const searchPlaceholder = 'Search artists, gurus…';

export interface DiscoverSearchRowProps {
  text: string;
  onChangeText: (text: string) => void;
}

/** The search field and the way to the search page beside it. */
export function DiscoverSearchRow({ text, onChangeText }: DiscoverSearchRowProps) {
  return (
    <View style={styles.searchRow}>
      <SearchField
        value={text}
        onChangeText={onChangeText}
        placeholder={searchPlaceholder}
        style={styles.searchField}
      />
      <Tappable
        label="Search everything"
        onPress={() => openPage('Search', undefined)}
        style={styles.exploreButton}
      >
        <MaterialIcons name="travel-explore" size={22} color={korveColors.white} />
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 12,
    gap: 10,
  },
  // In a row with the button: the row sets the room around it.
  searchField: { flex: 1, marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  exploreButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
