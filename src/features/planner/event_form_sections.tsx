/*
 * Draws the event form piece by piece, with each section taking the same `form` object. The
 * sections hold no state of their own: they show what is in `form.values` and send edits back
 * through `form.change` or one of the form's actions, so a new value appears once the form hands
 * it down again. Dates and the banner go through `pickDate` and `pickBanner`, while the save
 * button calls `submit`. The flags `editing`, `saving` and `uploading` set the wording and what
 * can be pressed.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { webHost } from '../../platform/build_settings';
import { Button, korveColors } from '../../ui';
import { type } from '../../ui/type_scale';
import { BannerField } from './banner_field';
import { shortDay } from './calendar_days';
import { entryChoices, eventTypeChoices, isEntryChoice } from './event_form_body';
import { ChipRow, ChoiceChip, FieldLabel, FormTextField, PickerBox } from './form_parts';
import type { EventForm } from './use_event_form';

/** Each section of the event form draws from, and changes, the one form. */
interface SectionProps {
  /**
   * Must be the same object for all sections of a page, since the save button submits what the
   * other sections have changed.
   */
  form: EventForm;
}

/** "TICKETED" as "Ticketed". */
function entryName(code: string): string {
  // Every underscore becomes a space, but only the first letter is raised again: "FREE_ENTRY"
  // gives "free entry", then "Free entry". An empty code stays empty.
  const words = code.toLowerCase().replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** What the team does with the form once sent. */
export function ReviewNote({ form }: SectionProps) {
  return (
    <Text style={styles.note}>
      {form.editing
        ? 'Edits are re-reviewed by the team before going live.'
        : 'Your event goes live after a quick review by the team.'}
    </Text>
  );
}

/**
 * Choices are pairs of label, then code; the code is what the form stores, and it also serves as
 * the React key, so it must be unique. A stored type that matches no choice leaves every chip
 * plain.
 */
export function EventTypeSection({ form: { values, change } }: SectionProps) {
  return (
    <>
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
    </>
  );
}

export function TitleSection({ form: { values, change } }: SectionProps) {
  return (
    <>
      <View style={styles.gap} />
      <FieldLabel text="Title" />
      <FormTextField
        label="Title"
        hint="e.g. Margazhi Utsavam 2026"
        value={values.title}
        onChangeText={(title) => change({ title })}
      />
    </>
  );
}

/** The start and the optional end day, each from its picker. */
export function DatesSection({ form: { values, pickDate } }: SectionProps) {
  // An unset date passes through `&&` as undefined, which makes `PickerBox` show "Select" in grey.
  // The flag given to `pickDate` tells the two days apart: false for the start, true for the end.
  // The picker itself is drawn by the page, from `form.picker`.
  return (
    <View style={[styles.gap, styles.pair]}>
      <View style={styles.half}>
        <FieldLabel text="Date" />
        <PickerBox
          name="Date"
          text={values.date && shortDay(values.date.local)}
          empty="Select"
          icon="calendar"
          onPress={() => pickDate(false)}
        />
      </View>
      <View style={styles.half}>
        <FieldLabel text="End date (optional)" />
        <PickerBox
          name="End date (optional)"
          text={values.endDate && shortDay(values.endDate.local)}
          empty="Select"
          icon="calendar"
          onPress={() => pickDate(true)}
        />
      </View>
    </View>
  );
}

/** Online, or the city and country it takes place in. */
export function PlaceSection({ form: { values, change } }: SectionProps) {
  // Going online takes the city and country fields off the screen but changes `isOnline` alone;
  // this section does not clear what was typed in them.
  return (
    <>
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
    </>
  );
}

/**
 * With `maxLines` at 4 the field becomes multiline and stops growing at 20 * 4 + 24 = 104 high.
 */
export function DescriptionSection({ form: { values, change } }: SectionProps) {
  return (
    <>
      <View style={styles.gap} />
      <FieldLabel text="Description" />
      <FormTextField
        label="Description"
        hint={'Tell people about the event\u2026'}
        value={values.description}
        onChangeText={(description) => change({ description })}
        maxLines={4}
      />
    </>
  );
}

/** The entry pills; an edited event's other kind of entry is kept unless one is chosen. */
export function EntrySection({ form: { values, change } }: SectionProps) {
  // Worked out from the current value at each draw, so the note below disappears as soon as a
  // chip's code is stored. For a "TICKETED" entry that is not among the choices, it names the
  // entry as "Ticketed".
  const keptEntry = isEntryChoice(values.ticketType) ? undefined : values.ticketType;
  // These pairs run code first, then label, the reverse of the event type choices.
  return (
    <>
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
    </>
  );
}

/**
 * Removing the banner sends `bannerUrl` explicitly as undefined, because the key has to be present
 * to say which field changes.
 */
export function BannerSection({ form }: SectionProps) {
  return (
    <>
      <View style={styles.gap} />
      <FieldLabel text="Banner (optional)" />
      <BannerField
        url={form.values.bannerUrl}
        uploading={form.uploading}
        disabled={form.saving}
        onAdd={form.pickBanner}
        onRemove={() => form.change({ bannerUrl: undefined })}
      />
    </>
  );
}

/**
 * Blocked during a save, so that a second tap does not submit again, and during a banner upload,
 * so that the form is not sent before the upload ends. Only a save shows as busy. The values are
 * not checked here; a press goes straight to `submit`.
 */
export function SaveEventButton({ form }: SectionProps) {
  return (
    <Button
      size="small"
      label={form.editing ? 'Save Changes' : 'Submit Event'}
      busy={form.saving}
      disabled={form.saving || form.uploading}
      onPress={form.submit}
      fill={korveColors.deepMaroon}
      color={korveColors.white}
      style={styles.save}
      contentStyle={styles.saveContent}
    />
  );
}

/**
 * The `type` presets are spread first so that the weights and colours after them win. `gap` opens
 * space above a section, and `half` gives both fields of a `pair` equal width.
 */
const styles = StyleSheet.create({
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
