/*
 * Takes a name and an e-mail address, checks them, asks for a one-time code and opens the
 * verification step with the same two values. The forward guard is taken at the start of each
 * attempt and given back when the attempt ends on this page, either by a failed check or by a
 * refused send. Messages from both cases share one error state, shown below the fields.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';

import { useSendSignInCode } from '../../../data/sign_in';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardErrorText } from './wizard_error_text';
import { WizardTextField } from './wizard_fields';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';

type CreateAccountScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardCreateAccount'>;

/** Step 2: a full name and an e-mail address, to which a one-time code is sent. */
export function WizardCreateAccountPage({ navigation }: CreateAccountScreenProps) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  // A code is accepted only as the sign-in page accepts it (200 and no "error").
  const sendCode = useSendSignInCode();
  const guard = useForwardGuard();

  const continueStep = () => {
    // The keyboard's submit key and the Continue button both come here, so the guard keeps the two
    // from sending two codes.
    if (!guard.begin()) return;
    // Trimmed once, and this same object goes on to the next page, so the address verified there
    // is the one the code was sent to.
    const request = { name: name.trim(), email: email.trim() };
    // One message at a time, the name first: with both fields empty, only the name is asked for.
    const invalid =
      request.name === ''
        ? 'Enter your full name'
        : request.email === '' || !request.email.includes('@')
          ? 'Enter a valid email address'
          : undefined;
    if (invalid !== undefined) {
      setError(invalid);
      // Without this release the user could correct the field but not try again.
      guard.release();
      return;
    }
    // Clears the message of an earlier attempt before the new one is sent.
    setError(undefined);
    void sendCode.run({ email: request.email, profileName: request.name }).then((result) => {
      if (result.ok) {
        // The guard stays held on success, so a further tap while the next page opens does not
        // send another code.
        openPage('WizardVerifyOtp', request);
        return;
      }
      setError(result.error);
      guard.release();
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
      bottom={<Button size="large" label="Continue" onPress={continueStep} busy={sendCode.busy} />}
    />
  );
}
