/*
 * Shows the form for adding a performance and sends what was entered. The inputs live in the
 * page's state; the chips and text fields get their value and a callback and keep none of their
 * own. Saving turns that state into a payload through newPerformanceOf and hands it to the add
 * hook. Success is reported and closes the page, while a failure shows its message and leaves the
 * state as typed. The date picker is mounted just while it is open and writes its day back into
 * the same state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import type { ComponentProps } from 'react';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useClosePage } from '../../navigation/open_page';
import { errorMessage } from '../../api/api_exception';
import { useAddPerformance } from '../../data/performances';
import { korveColors, PageScaffold, lightAppBar, showSnackBar, Tappable, Button } from '../../ui';
import { DatePicker } from '../../ui/date_picker';
import { usePickersPreload } from '../../ui/picker_modals';
import { lightTheme } from '../../ui/light_theme';
import {
  newPerformanceOf,
  performanceDayRange,
  performanceTypes,
  type PerformanceType,
} from './performance_form';
import { type } from '../../ui/type_scale';

/**
 * Taken from the icon component's own props, so a name the icon set does not have fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Being a Record over PerformanceType, this must have an entry for each type: adding one to
 * performanceTypes without an icon here does not compile.
 */
const typeIcons: Record<PerformanceType, IconName> = {
  Solo: 'account',
  Group: 'account-group',
  Margam: 'creation',
  Other: 'dots-horizontal',
};

/** Adds one performance to the signed-in user's own profile, then closes. */
export function AddPerformancePage() {
  const closePage = useClosePage();
  // Starts on Solo, so there is a type to send even if no chip is pressed. Inside this component
  // the name hides the imported type scale, which the styles at the bottom use.
  const [type, setType] = useState<PerformanceType>('Solo');
  const [title, setTitle] = useState('');
  const [venue, setVenue] = useState('');
  const [city, setCity] = useState('');
  const [description, setDescription] = useState('');
  // Undefined means no day was picked, and the performance is then sent without a date. Cancelling
  // the picker leaves this value alone.
  const [day, setDay] = useState<Date | undefined>(undefined);
  const [picking, setPicking] = useState(false);
  // The picker is drawn only as it opens: its code is asked for as the screen opens.
  usePickersPreload();
  const add = useAddPerformance();

  // Uses the field values of the current render. The title is the one field that can stop a save;
  // the others may be blank. The fields are not cleared on either outcome, so after a failure the
  // user can press save again without retyping.
  const save = () => {
    // Gives undefined when the title is empty after trimming, and the return below then keeps
    // add.run from being called.
    const performance = newPerformanceOf({ type, title, venue, city, day, description });
    if (!performance) {
      showSnackBar('Give your performance a title');
      return;
    }
    // Neither answer arrives once the page has closed.
    void add.run(performance).then(
      () => {
        showSnackBar('Performance saved to your profile');
        closePage();
      },
      (error: unknown) => showSnackBar(errorMessage(error)),
    );
  };

  // Worked out anew on each render, but it depends on the current year alone: during 2026 the last
  // day offered is 1 January 2029.
  const range = performanceDayRange(new Date());
  // Serves as both the visible text and the start of the button's accessibility label. The pattern
  // does not pad, so the third of May 2024 reads 3/5/2024 and the label becomes "3/5/2024, Date".
  const dayText = day === undefined ? 'Select Date' : format(day, 'd/M/yyyy');
  return (
    <PageScaffold
      testID="add-performance"
      appBar={lightAppBar('ADD PERFORMANCE')}
      body={
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Performance Type</Text>
          <View style={styles.chips}>
            {performanceTypes.map((label) => (
              <TypeChip
                key={label}
                label={label}
                selected={label === type}
                onPress={() => setType(label)}
              />
            ))}
          </View>
          <Field
            label="Title of Performance"
            hint="Enter performance title"
            value={title}
            onChange={setTitle}
          />
          <Text style={styles.label}>Date</Text>
          <Tappable
            label={`${dayText}, Date`}
            onPress={() => setPicking(true)}
            style={styles.dateBox}
          >
            <MaterialCommunityIcons name="calendar" size={20} color={korveColors.maroon} />
            <Text style={[styles.dateText, day === undefined && styles.hint]}>{dayText}</Text>
          </Tappable>
          <Field label="Venue" hint="Enter venue name" value={venue} onChange={setVenue} />
          <Field label="City" hint="Enter city" value={city} onChange={setCity} />
          <Field
            label="Description"
            hint="Share details about your performance"
            value={description}
            onChange={setDescription}
            multiline
          />
          <Button label="Save Performance" onPress={save} busy={add.busy} style={styles.save} />
          {picking && (
            <DatePicker
              visible
              initial={day ?? new Date()}
              first={range.first}
              last={range.last}
              onPick={(picked) => {
                // Stores the day and unmounts the picker in one update. Opening it again starts
                // from this day, because initial falls back to today only while no day is set.
                setDay(picked);
                setPicking(false);
              }}
              onCancel={() => setPicking(false)}
            />
          )}
        </ScrollView>
      }
    />
  );
}

interface TypeChipProps {
  /**
   * Doubles as the visible text and the key into typeIcons.
   */
  label: PerformanceType;
  selected: boolean;
  onPress: () => void;
}

/**
 * Holds no state: the page compares each label with the chosen type, so exactly one chip is drawn
 * as selected, and pressing another moves the selection.
 */
function TypeChip({ label, selected, onPress }: TypeChipProps) {
  return (
    <Tappable
      label={label}
      selected={selected}
      onPress={onPress}
      style={[styles.chip, selected ? styles.chipSelected : styles.chipPlain]}
    >
      <MaterialCommunityIcons
        name={typeIcons[label]}
        size={22}
        color={selected ? korveColors.white : korveColors.maroon}
      />
      <Text style={[styles.chipLabel, selected ? styles.chipLabelSelected : styles.chipLabelPlain]}>
        {label}
      </Text>
    </Tappable>
  );
}

interface FieldProps {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the text untrimmed. Trimming waits until the save, so a space typed between two words
   * is not lost along the way.
   */
  onChange: (text: string) => void;
  /**
   * When set, the input asks for four lines and gets a minimum height of 96; otherwise it has one
   * line.
   */
  multiline?: boolean;
}

/**
 * A caption with its input below. The caption is a separate Text, so the label is repeated as the
 * input's accessibility label to give a screen reader its name. The fragment adds no view, which
 * leaves both as direct children of the scroll content.
 */
function Field({ label, hint, value, onChange, multiline = false }: FieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={field.hint}
        accessibilityLabel={label}
        multiline={multiline}
        numberOfLines={multiline ? 4 : 1}
        style={[styles.field, multiline && styles.multiline]}
      />
    </>
  );
}

/**
 * Must stand above the styles, because StyleSheet.create reads its paddings as the module loads.
 * Field may use it from higher up, since it runs only at render.
 */
const field = lightTheme.korve.textField;

/**
 * The spread text styles come first in each entry so that the weight and colour after them win.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  label: {
    ...type.bodySmall,
    marginTop: 16,
    marginBottom: 7,
    fontWeight: '700',
    color: korveColors.darkBrown,
  },
  chips: { flexDirection: 'row', gap: 8 },
  chip: {
    flex: 1,
    minHeight: 64,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  chipSelected: { backgroundColor: korveColors.deepMaroon, borderColor: korveColors.deepMaroon },
  chipPlain: { backgroundColor: korveColors.white, borderColor: korveColors.beige },
  chipLabel: { ...type.caption, fontWeight: '600' },
  chipLabelSelected: { color: korveColors.white },
  chipLabelPlain: { color: korveColors.mutedBrown },
  field: {
    ...type.body,
    color: korveColors.darkBrown,
    backgroundColor: korveColors.white,
    borderWidth: 1,
    borderColor: korveColors.beige,
    borderRadius: 12,
    paddingHorizontal: field.paddingHorizontal,
    paddingVertical: field.paddingVertical,
  },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
    gap: 10,
  },
  dateText: { ...type.body, color: korveColors.darkBrown },
  hint: { color: korveColors.grey },
  save: { marginTop: 24 },
});
