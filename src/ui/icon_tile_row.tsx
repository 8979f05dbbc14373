import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveAccessibilityLabel, textEnd } from './accessibility_label';
import { Card } from './card';
import { korveColors, withAlpha } from './colors';
import { bodyFont } from './fonts';

export interface IconTileRowProps {
  /** A Material icon name, drawn on a maroon-tinted tile. */
  icon: string;
  title: string;
  /** The small line under the title (a count, a state). */
  subtitle: string;
  onTap: () => void;
  /** A control beside the row's button (see Card), such as a delete icon. */
  action?: ReactNode;
  /** Whether the row ends with a chevron, for a row that opens a page. */
  chevron?: boolean;
}

/** A list row in a card: an icon tile, a bold title over a small line, 10 px below the next. */
export function IconTileRow({ icon, title, subtitle, onTap, action, chevron }: IconTileRowProps) {
  return (
    <View style={styles.spacing}>
      <Card
        padding={12}
        onTap={onTap}
        accessibilityLabel={korveAccessibilityLabel(title, subtitle)}
        action={action}
      >
        <View style={styles.row}>
          <View style={styles.tile}>
            <Icon source={icon} size={22} color={korveColors.maroon} />
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} numberOfLines={2}>
              {`${title}${textEnd}`}
            </Text>
            <Text style={styles.subtitle}>{subtitle}</Text>
          </View>
          {chevron && <Icon source="chevron-right" size={22} color={korveColors.mutedBrown} />}
        </View>
      </Card>
    </View>
  );
}

/** The narrowest the texts stand beside the tile: a few words of the title a line. */
const textsLeastWidth = 96;

const styles = StyleSheet.create({
  spacing: { marginBottom: 10 },
  // When the row is too narrow for the texts beside the tile (text at 200 %), they move under it
  // and the row grows with them, rather than being squeezed to a few letters a line.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 8 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 10,
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: textsLeastWidth },
  title: { ...bodyFont, fontSize: 14.5, fontWeight: '700', color: korveColors.darkBrown },
  subtitle: { ...bodyFont, fontSize: 12, color: korveColors.mutedBrown, marginTop: 2 },
});
