/*
 * Lets the user pick dance styles, then keeps them in the wizard's draft, sends them to the
 * profile and opens the location step. Skip goes straight on and stores nothing, and so does
 * Continue when no style is picked. Both take the forward guard before they act.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useUpdateProfile } from '../../../data/profiles';
import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { Tappable } from '../../../ui/buttons';
import { danceStyles } from './dance_styles';
import { useForwardGuard } from './use_forward_guard';
import { Button } from '../../../ui/button';
import { wizardDraft } from './wizard_draft';
import { mainPathSteps } from './wizard_navigation';
import { WizardScaffold } from './wizard_scaffold';
import { WizardTitle } from './wizard_title';
import { type } from '../../../ui/type_scale';

type InterestsScreenProps = NativeStackScreenProps<RootStackParamList, 'WizardInterests'>;

/** Step 4: the dance styles the user follows, kept in the order they were picked. */
export function WizardInterestsPage({ navigation }: InterestsScreenProps) {
  // Starts empty on each mount; styles already in the draft or the profile are not read back.
  const [selected, setSelected] = useState<readonly string[]>([]);
  const save = useUpdateProfile();
  const guard = useForwardGuard();

  // A style that is removed and picked again moves to the end: with A, B and C chosen, tapping A
  // twice leaves B, C, A.
  const toggle = (style: string) =>
    setSelected((now) => (now.includes(style) ? now.filter((s) => s !== style) : [...now, style]));

  // Does not consult the guard, because `skip` and `continueStep` have already passed it by the
  // time this runs, in one case as the callback of a finished save.
  const goNext = () => openPage('WizardLocation', undefined);

  const skip = () => {
    if (guard.begin()) goNext();
  };

  const continueStep = () => {
    // Taken before the request starts, so the time spent waiting for the save is covered by the
    // guard too.
    if (!guard.begin()) return;
    // Returning here keeps an empty list from being written to the draft or sent to the profile.
    if (selected.length === 0) {
      goNext();
      return;
    }
    // Done before the request, so the draft holds the picks even if the save fails. The request
    // then gets its own copy of the array, as `selected` is read-only.
    wizardDraft.saveStyles(selected);
    // The step moves on whether or not the save worked.
    void save.run({ danceStyles: [...selected] }).then(goNext, goNext);
  };

  return (
    <WizardScaffold
      testID="wizard-interests"
      total={mainPathSteps}
      step={4}
      onBack={() => navigation.goBack()}
      onSkip={skip}
      body={
        <>
          <WizardTitle
            title="What Do You Love?"
            subtitle="Pick the dance styles you follow or practice — you can change this anytime."
          />
          <View style={styles.chips}>
            {danceStyles.map((style) => {
              // Drives both the look of the chip and its `aria-checked` state, so the two cannot
              // disagree.
              const on = selected.includes(style);
              return (
                <Tappable
                  key={style}
                  onPress={() => toggle(style)}
                  role="checkbox"
                  label={style}
                  aria-checked={on}
                  style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                >
                  <Text style={[styles.chipText, on && styles.chipTextOn]}>{style}</Text>
                </Tappable>
              );
            })}
          </View>
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={continueStep} busy={save.busy} />}
    />
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: {
    minHeight: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipOff: { backgroundColor: korveColors.white, borderColor: korveColors.lightGrey },
  chipOn: { backgroundColor: korveColors.deepMaroon, borderColor: korveColors.deepMaroon },
  chipText: { ...type.body, color: korveColors.darkestMaroon },
  chipTextOn: { color: korveColors.white, fontWeight: '600' },
});
