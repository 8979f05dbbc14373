import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileSummary } from '../api/records/profiles';
import { korveAccessibilityLabel } from './accessibility_label';
import { KorveAvatar } from './korve_avatar';
import { korveColors } from './colors';
import { bodyFont } from './fonts';
import { LightCard } from './light_card';

export interface LightProfileTileProps {
  profile: ProfileSummary;
  onTap: () => void;
  /** An element at the row's end, such as a follow button. */
  trailing?: ReactNode;
}

/** The name a person is shown by: the display name, or the name when there is none. */
export function shownName(profile: ProfileSummary): string {
  return profile.displayName ?? profile.name;
}

/**
 * The line under a person's name: the first dance style, the instrument and the city, each
 * when present, joined with " · ". A present but empty part keeps its place.
 */
export function profileSubLine(profile: ProfileSummary): string {
  const parts: string[] = [];
  if (profile.danceStyles.length > 0) parts.push(profile.danceStyles[0]);
  if (profile.instrument !== undefined) parts.push(profile.instrument);
  if (profile.city !== undefined) parts.push(profile.city);
  return parts.join(' \u00B7 ');
}

/** A person's row in a list. */
export function LightProfileTile({ profile, onTap, trailing }: LightProfileTileProps) {
  const name = shownName(profile);
  const subLine = profileSubLine(profile);
  return (
    <View style={styles.spacing}>
      <LightCard
        padding={10}
        onTap={onTap}
        accessibilityLabel={korveAccessibilityLabel(name, subLine)}
      >
        <View style={styles.row}>
          <KorveAvatar photoUrl={profile.profilePhotoUrl} name={name} radius={24} />
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {subLine !== '' ? (
              <Text style={styles.subLine} numberOfLines={1}>
                {subLine}
              </Text>
            ) : null}
          </View>
          {trailing}
        </View>
      </LightCard>
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  name: { ...bodyFont, fontSize: 14, fontWeight: '700', color: korveColors.darkBrown },
  subLine: { ...bodyFont, fontSize: 12, color: korveColors.mutedBrown, marginTop: 2 },
});
