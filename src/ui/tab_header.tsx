import { StyleSheet, Text, View } from 'react-native';

import { IconAction } from './buttons';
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
      <IconAction
        icon="menu"
        iconColor={korveColors.darkestMaroon}
        onPress={onMenu}
        label="Menu"
        style={styles.button}
      />
      <Text style={styles.title} numberOfLines={2} accessibilityRole="header">
        {title}
      </Text>
      <IconAction
        icon="bell-outline"
        iconColor={korveColors.darkestMaroon}
        onPress={onBell}
        label="Notifications"
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 4 },
  button: { margin: 0, width: 48, height: 48 },
  title: {
    ...headingFont,
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    letterSpacing: 1.2,
    color: korveColors.darkestMaroon,
  },
});
