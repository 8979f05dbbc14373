/*
 * Checks how the add form's fields become the performance that is sent, and how the page behaves
 * around the save. The first group calls newPerformanceOf and performanceDayRange directly, with
 * nothing rendered. The second renders the page over a first screen, drives it through its labels
 * and buttons, and watches the fake service for the call. That fake holds the save open, refuses
 * it or answers it, so the tests can look at the form in each state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException } from '../../api/api_exception';
import { openPage } from '../../navigation/open_page';
import { service } from '../../testing/fake_service';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { DatePicker } from '../../ui/date_picker';
import { newPerformanceOf, performanceDayRange, type PerformanceType } from './performance_form';

afterEach(() => jest.restoreAllMocks());

/** The form, pushed over a first page so that closing it can be seen. */
async function openForm() {
  await renderScreen(<Text>Profile tab</Text>);
  await act(async () => openPage('AddPerformance', undefined));
  await screen.findByText('Save Performance');
}

function fill(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The async act also lets promise callbacks started by the press run before the test goes on, so
 * an answered save has been handled when this returns.
 */
async function tap(name: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

describe('newPerformanceOf', () => {
  // The title is filled in because a blank one would make newPerformanceOf return undefined before
  // it builds any description.
  const base = { title: 'Margam', venue: '', city: '', day: undefined, description: '' };
  it.each<[PerformanceType, string, string]>([
    ['Margam', '', 'Margam performance'],
    ['Margam', '  ', 'Margam performance'],
    ['Solo', ' Live orchestra ', 'Solo performance — Live orchestra'],
    ['Other', 'With my shishyas', 'Other performance — With my shishyas'],
  ])('type %s with description "%s" sends "%s"', (type, description, sent) => {
    expect(newPerformanceOf({ ...base, type, description })?.description).toBe(sent);
  });

  it('trims every field, sends empty ones as none and the day at local midnight', () => {
    // Date counts months from zero, so month 4 is May. The day is written from its local parts
    // without an offset, so the expected text holds in any time zone.
    expect(
      newPerformanceOf({
        type: 'Group',
        title: '  Navarasa  ',
        venue: '  Samaja Hall ',
        city: '   ',
        day: new Date(2024, 4, 3),
        description: '',
      }),
    ).toEqual({
      title: 'Navarasa',
      venue: 'Samaja Hall',
      city: undefined,
      date: '2024-05-03T00:00:00.000',
      description: 'Group performance',
    });
  });

  it('makes nothing of a title of spaces', () => {
    expect(newPerformanceOf({ ...base, type: 'Solo', title: '   ' })).toBeUndefined();
  });

  it('offers days from 1 January 1950 to 1 January three years ahead', () => {
    // Just the year of the given moment counts: 2026 + 3 gives 2029, although the moment itself
    // lies late in December.
    expect(performanceDayRange(new Date(2026, 11, 26, 15))).toEqual({
      first: new Date(1950, 0, 1),
      last: new Date(2029, 0, 1),
    });
  });
});

describe('AddPerformancePage', () => {
  it('asks for a title and sends nothing without one', async () => {
    const add = service.performances.add;
    await openForm();
    // Spaces rather than an empty field, since the title is trimmed before it is checked.
    fill('Title of Performance', '   ');
    await tap('Save Performance');
    expect(await screen.findByText('Give your performance a title')).toBeTruthy();
    expect(add).not.toHaveBeenCalled();
  });

  it('saves the chosen type and fields once however often tapped, then says so and closes', async () => {
    // The promise stays open so that the second tap falls while the first save is running. One
    // already resolved could close the page within the first tap.
    const saving = deferred<void>();
    const add = service.performances.add.mockReturnValue(saving.promise);
    await openForm();
    await tap('Margam');
    fill('Title of Performance', ' Margam at the Sabha ');
    fill('Venue', 'Samaja Hall');
    fill('City', ' Bengaluru ');
    fill('Description', 'With live orchestra');
    await tap('Save Performance');
    await tap('Save Performance');
    expect(screen.getByRole('button', { name: 'Save Performance' })).toBeDisabled();
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith('Margam at the Sabha', 'Samaja Hall', 'Bengaluru', {
      date: undefined,
      description: 'Margam performance — With live orchestra',
    });
    await act(async () => saving.resolve());
    expect(await screen.findByText('Performance saved to your profile')).toBeTruthy();
    await waitFor(() => expect(currentRoute()).toBe('AppInit'));
  });

  it('shows the service message on a failure and keeps the form as typed', async () => {
    service.performances.add.mockRejectedValue(
      new ApiException('Your account has no artist profile yet'),
    );
    await openForm();
    fill('Title of Performance', 'Varnam');
    await tap('Save Performance');
    expect(await screen.findByText('Your account has no artist profile yet')).toBeTruthy();
    // The failure branch shows the message without closing or clearing anything, so the typed
    // title stays and the button can be pressed again.
    expect(currentRoute()).toBe('AddPerformance');
    expect(screen.getByLabelText('Title of Performance').props.value).toBe('Varnam');
    expect(screen.getByRole('button', { name: 'Save Performance' })).not.toBeDisabled();
  });

  it('sends the picked day at local midnight and shows it as day/month/year', async () => {
    const add = service.performances.add.mockResolvedValue();
    await openForm();
    fill('Title of Performance', 'Varnam');
    await tap('Select Date, Date');
    // The picker is in the tree only after the date box was pressed. Its props are read and onPick
    // is called directly, so the test does not depend on the picker's own controls.
    const picker = screen.UNSAFE_getByType(DatePicker);
    expect(picker.props.first).toEqual(new Date(1950, 0, 1));
    expect(picker.props.last).toEqual(new Date(new Date().getFullYear() + 3, 0, 1));
    await act(async () => picker.props.onPick(new Date(2024, 4, 3)));
    expect(screen.getByText('3/5/2024')).toBeTruthy();
    await tap('Save Performance');
    // No chip was tapped, so the type is still the initial Solo; the untouched venue and city go
    // as undefined.
    expect(add).toHaveBeenCalledWith('Varnam', undefined, undefined, {
      date: '2024-05-03T00:00:00.000',
      description: 'Solo performance',
    });
  });
});
