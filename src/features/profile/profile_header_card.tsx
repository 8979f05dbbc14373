/*
 * Draws the two cards at the top of a profile page, the banner and the row of figures, from the
 * result the page has already read. Neither card fetches or keeps state: names, place and years
 * come from the shared profile helpers, and a new photo is only asked for through the callback.
 * Parts without a value are left out together with their separators.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileDetailResult } from '../../api/records/profiles';
import { korveColors, Card, ProfileBanner, roleLabel } from '../../ui';
import { profilePlace, profileShownName, yearsTeaching } from './profile_view';
import { type } from '../../ui/type_scale';

export interface ProfileHeaderCardProps {
  result: ProfileDetailResult;
  /** The owner's new photo is on its way. */
  uploadingPhoto: boolean;
  /**
   * Reaches the banner only when the result says the reader is the owner; for others the banner
   * gets no photo controls.
   */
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
  // Without types there is no roles line at all, even if a dance style is known. With types, a
  // missing first style is filtered out, so no " · " is left hanging; a label "Guru" and first
  // style "Kathak" give "Guru · Kathak".
  const roles =
    profile.types.length === 0
      ? undefined
      : [roleLabel(profile.types), profile.danceStyles[0]].filter(Boolean).join(' · ');
  return (
    <ProfileBanner
      size="page"
      photoUrl={profile.profilePhotoUrl}
      avatarName={name}
      name={name}
      verified={profile.isVerified}
      roles={roles}
      place={profilePlace(profile)}
      photo={result.isOwner ? { uploading: uploadingPhoto, onChange: onChangePhoto } : undefined}
    />
  );
}

function Stat({ value, label }: { value: number; label: string }) {
  // Grouped as one accessible element, so a screen reader says "12 Connections" in one go.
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
  // Leaving `now` out falls back to today; passing it fixes the result. A start in 2010 seen in
  // 2024 gives 14. A start this year gives 0 and a later one a negative number, and both hide the
  // figure with its divider.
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
  // Four figures side by side while they fit; at large text they wrap into two rows.
  statsRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 12 },
  stat: { flexGrow: 1, flexBasis: 64, alignItems: 'center' },
  statValue: { ...type.figureSmall, fontWeight: '700', color: korveColors.maroon },
  statLabel: { ...type.label, color: korveColors.mutedBrown, textAlign: 'center', marginTop: 2 },
  divider: { width: 1, height: 30, backgroundColor: korveColors.beige },
});
