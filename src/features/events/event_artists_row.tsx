import { ScrollView, StyleSheet, Text } from 'react-native';

import type { EventArtistRef } from '../../api/records/events';
import { pushPage } from '../../navigation/push_page';
import { korveColors, KorveAvatar, Tappable } from '../../ui';

export interface EventArtistsRowProps {
  artists: EventArtistRef[];
}

/** The artists of an event, side by side: avatar over name; each opens its profile page. */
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
          <Tappable
            key={`${artist.slug}-${i}`}
            label={name}
            onPress={() => pushPage('ProfileDetail', { slug: artist.slug })}
            style={styles.item}
          >
            <KorveAvatar photoUrl={artist.profilePhotoUrl} name={name} radius={27} />
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
          </Tappable>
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
