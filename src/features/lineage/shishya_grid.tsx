import { StyleSheet, Text, View } from 'react-native';

import type { LineageRef } from '../../api/records/profiles';
import { avatarSize, KorveAvatar, korveColors, Tappable } from '../../ui';
import { type } from '../../ui/type_scale';

const avatarRadius = 26;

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
            <View key={`${student.slug}-${c}`} style={styles.cell}>
              <Tappable
                label={student.name}
                onPress={() => onOpen(student.slug)}
                style={styles.button}
              >
                {/* The avatar's place; it is drawn over it, outside the button (see below). */}
                <View style={styles.avatarPlace} />
                <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                  {student.name}
                </Text>
              </Tappable>
              {/* Laid over the button rather than inside it: a photo-less avatar's initial would
                  otherwise begin the button's visible text, which then no longer matches the
                  name it is read as. Taps go through it to the button. */}
              <View style={styles.avatar} pointerEvents="none">
                <KorveAvatar
                  photoUrl={student.profilePhotoUrl}
                  name={student.name}
                  radius={avatarRadius}
                />
              </View>
            </View>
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
  cell: { flex: 1, aspectRatio: 0.72 },
  button: { flex: 1, alignItems: 'center' },
  avatarPlace: { width: avatarSize(avatarRadius), height: avatarSize(avatarRadius) },
  // Over its place at the top of the cell, in the middle.
  avatar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  name: { ...type.overline, marginTop: 5, textAlign: 'center', color: korveColors.darkBrown },
});
