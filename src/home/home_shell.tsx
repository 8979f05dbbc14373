import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export interface HomeShellProps {
  /** 0 home, 1 discover, 2 events, 3 messages, 4 profile. */
  initialTab: number;
}

export const homeTabNames = ['Home', 'Discover', 'Events', 'Messages', 'Profile'] as const;

/** The home shell. Until its tabs are built it names the tab it was opened on. */
export function HomeShell({ initialTab }: HomeShellProps) {
  const name = homeTabNames[initialTab] ?? homeTabNames[0];
  return (
    <View testID="home-shell" style={styles.page}>
      <Text variant="headlineMedium" style={styles.title} accessibilityRole="header">
        Korvelle
      </Text>
      <Text variant="bodyLarge" style={styles.line}>
        {`${name} tab`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#0F0A2E',
    padding: 24,
  },
  title: { color: '#FFFFFF', fontWeight: '700' },
  line: { color: '#C9A227', marginTop: 8 },
});
