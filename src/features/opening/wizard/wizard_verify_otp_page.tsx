/*
 * Takes the one-time code for the address and name handed over as route params, and moves on to
 * the interests step once the code is accepted. Typed text lives in local state, passes a length
 * check, then goes to the verify hook; a failure from either comes back as the error line under
 * the field. Resending runs beside this on its own hook, outside the guard, and reports through a
 * snack bar instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSendSignInCode, useVerifyNewAccountCode } from '../../../data/sign_in';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardErrorText } from './wizard_error_text';
import { WizardTextField } from './wizard_fields';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';

type VerifyOtpScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardVerifyOtp'>;

/** Step 3: the six-digit code sent to the address; a good one signs the user in. */
export function WizardVerifyOtpPage({ route, navigation }: VerifyOtpScreenProps) {
  const { email, name } = route.params;
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // A code the service took but no session to show for it is not a sign-in: the step stays.
  const verify = useVerifyNewAccountCode();
  const resend = useSendSignInCode();
  const guard = useForwardGuard();

  // Runs from both the pinned button and the keyboard's submit key, so the guard is asked before
  // anything else. The early exit for a bad length has to release it, or a corrected code couldn't
  // be sent.
  const verifyCode = () => {
    if (!guard.begin()) return;
    // The field's limit of 6 counts spaces too: " 12345" fits, trims to 5 characters and is turned
    // down here without a request.
    const trimmed = code.trim();
    if (trimmed.length !== 6) {
      setError('Enter the 6-digit code');
      guard.release();
      return;
    }
    // Clears the last message first, so an old error doesn't stand beside a running check.
    setError(undefined);
    void verify.run({ email, code: trimmed, name }).then((result) => {
      if (result.ok) {
        openPage('WizardInterests', undefined);
        return;
      }
      // A refused code keeps the user on this step, so the guard is given back for another try.
      // The success branch leaves it held.
      setError(result.error);
      guard.release();
    });
  };

  // "Code resent" only when the service took the request; otherwise what it said.
  const resendCode = () =>
    void resend
      .run({ email, profileName: name })
      .then((result) => showSnackBar(result.ok ? 'Code resent' : result.error));

  return (
    <WizardScaffold
      testID="wizard-verify-otp"
      total={mainPathSteps}
      step={3}
      onBack={() => navigation.goBack()}
      body={
        <>
          <WizardTitle
            title="Verify Your Email"
            subtitle={`Enter the 6-digit code sent to ${email}.`}
          />
          <WizardTextField
            label="6-digit code"
            value={code}
            onChangeText={setCode}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            maxLength={6}
            onSubmitEditing={verifyCode}
            code
          />
          <WizardErrorText text={error} />
          <Button
            variant="text"
            label={resend.busy ? 'Resending...' : "Didn't get a code? Resend"}
            onPress={resendCode}
            disabled={resend.busy}
            color={korveColors.deepMaroon}
            style={styles.resend}
          />
        </>
      }
      bottom={
        <Button size="large" label="Verify & Continue" onPress={verifyCode} busy={verify.busy} />
      }
    />
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: 12, alignSelf: 'center' },
});
