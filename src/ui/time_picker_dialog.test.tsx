/*
 * Drives the time picker dialog from a fixed start of 7:05 and watches its two callbacks. A helper
 * mounts the dialog with fresh mocks, so call counts start at zero in each test. The tests then
 * press buttons, release a touch on the scrim, switch the input mode or type an hour, and check
 * what was confirmed or dismissed.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { en, registerTranslation } from 'react-native-paper-dates';

import { renderInFrame } from '../testing/render_app';
import { TimePickerDialog } from './time_picker_dialog';

// Registered under the same key that the dialog gets as `locale`, and before any test renders the
// clock.
registerTranslation('en-US', en);

function openAtFivePastSeven() {
  const onConfirm = jest.fn();
  const onDismiss = jest.fn();
  renderInFrame(
    <TimePickerDialog
      locale="en-US"
      initial={{ hours: 7, minutes: 5 }}
      onConfirm={onConfirm}
      onDismiss={onDismiss}
    />,
  );
  return { onConfirm, onDismiss };
}

describe('TimePickerDialog', () => {
  it.each([
    [
      'Ok answers the time it opened at',
      'Ok',
      { confirmed: [{ hours: 7, minutes: 5 }], dismissed: 0 },
    ],
    ['Cancel answers nothing', 'Cancel', { confirmed: [], dismissed: 1 }],
  ])('%s', (_name, button, expected) => {
    const { onConfirm, onDismiss } = openAtFivePastSeven();
    expect(screen.getByText('Select time')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    // Keeps the first argument of each call, so an empty list proves that Cancel never confirmed.
    expect(onConfirm.mock.calls.map(([time]) => time)).toEqual(expected.confirmed);
    expect(onDismiss).toHaveBeenCalledTimes(expected.dismissed);
  });

  it('a tap on the dimmed area dismisses it, which is no control for a screen reader', () => {
    const { onConfirm, onDismiss } = openAtFivePastSeven();
    // The scrim is `aria-hidden`, so the query asks for hidden elements explicitly.
    const scrim = screen.getByTestId('time-picker-scrim', { includeHiddenElements: true });
    expect(scrim.props.importantForAccessibility).toBe('no-hide-descendants');
    // The scrim is a plain `View` with responder handlers and no `onPress`, so the end of the
    // touch is fired directly.
    fireEvent(scrim, 'responderRelease');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('switches to typing the time and back', () => {
    openAtFivePastSeven();
    // The toggle is labelled with the mode it leads to, while the heading names the current one,
    // so both change with each press.
    fireEvent.press(screen.getByLabelText('Type in time'));
    expect(screen.getByText('Enter time')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pick time from clock'));
    expect(screen.getByText('Select time')).toBeTruthy();
  });

  // The clock shows an hour typed past 23 as "00": Ok gives that midnight back, never hour 24
  // (which the planner sent on as "24:05").
  it.each([
    ['an hour', '9', { hours: 9, minutes: 5 }],
    ['the last hour', '23', { hours: 23, minutes: 5 }],
    ['24', '24', { hours: 0, minutes: 5 }],
    ['digits typed after the hour that was there', '50', { hours: 0, minutes: 5 }],
  ])('Ok gives back what the clock shows for %s', (_name, typed, confirmed) => {
    const { onConfirm } = openAtFivePastSeven();
    fireEvent.press(screen.getByLabelText('Type in time'));
    const [hour] = screen.getAllByPlaceholderText('00');
    fireEvent.changeText(hour, typed);
    fireEvent(hour, 'blur');
    // The minutes stay at 5, so the single "00" on screen can only be the hour. For a typed 24,
    // `shownHours(24)` gives 0 and Ok answers 0:05; 23 is below the limit and passes through
    // unchanged.
    if (confirmed.hours === 0) expect(screen.getAllByDisplayValue('00')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(onConfirm).toHaveBeenCalledWith(confirmed);
  });
});
