import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventArtistRef } from '../../api/records/events';
import { openPage } from '../../navigation/open_page';
import { avatarSize, korveColors, KorveAvatar, Tappable } from '../../ui';
import { type } from '../../ui/type_scale';

const itemWidth = 72;
const avatarRadius = 27;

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
          <View key={`${artist.slug}-${i}`} style={styles.item}>
            <Tappable
              label={name}
              onPress={() => openPage('ProfileDetail', { slug: artist.slug })}
              style={styles.button}
            >
              {/* The avatar's place; it is drawn over it, outside the button (see below). */}
              <View style={styles.avatarPlace} />
              <Text style={styles.name} numberOfLines={2}>
                {name}
              </Text>
            </Tappable>
            {/* Laid over the button rather than inside it: a photo-less avatar's initial would
                otherwise begin the button's visible text, which then no longer matches the name
                it is read as. Taps go through it to the button. */}
            <View style={styles.avatar} pointerEvents="none">
              <KorveAvatar photoUrl={artist.profilePhotoUrl} name={name} radius={avatarRadius} />
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { height: 104, marginTop: 10, flexGrow: 0 },
  content: { gap: 14 },
  item: { width: itemWidth },
  button: { alignItems: 'center' },
  avatarPlace: { width: avatarSize(avatarRadius), height: avatarSize(avatarRadius) },
  avatar: { position: 'absolute', top: 0, left: (itemWidth - avatarSize(avatarRadius)) / 2 },
  name: { ...type.overline, marginTop: 6, textAlign: 'center', color: korveColors.darkBrown },
});
