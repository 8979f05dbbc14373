import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';
import { Icon } from 'react-native-paper';

import { korveColors, withAlpha } from './colors';
import { bodyFont } from './fonts';

export interface EmptyNoteProps {
  /** A Material icon name. */
  icon: string;
  text: string;
  /**
   * Pull-to-refresh, so an empty list can be loaded again: the note scrolls by itself. Left out
   * where the note is a list's own empty part (`ListEmptyComponent`) and the list pulls.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  /** `large`: the bigger icon of a page that has nothing else below its pills. */
  size?: 'regular' | 'large';
  /**
   * In the middle of the space below rather than near its top, as a tab's note sits; its icon a
   * shade stronger, alone on the whole screen.
   */
  centred?: boolean;
}

/** In place of an empty list: a faint icon and why there is nothing, a pull reloading it. */
export function EmptyNote({
  icon,
  text,
  refreshControl,
  size = 'regular',
  centred = false,
}: EmptyNoteProps) {
  const note = (
    <>
      <Icon
        source={icon}
        size={size === 'large' ? 64 : 44}
        color={withAlpha(korveColors.maroon, centred ? 0.3 : 0.25)}
      />
      <Text style={styles.text}>{text}</Text>
    </>
  );
  if (centred) {
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
        <View style={styles.middle}>{note}</View>
      </ScrollView>
    );
  }
  const layout = [styles.top, size === 'large' && styles.largeGap];
  // A list's own empty part: the list around it scrolls and pulls.
  if (refreshControl === undefined) return <View style={layout}>{note}</View>;
  return (
    <ScrollView contentContainerStyle={layout} refreshControl={refreshControl}>
      {note}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: 80, paddingHorizontal: 24, gap: 12 },
  largeGap: { gap: 14 },
  fill: { flexGrow: 1, justifyContent: 'center' },
  middle: { alignItems: 'center', margin: 40, gap: 16 },
  text: {
    ...bodyFont,
    fontSize: 14,
    lineHeight: 21,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
});
