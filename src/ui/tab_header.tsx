import { StyleSheet, Text, View } from 'react-native';

import { Button } from './button';
import { korveColors } from './colors';
import { headingFont } from './fonts';
import { wholeWords } from './reflow';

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
      {/* The title's box may reach under the buttons' edges, up to their icons, where its word
          needs the room (KORVELLE at 200 %); it takes no taps, so the buttons keep their whole
          target. Otherwise the title is as wide as the space between the buttons. */}
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={2} accessibilityRole="header" {...wholeWords}>
          {title}
        </Text>
      </View>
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
  titleBox: { flex: 1, marginHorizontal: -8, pointerEvents: 'none' },
  title: {
    ...headingFont,
    marginHorizontal: 8,
    textAlign: 'center',
    fontSize: 17,
    letterSpacing: 1.2,
    color: korveColors.darkestMaroon,
  },
});
