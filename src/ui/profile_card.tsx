import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { darkColors, korveColors, withAlpha } from './colors';
import { bodyFont } from './fonts';
import type { ProfileSummary } from '../api/records/profiles';
import { RemoteImage } from './remote_image';
import { openPage } from '../navigation/open_page';
import { roleLabel } from './role_label';
import { korveAccessibilityLabel, textEnd } from './accessibility_label';
import { notingPress } from './last_press';
import { useMovedUnder } from './use_moved_under';

export interface ProfileCardProps {
  profile: ProfileSummary;
}

const avatarRadius = 26;
const cardPadding = 12;
/** The narrowest the texts stand beside the photo: a few words of the name a line. */
const textsLeastWidth = 96;

/** The first character of the shown name as it is written, or "?" for an empty name. */
function initialOf(name: string): string {
  return Array.from(name)[0] ?? '?';
}

/** "Guru, Dance teacher · Chennai, India", leaving out what is not known. */
export function profileCardSubLine(profile: ProfileSummary): string {
  const place = [profile.city, profile.country]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(', ');
  const parts: string[] = [];
  if (profile.types.length > 0) parts.push(roleLabel(profile.types));
  if (place !== '') parts.push(place);
  return parts.join(' \u00B7 ');
}

/**
 * A person's card on the dark pages: avatar, name, roles and place, up to three dance styles
 * and a mark for a claimed profile.
 */
export function ProfileCard({ profile }: ProfileCardProps) {
  const name = profile.displayName ?? profile.name;
  const claimed = profile.claimStatus !== 'INDEXED';
  const subLine = profileCardSubLine(profile);
  const styles3 = profile.danceStyles.slice(0, 3);
  const { onTextsLayout, pictureLayer } = useMovedUnder(avatarRadius * 2, cardPadding);
  return (
    <View style={styles.spacing}>
      <Pressable
        testID="profile-card"
        onPress={notingPress(() => openPage('ProfileDetail', { slug: profile.slug }))}
        accessibilityRole="button"
        accessibilityLabel={korveAccessibilityLabel(name, subLine, ...styles3)}
        android_ripple={{ color: withAlpha(darkColors.violet, 0.12), borderless: false }}
        style={styles.card}
      >
        {/* The avatar's place; it is drawn over it, outside the button (see below). */}
        <View style={styles.avatarPlace} />
        <View style={styles.texts} onLayout={onTextsLayout}>
          <Text style={styles.name} numberOfLines={2}>
            {`${name}${textEnd}`}
          </Text>
          <Text style={styles.subLine} numberOfLines={2}>
            {`${subLine}${textEnd}`}
          </Text>
          {styles3.length > 0 ? (
            <View style={styles.chips}>
              {styles3.map((style, index) => (
                <View key={`${index}-${style}`} style={styles.chip}>
                  <Text style={styles.chipText}>{`${style}${textEnd}`}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        {claimed ? (
          <View testID="profile-card-claimed" accessibilityLabel="Claimed profile">
            <Icon source="check-circle" size={18} color="#C9A227" />
          </View>
        ) : null}
      </Pressable>
      {/* Laid over the card rather than inside it: a photo-less avatar's initial would otherwise
          begin the card's visible text, which then no longer matches the name it is read as.
          Taps go through it to the card. */}
      <View style={pictureLayer} pointerEvents="none">
        <View style={styles.avatar}>
          <RemoteImage
            testID="profile-card-photo"
            url={profile.profilePhotoUrl}
            style={styles.photo}
            fallback={<Text style={styles.initial}>{initialOf(name)}</Text>}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // When the card is too narrow for the texts beside the photo (text at 200 %), they move under
  // it and the card grows with them, rather than being squeezed to a few letters a line.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 12,
    rowGap: 8,
    padding: cardPadding,
    backgroundColor: korveColors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: darkColors.paleGrey,
  },
  spacing: { marginBottom: 10 },
  avatarPlace: { width: avatarRadius * 2, height: avatarRadius * 2 },
  avatar: {
    width: avatarRadius * 2,
    height: avatarRadius * 2,
    borderRadius: avatarRadius,
    backgroundColor: withAlpha(darkColors.violet, 0.12),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  photo: { width: avatarRadius * 2, height: avatarRadius * 2 },
  initial: { color: darkColors.violet, ...bodyFont, fontSize: 18, fontWeight: '700' },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: textsLeastWidth },
  // The card is white: the name takes the dark page's ink, not the theme's white text.
  name: { color: darkColors.night, ...bodyFont, fontSize: 15, fontWeight: '600' },
  subLine: { marginTop: 2, color: korveColors.grey, ...bodyFont, fontSize: 12.5 },
  chips: { marginTop: 6, flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    backgroundColor: withAlpha(darkColors.violet, 0.08),
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  chipText: { color: darkColors.deepViolet, ...bodyFont, fontSize: 11 },
});
