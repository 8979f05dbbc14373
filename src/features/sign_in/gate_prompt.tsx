import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { LoginPage } from './login_page';
import { korveColors } from '../../ui/colors';
import { headingFont } from '../../ui/fonts';
import { LightFilledButton } from '../../ui/light_filled_button';
import { useShown } from '../../ui/use_shown';

export interface GatePromptProps {
  /** A Material icon name. */
  icon: string;
  title: string;
  message: string;
  /** Runs once after a successful sign-in; the screen decides what to reload. */
  onLoggedIn: () => void;
}

/** Stands in for a screen's content while no user is signed in. */
export function GatePrompt({ icon, title, message, onLoggedIn }: GatePromptProps) {
  const shown = useShown();
  // One sign-in page at a time, however often "Log In" is tapped.
  const opening = useRef(false);
  const logIn = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const signedIn = await LoginPage.show();
      if (signedIn && shown.current) onLoggedIn();
    } finally {
      opening.current = false;
    }
  };
  return (
    <View testID="gate-prompt" style={styles.outer}>
      <View style={styles.column}>
        <Icon source={icon} size={52} color={korveColors.gateIcon} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <LightFilledButton label="Log In" onPress={() => void logIn()} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  title: {
    ...headingFont,
    marginTop: 16,
    fontSize: 19,
    color: korveColors.darkestMaroon,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: 'Roboto',
    fontSize: 13.5,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
  button: { marginTop: 20, width: 200 },
});
