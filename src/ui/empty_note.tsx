import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, type RefreshControlProps } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors, withAlpha } from './colors';
import { bodyFont } from './fonts';

export interface EmptyNoteProps {
  /** A Material icon name. */
  icon: string;
  text: string;
  /** Pull-to-refresh, so an empty list can be loaded again. */
  refreshControl: ReactElement<RefreshControlProps>;
}

/** In place of an empty list: a faint icon and why there is nothing, a pull reloading it. */
export function EmptyNote({ icon, text, refreshControl }: EmptyNoteProps) {
  return (
    <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl}>
      <Icon source={icon} size={44} color={withAlpha(korveColors.maroon, 0.25)} />
      <Text style={styles.text}>{text}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, gap: 12 },
  text: {
    ...bodyFont,
    fontSize: 14,
    lineHeight: 21,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
});
