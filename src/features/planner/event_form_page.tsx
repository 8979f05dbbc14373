import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { errorMessage } from '../../api/api_exception';
import { useSaveEvent, useUploadBanner } from '../../data/events';
import { closeWithResult, useResultOnClose } from '../../navigation/push_for_result';
import type { EventFormSource, RootStackParamList } from '../../navigation/routes';
import { webHost } from '../../platform/build_settings';
import { pickImage } from '../../platform/image_picker';
import {
  PageScaffold,
  TextButton,
  korveColors,
  lightAppBar,
  showSnackBar,
  useTapGuard,
} from '../../ui';
import { useStillOpen } from '../../ui/use_still_open';
import { shortDay } from './calendar_days';
import { BannerField } from './banner_field';
import { useDatePicker } from './awaited_pickers';
import {
  entryChoices,
  eventFormBody,
  eventTypeChoices,
  formProblem,
  initialFormValues,
  isEntryChoice,
  type EventFormValues,
} from './event_form_body';
import { endAfterNewStart, pickedDay } from './event_form_dates';
import { ChipRow, ChoiceChip, FieldLabel, FormTextField, PickerBox } from './form_parts';
import { endDateRange, startDateRange } from './picker_dates';
import { type } from '../../ui/type_scale';

export interface EventFormPageProps {
  /** The event being edited; a new event is created without it. */
  existing?: EventFormSource;
  /** Set when opened with `pushForResult`: the page answers true after a save. */
  resultKey?: string;
}

/** "TICKETED" as "Ticketed". */
function entryName(code: string): string {
  const words = code.toLowerCase().replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/**
 * Creates an event, or edits the one given. The team reviews it before it goes live. A save
 * closes the page answering true; the back arrow leaves without a word and discards the form.
 */
export function EventFormPage({ existing, resultKey }: EventFormPageProps) {
  useResultOnClose(resultKey);
  const editing = existing !== undefined;
  const [values, setValues] = useState<EventFormValues>(() => initialFormValues(existing));
  const change = (patch: Partial<EventFormValues>) => setValues((v) => ({ ...v, ...patch }));
  const shown = useStillOpen();
  const { picker, pickDate } = useDatePicker();
  const { run: save, busy: saving } = useSaveEvent(existing?.slug);
  const { run: upload, busy: uploading } = useUploadBanner();
  // The pickers: one open at a time. The banner's includes its upload.
  const guardBanner = useTapGuard();
  const guardPicker = useTapGuard();

  const _pickDate = (isEnd: boolean) =>
    guardPicker(async () => {
      const now = new Date();
      const range = isEnd
        ? endDateRange(now, values.date?.local, values.endDate?.local)
        : startDateRange(now, values.date?.local);
      const day = await pickDate(range);
      if (day === undefined || !shown.current) return;
      const picked = pickedDay(day);
      setValues((v) =>
        isEnd
          ? { ...v, endDate: picked }
          : { ...v, date: picked, endDate: endAfterNewStart(picked, v.endDate) },
      );
    });

  const _pickBanner = () =>
    guardBanner(async () => {
      let path: string | undefined;
      try {
        path = await pickImage('gallery', { maxWidth: 1600, quality: 85 });
      } catch (error) {
        if (shown.current) showSnackBar(errorMessage(error));
        return;
      }
      if (path === undefined || !shown.current) return;
      try {
        change({ bannerUrl: await upload(path) });
      } catch (error) {
        showSnackBar(errorMessage(error));
      }
    });

  // One save however fast the button is tapped; nothing here runs once the page has closed.
  const _save = async () => {
    // A banner still on its way would be left out of the body.
    if (uploading) return;
    const problem = formProblem(values);
    if (problem !== undefined) {
      showSnackBar(problem);
      return;
    }
    const date = values.date;
    if (date === undefined) return; // refused above already
    try {
      await save(eventFormBody({ ...values, date }, editing));
    } catch (error) {
      showSnackBar(errorMessage(error));
      return;
    }
    showSnackBar(
      editing
        ? 'Event updated \u2014 changes go live after admin review.'
        : 'Event submitted! It will appear once approved by the team.',
    );
    closeWithResult(resultKey, true);
  };

  const keptEntry = isEntryChoice(values.ticketType) ? undefined : values.ticketType;

  return (
    <PageScaffold
      testID="event-form"
      appBar={lightAppBar(editing ? 'EDIT EVENT' : 'CREATE EVENT')}
      body={
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          <Text style={styles.note}>
            {editing
              ? 'Edits are re-reviewed by the team before going live.'
              : 'Your event goes live after a quick review by the team.'}
          </Text>

          <FieldLabel text="Event type" />
          <ChipRow>
            {eventTypeChoices.map(([label, code]) => (
              <ChoiceChip
                key={code}
                label={label}
                selected={values.type === code}
                onPress={() => change({ type: code })}
              />
            ))}
          </ChipRow>

          <View style={styles.gap} />
          <FieldLabel text="Title" />
          <FormTextField
            label="Title"
            hint="e.g. Margazhi Utsavam 2026"
            value={values.title}
            onChangeText={(title) => change({ title })}
          />

          <View style={[styles.gap, styles.pair]}>
            <View style={styles.half}>
              <FieldLabel text="Date" />
              <PickerBox
                name="Date"
                text={values.date && shortDay(values.date.local)}
                empty="Select"
                icon="calendar"
                onPress={() => void _pickDate(false)}
              />
            </View>
            <View style={styles.half}>
              <FieldLabel text="End date (optional)" />
              <PickerBox
                name="End date (optional)"
                text={values.endDate && shortDay(values.endDate.local)}
                empty="Select"
                icon="calendar"
                onPress={() => void _pickDate(true)}
              />
            </View>
          </View>

          <View style={[styles.gap, styles.switchRow]}>
            <Text style={styles.switchLabel}>Online event</Text>
            <Switch
              value={values.isOnline}
              onValueChange={(isOnline) => change({ isOnline })}
              color={korveColors.maroon}
              accessibilityLabel="Online event"
            />
          </View>

          {values.isOnline ? null : (
            <View style={[styles.gap, styles.pair]}>
              <View style={styles.half}>
                <FieldLabel text="City" />
                <FormTextField
                  label="City"
                  hint="City"
                  value={values.city}
                  onChangeText={(city) => change({ city })}
                />
              </View>
              <View style={styles.half}>
                <FieldLabel text="Country" />
                <FormTextField
                  label="Country"
                  hint="Country"
                  value={values.country}
                  onChangeText={(country) => change({ country })}
                />
              </View>
            </View>
          )}

          <View style={styles.gap} />
          <FieldLabel text="Description" />
          <FormTextField
            label="Description"
            hint={'Tell people about the event\u2026'}
            value={values.description}
            onChangeText={(description) => change({ description })}
            maxLines={4}
          />

          <View style={styles.gap} />
          <FieldLabel text="Entry" />
          <ChipRow>
            {entryChoices.map(([code, label]) => (
              <ChoiceChip
                key={code}
                label={label}
                selected={values.ticketType === code}
                onPress={() => change({ ticketType: code })}
              />
            ))}
          </ChipRow>
          {keptEntry !== undefined ? (
            <Text style={styles.kept}>
              {`This event's entry is ${entryName(keptEntry)}; it stays so unless you choose one above.`}
            </Text>
          ) : null}
          <Text style={styles.small}>{`For paid ticketing, create the event on ${webHost}.`}</Text>

          <View style={styles.gap} />
          <FieldLabel text="Banner (optional)" />
          <BannerField
            url={values.bannerUrl}
            uploading={uploading}
            disabled={saving}
            onAdd={() => void _pickBanner()}
            onRemove={() => change({ bannerUrl: undefined })}
          />

          <TextButton
            label={editing ? 'Save Changes' : 'Submit Event'}
            mode="contained"
            loading={saving}
            disabled={saving || uploading}
            onPress={() => void _save()}
            buttonColor={korveColors.deepMaroon}
            textColor={korveColors.white}
            style={styles.save}
            contentStyle={styles.saveContent}
          />
          {picker}
        </ScrollView>
      }
    />
  );
}

/** The page as a route of the root stack. */
export function EventFormRoute({ route }: NativeStackScreenProps<RootStackParamList, 'EventForm'>) {
  return <EventFormPage existing={route.params?.existing} resultKey={route.params?.resultKey} />;
}

const styles = StyleSheet.create({
  list: { padding: 16, paddingBottom: 40 },
  note: {
    ...type.bodyCompact,
    color: korveColors.mutedBrown,
    backgroundColor: korveColors.creamMid,
    borderRadius: 10,
    padding: 12,
    marginBottom: 18,
  },
  gap: { marginTop: 16 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { ...type.body, fontWeight: '600', color: korveColors.darkBrown },
  kept: { ...type.caption, color: korveColors.darkBrown, marginTop: 8 },
  small: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 8 },
  save: { marginTop: 24, borderRadius: 12 },
  saveContent: { minHeight: 52 },
});
