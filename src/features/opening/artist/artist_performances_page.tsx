/*
 * Shows the titles of the performances added during this visit and opens a form in place for
 * another one. The form does its own work and hands back a title through onSaved, which extends
 * the list and closes the form. Skip and Continue both go through the forward guard to the
 * achievements step.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { openPage } from '../../../navigation/open_page';
import type { RootStackParamList } from '../../../navigation/routes';
import { korveColors } from '../../../ui/colors';
import { artistPathSteps } from './artist_path';
import { PerformanceForm } from './performance_form';
import { useForwardGuard } from '../wizard/use_forward_guard';
import { Button } from '../../../ui/button';
import { WizardScaffold } from '../wizard/wizard_scaffold';
import { WizardTitle } from '../wizard/wizard_title';
import { type } from '../../../ui/type_scale';

type AddPerformancesScreenProps = NativeStackScreenProps<RootStackParamList, 'ArtistPerformances'>;

/** Artist step 5: performances added one by one; moving on sends nothing. */
export function ArtistPerformancesPage({ navigation }: AddPerformancesScreenProps) {
  // Titles only, held in this component's state: the list begins empty and is gone once the page
  // unmounts. The same title may appear twice.
  const [added, setAdded] = useState<string[]>([]);
  const [formOpen, setFormOpen] = useState(false);
  const forward = useForwardGuard();

  // Does not look at formOpen, so leaving with the form open drops what was typed there.
  const goNext = () => {
    if (forward.begin()) openPage('ArtistAchievements', undefined);
  };

  // Appends to the latest list, so the titles stand in the order they were saved. Closing the form
  // brings the add button back for the next one.
  const onSaved = (title: string) => {
    setAdded((titles) => [...titles, title]);
    setFormOpen(false);
  };

  // The index serves as the key because titles can repeat and rows are only added at the end, so a
  // row keeps its position.
  return (
    <WizardScaffold
      testID="artist-performances"
      total={artistPathSteps}
      step={5}
      onBack={() => navigation.goBack()}
      onSkip={goNext}
      body={
        <>
          <WizardTitle
            title="Add Your Performances"
            subtitle="Share your performances and upcoming appearances."
          />
          {added.map((title, index) => (
            <View key={index} style={styles.row}>
              <Icon source="check-circle" size={18} color={korveColors.maroon} />
              <Text style={styles.title}>{title}</Text>
            </View>
          ))}
          {formOpen ? (
            <PerformanceForm onSaved={onSaved} onCancel={() => setFormOpen(false)} />
          ) : (
            <Button
              variant="outlined"
              size="large"
              label="+ Add Performance"
              onPress={() => setFormOpen(true)}
              style={styles.add}
            />
          )}
        </>
      }
      bottom={<Button size="large" label="Continue" onPress={goNext} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 36 },
  title: { ...type.button, flex: 1, color: korveColors.darkestMaroon },
  add: { marginTop: 8 },
});
