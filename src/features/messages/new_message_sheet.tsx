/*
 * Lists the connections and hands the tapped one to onPick, or shows a line of advice when there
 * are none. It keeps no state and does not close itself, so closing is up to the onPick it is
 * given.
 */
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { ProfileSummary } from '../../api/records/profiles';
import { KorveAvatar, Tappable, korveColors, shownName } from '../../ui';
import { type } from '../../ui/type_scale';

export interface NewMessageSheetProps {
  /**
   * Read-only: the sheet draws the caller's array and must not sort or change it.
   */
  connections: readonly ProfileSummary[];
  onPick: (connection: ProfileSummary) => void;
}

/** The "New Message" sheet: the connections to write to, in the order received. */
export function NewMessageSheet({ connections, onPick }: NewMessageSheetProps) {
  // Caps the list at 60% of the window, so a window 800 high gives at most 480 and longer lists
  // scroll inside. The hook follows rotation.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header">
        New Message
      </Text>
      {connections.length === 0 ? (
        <Text style={styles.empty}>
          No connections yet — connect with an artist first, then message them here.
        </Text>
      ) : (
        <FlatList
          data={connections}
          keyExtractor={(p) => p.id}
          style={{ maxHeight: height * 0.6 }}
          renderItem={({ item }) => {
            // One name serves the label, the avatar and the text, so what is read aloud matches
            // what is drawn.
            const name = shownName(item);
            return (
              <Tappable label={name} onPress={() => onPick(item)} style={styles.row}>
                <KorveAvatar photoUrl={item.profilePhotoUrl} name={name} radius={20} decorative />
                <Text style={styles.name} numberOfLines={2}>
                  {name}
                </Text>
              </Tappable>
            );
          }}
        />
      )}
    </View>
  );
}

/**
 * Rows have a minimum height, not a fixed one, so a name of two lines can make its row taller.
 */
const styles = StyleSheet.create({
  sheet: { paddingTop: 12, paddingBottom: 16 },
  title: {
    ...type.heading,
    textAlign: 'center',
    color: korveColors.darkestMaroon,
    marginBottom: 8,
  },
  empty: {
    ...type.body,
    lineHeight: 20,
    color: korveColors.mutedBrown,
    textAlign: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 20,
  },
  name: { ...type.lead, flex: 1, color: korveColors.darkBrown },
});
