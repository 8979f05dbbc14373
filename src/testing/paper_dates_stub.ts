/**
 * The date and time pickers as plain views carrying their props, for a test that reads what a
 * picker was opened with and answers it, e.g.
 * fireEvent(getByTestId('date-picker'), 'confirm', { date }). A test file takes it with
 * jest.mock('react-native-paper-dates', () => jest.requireActual('../../testing/paper_dates_stub'));
 * the others keep the real pickers.
 */
import { createElement } from 'react';
import { View } from 'react-native';

function picker(testID: string) {
  return function Picker({ visible, ...props }: { visible?: boolean }) {
    return visible ? createElement(View, { ...props, testID }) : null;
  };
}

export const en = {};
export const registerTranslation = (): void => undefined;
export const DatePickerModal = picker('date-picker');
export const TimePickerModal = picker('time-picker');

/** The clock the app's own time dialog draws, as a plain view. */
export const TimePicker = picker('time-clock');

/**
 * The app's time dialog as a plain view carrying the time it opened at, answered by
 * fireEvent(getByTestId('time-picker'), 'confirm', { hours, minutes }). A test file takes it with
 * jest.mock('../../ui/time_picker_dialog', () => jest.requireActual('../../testing/paper_dates_stub'));
 */
export function TimePickerDialog({
  initial,
  onConfirm,
  onDismiss,
}: {
  initial: { hours: number; minutes: number };
  onConfirm: (time: { hours: number; minutes: number }) => void;
  onDismiss: () => void;
}) {
  // The answers ride on the view as props, for fireEvent to call by name.
  const props = { testID: 'time-picker', ...initial, onConfirm, onDismiss };
  return createElement(View, props);
}
