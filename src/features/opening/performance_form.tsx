/*
 * Collects a title, venue and city in local state and sends them as one new performance through a
 * mutation. Save hands the tap guard a promise that lasts as long as the request, and the
 * mutation's pending state marks the button busy meanwhile. On success the parent gets the trimmed
 * title; on failure a snack bar shows the error and the typed text stays in the fields.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '../../api/api';
import { errorText } from '../../api/api_exception';
import { TextButton } from '../../ui/buttons';
import { korveColors } from '../../ui/colors';
import { showSnackBar } from '../../ui/feedback';
import { useTapGuard } from '../../ui/use_tap_guard';
import { WizardPrimaryButton } from './wizard_buttons';
import { WizardTextField } from './wizard_fields';

export interface PerformanceFormProps {
  /** Called with the saved title. */
  onSaved: (title: string) => void;
  onCancel: () => void;
}

interface NewPerformance {
  title: string;
  venue: string | undefined;
  city: string | undefined;
}

/** A text trimmed, or none when nothing is left of it. */
function given(text: string): string | undefined {
  // "  Pune " gives "Pune", while "   " gives undefined, so a blank optional field is passed on as
  // absent and not as an empty string.
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

/** The performances step's inline form: one saved performance per "Save". */
export function PerformanceForm({ onSaved, onCancel }: PerformanceFormProps) {
  const [title, setTitle] = useState('');
  const [venue, setVenue] = useState('');
  const [city, setCity] = useState('');
  const guard = useTapGuard();
  const { mutate: add, isPending: saving } = useMutation({
    mutationFn: (p: NewPerformance) => Api.I.performances.add(p.title, p.venue, p.city),
  });

  const save = () => {
    const trimmed = given(title);
    // A blank title ends the save here, before the guard is taken: no request goes out and no
    // message is shown.
    if (trimmed === undefined) return;
    void guard(
      () =>
        new Promise<void>((settle) => {
          // `mutate` returns nothing and reports through callbacks, so the promise around it is
          // what tells the guard when the request is over.
          add(
            { title: trimmed, venue: given(venue), city: given(city) },
            {
              onSuccess: () => onSaved(trimmed),
              onError: (error) => showSnackBar(`Could not save: ${errorText(error)}`),
              // Runs after success and failure alike, so a failed save also ends the guard's wait
              // and the user can try again.
              onSettled: () => settle(),
            },
          );
        }),
    );
  };

  return (
    <View style={styles.card} testID="performance-form">
      <WizardTextField label="Performance title" value={title} onChangeText={setTitle} />
      <WizardTextField label="Venue (optional)" value={venue} onChangeText={setVenue} />
      <WizardTextField label="City (optional)" value={city} onChangeText={setCity} />
      <View style={styles.buttons}>
        <View style={styles.half}>
          <TextButton label="Cancel" onPress={onCancel} textColor={korveColors.deepMaroon} />
        </View>
        <View style={styles.half}>
          <WizardPrimaryButton label="Save" onPressed={save} busy={saving} />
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
