import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useSession } from '../../session';
import { Button, korveColors, useStillOpen, useTapGuard } from '../../ui';
import { LoginPage } from './login_page';
import { type } from '../../ui/type_scale';

export interface GatePromptProps {
  /** A Material icon name. */
  icon: string;
  title: string;
  message: string;
  /**
   * Runs once after a successful sign-in, while the user is being read again for every screen;
   * the screen decides what of its own to reload. A reading it asks for meanwhile shares that one.
   */
  onLoggedIn: () => void;
}

/** Stands in for a screen's content while no user is signed in. */
export function GatePrompt({ icon, title, message, onLoggedIn }: GatePromptProps) {
  const { refreshMe } = useSession();
  const shown = useStillOpen();
  // One sign-in page at a time, however often "Log In" is tapped.
  const guard = useTapGuard();
  const logIn = () =>
    void guard(async () => {
      const signedIn = await LoginPage.show();
      // Nothing is handled once the gate is gone.
      if (!signedIn || !shown.current) return;
      // The gate stays until the reading lands, so the screen hears of the sign-in first.
      void refreshMe().catch(() => undefined);
      onLoggedIn();
    });
  return (
    <View testID="gate-prompt" style={styles.outer}>
      <View style={styles.column}>
        <Icon source={icon} size={52} color={korveColors.gateIcon} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.message}>{message}</Text>
        <Button label="Log In" onPress={logIn} style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center' },
  title: {
    ...type.titleSmall,
    marginTop: 16,
    color: korveColors.darkestMaroon,
    textAlign: 'center',
  },
  message: { ...type.bodySmall, marginTop: 8, color: korveColors.mutedBrown, textAlign: 'center' },
  button: { marginTop: 20, width: 200 },
});
