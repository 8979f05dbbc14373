/*
 * Draws the form for one practice and sends it when the user saves. The inputs keep raw values in
 * local state, and nothing is checked while typing; saving hands them together to
 * `practiceEntryBody`, which returns a request body or undefined. A body goes to the add call, and
 * the sheet reports back through `onSaved` only after that call succeeds. The date picker is a
 * sibling of the form and works on the same `day` state, opened and closed by the `picking` flag.
 */
import { format } from 'date-fns/format';
import { useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { errorMessage } from '../../api/api_exception';
import { useAddPracticeEntry } from '../../data/practice';
import {
  Button,
  korveColors,
  lightTheme,
  noBrowserOutline,
  showSnackBar,
  Tappable,
  useFocusRing,
} from '../../ui';
import { DatePicker } from '../../ui/date_picker';
import { moods, practiceEntryBody, type MoodCode } from './practice_entry';
import { type } from '../../ui/type_scale';

/** The first day a practice can be logged for. */
const firstDay = new Date(2024, 0, 1);

/**
 * Read once when the module loads, and needed by the style sheet at the bottom, so it must stay
 * above it.
 */
const field = lightTheme.korve.textField;

export interface LogPracticeSheetProps {
  /** Closes the sheet once the entry is saved. */
  onSaved: () => void;
}

/**
 * The "Log Practice" sheet: its own values from the moment it opens (today, 60 minutes, no
 * mood), saved with one tap. Minutes that are not a whole number of at least 1 make "Save
 * Entry" do nothing; a refused save says why and keeps everything typed.
 */
export function LogPracticeSheet({ onSaved }: LogPracticeSheetProps) {
  // The function form creates the date once, when the sheet mounts, and not again on later
  // renders. Its time of day does not matter, since the request body is set to noon of that day.
  const [day, setDay] = useState(() => new Date());
  // Kept as text, so the field can be empty or half typed. The number is read at saving: " 45 "
  // gives 45, while "1.5" and "" give 0 and stop the save.
  const [minutes, setMinutes] = useState('60');
  const [items, setItems] = useState('');
  const minutesFocus = useFocusRing();
  const itemsFocus = useFocusRing();
  const notesFocus = useFocusRing();
  const [notes, setNotes] = useState('');
  // Undefined stands for no mood, and the request then has no mood key.
  const [mood, setMood] = useState<MoodCode | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  const { run: add, busy: saving } = useAddPracticeEntry();

  // One entry however fast "Save Entry" is tapped; nothing here runs once the sheet has closed.
  const save = async () => {
    // The body is built before anything is sent, so unusable minutes end here with the sheet open
    // and no message.
    const body = practiceEntryBody({ day, minutes, items, notes, mood });
    if (body === undefined) return;
    // Only the add call is inside the try, so an error thrown by `onSaved` is not shown as a
    // refused save. The return in the catch keeps a failed save from reaching `onSaved`, and the
    // state is left as typed.
    try {
      await add(body);
    } catch (error) {
      showSnackBar(errorMessage(error));
      return;
    }
    onSaved();
  };

  // Day first and without padding: 5 January 2026 reads "5/1/2026". The same text goes into the
  // accessible label, so what is read aloud matches what is seen.
  const dayText = format(day, 'd/M/yyyy');
  return (
    <KeyboardAvoidingView behavior="padding" testID="log-practice-sheet">
      <View style={styles.column}>
        <Text style={styles.heading} accessibilityRole="header">
          Log Practice
        </Text>
        <View style={styles.dayRow}>
          <Tappable
            label={`Practice day, ${dayText}`}
            onPress={() => setPicking(true)}
            style={styles.day}
          >
            <Icon source="calendar" size={20} color={korveColors.maroon} />
            <Text style={styles.dayText}>{dayText}</Text>
          </Tappable>
          <View style={[styles.field, styles.minutes, minutesFocus.ring]}>
            <TextInput
              onFocus={minutesFocus.onFocus}
              onBlur={minutesFocus.onBlur}
              value={minutes}
              onChangeText={setMinutes}
              placeholder="Minutes"
              placeholderTextColor={field.hint}
              accessibilityLabel="Minutes"
              keyboardType="number-pad"
              style={[styles.input, noBrowserOutline]}
            />
            <Text style={styles.suffix}>min</Text>
          </View>
        </View>
        <View style={[styles.field, itemsFocus.ring]}>
          <TextInput
            onFocus={itemsFocus.onFocus}
            onBlur={itemsFocus.onBlur}
            value={items}
            onChangeText={setItems}
            placeholder={'What did you practise? (comma-separated)\ne.g. Tatta Adavu, Varnam'}
            placeholderTextColor={field.hint}
            accessibilityLabel="What did you practise? (comma-separated)"
            multiline
            style={[styles.input, styles.twoLines, noBrowserOutline]}
          />
        </View>
        <View style={[styles.field, notesFocus.ring]}>
          <TextInput
            onFocus={notesFocus.onFocus}
            onBlur={notesFocus.onBlur}
            value={notes}
            onChangeText={setNotes}
            placeholder="Notes / corrections (optional)"
            placeholderTextColor={field.hint}
            accessibilityLabel="Notes / corrections (optional)"
            multiline
            style={[styles.input, styles.twoLines, noBrowserOutline]}
          />
        </View>
        <View style={styles.moods}>
          {moods.map((m) => {
            // At most one mood is held, so choosing another chip replaces it. Tapping the chosen
            // chip clears it: GREAT tapped twice goes from undefined to GREAT and back to
            // undefined.
            const chosen = mood === m.code;
            return (
              <Tappable
                key={m.code}
                onPress={() => setMood(chosen ? undefined : m.code)}
                label={m.chip}
                selected={chosen}
                hitSlop={{ top: 6, bottom: 6 }}
                style={[styles.chip, chosen ? styles.chipChosen : styles.chipPlain]}
              >
                <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{m.chip}</Text>
              </Tappable>
            );
          })}
        </View>
        <Button label="Save Entry" onPress={() => void save()} disabled={saving} />
      </View>
      <DatePicker
        visible={picking}
        initial={day}
        first={firstDay}
        last={new Date()}
        onCancel={() => setPicking(false)}
        onPick={(picked) => {
          // Picking closes the picker and replaces the day; cancelling only closes it, so the
          // former day stays. The latest day offered is worked out anew at each render, not fixed
          // when the sheet opens.
          setPicking(false);
          setDay(picked);
        }}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * Some sizes here depend on each other. The two-line limit is twice the line height of 20 plus the
 * padding above and below, so a new line height has to be changed in both places. A mood chip is
 * 36 px high and its hit slop adds 6 above and 6 below, giving a touch height of 48, the same as
 * the day button's minimum.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20, gap: 12 },
  heading: { ...type.heading, color: korveColors.darkestMaroon, textAlign: 'center' },
  dayRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  day: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  dayText: { ...type.button, color: korveColors.darkBrown, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: field.fill,
    borderColor: field.border,
    borderWidth: field.borderWidth,
    borderRadius: field.radius,
    paddingHorizontal: field.paddingHorizontal,
  },
  minutes: { width: 120 },
  input: {
    ...type.body,
    flex: 1,
    minWidth: 0,
    color: korveColors.darkBrown,
    paddingVertical: field.paddingVertical,
  },
  // Grows with its text up to two lines, then scrolls.
  twoLines: { maxHeight: 2 * 20 + 2 * field.paddingVertical, lineHeight: 20 },
  suffix: { ...type.bodyCompact, color: korveColors.mutedBrown, marginLeft: 4 },
  moods: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: korveColors.maroon, borderColor: korveColors.maroon },
  chipPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  chipText: { ...type.bodyCompact, color: korveColors.darkBrown },
  chipTextChosen: { color: korveColors.white, fontWeight: '700' },
});
