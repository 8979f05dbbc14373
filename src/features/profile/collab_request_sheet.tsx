import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorMessage } from '../../api/api_exception';
import { useCreateCollabRequest } from '../../data/collab_requests';
import {
  Button,
  korveColors,
  noBrowserOutline,
  showSnackBar,
  Tappable,
  useFocusRing,
} from '../../ui';
import { DatePicker } from '../../ui/date_picker';
import { usePickersPreload } from '../../ui/picker_modals';
import { lightTheme } from '../../ui/light_theme';
import { type } from '../../ui/type_scale';

/** The kinds of request, in the order the sheet offers them. */
export const collabTypes = [
  { label: 'Performance', code: 'PERFORMANCE' },
  { label: 'Workshop', code: 'WORKSHOP' },
  { label: 'Guest Lecture', code: 'GUEST_LECTURE' },
  { label: 'Collaboration', code: 'COLLABORATION' },
] as const;

/**
 * Built from the list above, whose `as const` keeps each code a literal. An entry added there
 * widens this union by itself; without `as const` the type would loosen to plain string.
 */
export type CollabType = (typeof collabTypes)[number]['code'];

/** What a collaboration request sends, beyond the profile it goes to. */
export interface CollabRequestInput {
  type: CollabType;
  topic: string;
  message: string | undefined;
  eventDate: string | undefined;
}

/** A topic this short (once trimmed) sends nothing. */
const shortestTopic = 3;

/**
 * The request the sheet's fields make, or none while the topic is too short. Details left
 * blank send no message; a chosen day goes as its local midnight, without a zone.
 */
export function collabRequestOf(
  type: CollabType,
  topic: string,
  details: string,
  day: Date | undefined,
): CollabRequestInput | undefined {
  const trimmedTopic = topic.trim();
  // The length is taken after trimming, so "  ab  " counts as 2 and gives undefined, while "abc"
  // counts as 3 and passes.
  if (trimmedTopic.length < shortestTopic) return undefined;
  const message = details.trim();
  // In the format string the quoted T and the zeros are copied as they stand, so a day that
  // carries a time of 15:30 still goes out as midnight of its local calendar day.
  return {
    type,
    topic: trimmedTopic,
    message: message === '' ? undefined : message,
    eventDate: day === undefined ? undefined : format(day, "yyyy-MM-dd'T'00:00:00.000"),
  };
}

/** Today, and the days a request may name: from today to 1 January of the year after next. */
function dayRange(now: Date) {
  // Rebuilding the date from year, month and day drops the time, so the lower bound is local
  // midnight and today itself is not earlier than it.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Month 0 is January: a `now` in 2030 gives 1 January 2032 as the last day. Even on 31 December
  // the range spans a full year, so the day 30 days ahead lies inside it.
  return { first: today, initial: addDays(today, 30), last: new Date(now.getFullYear() + 2, 0, 1) };
}

/** How high the keyboard stands over the sheet, so the sheet can stay above it. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once, on mount. The cleanup must remove both listeners,
  // or keyboard events would go on setting state after the sheet has gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

export interface CollabRequestSheetProps {
  /** The shown name of the person asked. */
  name: string;
  /** The profile the request goes to. */
  toProfileSlug: string;
  /** Closes the sheet after the request was sent. */
  onSent: () => void;
}

/**
 * Asks someone for a performance, a workshop, a guest lecture or a collaboration. "Send
 * Request" sends once however quickly it is tapped; a failure keeps everything typed.
 */
export function CollabRequestSheet({ name, toProfileSlug, onSent }: CollabRequestSheetProps) {
  const [type, setType] = useState<CollabType>('PERFORMANCE');
  const [topic, setTopic] = useState('');
  const [details, setDetails] = useState('');
  const topicFocus = useFocusRing();
  const detailsFocus = useFocusRing();
  const [day, setDay] = useState<Date | undefined>(undefined);
  const [picking, setPicking] = useState<ReturnType<typeof dayRange> | undefined>(undefined);
  // The picker is drawn only as it opens: its code is asked for as the screen opens.
  usePickersPreload();
  const create = useCreateCollabRequest();
  const keyboard = useKeyboardHeight();

  const send = () => {
    const request = collabRequestOf(type, topic, details, day);
    if (!request) return;
    void create
      .run({ ...request, toProfileSlug })
      .then(onSent, (error: unknown) => showSnackBar(errorMessage(error)));
  };

  const dayText = day === undefined ? 'Add a date (optional)' : format(day, 'd/M/yyyy');
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[styles.column, { paddingBottom: 24 + keyboard }]}
    >
      <Text style={styles.title} accessibilityRole="header">
        Request Collaboration
      </Text>
      <Text style={styles.subtitle}>with {name}</Text>
      <View style={styles.chips}>
        {collabTypes.map(({ label, code }) => {
          const selected = code === type;
          return (
            <Tappable
              key={code}
              label={label}
              selected={selected}
              onPress={() => setType(code)}
              hitSlop={6}
              style={[styles.chip, selected && styles.chipSelected]}
            >
              <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
            </Tappable>
          );
        })}
      </View>
      <TextInput
        value={topic}
        onChangeText={setTopic}
        placeholder={'Topic, e.g. "Annual Day performance"'}
        placeholderTextColor={field.hint}
        accessibilityLabel="Topic"
        onFocus={topicFocus.onFocus}
        onBlur={topicFocus.onBlur}
        style={[styles.field, noBrowserOutline, topicFocus.ring]}
      />
      <TextInput
        value={details}
        onChangeText={setDetails}
        placeholder="Details (optional)"
        placeholderTextColor={field.hint}
        accessibilityLabel="Details (optional)"
        multiline
        numberOfLines={3}
        onFocus={detailsFocus.onFocus}
        onBlur={detailsFocus.onBlur}
        style={[styles.field, styles.details, noBrowserOutline, detailsFocus.ring]}
      />
      <Tappable
        label={dayText}
        onPress={() => setPicking(dayRange(new Date()))}
        style={styles.dayRow}
      >
        <MaterialCommunityIcons name="calendar" size={20} color={korveColors.maroon} />
        <Text style={[styles.dayText, day !== undefined && styles.dayChosen]}>{dayText}</Text>
      </Tappable>
      <Button label="Send Request" onPress={send} busy={create.busy} style={styles.send} />
      {picking && (
        <DatePicker
          visible
          initial={picking.initial}
          first={picking.first}
          last={picking.last}
          onPick={(picked) => {
            setDay(picked);
            setPicking(undefined);
          }}
          onCancel={() => setPicking(undefined)}
        />
      )}
    </ScrollView>
  );
}

/**
 * Must stay above `styles`, which reads it while the module loads. The components further up read
 * it when they render, by which time it is set.
 */
const field = lightTheme.korve.textField;

const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 16 },
  title: { ...type.titleSmall, color: korveColors.darkestMaroon, textAlign: 'center' },
  subtitle: {
    ...type.bodyCompact,
    marginTop: 4,
    color: korveColors.mutedBrown,
    textAlign: 'center',
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
    justifyContent: 'center',
  },
  chipSelected: { backgroundColor: korveColors.maroon, borderColor: korveColors.maroon },
  chipText: { ...type.bodyCompact, color: korveColors.darkBrown },
  chipTextSelected: { color: korveColors.white, fontWeight: '700' },
  field: {
    ...type.body,
    marginTop: 14,
    color: korveColors.darkBrown,
    backgroundColor: field.fill,
    borderWidth: field.borderWidth,
    borderColor: field.border,
    borderRadius: field.radius,
    paddingHorizontal: field.paddingHorizontal,
    paddingVertical: field.paddingVertical,
  },
  details: { minHeight: 84, borderRadius: 16, textAlignVertical: 'top' },
  dayRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8 },
  dayText: { ...type.body, marginLeft: 10, color: korveColors.mutedBrown },
  dayChosen: { color: korveColors.darkBrown, fontWeight: '600' },
  send: { marginTop: 8 },
});
