/*
 * Takes a title with an optional venue and city, saves them as one performance and tells the
 * caller the saved title. The three texts are local state, cleaned by `given` at the moment of
 * saving. The form neither closes nor clears itself: `onSaved` and `onCancel` leave that to the
 * caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '../../../api/api_exception';
import { useAddPerformance } from '../../../data/performances';
import { korveColors } from '../../../ui/colors';
import { showSnackBar } from '../../../ui/feedback';
import { Button } from '../../../ui/button';
import { WizardTextField } from '../wizard';

export interface PerformanceFormProps {
  /** Called with the saved title. */
  onSaved: (title: string) => void;
  /**
   * Called on Cancel without a request; the typed text is not passed on.
   */
  onCancel: () => void;
}

/** A text trimmed, or none when nothing is left of it. */
function given(text: string): string | undefined {
  // " Pune " gives "Pune", while "   " gives undefined.
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The performances step's inline form: one saved performance per "Save". */
export function PerformanceForm({ onSaved, onCancel }: PerformanceFormProps) {
  const [title, setTitle] = useState('');
  const [venue, setVenue] = useState('');
  const [city, setCity] = useState('');
  const add = useAddPerformance();

  const save = () => {
    const trimmed = given(title);
    // The title is the one required field: without it Save does nothing.
    if (trimmed === undefined) return;
    // A blank venue or city goes as undefined, not as an empty string. On failure `onSaved` is not
    // called and the fields keep their text, so Save can be pressed again.
    void add.run({ title: trimmed, venue: given(venue), city: given(city) }).then(
      () => onSaved(trimmed),
      (error: unknown) => showSnackBar(`Could not save: ${errorText(error)}`),
    );
  };

  return (
    <View style={styles.card} testID="performance-form">
      <WizardTextField label="Performance title" value={title} onChangeText={setTitle} />
      <WizardTextField label="Venue (optional)" value={venue} onChangeText={setVenue} />
      <WizardTextField label="City (optional)" value={city} onChangeText={setCity} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <Button variant="text" label="Cancel" onPress={onCancel} color={korveColors.deepMaroon} />
        </View>
        <View style={styles.half}>
          <Button size="large" label="Save" onPress={save} busy={add.busy} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 14,
    paddingBottom: 16,
    marginBottom: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    backgroundColor: korveColors.white,
  },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1 },
});
