/*
 * Marks the point where the account is ready, as a milestone page with one button that opens the
 * profile step. The press goes through the forward guard first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { useForwardGuard } from './use_forward_guard';
import { mainPathSteps } from './wizard_navigation';
import { WizardMilestone } from './wizard_milestone';

type WelcomeHomeScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardWelcome'>;

/** Step 8: the account is ready; on to the profile. System back still returns a step. */
export function WizardWelcomePage(_props: WelcomeHomeScreenProps) {
  const guard = useForwardGuard();
  const goNext = () => {
    if (guard.begin()) openPage('WizardCompleteProfile', undefined);
  };
  // Steps count from 0, so 8 is the ninth on the path. No back handler is passed, which is why the
  // props go unused.
  return (
    <WizardMilestone
      testID="wizard-welcome"
      total={mainPathSteps}
      step={8}
      heading={"You're In!"}
      text={"Your account is ready. Let's finish setting\nup your profile."}
      buttonLabel="Continue"
      onPress={goNext}
    />
  );
}
