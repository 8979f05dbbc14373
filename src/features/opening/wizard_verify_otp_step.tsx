/*
 * Checks the one-time code for the address and name in the route params, confirms that a session
 * came of it, and opens the interests step. A typed code is trimmed and measured, then passed to
 * the verify mutation, whose result either moves on or fills the error line and releases the
 * guard. Resending reuses the create-account step's mutation and has its own lock, so it can run
 * while a code is being checked.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Api } from '../../api/api';
import { pushPage } from '../../navigation/push_page';
import type { RootStackParamList } from '../../navigation/routes';
import { useSession } from '../../session';
import { TextButton } from '../../ui/buttons';
import { korveColors } from '../../ui/colors';
import { showSnackBar } from '../../ui/feedback';
import { runSignInStep } from '../sign_in';
import { useForwardGuard } from './use_forward_guard';
import { WizardPrimaryButton } from './wizard_buttons';
import { useSendCode } from './wizard_create_account_step';
import { WizardErrorText } from './wizard_error_text';
import { WizardTextField } from './wizard_fields';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';

type VerifyOtpScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardVerifyOtp'>;

export const networkErrorLine = 'Network error. Please try again.';

/**
 * Checks the code, then asks who is signed in: a code the service took but no session to show
 * for it is not a sign-in, so the step stays with the network line.
 */
function useVerifyCode(email: string, name: string) {
  const { refreshMe } = useSession();
  return useMutation({
    // Refusals are returned, not thrown, so they reach the caller's onSuccess with ok false.
    mutationFn: async (code: string) => {
      const checked = await runSignInStep(() =>
        Api.I.session.verifyOtpAnswer(email, code, { name }),
      );
      // A refused code ends here with the service's own message, and the user isn't refreshed.
      if (!checked.ok) return checked;
      // A failed refresh and one that finds nobody are folded into the same undefined, so one test
      // covers both.
      const me = await refreshMe().catch(() => undefined);
      // The literal false keeps the result a union that TypeScript can narrow on ok, which lets
      // callers read error after the check.
      return me === undefined ? { ok: false as const, error: networkErrorLine } : checked;
    },
  });
}

/** Step 3: the six-digit code sent to the address; a good one signs the user in. */
export function VerifyOtpScreen({ route, navigation }: VerifyOtpScreenProps) {
  const { email, name } = route.params;
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const verify = useVerifyCode(email, name);
  const resend = useSendCode();
  // A ref changes at once, while isPending shows up with the next render. Two quick presses before
  // that render would otherwise both send a request.
  const resending = useRef(false);
  const guard = useForwardGuard();

  const verifyCode = () => {
    if (!guard.begin()) return;
    const trimmed = code.trim();
    // The length is measured after trimming, so five digits and a space fill the field but are
    // stopped here.
    if (trimmed.length !== 6) {
      setError('Enter the 6-digit code');
      guard.release();
      return;
    }
    setError(undefined);
    // The guard is released on refusal and left held on success, where the next page is pushed.
    verify.mutate(trimmed, {
      onSuccess: (result) => {
        if (result.ok) {
          pushPage('WizardInterests', undefined);
          return;
        }
        setError(result.error);
        guard.release();
      },
    });
  };

  const resendCode = () => {
    if (resending.current) return;
    resending.current = true;
    resend.mutate(
      { email, name },
      {
        // "Code resent" only when the service took the request; otherwise what it said.
        onSuccess: (result) => showSnackBar(result.ok ? 'Code resent' : result.error),
        // Runs after success and failure alike, so a failed request doesn't lock resending for
        // good.
        onSettled: () => {
          resending.current = false;
        },
      },
    );
  };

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
          <TextButton
            label={resend.isPending ? 'Resending...' : "Didn't get a code? Resend"}
            onPress={resendCode}
            disabled={resend.isPending}
            textColor={korveColors.deepMaroon}
            style={styles.resend}
          />
        </>
      }
      bottom={
        <WizardPrimaryButton
          label="Verify & Continue"
          onPressed={verifyCode}
          busy={verify.isPending}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  resend: { marginTop: 12, alignSelf: 'center' },
});
