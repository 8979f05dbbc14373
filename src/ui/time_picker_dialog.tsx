import { useRef, useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton, useTheme } from 'react-native-paper';
import { TimePicker } from 'react-native-paper-dates';
import { useClockFields, type ClockFace } from './clock_fields';
import { useTopmostModalRef } from './topmost_modal';

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hours: number;
  minutes: number;
}

type InputType = 'picker' | 'keyboard';

export interface TimePickerDialogProps {
  initial: TimeOfDay;
  locale: string;
  onConfirm: (time: TimeOfDay) => void;
  onDismiss: () => void;
}

/**
 * The hour the clock shows for what its field was given. The library takes a typed hour past 23
 * as 24 and shows that as "00" (on the 24-hour clock), so "24", and "50" typed over "5", mean
 * midnight here too: "Ok" gives back the time on the dialog, never an hour 24.
 */
function shownHours(hours: number): number {
  return hours >= 24 ? 0 : hours;
}

/**
 * The clock of react-native-paper-dates in a dialog of our own. The library's dialog is at least
 * 328 points wide and centred, so on a narrow screen (a page zoomed to 200 %) it spilled past
 * both sides with "Ok" out of reach. Here the clock scrolls inside a dialog that never grows
 * wider or taller than the screen, and the buttons wrap below it, always in view.
 */
export function TimePickerDialog({ initial, locale, onConfirm, onDismiss }: TimePickerDialogProps) {
  const theme = useTheme();
  const [inputType, setInputType] = useState<InputType>('picker');
  const [focused, setFocused] = useState<ClockFace>('hours');
  const [time, setTime] = useState<TimeOfDay>(initial);
  const label = inputType === 'keyboard' ? 'Enter time' : 'Select time';
  const topmost = useTopmostModalRef();
  const card = useRef<View>(null);
  useClockFields(card, setFocused);
  return (
    <Modal
      ref={topmost}
      transparent
      visible
      animationType="fade"
      onRequestClose={onDismiss}
      presentationStyle="overFullScreen"
      statusBarTranslucent
    >
      {/* The card comes first, so that the first control of the clock (the hour) is what takes
          focus as the dialog opens; the dimmed area is drawn beneath it (zIndex). */}
      <View style={styles.centre} pointerEvents="box-none">
        <View
          ref={card}
          style={[
            styles.card,
            { backgroundColor: theme.colors.elevation.level3 },
            inputType === 'picker' ? styles.cardPicker : styles.cardKeyboard,
          ]}
        >
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <ScrollView horizontal contentContainerStyle={styles.faces}>
              <View>
                <Text
                  maxFontSizeMultiplier={1.5}
                  style={[
                    styles.label,
                    theme.fonts.labelMedium,
                    { color: theme.colors.onSurfaceVariant },
                  ]}
                >
                  {label}
                </Text>
                <View style={styles.picker}>
                  <TimePicker
                    locale={locale}
                    inputType={inputType}
                    use24HourClock
                    focused={focused}
                    hours={time.hours}
                    minutes={time.minutes}
                    onFocusInput={setFocused}
                    onChange={({ focused: face, hours, minutes }) => {
                      if (face) setFocused(face);
                      setTime({ hours: shownHours(hours), minutes });
                    }}
                  />
                </View>
              </View>
            </ScrollView>
          </ScrollView>
          <View style={styles.bottom}>
            <IconButton
              iconColor={theme.colors.onSurface}
              icon={inputType === 'picker' ? 'keyboard-outline' : 'clock-outline'}
              onPress={() => {
                Keyboard.dismiss();
                setInputType(inputType === 'picker' ? 'keyboard' : 'picker');
              }}
              size={24}
              style={styles.toggle}
              accessibilityLabel={inputType === 'picker' ? 'Type in time' : 'Pick time from clock'}
            />
            <View style={styles.gap} />
            <View style={styles.actions}>
              <Button onPress={onDismiss}>Cancel</Button>
              <Button onPress={() => onConfirm(time)}>Ok</Button>
            </View>
          </View>
        </View>
      </View>
      {/* A touch target only: no focus stop (it covered the whole screen, and took focus as the
          dialog opened), nothing for a screen reader (Escape and system back dismiss it). */}
      <View
        testID="time-picker-scrim"
        style={[styles.scrim, { backgroundColor: theme.colors.backdrop }]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onDismiss}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8, zIndex: 1 },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
  card: { borderRadius: 28, paddingVertical: 8, maxWidth: '100%', maxHeight: '100%' },
  // The library's own widths, as the most the dialog takes when the screen has room.
  cardPicker: { width: 328 },
  cardKeyboard: { width: 280 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { flexGrow: 1 },
  faces: { flexGrow: 1, justifyContent: 'center' },
  label: { letterSpacing: 1, fontSize: 13, paddingHorizontal: 24, paddingTop: 16 },
  picker: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  bottom: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  toggle: { margin: 0 },
  gap: { flexGrow: 1 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
});
