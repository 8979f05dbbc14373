/*
 * Draws one tappable settings entry: an icon, a title with an optional subtitle under it, an
 * optional value at the end and a chevron. The card around it takes the tap and carries a single
 * accessibility label for the whole row.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { korveAccessibilityLabel, korveColors, Card, textEnd } from '../../ui';
import { type } from '../../ui/type_scale';

/**
 * Taken from the icon component's own props, so a name that is not in the icon set fails type
 * checking.
 */
export type SettingsIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface SettingsRowProps {
  icon: SettingsIcon;
  title: string;
  /**
   * When undefined, no second line is drawn and the title stands alone.
   */
  subtitle?: string;
  /** A short value at the row's end, in the amber that reads on a white row. */
  trailing?: string;
  onTap: () => void;
}

/** One entry of the settings list. */
export function SettingsRow({ icon, title, subtitle, trailing, onTap }: SettingsRowProps) {
  // Includes the trailing value, so "Language" is announced together with "English".
  const label = korveAccessibilityLabel(title, subtitle, trailing);
  const content = (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={20} color={korveColors.maroon} />
      <View style={styles.texts}>
        <Text style={styles.title}>{`${title}${textEnd}`}</Text>
        {subtitle !== undefined ? (
          <Text style={styles.subtitle}>{`${subtitle}${textEnd}`}</Text>
        ) : null}
      </View>
      {trailing !== undefined ? <Text style={styles.trailing}>{trailing}</Text> : null}
      <MaterialCommunityIcons name="chevron-right" size={20} color={korveColors.mutedBrown} />
    </View>
  );
  // The card adds no padding because the row inside brings its own, 14 at the sides and 12 above
  // and below.
  return (
    <Card padding={0} onTap={onTap} accessibilityLabel={label}>
      {content}
    </Card>
  );
}

/**
 * The texts take the free width, which pushes the trailing value and chevron to the end; the
 * minimum height of 48 keeps a row without a subtitle easy to tap.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginLeft: 12 },
  title: { ...type.button, fontWeight: '600', color: korveColors.darkBrown },
  subtitle: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 2 },
  // In the amber that reads on a white row.
  trailing: {
    ...type.bodyCompact,
    fontWeight: '600',
    color: korveColors.amberText,
    marginRight: 6,
  },
});
