/*
 * Lets an artist search for an existing profile and claim it, or carry on without one. Each change
 * of the text goes both to the field's own state and to the search hook, whose results are
 * narrowed by claimableIn before they are drawn as cards. A claim sends the profile's slug;
 * success leads to the verify step, while failure leaves the page and its results in place with a
 * message. Skip, Continue and a successful claim all leave through goNext and its forward guard.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { errorText } from '../../../api/api_exception';
import type { ProfileListResult, ProfileSummary } from '../../../api/records/profiles';
import { useClaimProfile } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { Tappable } from '../../../ui/buttons';
import { korveColors } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { artistPathSteps } from './artist_path';
import { useForwardGuard, WizardAvatar, WizardScaffold, WizardTitle } from '../wizard';
import { useWizardProfileSearch } from './use_wizard_profile_search';
import { WizardSearchField } from './wizard_search_field';
import { Button } from '../../../ui/button';
import { type } from '../../../ui/type_scale';

type ClaimArtistProfileScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistClaim'>;

/** The most claimable profiles one search lists. */
export const claimResultLimit = 5;

/** Only a profile the community listed itself, and nobody has claimed, can be claimed. */
export function claimableOf(profiles: readonly ProfileSummary[]): ProfileSummary[] {
  // Filtering comes before the cut. With 8 profiles of which the first 4 are claimed, this lists
  // the other 4; cutting to 5 first would leave just 1. The order of the input is kept, and an
  // empty input gives an empty list.
  return profiles.filter((p) => p.claimStatus === 'INDEXED').slice(0, claimResultLimit);
}

/**
 * Defined outside the component so that the search hook receives the same function at every
 * render.
 */
const claimableIn = (result: ProfileListResult) => claimableOf(result.profiles);

/** Artist step 0: find an existing, unclaimed profile and claim it, or go on with one's own. */
export function ArtistClaimPage({ navigation }: ClaimArtistProfileScreenProps) {
  // What the field shows; the search hook is told of changes separately, so the two have to be
  // updated together.
  const [text, setText] = useState('');
  const search = useWizardProfileSearch(claimableIn);
  const forward = useForwardGuard();
  // The account then owns another profile: every screen reads it again, also after leaving.
  const claim = useClaimProfile();
  // One flag for the whole page: while a claim runs, the button on every card is disabled, so a
  // second profile cannot be claimed alongside the first.
  const claiming = claim.busy;

  // The guard sits inside because there are three ways in. A claim that succeeds after Continue
  // was already pressed has to ask begin() again instead of opening the next page outright.
  const goNext = useCallback(() => {
    if (forward.begin()) openPage('ArtistVerify', undefined);
  }, [forward]);

  const change = (next: string) => {
    setText(next);
    search.onChanged(next);
  };

  // Emptying the field alone would not reach the search, as setting the state from here does not
  // go through change.
  const clear = () => {
    setText('');
    search.clear();
  };

  // The error handler is the second argument of then, so it answers for a failed claim and not for
  // an error thrown by goNext. After a failure the user can try again or continue.
  const claimProfile = (profile: ProfileSummary) =>
    void claim
      .run(profile.slug)
      .then(goNext, (error: unknown) =>
        showSnackBar(`Could not claim profile: ${errorText(error)}`),
      );

  // The heading and cards appear only with at least one result. The "No match?" line and Continue
  // stay in view throughout, so the step can be passed without searching.
  return (
    <WizardScaffold
      testID="artist-claim"
      total={artistPathSteps}
      step={0}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Claim Your Artist Profile"
            subtitle="Find and claim your existing profile, or continue with the one you just created."
          />
          <WizardSearchField
            label="Search by name"
            placeholder="Search by name"
            value={text}
            onChangeText={change}
            searching={search.searching}
            idle={
              text !== '' ? (
                <TextInput.Icon icon="close" onPress={clear} accessibilityLabel="Clear search" />
              ) : undefined
            }
          />
          {search.results.length > 0 ? (
            <>
              <Text style={styles.found}>Profile Found</Text>
              {search.results.map((profile) => (
                <ClaimCard
                  key={profile.id}
                  profile={profile}
                  claiming={claiming}
                  onClaim={() => claimProfile(profile)}
                />
              ))}
            </>
          ) : null}
          <Text style={styles.noMatch}>
            {"No match? You're all set with the profile you just created."}
          </Text>
          <Button size="large" label="Continue" onPress={goNext} style={styles.continue} />
        </>
      }
    />
  );
}

interface ClaimCardProps {
  profile: ProfileSummary;
  /**
   * True while any claim is running, not only the one for this card.
   */
  claiming: boolean;
  onClaim: () => void;
}

function ClaimCard({ profile, claiming, onClaim }: ClaimCardProps) {
  // A missing or empty city gives null rather than the bare value, since React Native does not
  // accept a string placed directly in a View. The claim button's label includes the name, so a
  // screen reader can tell several cards apart.
  return (
    <View style={styles.card}>
      <WizardAvatar photoUrl={profile.profilePhotoUrl} name={profile.name} radius={22} />
      <View style={styles.cardTexts}>
        <Text style={styles.name}>{profile.name}</Text>
        {profile.city ? <Text style={styles.city}>{profile.city}</Text> : null}
      </View>
      <Tappable
        label={`Claim ${profile.name}`}
        onPress={onClaim}
        disabled={claiming}
        style={[styles.claim, claiming && styles.claimDisabled]}
      >
        <Text style={styles.claimText}>Claim</Text>
      </Tappable>
    </View>
  );
}

/**
 * The disabled style is laid over the normal one and changes only the opacity. The button has
 * minimum sizes instead of fixed ones, which lets it grow with larger text.
 */
const styles = StyleSheet.create({
  found: { ...type.captionSmall, marginTop: 4, marginBottom: 8, color: korveColors.greyText },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: korveColors.white,
  },
  cardTexts: { flex: 1 },
  name: { ...type.lead, fontWeight: '700', color: korveColors.darkestMaroon },
  city: { ...type.caption, color: korveColors.greyText, marginTop: 2 },
  claim: {
    minHeight: 36,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 10,
    backgroundColor: korveColors.maroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  claimDisabled: { opacity: 0.5 },
  claimText: { ...type.bodyCompact, color: korveColors.white, fontWeight: '700' },
  noMatch: { ...type.bodyCompact, marginTop: 8, color: korveColors.greyText },
  continue: { marginTop: 24 },
});
