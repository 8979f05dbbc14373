/*
 * Collects a name and an e-mail address, asks the service to send a code there, and opens the
 * verify step with the same two values. Input is trimmed and checked locally, then goes through
 * the useSendCode mutation, which the verify step also uses for resending. Both a local complaint
 * and a refusal from the service end in the one error line and release the guard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';

import { Api } from '../../api/api';
import { pushPage } from '../../navigation/push_page';
import type { RootStackParamList } from '../../navigation/routes';
import { runSignInStep } from '../sign_in';
import { useForwardGuard } from './use_forward_guard';
import { WizardPrimaryButton } from './wizard_buttons';
import { WizardErrorText } from './wizard_error_text';
import { WizardTextField } from './wizard_fields';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';

type CreateAccountScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardCreateAccount'>;

/** The code request of a new account: the address it goes to, and the name it is for. */
export interface CodeRequest {
  email: string;
  name: string;
}

/** Asks for a code; accepted only as the sign-in page accepts it (200 and no "error"). */
export function useSendCode() {
  // A refusal arrives as a result with ok false and an error text, so callers must look at
  // result.ok even inside onSuccess.
  return useMutation({
    mutationFn: ({ email, name }: CodeRequest) =>
      runSignInStep(() => Api.I.session.sendOtpAnswer(email, { profileName: name })),
  });
}

/** Step 2: a full name and an e-mail address, to which a one-time code is sent. */
export function CreateAccountScreen({ navigation }: CreateAccountScreenProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const sendCode = useSendCode();
  const guard = useForwardGuard();

  const continueStep = () => {
    if (!guard.begin()) return;
    // The trimmed pair is used for the checks, the request and the next page's params, so the
    // verify step names the same address the code went to.
    const request = { name: name.trim(), email: email.trim() };
    const invalid =
      request.name === ''
        ? 'Enter your full name'
        : request.email === '' || !request.email.includes('@')
          ? 'Enter a valid email address'
          : undefined;
    if (invalid !== undefined) {
      setError(invalid);
      // Without this release the user could fix the field but not send it.
      guard.release();
      return;
    }
    setError(undefined);
    // Callbacks given to mutate, unlike those given to useMutation, don't run if the screen
    // unmounts first, so a late answer can't push a page after the user has gone back.
    sendCode.mutate(request, {
      onSuccess: (result) => {
        if (result.ok) {
          // The guard stays held on this branch, since the flow has moved on.
          pushPage('WizardVerifyOtp', request);
          return;
        }
        setError(result.error);
        guard.release();
      },
    });
  };

  return (
    <WizardScaffold
      testID="wizard-create-account"
      total={mainPathSteps}
      step={2}
      onBack={() => navigation.goBack()}
      body={
        <>
          <WizardTitle
            title="Create Your Account"
            subtitle="We'll send a one-time code to your email to verify it's you."
          />
          <WizardTextField
            label="Full name"
            value={name}
            onChangeText={setName}
            placeholder="e.g. Ananya Krishnan"
            autoCapitalize="words"
            autoComplete="name"
          />
          <WizardTextField
            label="Email address"
            value={email}
            onChangeText={setEmail}
            placeholder="e.g. ananya@example.com"
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            onSubmitEditing={continueStep}
          />
          <WizardErrorText text={error} />
        </>
      }
      bottom={
        <WizardPrimaryButton label="Continue" onPressed={continueStep} busy={sendCode.isPending} />
      }
    />
  );
}
