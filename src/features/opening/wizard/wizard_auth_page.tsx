/*
 * Offers the two ways on from the wizard's first step and lets only one of them run at a time.
 * Both take the same forward guard at the tap: creating an account pushes the next step, while
 * signing in waits for its outcome and then either closes the wizard or gives the guard back. The
 * role in the route's params isn't read here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { useStillOpen } from '../../../ui/use_still_open';
import { useSignIn } from '../../sign_in';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { closeWizard, mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

// The role is carried here and nowhere further: nothing of it is sent or stored.
type AuthScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardAuth'>;

/** Step 1: create an account, or sign in to an existing one and leave the wizard. */
export function WizardAuthPage({ navigation }: AuthScreenProps) {
  // A ref and not a plain value, so the code after the await sees whether the page is still open
  // at that moment.
  const shown = useStillOpen();
  const signInAndRefresh = useSignIn();
  const guard = useForwardGuard();

  const createAccount = () => {
    // No release follows on this path: the guard frees itself when this step gains focus again, as
    // when the user comes back from the account step.
    if (!guard.begin()) return;
    openPage('WizardCreateAccount', undefined);
  };

  const signIn = async () => {
    if (!guard.begin()) return;
    // The hold lasts through the whole sign-in, so a tap on "Create Account" meanwhile does
    // nothing.
    const signedIn = await signInAndRefresh();
    // The wizard closes only after a sign-in and while this page is still open; otherwise closing
    // could remove pages the user has since moved to. A dismissed sign-in gives the hold back, and
    // both buttons work again.
    if (signedIn && shown.current) closeWizard();
    else guard.release();
  };

  return (
    <WizardScaffold
      testID="wizard-auth"
      total={mainPathSteps}
      step={1}
      onBack={() => navigation.goBack()}
      body={
        <>
          <WizardTitle
            title={'Welcome to\nGuru Parampara'}
            subtitle="Create an account to save your progress and connect with the community."
          />
          <Button size="large" label="Create Account" onPress={createAccount} />
          <Button
            variant="outlined"
            size="large"
            label="Sign In"
            onPress={() => void signIn()}
            style={styles.signIn}
          />
          <View style={styles.orRow}>
            <View style={styles.rule} />
            <Text style={styles.or}>or continue with</Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.socialRow}>
            {['google', 'facebook', 'apple'].map((icon) => (
              <DisabledSocialButton key={icon} icon={icon} />
            ))}
          </View>
        </>
      }
    />
  );
}

/** A brand's button, shown but not offered: it takes no touches and screen readers skip it. */
function DisabledSocialButton({ icon }: { icon: string }) {
  // Hiding from screen readers takes one property per platform: `accessibilityElementsHidden` for
  // iOS, `importantForAccessibility` for Android and `aria-hidden` for the web. Dropping one would
  // expose an unlabelled icon there.
  return (
    <View
      style={styles.social}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Icon source={icon} size={22} color={korveColors.deepMaroon} />
    </View>
  );
}

/**
 * The social buttons' low opacity is the visible sign that they can't be used, since they have no
 * press handler or disabled state.
 */
const styles = StyleSheet.create({
  signIn: { marginTop: 12 },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 28 },
  rule: { flex: 1, height: 1, backgroundColor: korveColors.lightGrey },
  or: { ...type.captionSmall, color: korveColors.grey },
  socialRow: { flexDirection: 'row', gap: 12, marginTop: 20 },
  social: {
    flex: 1,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.4,
  },
});
