import { StyleSheet, Text, View } from 'react-native';

import { korveColors } from '../../../ui/colors';
import { bodyFont, headingFont } from '../../../ui/fonts';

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
  title: { ...headingFont, fontSize: 24, lineHeight: 30, color: korveColors.darkestMaroon },
  subtitle: {
    ...bodyFont,
    marginTop: 8,
    fontSize: 13.5,
    lineHeight: 19.5,
    color: korveColors.greyText,
  },
});
