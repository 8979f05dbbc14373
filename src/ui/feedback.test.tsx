/*
 * Drives the app's overlays as a screen would, by plain function calls outside the component tree,
 * and checks what appears and what each promise answers. A test first renders a page in the frame,
 * because with no host mounted the calls fall back to a refusal at once. It then opens an overlay
 * inside `act`, keeps the pending promise, presses or dismisses, and awaits the answer last, since
 * the promise stays open until the user acts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { showBottomSheet, showConfirmDialog, showSnackBar, showTextDialog } from './feedback';

describe('showSnackBar', () => {
  // The clock is faked so the display time can be stepped through, then restored so that the
  // promise-based tests below run on real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays 4 seconds, and a newer message replaces the one shown', () => {
    renderInFrame(<Text>Page</Text>);
    act(() => showSnackBar('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    act(() => showSnackBar('Sent'));
    expect(screen.queryByText('Saved')).toBeNull();
    // Now 5900 ms after 'Saved' but 3900 ms after 'Sent': the replaced message's 4 seconds must
    // not close the newer one. Another 1000 ms takes 'Sent' to 4900 ms, past its own limit.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Sent')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Sent')).toBeNull();
  });

  it('is drawn in an open sheet’s window, which would hide it otherwise, until the sheet closes', () => {
    renderInFrame(<Text>Page</Text>);
    // The `!` is needed because the assignment happens in the sheet's content callback, where
    // TypeScript cannot see that it runs before `close` is used.
    let close!: (value: boolean) => void;
    act(() => {
      void showBottomSheet<boolean>((done) => {
        close = done;
        return <Text>Sheet</Text>;
      });
    });
    act(() => showSnackBar('Refused'));
    expect(within(screen.UNSAFE_getByType(Modal)).getByText('Refused')).toBeTruthy();
    act(() => close(true));
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    // No fake time has passed, so the message is still within its 4 seconds and has to move from
    // the closed sheet's window to the page.
    expect(screen.getByText('Refused')).toBeTruthy();
  });
});

/** The area around a dialog: a tap target, hidden from a screen reader. */
const dimmedPage = () => screen.getByTestId('dialog-scrim', { includeHiddenElements: true });

describe('showConfirmDialog', () => {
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
    // The braces matter: an arrow that returned the promise would turn `act` into an async call
    // waiting on an answer that comes only after the press below.
    act(() => {
      answer = ask();
    });
    expect(screen.getByText('It cannot be undone.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it.each([
    ['a tap on the dimmed page', () => fireEvent(dimmedPage(), 'responderRelease')],
    [
      'system back (Escape in the browser)',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('counts a dismissal by %s as no', async (_how, dismiss) => {
    renderInFrame(<Text>Page</Text>);
    let answer!: Promise<boolean>;
    act(() => {
      answer = ask();
    });
    // Each row brings its own way out; both must settle the promise with false rather than leave
    // the caller waiting.
    dismiss();
    await expect(answer).resolves.toBe(false);
  });

  it('is a modal window named by its title, its dimmed area hidden from a screen reader', () => {
    renderInFrame(<Text>Page</Text>);
    act(() => {
      void ask();
    });
    const window = screen.UNSAFE_getByType(Modal);
    expect(window.props).toMatchObject({
      accessibilityViewIsModal: true,
      'aria-label': 'Delete this event?',
    });
    expect(screen.queryByLabelText('Close modal')).toBeNull();
    // `dimmedPage` looks among hidden elements too, so this shows that the tap area is still there
    // although a screen reader skips it.
    expect(dimmedPage()).toBeTruthy();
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
    // Awaited before the second dialog is answered, so the false comes from being replaced and not
    // from the later press.
    await expect(first).resolves.toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Leave' }));
    await expect(second).resolves.toBe(true);
  });

  // Nothing is rendered here, so the request takes the `Promise.resolve(false)` fallback: a caller
  // about to delete something gets a no, not an error or an endless wait.
  it('answers no when nothing can show it', async () => {
    await expect(ask()).resolves.toBe(false);
  });
});

describe('showTextDialog', () => {
  // The placeholder is also the field's accessible label, which is how the tests below find the
  // input.
  const hint = 'https://www.youtube.com/watch?v=…';
  const ask = () =>
    showTextDialog({ title: 'Add Video Link', placeholder: hint, confirmLabel: 'Add' });

  it.each([
    ['the text trimmed for the confirm button', 'Add', 'https://v.example/a'],
    ['none for the cancel button', 'Cancel', undefined],
  ])('answers %s', async (_label, button, expected) => {
    renderInFrame(<Text>Page</Text>);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = ask();
    });
    // Spaces in front and a space with a line break behind must all go on confirm; on cancel the
    // typed text is dropped and the answer is undefined.
    fireEvent.changeText(screen.getByLabelText(hint), '  https://v.example/a \n');
    fireEvent.press(screen.getByRole('button', { name: button }));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers the text trimmed for Enter in its field, as for the confirm button', async () => {
    renderInFrame(<Text>Page</Text>);
    let answer!: Promise<string | undefined>;
    act(() => {
      answer = ask();
    });
    fireEvent.changeText(screen.getByLabelText(hint), '  https://v.example/a ');
    // Starts as null because undefined is itself a possible answer, that of a dismissal. If Enter
    // did nothing, `waitFor` would fail showing null, where awaiting `answer` directly would hang
    // until the test times out.
    let answered: string | undefined | null = null;
    void answer.then((text) => (answered = text));
    fireEvent(screen.getByLabelText(hint), 'submitEditing');
    await waitFor(() => expect(answered).toBe('https://v.example/a'));
  });

  it('answers none when dismissed, and starts the next one empty', async () => {
    renderInFrame(<Text>Page</Text>);
    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = ask();
    });
    fireEvent.changeText(screen.getByLabelText(hint), 'typed');
    fireEvent(dimmedPage(), 'responderRelease');
    await expect(dismissed).resolves.toBeUndefined();

    let next!: Promise<string | undefined>;
    act(() => {
      next = ask();
    });
    // The text typed before the dismissal must not carry over into the next request.
    expect(screen.getByLabelText(hint).props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Confirming an empty field answers an empty string, which callers can tell from the undefined
    // of a dismissal.
    await expect(next).resolves.toBe('');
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
    // Answering is not enough: the sheet must also leave the screen, or it would cover the next
    // one opened below.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = showBottomSheet<string>(() => <Text>Sheet</Text>, {
        dismissLabel: 'Close sheet',
      });
    });
    // `dismissLabel` names a button that closes the sheet without a value, so the content itself
    // needs no way to cancel.
    fireEvent.press(screen.getByRole('button', { name: 'Close sheet' }));
    await expect(dismissed).resolves.toBeUndefined();
  });

  it('answers none on the system back action', async () => {
    renderInFrame(<Text>Page</Text>);
    let dismissed!: Promise<string | undefined>;
    act(() => {
      dismissed = showBottomSheet<string>(() => <Text>Sheet</Text>);
    });
    // Fires the `Modal`'s `onRequestClose`, which React Native calls for Android's back button;
    // the content never calls `close`, so the answer has to come from the sheet's own handling.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    await expect(dismissed).resolves.toBeUndefined();
    expect(screen.queryByText('Sheet')).toBeNull();
  });
});
