/*
 * Ends the artist path with a milestone screen whose button closes the wizard, provided the
 * forward guard lets the tap through.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../../navigation/routes';
import { artistPathSteps } from './artist_path';
import { useForwardGuard, endWizard, WizardMilestone } from '../wizard';

type AllSetScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistAllSet'>;

/** Artist step 12: the end of the artist path, into the home tab. */
export function ArtistAllSetPage(_props: AllSetScreenProps) {
  const forward = useForwardGuard();
  // There is nothing to save or wait for here, so the wizard ends in the same tap that begin()
  // accepts.
  const goHome = () => {
    if (forward.begin()) endWizard(0);
  };
  return (
    <WizardMilestone
      testID="artist-all-set"
      total={artistPathSteps}
      step={12}
      heading={"You're All Set!"}
      boldHeading
      text="Explore, connect and grow your journey with us."
      buttonLabel="Go to Home"
      onPress={goHome}
    />
  );
}
