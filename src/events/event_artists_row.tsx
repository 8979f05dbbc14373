import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventArtistRef } from '../api/records/events';
import { korveColors } from '../main_app/korve_widgets/korve_colors';
import { KorveAvatar } from '../main_app/korve_widgets/korve_avatar';

export interface EventArtistsRowProps {
  artists: EventArtistRef[];
}

/**
 * The artists of an event, side by side: avatar over name. Their profile pages are not in the
 * app yet, so the items do not open anything.
 */
export function EventArtistsRow({ artists }: EventArtistsRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {artists.map((artist, i) => {
        const name = artist.displayName ?? artist.name;
        return (
          <View key={`${artist.slug}-${i}`} style={styles.item}>
            <KorveAvatar photoUrl={artist.profilePhotoUrl} name={name} radius={27} />
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { height: 104, marginTop: 10, flexGrow: 0 },
  content: { gap: 14 },
  item: { width: 72, alignItems: 'center' },
  name: {
    marginTop: 6,
    fontSize: 10.5,
    textAlign: 'center',
    color: korveColors.darkBrown,
  },
});
