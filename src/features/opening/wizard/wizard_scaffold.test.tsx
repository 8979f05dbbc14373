/*
 * Checks the wizard's shared frame, with its progress bars, back and Skip slots and pinned bottom,
 * and then the large buttons used in it. The frame is rendered without a wizard page around it, so
 * steps and totals are passed in directly. Bars are judged by their colour, which barColours reads
 * from the rendered styles.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { korveColors, withAlpha } from '../../../ui/colors';
import { renderInFrame } from '../../../testing/render_app';
import { Button } from '../../../ui/button';
import { WizardScaffold } from './wizard_scaffold';

const solid = korveColors.maroon;
const faint = withAlpha(korveColors.maroon, 0.12);

/**
 * Gives one colour per bar in screen order. Styles may be nested arrays with false entries, so
 * they are flattened and the last background colour wins, as React Native itself resolves them; a
 * bar without one gives ''.
 */
function barColours(): string[] {
  return screen.getAllByTestId(/^progress-bar-/).map((bar) => {
    const styles = [bar.props.style].flat(Infinity) as ({ backgroundColor?: string } | false)[];
    return styles.reduce<string>((c, s) => (s && s.backgroundColor ? s.backgroundColor : c), '');
  });
}

describe('WizardScaffold', () => {
  // The current step is filled too, so filled is step + 1: step 12 of 14 gives 13 solid bars and 1
  // faint.
  it.each([
    { at: 'the first step of the main path', total: 14, step: 0, filled: 1 },
    { at: 'the last step of the main path', total: 14, step: 13, filled: 14 },
    { at: 'the last step of the artist path', total: 13, step: 12, filled: 13 },
    { at: 'the closing welcome of the main path', total: 14, step: 12, filled: 13 },
  ])('shows $at as $total bars, $filled of them solid', ({ total, step, filled }) => {
    renderInFrame(<WizardScaffold total={total} step={step} body={<Text>Body</Text>} />);
    const colours = barColours();
    expect(colours).toHaveLength(total);
    expect(colours.filter((c) => c === solid)).toHaveLength(filled);
    // Checks position as well as number: the solid bars must come first. On the last step the
    // slice is empty and this holds by itself.
    expect(colours.slice(filled).every((c) => c === faint)).toBe(true);
    expect(screen.getByLabelText(`Step ${step + 1} of ${total}`)).toBeTruthy();
  });

  it('keeps both slots, empty, when there is neither back nor Skip', () => {
    renderInFrame(<WizardScaffold total={14} step={8} body={<Text>Body</Text>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    // The slots keep their size without a button, so the progress bars between them do not shift
    // from step to step.
    expect(screen.getByTestId('wizard-back-slot')).toHaveStyle({ width: 44, height: 44 });
    expect(screen.getByTestId('wizard-skip-slot')).toHaveStyle({ width: 52, height: 44 });
    expect(screen.getByLabelText('Step 9 of 14')).toHaveStyle({ flex: 1 });
  });

  it('runs its back arrow and Skip, and pins the bottom under the body', () => {
    const onBack = jest.fn();
    const onSkip = jest.fn();
    renderInFrame(
      <WizardScaffold
        total={14}
        step={4}
        onBack={onBack}
        onSkip={onSkip}
        body={<Text>Body</Text>}
        bottom={<Text>Pinned</Text>}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Pinned')).toBeTruthy();
  });
});

describe('the wizard buttons', () => {
  it('shows a spinner in place of the label while busy, and ignores taps', () => {
    const onPressed = jest.fn();
    renderInFrame(<Button size="large" label="Continue" onPress={onPressed} busy />);
    expect(screen.getByTestId('button-busy')).toBeTruthy();
    expect(screen.queryByText('Continue')).toBeNull();
    // The label text is gone while busy, but the button must keep its name for screen readers.
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    ['primary', <Button size="large" key="p" label="Go" />],
    ['outlined', <Button variant="outlined" size="large" key="o" label="Go" />],
  ])('disables the %s button without an action', (_label, button) => {
    renderInFrame(button);
    expect(screen.getByRole('button', { name: 'Go' })).toBeDisabled();
  });
});
