import { fireEvent, screen } from '@testing-library/react-native';
import { en, registerTranslation } from 'react-native-paper-dates';

import { renderInFrame } from '../testing/render_app';
import { TimePickerDialog } from './time_picker_dialog';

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
    expect(onConfirm.mock.calls.map(([time]) => time)).toEqual(expected.confirmed);
    expect(onDismiss).toHaveBeenCalledTimes(expected.dismissed);
  });

  it('a tap on the dimmed area dismisses it, which is no control for a screen reader', () => {
    const { onConfirm, onDismiss } = openAtFivePastSeven();
    const scrim = screen.getByTestId('time-picker-scrim', { includeHiddenElements: true });
    expect(scrim.props.importantForAccessibility).toBe('no-hide-descendants');
    fireEvent(scrim, 'responderRelease');
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('switches to typing the time and back', () => {
    openAtFivePastSeven();
    fireEvent.press(screen.getByLabelText('toggle keyboard'));
    expect(screen.getByText('Enter time')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('toggle keyboard'));
    expect(screen.getByText('Select time')).toBeTruthy();
  });
});
