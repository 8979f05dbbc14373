import { StyleSheet, Text, View } from 'react-native';

import { textEnd } from '../../ui/accessibility_label';
import { korveColors } from '../../ui/colors';
import { type } from '../../ui/type_scale';

/** The small tag beside a directory card's name: an institution's kind, a venue's seats. */
export function CardChip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.text}>{`${text}${textEnd}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: korveColors.placeholderFill,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  text: { ...type.labelSmall, fontWeight: '600', color: korveColors.maroon },
});
