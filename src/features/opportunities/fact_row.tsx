/*
 * Lays out the short facts of an opportunity as a wrapping row of small texts. Which facts appear,
 * and in what order, is decided by factTexts.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { OpportunityItem } from '../../api/records/opportunities';
import { korveColors, textEnd } from '../../ui';
import { factTexts } from './opportunity_texts';
import { type } from '../../ui/type_scale';

/** Place, pay and deadline of an opportunity, wrapped as room allows. */
export function FactRow({ item }: { item: OpportunityItem }) {
  // The index in the key keeps two equal facts apart, as in "0-Online" and "1-Online".
  return (
    <View style={styles.row}>
      {factTexts(item).map((fact, i) => (
        <Text key={`${i}-${fact}`} style={styles.fact}>
          {`${fact}${textEnd}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  fact: { ...type.captionSmall, color: korveColors.mutedBrown },
});
