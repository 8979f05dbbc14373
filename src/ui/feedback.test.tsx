/*
 * Drives the snack bar, dialog and sheet calls the way a screen would. Each test but one first
 * renders a page with `renderInFrame`, then makes the call inside `act` so that the overlay is
 * drawn before the next query. The promise the call returns is kept, a button press or close event
 * settles it, and only then is it awaited.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { showBottomSheet, showConfirmDialog, showSnackBar } from './feedback';

describe('showSnackBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 4 seconds, and a newer message replaces the one shown', () => {
    renderInFrame(<Text>Page</Text>);
    act(() => showSnackBar('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The second message comes at 2 s and is checked 3.9 s later, at 5.9 s. The first message's
    // own 4 seconds would have ended at 4 s, so this also shows that its timer does not take the
    // newer one away. At 6.9 s the second has had 4.9 s and is gone.
    act(() => jest.advanceTimersByTime(2000));
    act(() => showSnackBar('Sent'));
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Sent')).toBeNull();
  });
});

describe('showConfirmDialog', () => {
  // A function rather than a shared promise, so each test opens its own dialog inside its own
  // `act`. The request names no cancel label, so "Cancel" below is the default.
  const ask = () =>
    showConfirmDialog({
      title: 'Delete this event?',
      message: 'It cannot be undone.',
      confirmLabel: 'Delete',
    });

  it.each([
    ['the confirm button', 'Delete', true],
    ['the cancel button', 'Cancel', false],
  ])('answers %s', async (_label, button, expected) => {
    renderInFrame(<Text>Page</Text>);
    let answer!: Promise<boolean>;
    // The braces keep the callback from returning the promise. `act` would take a returned promise
    // for asynchronous work and wait for an answer that only the later press gives.
    act(() => {
      answer = ask();
    });
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it('counts a dismissal as no', async () => {
    renderInFrame(<Text>Page</Text>);
    let answer!: Promise<boolean>;
    act(() => {
      answer = ask();
    });
    // "Close modal" is the label Paper gives the backdrop around a dialog, so this press is a tap
    // outside it.
    fireEvent.press(screen.getByLabelText('Close modal'));
    await expect(answer).resolves.toBe(false);
  });

  it('declines a dialog still open when another comes', async () => {
    renderInFrame(<Text>Page</Text>);
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    act(() => {
      first = ask();
    });
    act(() => {
      second = showConfirmDialog({ title: 'Leave the page?', confirmLabel: 'Leave' });
    });
    // Awaited before any button is pressed, so only the arrival of the second dialog can have
    // settled the first.
    await expect(first).resolves.toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await expect(second).resolves.toBe(true);
  });

  it('answers no when nothing can show it', async () => {
    // Nothing is rendered in this test, so the answer comes from the `?? Promise.resolve(false)`
    // fallback and a caller is never left waiting.
    await expect(ask()).resolves.toBe(false);
  });
});

describe('showBottomSheet', () => {
  it('answers the value its content closes with, or none when dismissed', async () => {
    renderInFrame(<Text>Page</Text>);
    let picked!: Promise<string | undefined>;
    act(() => {
      picked = showBottomSheet<string>((close) => (
        <Text accessibilityRole="button" onPress={() => close('Kathak')}>
          Kathak
        </Text>
      ));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Kathak' }));
    await expect(picked).resolves.toBe('Kathak');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = showBottomSheet<string>(() => <Text>Sheet</Text>, {
        dismissLabel: 'Close sheet',
      });
    });
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('draws a snack bar shown while it is open in its own window, above it', () => {
    renderInFrame(<Text>Page</Text>);
    act(() => {
      void showBottomSheet<string>(() => <Text>Sheet</Text>);
    });
    act(() => showSnackBar('Planner is full'));
    // Searching inside the `Modal` is the point: an unscoped query would also find a message drawn
    // on the page beneath, where the sheet's window would cover it.
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Planner is full')).toBeTruthy();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Once the sheet has gone the message stays on the page.
    expect(screen.getByText('Planner is full')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('answers none on the system back action', async () => {
    renderInFrame(<Text>Page</Text>);
    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = showBottomSheet<string>(() => <Text>Sheet</Text>);
    });
    // `requestClose` reaches the modal's `onRequestClose`, which React Native calls for Android's
    // back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet')).toBeNull();
  });
});
