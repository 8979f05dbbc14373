import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileSummary } from '../api/records/profiles';
import { korveAccessibilityLabel, textEnd } from './accessibility_label';
import { avatarSize, KorveAvatar } from './korve_avatar';
import { korveColors } from './colors';
import { bodyFont } from './fonts';
import { Card } from './card';
import { useMovedUnder } from './use_moved_under';

export interface ProfileTileProps {
  profile: ProfileSummary;
  onTap: () => void;
  /** A mark at the row's end, inside the row's button (an icon, a word). */
  trailing?: ReactNode;
  /** What `trailing` says when it is a word ("Claimed"): read after the name and line. */
  trailingLabel?: string;
  /** A control at the row's end (follow, unfollow, remove): beside the row's button. */
  action?: ReactNode;
}

const cardPadding = 10;
const avatarRadius = 24;
/** The narrowest the texts stand beside the photo: a few words of the name a line. */
const textsLeastWidth = 96;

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
export function ProfileTile({ profile, onTap, trailing, trailingLabel, action }: ProfileTileProps) {
  const name = shownName(profile);
  const subLine = profileSubLine(profile);
  const { onTextsLayout, pictureLayer } = useMovedUnder(avatarSize(avatarRadius), cardPadding);
  return (
    <View style={styles.spacing}>
      <Card
        padding={cardPadding}
        onTap={onTap}
        accessibilityLabel={korveAccessibilityLabel(name, subLine, trailingLabel)}
        action={action}
      >
        <View style={styles.row}>
          {/* The avatar's place; it is drawn over it, outside the button (see below). */}
          <View style={styles.avatarPlace} />
          <View style={styles.texts} onLayout={onTextsLayout}>
            <Text style={styles.name} numberOfLines={2}>
              {`${name}${textEnd}`}
            </Text>
            {subLine !== '' ? (
              <Text style={styles.subLine} numberOfLines={2}>
                {/* Kept apart from the trailing word that follows it, as the name is. */}
                {trailingLabel === undefined ? subLine : `${subLine}${textEnd}`}
              </Text>
            ) : null}
          </View>
          {trailing}
        </View>
      </Card>
      {/* Laid over the row rather than inside it: a photo-less avatar's initial would otherwise
          begin the row's visible text, which then no longer matches the name it is read as.
          Taps go through it to the row. */}
      <View style={pictureLayer} pointerEvents="none">
        <KorveAvatar photoUrl={profile.profilePhotoUrl} name={name} radius={avatarRadius} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginBottom: 10 },
  // When the row is too narrow for the texts beside the photo (text at 200 %), they move under
  // it and the row grows with them, rather than being squeezed to a few letters a line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 8 },
  avatarPlace: { width: avatarSize(avatarRadius), height: avatarSize(avatarRadius) },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: textsLeastWidth },
  name: { ...bodyFont, fontSize: 14, fontWeight: '700', color: korveColors.darkBrown },
  subLine: { ...bodyFont, fontSize: 12, color: korveColors.mutedBrown, marginTop: 2 },
});
