import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileDetailResult } from '../../api/records/profiles';
import { CameraBadge, darkColors, KorveAvatar, korveColors, Card, roleLabel } from '../../ui';
import { profilePlace, profileShownName, yearsTeaching } from './profile_view';
import { type } from '../../ui/type_scale';

/** The roles line and the verified mark on the maroon card. */
const gold = darkColors.lightGold;

export interface ProfileHeaderCardProps {
  result: ProfileDetailResult;
  /** The owner's new photo is on its way. */
  uploadingPhoto: boolean;
  onChangePhoto: () => void;
}

/** The maroon card at the top: photo, name, roles and place. */
export function ProfileHeaderCard({
  result,
  uploadingPhoto,
  onChangePhoto,
}: ProfileHeaderCardProps) {
  const profile = result.profile;
  const name = profileShownName(profile);
  const place = profilePlace(profile);
  const roles =
    profile.types.length === 0
      ? undefined
      : [roleLabel(profile.types), profile.danceStyles[0]].filter(Boolean).join(' · ');
  return (
    <LinearGradient
      colors={[korveColors.deepMaroon, korveColors.maroon, korveColors.roseMaroon]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View>
        <KorveAvatar
          photoUrl={profile.profilePhotoUrl}
          name={name}
          radius={44}
          initialBackdrop={korveColors.cardCream}
        />
        {result.isOwner && <CameraBadge busy={uploadingPhoto} onPress={onChangePhoto} />}
      </View>
      <View style={styles.nameRow}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {name}
        </Text>
        {profile.isVerified && (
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

function Stat({ value, label }: { value: number; label: string }) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${value} ${label}`}>
      <Text style={styles.statValue}>{String(value)}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

function StatDivider() {
  return <View style={styles.divider} />;
}

/** Years teaching, connections, events and shishyas, in one row. */
export function ProfileStatsCard({ result, now }: { result: ProfileDetailResult; now?: Date }) {
  const profile = result.profile;
  const years = yearsTeaching(profile, now);
  return (
    <Card padding={14}>
      <View style={styles.statsRow}>
        {years !== undefined && years > 0 && (
          <>
            <Stat value={years} label="Years Teaching" />
            <StatDivider />
          </>
        )}
        <Stat value={result.connectionsCount} label="Connections" />
        <StatDivider />
        <Stat value={profile.eventsCount} label="Events" />
        {profile.students.length > 0 && (
          <>
            <StatDivider />
            <Stat value={profile.students.length} label="Shishyas" />
          </>
        )}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, paddingVertical: 22, paddingHorizontal: 16, alignItems: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, maxWidth: '100%' },
  name: { ...type.titleSmall, color: korveColors.white, textAlign: 'center', flexShrink: 1 },
  verified: { marginLeft: 6 },
  roles: { ...type.bodyCompact, marginTop: 6, color: gold, textAlign: 'center' },
  placeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  place: { ...type.caption, marginLeft: 4, color: korveColors.blush },
  statsRow: { flexDirection: 'row', alignItems: 'center' },
  stat: { flex: 1, alignItems: 'center' },
  statValue: { ...type.figureSmall, fontWeight: '700', color: korveColors.maroon },
  statLabel: { ...type.label, color: korveColors.mutedBrown, textAlign: 'center', marginTop: 2 },
  divider: { width: 1, height: 30, backgroundColor: korveColors.beige },
});
