import { StyleSheet, Text, View } from 'react-native';

import type { LineageRef } from '../../api/records/profiles';
import { bodyFont, KorveAvatar, korveColors, Tappable } from '../../ui';

const columns = 4;

export interface ShishyaGridProps {
  students: LineageRef[];
  onOpen: (slug: string) => void;
}

/**
 * The user's shishyas, four to a row, each cell 0.72 times as wide as high; it is as tall as
 * its rows and scrolls with the page around it.
 */
export function ShishyaGrid({ students, onOpen }: ShishyaGridProps) {
  const rows: LineageRef[][] = [];
  for (let i = 0; i < students.length; i += columns) rows.push(students.slice(i, i + columns));
  return (
    <View testID="shishya-grid">
      {rows.map((row, r) => (
        <View key={r} testID="shishya-row" style={[styles.row, r > 0 && styles.nextRow]}>
          {row.map((student, c) => (
            <Tappable
              key={`${student.slug}-${c}`}
              label={student.name}
              onPress={() => onOpen(student.slug)}
              style={styles.cell}
            >
              <View style={styles.avatar}>
                <KorveAvatar photoUrl={student.profilePhotoUrl} name={student.name} radius={26} />
              </View>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {student.name}
              </Text>
            </Tappable>
          ))}
          {/* Empty cells keep a short last row on the grid's columns. */}
          {Array.from({ length: columns - row.length }, (_, i) => (
            <View key={`empty-${i}`} style={styles.cell} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  nextRow: { marginTop: 12 },
  cell: { flex: 1, aspectRatio: 0.72, alignItems: 'center' },
  // The avatar keeps to the start of its cell unless held in the middle.
  avatar: { alignSelf: 'center' },
  name: {
    ...bodyFont,
    marginTop: 5,
    fontSize: 10.5,
    textAlign: 'center',
    color: korveColors.darkBrown,
  },
});
