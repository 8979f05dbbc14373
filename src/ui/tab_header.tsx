import { StyleSheet, Text, View } from 'react-native';

import { Button } from './button';
import { korveColors } from './colors';
import { headingFont } from './fonts';

export interface TabHeaderProps {
  title: string;
  onMenu: () => void;
  onBell: () => void;
}

/** The top row of a main tab: menu, title, notifications bell. */
export function TabHeader({ title, onMenu, onBell }: TabHeaderProps) {
  return (
    <View style={styles.row}>
      <Button
        variant="icon"
        icon="menu"
        color={korveColors.darkestMaroon}
        onPress={onMenu}
        label="Menu"
      />
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <Button
        variant="icon"
        icon="bell-outline"
        color={korveColors.darkestMaroon}
        onPress={onBell}
        label="Notifications"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  title: {
    ...headingFont,
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    letterSpacing: 1.2,
    color: korveColors.darkestMaroon,
  },
});
