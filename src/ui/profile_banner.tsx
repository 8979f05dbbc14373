import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { CameraBadge } from './camera_badge';
import { darkColors, korveColors } from './colors';
import { bodyFont, headingFont } from './fonts';
import { KorveAvatar } from './korve_avatar';

/** The roles line and the verified mark on the maroon card. */
const gold = darkColors.lightGold;

const sizes = {
  /** A profile's own page: the name may take two lines. */
  page: { radius: 44, nameLines: 2, nameSize: 19 },
  /** The signed-in user's tab: a little larger; a long name wraps too. */
  tab: { radius: 46, nameLines: 2, nameSize: 20 },
} as const;

export interface ProfileBannerProps {
  photoUrl: string | undefined;
  /** Whose initial stands in for a missing photo. */
  avatarName: string;
  name: string;
  verified: boolean;
  /** The roles line in gold. */
  roles: string | undefined;
  /** Nothing when empty. */
  place: string;
  /** For the owner: the photo's camera badge. */
  photo?: { uploading: boolean; onChange: () => void };
  size: keyof typeof sizes;
}

/** The maroon card at the top of a profile: photo, name, roles and place. */
export function ProfileBanner({
  photoUrl,
  avatarName,
  name,
  verified,
  roles,
  place,
  photo,
  size,
}: ProfileBannerProps) {
  const { radius, nameLines, nameSize } = sizes[size];
  return (
    <LinearGradient
      colors={[korveColors.deepMaroon, korveColors.maroon, korveColors.roseMaroon]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View>
        <KorveAvatar
          photoUrl={photoUrl}
          name={avatarName}
          radius={radius}
          initialBackdrop={korveColors.cardCream}
        />
        {photo !== undefined && <CameraBadge busy={photo.uploading} onPress={photo.onChange} />}
      </View>
      <View style={styles.nameRow}>
        <Text
          style={[styles.name, { fontSize: nameSize }]}
          numberOfLines={nameLines}
          accessibilityRole="header"
        >
          {name}
        </Text>
        {verified && (
          <MaterialCommunityIcons
            name="check-decagram"
            size={18}
            color={gold}
            accessibilityLabel="Verified"
            style={styles.verified}
          />
        )}
      </View>
      {roles !== undefined && <Text style={styles.roles}>{roles}</Text>}
      {place !== '' && (
        <View style={styles.placeRow}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={korveColors.blush} />
          <Text style={styles.place}>{place}</Text>
        </View>
      )}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, paddingVertical: 22, paddingHorizontal: 16, alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, maxWidth: '100%' },
  name: { ...headingFont, color: korveColors.white, textAlign: 'center', flexShrink: 1 },
  verified: { marginLeft: 6 },
  roles: { ...bodyFont, marginTop: 6, fontSize: 13, color: gold, textAlign: 'center' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  place: { ...bodyFont, marginLeft: 4, fontSize: 12.5, color: korveColors.blush },
});
