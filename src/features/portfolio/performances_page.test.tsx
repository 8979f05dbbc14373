/*
 * Checks the performances page together with the helpers that sort and describe its items. The
 * page tests give the fake service a list, render the page for one profile, and read the titles
 * shown after switching tabs, tapping a card or pulling to refresh. The isUpcoming and
 * performanceDetail tables then cover dates and places without rendering. All of them build items
 * through the same helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PerformanceItem } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import { service } from '../../testing/fake_service';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { isUpcoming, performanceDetail } from './performance_split';
import { PerformancesPage } from './performances_page';

/**
 * The extra fields are spread last, so a case can add a date, place or event, or replace the
 * default id and title.
 */
function performance(title: string, fields: Record<string, unknown> = {}): PerformanceItem {
  return PerformanceItem.fromJson({ id: `perf-${title}`, title, ...fields });
}

afterEach(() => jest.restoreAllMocks());

async function openPage() {
  await renderScreen(<PerformancesPage slug="meera-raghavan" displayName="Guru Meera" />);
}

/**
 * Accepts either role, so one helper presses both tabs and cards. A card needs a pattern, because
 * its name goes on after the title with the detail line.
 */
async function tap(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole(/tab|button/, { name })));
}

/**
 * Titles in the order they are drawn. The pattern is anchored at both ends so that longer texts do
 * not count, and no match gives an empty list instead of an error.
 */
const titles = () =>
  screen
    .queryAllByText(/^(Margam|Varnam|Padam|Tillana|Jatiswaram|Alarippu)$/)
    .map((node) => node.props.children as string);

describe('PerformancesPage', () => {
  it('splits past and upcoming in the service order; a missing or bad date counts as past', async () => {
    const list = service.performances.list.mockResolvedValue([
      performance('Margam', { date: '2999-01-10T18:00:00' }),
      performance('Varnam', { date: '2020-03-01T18:00:00' }),
      performance('Padam'),
      performance('Tillana', { date: 'soon', city: 'Mysuru' }),
      performance('Jatiswaram', { date: '2998-05-01T18:00:00Z' }),
      performance('Alarippu', { date: '2026-13-45' }),
    ]);
    await openPage();
    // Varnam lies in the past and appears before any tab is tapped, so Past is the tab the page
    // opens on.
    expect(await screen.findByText('Varnam')).toBeTruthy();
    expect(screen.getByText('Guru Meera')).toBeTruthy();
    expect(titles()).toEqual(['Varnam', 'Padam', 'Tillana', 'Alarippu']);
    // A date that does not parse leaves the line empty instead of failing the list.
    expect(screen.getByText('Mysuru')).toBeTruthy();
    await tap('Upcoming');
    // Margam has the later year but comes first, as in the service's list: the tab filters and
    // does not sort.
    expect(titles()).toEqual(['Margam', 'Jatiswaram']);
    await tap('Past');
    expect(titles()).toHaveLength(4);
    // One request serves both tabs; switching filters the list already loaded.
    expect(list).toHaveBeenCalledTimes(1);
    expect(list).toHaveBeenCalledWith('meera-raghavan');
  });

  it.each([
    ['Past', 'No past performances recorded.'],
    ['Upcoming', 'No upcoming performances.'],
  ])('shows the empty line of %s, also after a failed load', async (tab, text) => {
    // A failed load ends in the same line as an empty list, whichever tab is open.
    service.performances.list.mockRejectedValue(new Error('offline'));
    await openPage();
    await tap(tab);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('opens the linked event, and a card without one takes no tap', async () => {
    // Replaced with a function that does nothing, so the tap is recorded but no page is pushed.
    // The afterEach above puts the original back.
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    service.performances.list.mockResolvedValue([
      performance('Margam', {
        date: '2020-03-01T18:00:00',
        event: { slug: 'samaja-annual-day', title: 'Annual Day' },
      }),
      performance('Varnam', { date: '2020-01-01T18:00:00' }),
    ]);
    await openPage();
    await screen.findByText('Margam');
    await tap(/^Margam/);
    expect(push).toHaveBeenCalledWith('EventDetail', { slug: 'samaja-annual-day' });
    // Without an event the card gets no tap handler and is not exposed as a button. The query form
    // returns null where a get would throw.
    expect(screen.queryByRole('button', { name: /^Varnam/ })).toBeNull();
  });

  it('reads the list again on a pull, with the spinner in its place meanwhile', async () => {
    const list = service.performances.list.mockResolvedValueOnce([
      performance('Varnam', { date: '2020-01-01T18:00:00' }),
    ]);
    await openPage();
    await screen.findByText('Varnam');
    // Left open so that the spinner can be seen before the second answer arrives.
    const reading = deferred<PerformanceItem[]>();
    list.mockReturnValueOnce(reading.promise);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => reading.resolve([performance('Padam')]));
    expect(await screen.findByText('Padam')).toBeTruthy();
    expect(screen.queryByText('Varnam')).toBeNull();
  });
});

describe('isUpcoming', () => {
  // Month 11 is December, and the time is local. The dated cases have no offset either, so they
  // are read as local time and the results do not depend on the machine's zone.
  const now = new Date(2026, 11, 26, 15, 0);
  // The comparison is strict, so an item starting exactly now is not upcoming. A day without a
  // time counts from its local midnight. The thirtieth of February gives an invalid date instead
  // of rolling over into March, so it is not upcoming although its year lies ahead.
  it.each([
    ['later today', '2026-12-26T18:00:00', true],
    ['earlier today', '2026-12-26T09:00:00', false],
    ['this very moment', '2026-12-26T15:00:00', false],
    ['next year', '2027-01-02T00:00:00.000', true],
    ['a day only', '2027-01-02', true],
    ['no date', undefined, false],
    ['a date that does not parse', 'next week', false],
    ['an impossible date', '2027-02-30T10:00:00', false],
  ])('%s', (_case, date, upcoming) => {
    expect(isUpcoming(performance('Margam', { date }), now)).toBe(upcoming);
  });
});

describe('performanceDetail', () => {
  // A dot separates the day from the place, and commas separate the parts within the place. Empty
  // parts vanish with their separators: an empty venue and country around Chennai leave just
  // "Chennai".
  it.each([
    [
      { date: '2024-05-03T18:00:00', venue: 'Samaja Hall', city: 'Bengaluru', country: 'India' },
      'May 03, 2024 · Samaja Hall, Bengaluru, India',
    ],
    [{ date: 'not a date', city: 'Mysuru' }, 'Mysuru'],
    [{ date: '2024-05-03T18:00:00' }, 'May 03, 2024'],
    [{ venue: '', city: 'Chennai', country: '' }, 'Chennai'],
    [{}, ''],
  ])('%j gives "%s"', (fields, line) => {
    expect(performanceDetail(performance('Margam', fields))).toBe(line);
  });
});
