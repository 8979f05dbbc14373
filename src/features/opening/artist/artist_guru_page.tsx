/*
 * Lets the user search for a guru, pick one of the results and have the link saved on the way to
 * the next step. Typing feeds both the field and the search hook, and a tapped result replaces the
 * search with a card for that guru. Picking sends nothing: the write starts when Continue is
 * pressed, through one of two hooks chosen by whether the session has a profile slug. Skip and
 * Continue share one forward guard, and both end on the performances step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ProfileListResult, ProfileSummary } from '../../../api/records/profiles';
import { useSetGuru } from '../../../data/lineage';
import { useUpdateProfile } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { useMe } from '../../../session';
import { korveAccessibilityLabel, textEnd } from '../../../ui/accessibility_label';
import { Tappable } from '../../../ui/buttons';
import { Button } from '../../../ui/button';
import { korveColors } from '../../../ui/colors';
import { artistPathSteps } from './artist_path';
import { useForwardGuard, WizardAvatar, WizardScaffold, WizardTitle } from '../wizard';
import { useWizardProfileSearch } from './use_wizard_profile_search';
import { WizardSearchField } from './wizard_search_field';
import { type } from '../../../ui/type_scale';

type BuildGuruParamparaScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistGuru'>;

/** The most gurus one search lists. */
export const guruResultLimit = 5;

/**
 * Defined outside the component, so the search hook gets the same function on every render. The
 * order of the result is kept: of 8 profiles the first 5 remain, and a shorter or empty list
 * passes through whole.
 */
const firstGurus = (result: ProfileListResult) => result.profiles.slice(0, guruResultLimit);

/** Artist step 4: the artist's guru, the first link of their lineage. */
export function ArtistGuruPage({ navigation }: BuildGuruParamparaScreenProps) {
  // Held here as well as given to the search, so that choosing a guru can empty the field.
  const [text, setText] = useState('');
  // While undefined, the page shows the search and Continue sends nothing. Once set, the page
  // shows the card and Continue has a guru to send.
  const [guru, setGuru] = useState<ProfileSummary | undefined>(undefined);
  const search = useWizardProfileSearch(firstGurus, 'GURU');
  // Undefined both when the session has no account and when the account has no profile slug.
  // continueStep treats the two alike.
  const ownSlug = useMe()?.profileSlug;
  // The link of the user's profile to the guru, with the lineage it changes; an account the app
  // has not yet read with a profile sends it as a plain update (no page of its own is shown).
  const linkGuru = useSetGuru();
  // Hooks must run in the same order on every render, so both writes are set up here although one
  // press of Continue runs at most one of them.
  const save = useUpdateProfile();
  const forward = useForwardGuard();

  // Does not ask the guard itself, because skip and continueStep have already passed it by the
  // time they come here.
  const goNext = () => openPage('ArtistPerformances', undefined);

  // A guru already chosen is dropped on this route: the step changes without a write.
  const skip = () => {
    if (forward.begin()) goNext();
  };

  // The guard is asked before the request starts rather than when it ends, so a press that it
  // refuses neither sends a second write nor opens a second page.
  const continueStep = () => {
    if (!forward.begin()) return;
    if (guru === undefined) {
      goNext();
      return;
    }
    // The guru goes by its identifier; a failed save is not shown and the step moves on. The
    // wizard knows of no earlier guru: no step shows the page of one a claimed profile had.
    const sent =
      ownSlug === undefined
        ? save.run({ guruId: guru.id })
        : linkGuru.run({ ownSlug, guru, formerGuruSlug: undefined });
    // Both outcomes lead to goNext. Passing it as the rejection handler too is what keeps a failed
    // save from holding the user here or ending as an unhandled rejection.
    void sent.then(goNext, goNext);
  };

  // The two calls belong together: without the first the field would not show the typing, and
  // without the second the results would not follow it.
  const change = (next: string) => {
    setText(next);
    search.onChanged(next);
  };

  // Keeps the whole summary and not just the id, since the card draws the name and photo and
  // linkGuru takes the full record. Emptying the text now means that removing the guru later
  // brings back a blank field.
  const choose = (profile: ProfileSummary) => {
    setGuru(profile);
    setText('');
    search.clear();
  };

  // The body shows either the search or the chosen guru, not both. Removing the guru only resets
  // local state, as nothing has been sent at that point. Continue shows as busy while either of
  // the two writes is running.
  return (
    <WizardScaffold
      testID="artist-guru"
      total={artistPathSteps}
      step={4}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          <WizardTitle
            title="Build Your Guru Parampara"
            subtitle="Connect your lineage and honor your tradition."
          />
          {guru === undefined ? (
            <>
              <WizardSearchField
                label="My Guru"
                placeholder="Search for your guru"
                value={text}
                onChangeText={change}
                searching={search.searching}
              />
              {search.results.map((profile) => (
                <Tappable
                  key={profile.id}
                  label={korveAccessibilityLabel(profile.name, profile.city)}
                  onPress={() => choose(profile)}
                  style={styles.row}
                >
                  <WizardAvatar
                    photoUrl={profile.profilePhotoUrl}
                    name={profile.name}
                    radius={18}
                    decorative
                  />
                  <View style={styles.rowTexts}>
                    <Text style={styles.rowName}>{`${profile.name}${textEnd}`}</Text>
                    {profile.city ? <Text style={styles.rowCity}>{profile.city}</Text> : null}
                  </View>
                </Tappable>
              ))}
            </>
          ) : (
            <View style={styles.chosen} testID="chosen-guru">
              <WizardAvatar
                photoUrl={guru.profilePhotoUrl}
                name={guru.name}
                radius={20}
                fallbackIcon="meditation"
              />
              <Text style={styles.chosenName}>{guru.name}</Text>
              <Button
                variant="icon"
                icon="close"
                iconSize={18}
                label={`Remove ${guru.name}`}
                color={korveColors.maroon}
                onPress={() => setGuru(undefined)}
                style={styles.remove}
              />
            </View>
          )}
        </>
      }
      bottom={
        <Button
          size="large"
          label="Continue"
          onPress={continueStep}
          busy={linkGuru.busy || save.busy}
        />
      }
    />
  );
}

/**
 * The flexible text columns take the width left beside the avatar, which pushes the remove button
 * to the end of the card. Rows have a minimum height and not a fixed one, so larger text can make
 * them grow.
 */
const styles = StyleSheet.create({
  remove: { margin: -1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 56 },
  rowTexts: { flex: 1 },
  rowName: { ...type.lead, fontWeight: '600', color: korveColors.darkestMaroon },
  rowCity: { ...type.caption, color: korveColors.greyText },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: korveColors.maroon,
    backgroundColor: korveColors.avatarFill,
  },
  chosenName: { ...type.lead, flex: 1, fontWeight: '700', color: korveColors.darkestMaroon },
});
