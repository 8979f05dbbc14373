import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { pushPage } from '../../../navigation/push_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { bodyFont } from '../../../ui/fonts';
import { Emblem, serif } from '../first_launch/opening_decorations';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';

type WelcomeHomeScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardWelcome'>;

/** Step 8: the account is ready; on to the profile. System back still returns a step. */
export function WizardWelcomePage(_props: WelcomeHomeScreenProps) {
  const guard = useForwardGuard();
  const goNext = () => {
    if (guard.begin()) pushPage('WizardCompleteProfile', undefined);
  };
  return (
    <WizardScaffold
      testID="wizard-welcome"
      total={mainPathSteps}
      step={8}
      body={
        <View style={styles.column}>
          <Emblem size={130} ringWidth={2} />
          <Text
            style={[serif(korveColors.darkestMaroon, 26), styles.heading]}
            accessibilityRole="header"
          >
            {"You're In!"}
          </Text>
          <Text style={styles.text}>
            {"Your account is ready. Let's finish setting\nup your profile."}
          </Text>
          <Button size="large" label="Continue" onPress={goNext} style={styles.button} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 48 },
  heading: { marginTop: 28, textAlign: 'center' },
  text: {
    ...bodyFont,
    marginTop: 12,
    color: korveColors.greyText,
    fontSize: 14,
    lineHeight: 21,
    textAlign: 'center',
  },
  button: { marginTop: 36, alignSelf: 'stretch' },
});
