/*
 * Provides the form sheet that adds an entry to the planner, together with the function that turns
 * the form's values into a request body. All fields live in one state object, which the chips,
 * text fields and pickers change through small patches. Saving builds the body from that object,
 * sends it, and calls onSaved only after the request succeeds; a failure shows a message and
 * leaves the sheet and its values as they were. The sheet also tracks the keyboard's height to pad
 * its bottom edge.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../api/api_exception';
import type { PlannerCategory, PlannerEntryBody } from '../../api/endpoints/planner_api';
import { useAddPlannerEntry } from '../../data/planner';
import { Button, korveColors, showSnackBar, useTapGuard } from '../../ui';
import { localIsoText, noonOf, shortDay } from './calendar_days';
import { timeText, useDatePicker, useTimePicker, type TimeOfDay } from './awaited_pickers';
import { ChipRow, ChoiceChip, FormTextField, PickerBox } from './form_parts';
import { plannerDateRange } from './picker_dates';
import { plannerCategories } from './planner_categories';
import { type } from '../../ui/type_scale';

export interface PlannerSheetValues {
  title: string;
  category: PlannerCategory;
  /**
   * Only the calendar day counts, since the time of day is replaced by noon when the body is
   * built.
   */
  day: Date;
  /**
   * Undefined means no time was chosen, and the body then has no startTime key.
   */
  time: TimeOfDay | undefined;
  notes: string;
}

/**
 * The body of a new entry, keys in order: the day goes at 12:00 local time, the time and the
 * notes only when given. None when the title is too short to save.
 */
export function plannerEntryBody(values: PlannerSheetValues): PlannerEntryBody | undefined {
  // Trimming comes before the length check, so spaces cannot make up the minimum: " a " has length
  // 1 and gives no body, while " Ab " passes and is sent as "Ab".
  const title = values.title.trim();
  if (title.length < 2) return undefined;
  const body: PlannerEntryBody = {
    title,
    category: values.category,
    date: localIsoText(noonOf(values.day)),
  };
  // Optional keys are added after the object is built, so an absent one is left out altogether
  // rather than present with an undefined value.
  if (values.time !== undefined) body.startTime = timeText(values.time);
  // Notes made up only of spaces trim to an empty string and count as not given.
  const notes = values.notes.trim();
  if (notes !== '') body.notes = notes;
  return body;
}

/** The keyboard's height while it is up, so the sheet can rise above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount. Removing both listeners on unmount keeps
  // a closed sheet from receiving further keyboard events.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    // Going back to 0 takes the extra padding away again.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface AddPlannerEntrySheetProps {
  /** The day the entry starts on: the planner's selected day. */
  initialDay: Date;
  /** Closes the sheet after the entry was saved. */
  onSaved: () => void;
}

/** "Add to Planner": a category, a title, a day, an optional time and notes. */
export function AddPlannerEntrySheet({ initialDay, onSaved }: AddPlannerEntrySheetProps) {
  // The initial values are read on the first render only, so a later change of initialDay does not
  // move a sheet that is already open.
  const [values, setValues] = useState<PlannerSheetValues>({
    title: '',
    category: 'PRACTICE',
    day: initialDay,
    time: undefined,
    notes: '',
  });
  // Patches merge into the latest state rather than the values of the render that made the
  // handler. The pickers are awaited, so their handlers may finish after other fields have
  // changed, and those changes must survive.
  const change = (patch: Partial<PlannerSheetValues>) => setValues((v) => ({ ...v, ...patch }));
  const { picker: datePicker, pickDate } = useDatePicker();
  const { picker: timePicker, pickTime } = useTimePicker();
  const { run: add } = useAddPlannerEntry();
  const guardPicker = useTapGuard();
  const keyboard = useKeyboardHeight();

  const _pickDay = () =>
    guardPicker(async () => {
      // The range is built at each tap, from the current moment and the day now selected.
      const day = await pickDate(plannerDateRange(new Date(), values.day));
      // Undefined means no day was picked, and the earlier choice stays.
      if (day !== undefined) change({ day });
    });

  const _pickTime = () =>
    guardPicker(async () => {
      const now = new Date();
      // The picker starts from the clock time at the tap, for example 14 hours and 5 minutes at
      // 14:05.
      const time = await pickTime({ hours: now.getHours(), minutes: now.getMinutes() });
      if (time !== undefined) change({ time });
    });

  // One entry however fast "Save" is tapped; nothing here runs once the sheet has closed.
  const _save = async () => {
    const body = plannerEntryBody(values);
    // A title that is too short ends the save here: no request is sent and the sheet stays open.
    if (body === undefined) return;
    try {
      await add(body);
    } catch (error) {
      showSnackBar(errorMessage(error));
      // Returning here skips onSaved, so the typed values remain and the user can try again.
      return;
    }
    onSaved();
  };

  // The keyboard's height is added to the fixed bottom padding of 20: a keyboard 300 high gives
  // 320, and a hidden one gives 20.
  return (
    <View testID="planner-sheet" style={[styles.sheet, { paddingBottom: 20 + keyboard }]}>
      <Text style={styles.heading} accessibilityRole="header">
        Add to Planner
      </Text>
      <ChipRow>
        {plannerCategories.map((category) => (
          <ChoiceChip
            key={category.code}
            label={category.label}
            selected={values.category === category.code}
            onPress={() => change({ category: category.code })}
          />
        ))}
      </ChipRow>
      <View style={styles.gap} />
      <FormTextField
        label="Title"
        hint="Title, e.g. Adavu practice"
        value={values.title}
        onChangeText={(title) => change({ title })}
      />
      <View style={[styles.gap, styles.pair]}>
        <PickerBox
          name="Day"
          text={shortDay(values.day)}
          empty=""
          icon="calendar"
          iconFirst
          onPress={() => void _pickDay()}
          style={styles.half}
        />
        <PickerBox
          name="Start time"
          text={values.time && timeText(values.time)}
          empty="Time (optional)"
          icon="clock-outline"
          iconFirst
          onPress={() => void _pickTime()}
          style={styles.half}
        />
      </View>
      <View style={styles.gap} />
      <FormTextField
        label="Notes (optional)"
        hint="Notes (optional)"
        value={values.notes}
        onChangeText={(notes) => change({ notes })}
        maxLines={2}
      />
      <Button label="Save" onPress={() => void _save()} style={styles.save} />
      {datePicker}
      {timePicker}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 12 },
  heading: {
    ...type.titleSmall,
    color: korveColors.darkestMaroon,
    textAlign: 'center',
    marginBottom: 16,
  },
  gap: { marginTop: 12 },
  pair: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  save: { marginTop: 18 },
});
