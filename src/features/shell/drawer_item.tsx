import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface DrawerItemProps {
  icon: MaterialIconName;
  label: string;
  /** A pill with this figure at the row's end; none shows no pill. */
  count?: number;
  /** None leaves the row inert (its page is not in the app yet). */
  onTap?: () => void;
}

/** One row of the drawer's menu. */
export function DrawerItem({ icon, label, count, onTap }: DrawerItemProps) {
  const inert = onTap === undefined;
  return (
    <Pressable
      onPress={onTap}
      disabled={inert}
      accessibilityRole="button"
      accessibilityLabel={count === undefined ? label : `${label}, ${count}`}
      accessibilityState={{ disabled: inert }}
      android_ripple={{ color: '#57061D1F' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed, inert && styles.inert]}
    >
      <MaterialIcons name={icon} size={22} color="#57061D" />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {count !== undefined && (
        <View style={styles.pill} testID={`count-${label}`}>
          <Text style={styles.pillText}>{String(count)}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
  },
  pressed: { backgroundColor: '#F3E4CC' },
  inert: { opacity: 0.45 },
  label: { flex: 1, color: '#3E2723', fontSize: 14.5, fontFamily: 'Roboto', fontWeight: '500' },
  pill: {
    minWidth: 24,
    paddingHorizontal: 7,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#710A29',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: '#FFFFFF', fontSize: 11.5, fontWeight: '700' },
});
