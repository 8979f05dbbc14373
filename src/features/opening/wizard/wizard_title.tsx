/*
 * Draws the heading block of a wizard step: a title that screen readers announce as a header, with
 * its subtitle below. The margin under the block keeps it apart from the fields or tiles that
 * follow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { korveColors } from '../../../ui/colors';
import { type } from '../../../ui/type_scale';

export interface WizardTitleProps {
  title: string;
  subtitle: string;
}

/** A step's heading and the line under it. */
export function WizardTitle({ title, subtitle }: WizardTitleProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 24 },
  title: { ...type.headline, lineHeight: 30, color: korveColors.darkestMaroon },
  subtitle: { ...type.bodySmall, marginTop: 8, lineHeight: 19.5, color: korveColors.greyText },
});
