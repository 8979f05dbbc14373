import { StyleSheet, Text } from 'react-native';

import { korveColors } from '../../../ui/colors';
import { type } from '../../../ui/type_scale';

/** A step's red line under its fields; nothing when there is no error. */
export function WizardErrorText({ text }: { text: string | undefined }) {
  if (text === undefined) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert" accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  error: { ...type.bodyCompact, marginTop: 2, color: korveColors.error },
});
