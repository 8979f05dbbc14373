/*
 * Collects an optional biography and moves on to the portfolio step. Text typed into the field
 * lives in local state until "Start Now", which trims it and saves it through the profile update.
 * Skip leaves without saving. Both ways pass the forward guard first and then meet in goNext, so
 * the wizard advances whether the text was saved, blank, or refused by the service.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useUpdateProfile } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { artistPathSteps } from './artist_path';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardTextField } from '../wizard/wizard_fields';
import { WizardScaffold } from '../wizard/wizard_scaffold';
import { WizardTitle } from '../wizard/wizard_title';
import { type } from '../../../ui/type_scale';

type CompleteArtistProfileScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'ArtistBiography'
>;

/** The longest biography the field takes. */
export const biographyLimit = 2000;

/**
 * Display only: the rows outline a full profile and take no taps. Titles serve as React keys, so
 * they must stay distinct.
 */
const sections = [
  { icon: 'account-outline', title: 'About You', line: 'Biography, education' },
  { icon: 'school-outline', title: 'Training', line: 'Guru, training & style' },
  { icon: 'trophy-outline', title: 'Achievements', line: 'Awards, recognitions' },
  { icon: 'briefcase-outline', title: 'Experience', line: 'Performances, years' },
  { icon: 'link-variant', title: 'Links', line: 'Website, social media' },
] as const;

/** Artist step 2: the biography; the rest of the profile can wait. */
export function ArtistBiographyPage({ navigation }: CompleteArtistProfileScreenProps) {
  // Starts empty, as no stored biography is read here. The counter shows the length of this raw
  // text, so "  abc  " counts as 7 although 3 characters are saved. Length is in UTF-16 units,
  // which makes many emoji count as 2.
  const [bio, setBio] = useState('');
  const save = useUpdateProfile();
  const forward = useForwardGuard();

  // Does not ask the guard itself: skip and start have each called begin() before they get here,
  // and a second call would ask again for the same step.
  const goNext = () => openPage('ArtistPortfolio', undefined);

  const skip = () => {
    if (forward.begin()) goNext();
  };

  // The guard comes before the save, so a tap it turns down sends nothing either.
  const start = () => {
    if (!forward.begin()) return;
    const trimmed = bio.trim();
    // Blank text skips the request altogether, so passing through this step never sends an empty
    // biography.
    if (trimmed === '') {
      goNext();
      return;
    }
    // A failed save is not shown: the step moves on as after a success.
    void save.run({ bio: trimmed }).then(goNext, goNext);
  };

  // The button shows as busy for as long as the save runs, because the page changes only once that
  // has settled.
  return (
    <WizardScaffold
      testID="artist-biography"
      total={artistPathSteps}
      step={2}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          <WizardTitle
            title="Complete Artist Profile"
            subtitle="Tell the world about your art and journey."
          />
          {sections.map((section) => (
            <View key={section.title} style={styles.row}>
              <View style={styles.iconCircle}>
                <Icon source={section.icon} size={18} color={korveColors.maroon} />
              </View>
              <View style={styles.rowTexts}>
                <Text style={styles.rowTitle}>{section.title}</Text>
                <Text style={styles.rowLine}>{section.line}</Text>
              </View>
            </View>
          ))}
          <WizardTextField
            label="Biography"
            placeholder="Tell your story..."
            value={bio}
            onChangeText={setBio}
            maxLength={biographyLimit}
            lines={4}
          />
          <Text style={styles.counter} testID="biography-counter">
            {`${bio.length}/${biographyLimit}`}
          </Text>
          <Text style={styles.note}>
            The rest (training, achievements, experience, links) can be filled in anytime from your
            profile.
          </Text>
        </>
      }
      bottom={<Button size="large" label="Start Now" onPress={start} busy={save.busy} />}
    />
  );
}

/**
 * A radius of 18 is half of 36, which makes the icon's box a circle. The counter's negative top
 * margin pulls it up towards the field it belongs to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: korveColors.avatarFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTexts: { flex: 1 },
  rowTitle: { ...type.body, fontWeight: '700', color: korveColors.darkestMaroon },
  rowLine: { ...type.caption, color: korveColors.greyText },
  counter: {
    ...type.captionSmall,
    alignSelf: 'flex-end',
    marginTop: -10,
    marginBottom: 8,
    color: korveColors.greyText,
  },
  note: { ...type.captionSmall, lineHeight: 17, color: korveColors.greyText },
});
