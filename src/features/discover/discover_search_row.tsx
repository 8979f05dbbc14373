import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { bodyFont, InertButton, korveColors } from '../../ui';

export const searchPlaceholder = 'Search artists, gurus…';

export interface DiscoverSearchRowProps {
  text: string;
  onChangeText: (text: string) => void;
}

/** The search field and the way to the search page beside it. */
export function DiscoverSearchRow({ text, onChangeText }: DiscoverSearchRowProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.searchRow}>
      <View style={[styles.searchField, focused && styles.searchFieldFocused]}>
        <MaterialIcons name="search" size={20} color={korveColors.mutedBrown} />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder={searchPlaceholder}
          placeholderTextColor={korveColors.grey}
          accessibilityLabel={searchPlaceholder}
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          style={styles.searchInput}
        />
      </View>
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
    ...bodyFont,
    flex: 1,
    marginLeft: 8,
    paddingVertical: 12,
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
});
