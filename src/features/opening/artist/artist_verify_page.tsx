/*
 * Lets the artist name a guru or institution and send a verification request, independently of
 * moving through the wizard. The request goes through `useRequestVerification`, and its success
 * flips `sent`, which locks the name field and puts a confirmation in place of the button.
 * Continue and Skip both go straight to 'ArtistBiography' through the forward guard, whether a
 * request was sent, is still running or failed.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorText } from '../../../api/api_exception';
import { useRequestVerification } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors, withAlpha } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { artistPathSteps } from './artist_path';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardTextField } from '../wizard/wizard_fields';
import { WizardScaffold } from '../wizard/wizard_scaffold';
import { WizardTitle } from '../wizard/wizard_title';
import { type } from '../../../ui/type_scale';

type VerifyIdentityScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistVerify'>;

/** Artist step 1: ask a guru or an institution to vouch for the artist. */
export function ArtistVerifyPage({ navigation }: VerifyIdentityScreenProps) {
  const [name, setName] = useState('');
  // Set once the request succeeds and not reset on this page, so one visit ends with at most one
  // successful request. It is local state: a newly mounted page starts at false again.
  const [sent, setSent] = useState(false);
  const forward = useForwardGuard();
  const request = useRequestVerification();
  const sending = request.busy;

  // Moving on never sends the request.
  const goNext = () => {
    // The guard is not released here, because nothing after this point keeps the user on the page.
    if (forward.begin()) openPage('ArtistBiography', undefined);
  };

  const requestVerification = () => {
    const trimmed = name.trim();
    // A blank name does nothing and shows no message; the button itself stays enabled.
    if (trimmed === '') return;
    // Both outcomes are handled in this one `then`, so `void` discards a promise that has nothing
    // left to report. A failure leaves `sent` false and the name editable, so the same button can
    // send it again.
    void request.run(trimmed).then(
      () => setSent(true),
      (error: unknown) => showSnackBar(`Could not send request: ${errorText(error)}`),
    );
  };

  // The request button has three looks: "Request Verification" when idle, "Sending..." with no
  // press handler while the request runs, and the confirmation in its place once sent. The
  // confirmation is a polite live region, so a screen reader can announce it without a move of
  // focus.
  return (
    <WizardScaffold
      testID="artist-verify"
      total={artistPathSteps}
      step={1}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Verify Your Identity"
            subtitle="Help us verify your identity to build a trusted community."
          />
          <View style={styles.card}>
            <Text style={styles.heading}>Verify with Guru / Institution</Text>
            <Text style={styles.line}>
              Get verification from your guru or recognized institution.
            </Text>
            <WizardTextField
              label="Guru or institution name"
              value={name}
              onChangeText={setName}
              autoCapitalize="words"
              disabled={sent}
            />
            {sent ? (
              <View style={styles.sent} accessibilityLiveRegion="polite">
                <Text style={styles.sentText}>{"Request sent — we'll review it soon"}</Text>
              </View>
            ) : (
              <Button
                variant="outlined"
                size="large"
                label={sending ? 'Sending...' : 'Request Verification'}
                onPress={sending ? undefined : requestVerification}
              />
            )}
          </View>
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={goNext} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: korveColors.white,
  },
  heading: { ...type.lead, fontWeight: '700', color: korveColors.darkestMaroon },
  line: { ...type.bodyCompact, marginTop: 4, marginBottom: 14, color: korveColors.greyText },
  sent: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(korveColors.successGreen, 0.12),
    alignItems: 'center',
  },
  sentText: { ...type.bodySmall, color: korveColors.successGreen, fontWeight: '600' },
});
