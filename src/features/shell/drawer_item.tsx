import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { korveColors, Tappable, textEnd, withAlpha } from '../../ui';
import { type } from '../../ui/type_scale';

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
  // Where touches show no ripple (the web), the row darkens while pressed.
  const [pressed, setPressed] = useState(false);
  return (
    <Tappable
      label={count === undefined ? label : `${label}, ${count}`}
      onPress={onTap}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      disabled={inert}
      android_ripple={{ color: withAlpha(korveColors.deepMaroon, 0.12) }}
      style={[styles.row, pressed && styles.pressed, inert && styles.inert]}
    >
      <MaterialIcons name={icon} size={22} color={korveColors.deepMaroon} />
      <Text style={styles.label} numberOfLines={2}>
        {`${label}${textEnd}`}
      </Text>
      {count !== undefined && (
        <View style={styles.pill} testID={`count-${label}`}>
          <Text style={styles.pillText}>{String(count)}</Text>
        </View>
      )}
    </Tappable>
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
  pressed: { backgroundColor: korveColors.creamDeep },
  inert: { opacity: 0.45 },
  label: { ...type.button, flex: 1, color: korveColors.darkBrown, fontWeight: '500' },
  pill: {
    minWidth: 24,
    paddingHorizontal: 7,
    height: 20,
    borderRadius: 10,
    backgroundColor: korveColors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { ...type.label, color: korveColors.white, fontWeight: '700' },
});
