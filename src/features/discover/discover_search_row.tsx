import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { InertButton, korveColors, SearchField } from '../../ui';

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
        hint={searchPlaceholder}
        text={text}
        onChangeText={onChangeText}
        style={styles.searchField}
      />
      {/* Leads to the search page once it is built. */}
      <InertButton label="Search everything" style={styles.exploreButton}>
        <MaterialIcons name="travel-explore" size={22} color={korveColors.white} />
      </InertButton>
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
  searchField: { flex: 1, margin: 0, marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  exploreButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
