import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { Me } from '../../api/records/me';
import type { ProfileDetail } from '../../api/records/profiles';
import { CameraBadge, darkColors, KorveAvatar, korveColors } from '../../ui';
import { profilePlace } from '../profile';
import { ownPhoto, ownRoleLine, ownShownName } from './own_profile_view';
import { type } from '../../ui/type_scale';

const gold = darkColors.lightGold;

export interface OwnHeaderCardProps {
  me: Me;
  profile: ProfileDetail | undefined;
  uploading: boolean;
  onChangePhoto: () => void;
}

/** The maroon card at the top of the tab: the user's photo, name, role and place. */
export function OwnHeaderCard({ me, profile, uploading, onChangePhoto }: OwnHeaderCardProps) {
  const name = ownShownName(me, profile);
  const role = ownRoleLine(profile);
  const place = profile === undefined ? '' : profilePlace(profile);
  return (
    <LinearGradient
      colors={[korveColors.deepMaroon, korveColors.maroon, korveColors.roseMaroon]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View>
        <KorveAvatar
          photoUrl={ownPhoto(me, profile)}
          name={me.name ?? ''}
          radius={46}
          initialBackdrop={korveColors.cardCream}
        />
        <CameraBadge busy={uploading} onPress={onChangePhoto} />
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
          {name}
        </Text>
        {profile?.isVerified === true && (
          <MaterialCommunityIcons
            name="check-decagram"
            size={18}
            color={gold}
            accessibilityLabel="Verified"
            style={styles.verified}
          />
        )}
      </View>
      {role !== '' && <Text style={styles.role}>{role}</Text>}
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
  name: { ...type.title, color: korveColors.white, flexShrink: 1 },
  verified: { marginLeft: 6 },
  role: { ...type.bodyCompact, marginTop: 6, color: gold, textAlign: 'center' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  place: { ...type.caption, marginLeft: 4, color: korveColors.blush },
});
