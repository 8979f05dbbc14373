import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { openExternal } from '../../platform/url_launcher';
import { korveColors } from '../../ui/colors';
import { Card } from '../../ui/card';
import { type } from '../../ui/type_scale';

export interface LinkRowProps {
  icon: string;
  text: string;
  /** What a tap opens; without one the row only shows its text. */
  link: string | undefined;
  /** The text wraps onto more lines instead of being cut at the end of one. */
  wrap?: boolean;
}

/** A contact detail as a card: its icon, its text and, when it leads somewhere, a chevron. */
export function LinkRow({ icon, text, link, wrap = false }: LinkRowProps) {
  return (
    <View style={styles.spacing}>
      <Card
        padding={12}
        onTap={link === undefined ? undefined : () => void openExternal(link)}
        accessibilityLabel={text}
      >
        <View style={styles.row}>
          <Icon source={icon} size={20} color={korveColors.maroon} />
          <Text style={[styles.text, wrap && styles.wrapped]} numberOfLines={wrap ? undefined : 2}>
            {text}
          </Text>
          {link !== undefined ? (
            <Icon source="chevron-right" size={20} color={korveColors.mutedBrown} />
          ) : null}
        </View>
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { ...type.bodySmall, flex: 1, color: korveColors.darkBrown },
  wrapped: { ...type.bodyCompact },
});
