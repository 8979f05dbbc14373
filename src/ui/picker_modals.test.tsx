/*
 * Drives `lazyPickers` with a `load` that each test resolves or rejects by hand, so the moments
 * before, during and after the fetch can be checked apart. A screen is rendered, `load` calls are
 * counted, the latest fetch is answered inside `act`, and the drawn picker or the failure message
 * is looked up. Each test calls `lazyPickers` anew, so fetched code and call counts do not carry
 * over between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderInFrame } from '../testing/render_app';
import { Tappable } from './buttons';
import * as paperPickers from './paper_picker_modals';
import { lazyPickers } from './picker_modals.web';

// The pickers as plain views carrying their props.
jest.mock('react-native-paper-dates', () =>
  jest.requireActual<typeof import('../testing/paper_dates_stub')>('../testing/paper_dates_stub'),
);
// The stub is required inside the factory because Jest hoists `jest.mock` above the imports, where
// an imported name could not be used yet.
jest.mock('./time_picker_dialog', () =>
  jest.requireActual<typeof import('../testing/paper_dates_stub')>('../testing/paper_dates_stub'),
);

/** A fetch of the pickers' script that the test answers. */
function scriptFetch() {
  // Unset until `load` is first called, so a test must render something that fetches before it
  // answers. Each further call overwrites it, so only the latest fetch can be answered.
  let answer!: { resolve: (code: typeof paperPickers) => void; reject: (e: Error) => void };
  const load = jest.fn(
    () =>
      new Promise<typeof paperPickers>((resolve, reject) => {
        answer = { resolve, reject };
      }),
  );
  // `answer` is handed out as a getter: read here directly it would still be undefined, and later
  // fetches would be missed.
  return { load, answer: () => answer };
}

function screenWith(DatePickerModal: ReturnType<typeof lazyPickers>['DatePickerModal']) {
  const dismissed = jest.fn();
  // The picker stays mounted and only `visible` changes, so its fetch effect runs once hidden and
  // again on opening.
  function Screen() {
    const [open, setOpen] = useState(false);
    return (
      <>
        <Tappable label="Pick a day" onPress={() => setOpen(true)}>
          <Text>{open ? 'Picking' : 'Pick a day'}</Text>
        </Tappable>
        <DatePickerModal
          locale="en-US"
          mode="single"
          visible={open}
          date={new Date(2026, 2, 20)}
          onDismiss={() => {
            setOpen(false);
            dismissed();
          }}
          onConfirm={() => setOpen(false)}
        />
      </>
    );
  }
  renderInFrame(<Screen />);
  return dismissed;
}

describe('the pickers in the browser', () => {
  it('asks for their script as the screen draws them, and draws one once it is there', async () => {
    const { load, answer } = scriptFetch();
    const { DatePickerModal } = lazyPickers(load);
    screenWith(DatePickerModal);
    expect(load).toHaveBeenCalledTimes(1);

    // Opening reruns the effect while the first fetch is still pending; the final count of 1 shows
    // that both runs share one `load`.
    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    expect(screen.queryByTestId('date-picker')).toBeNull();
    await act(async () => answer().resolve(paperPickers));
    expect(screen.getByTestId('date-picker').props).toMatchObject({
      locale: 'en-US',
      mode: 'single',
    });
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a screen that draws its pickers only as they open asks for their script as it opens', async () => {
    const { load, answer } = scriptFetch();
    const { TimePickerDialog, usePickersPreload } = lazyPickers(load);
    function Sheet() {
      usePickersPreload();
      const [open, setOpen] = useState(false);
      return (
        <>
          <Tappable label="Pick a time" onPress={() => setOpen(true)}>
            <Text>Pick a time</Text>
          </Tappable>
          {open ? (
            <TimePickerDialog
              locale="en-US"
              initial={{ hours: 7, minutes: 5 }}
              onDismiss={() => undefined}
              onConfirm={() => undefined}
            />
          ) : null}
        </>
      );
    }
    renderInFrame(<Sheet />);
    expect(load).toHaveBeenCalledTimes(1);
    // Answered before any picker is mounted, so the dialog has its code from its first render and
    // needs no further wait after the press.
    await act(async () => answer().resolve(paperPickers));

    // Here before the user opens one: it shows at once.
    fireEvent.press(screen.getByRole('button', { name: 'Pick a time' }));
    expect(screen.getByTestId('time-picker')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a script that cannot be fetched as the user opens a picker says so, and the next opening fetches it again', async () => {
    const { load, answer } = scriptFetch();
    const { DatePickerModal } = lazyPickers(load);
    const dismissed = screenWith(DatePickerModal);
    // Failing while the picker is hidden says nothing.
    await act(async () => answer().reject(new Error('offline')));
    expect(screen.queryByText(/Could not open the picker/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    // The failed fetch is not kept: `visible` turning true reruns the effect, which loads anew.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => answer().reject(new Error('offline')));
    expect(
      screen.getByText('Could not open the picker. Check your connection and try again.'),
    ).toBeTruthy();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Pick a day' })).toBeTruthy();

    // The dismissal already turned `visible` false, which reran the effect without any code and
    // asked for it again. The count of 3 therefore covers closing and reopening together.
    fireEvent.press(screen.getByRole('button', { name: 'Pick a day' }));
    expect(load).toHaveBeenCalledTimes(3);
    await act(async () => answer().resolve(paperPickers));
    expect(screen.getByTestId('date-picker')).toBeTruthy();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });

  it('draws a picker at once on a later screen, and the time picker with the props it was given', async () => {
    const { load, answer } = scriptFetch();
    const { TimePickerDialog } = lazyPickers(load);
    const picker = (
      <TimePickerDialog
        locale="en-US"
        initial={{ hours: 7, minutes: 5 }}
        onDismiss={() => undefined}
        onConfirm={() => undefined}
      />
    );
    const first = renderInFrame(picker);
    await act(async () => answer().resolve(paperPickers));
    // Unmounting drops the picker's own state, so the second render can only draw at once from
    // code held by the `lazyPickers` call.
    first.unmount();

    renderInFrame(picker);
    // Given as `initial: { hours: 7, minutes: 5 }`, the time reaches the stub view as separate
    // `hours` and `minutes`.
    expect(screen.getByTestId('time-picker').props).toMatchObject({ hours: 7, minutes: 5 });
    expect(load).toHaveBeenCalledTimes(1);
  });
});
