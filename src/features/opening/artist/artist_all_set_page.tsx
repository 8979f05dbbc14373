import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { bodyFont } from '../../../ui/fonts';
import { artistPathSteps } from './artist_path';
import { Emblem, serif } from '../first_launch/opening_decorations';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { Button } from '../../../ui/button';
import { endWizard } from '../wizard/wizard_navigation';
import { WizardScaffold } from '../wizard/wizard_scaffold';

type AllSetScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistAllSet'>;

/** Artist step 12: the end of the artist path, into the home tab. */
export function ArtistAllSetPage(_props: AllSetScreenProps) {
  const forward = useForwardGuard();
  const goHome = () => {
    if (forward.begin()) endWizard(0);
  };
  return (
    <WizardScaffold
      testID="artist-all-set"
      total={artistPathSteps}
      step={12}
      body={
        <View style={styles.column}>
          <Emblem size={130} ringWidth={2} />
          <Text
            style={[serif(korveColors.darkestMaroon, 26), styles.heading]}
            accessibilityRole="header"
          >
            {"You're All Set!"}
          </Text>
          <Text style={styles.text}>Explore, connect and grow your journey with us.</Text>
          <Button size="large" label="Go to Home" onPress={goHome} style={styles.button} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 48 },
  heading: { marginTop: 28, textAlign: 'center', fontWeight: '700' },
  text: {
    ...bodyFont,
    marginTop: 12,
    fontSize: 14,
    lineHeight: 21,
    color: korveColors.greyText,
    textAlign: 'center',
  },
  button: { marginTop: 36, alignSelf: 'stretch' },
});
