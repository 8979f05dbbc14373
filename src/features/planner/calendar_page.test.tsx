/*
 * Renders the calendar page against a fake service with the clock held at 20 January 2026, then
 * reads the result as a user would, through button labels and visible text. Each test first sets
 * what the two event lists answer, then renders, because the page asks for both as it opens. The
 * fixtures are placed around the fixed day so that the dots, the day lists and the month change
 * have known results.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../api/api_exception';
import type { EventSummary } from '../../api/records/events';
import { fixNow } from '../../testing/clock';
import { service } from '../../testing/fake_service';
import { eventOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { CalendarPage } from './calendar_page';

/**
 * Runs over four local days, 30 January to 2 February, so it crosses a month end and has days with
 * neither its start nor its end.
 */
const festival = eventOf({
  id: 'f',
  slug: 'margazhi-festival',
  title: 'Margazhi Festival',
  type: 'FESTIVAL',
  date: '2026-01-30T17:00:00.000',
  endDate: '2026-02-02T21:00:00.000',
});
const evening = eventOf({
  id: 'e',
  slug: 'evening',
  title: 'Evening Recital',
  date: '2026-01-20T18:00:00.000',
});
const morning = eventOf({
  id: 'm',
  slug: 'morning',
  title: 'Morning Class',
  date: '2026-01-20T09:00:00.000',
});
const past = eventOf({
  id: 'p',
  slug: 'past',
  title: 'Winter Recital',
  date: '2026-01-05T18:00:00.000',
});

/**
 * The error case rejects only the upcoming list; the past list still answers with `before`.
 */
function listing(upcoming: EventSummary[] | Error, before: EventSummary[] = [past]) {
  return service.events.list.mockImplementation(async (when) => {
    if (when === 'past') return before;
    if (upcoming instanceof Error) throw upcoming;
    return upcoming;
  });
}

const dayButton = (name: RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A card's label starts with its title, so the text before the first comma is enough. The pattern
 * names the first word of each fixture's title: a fixture starting with another word would be
 * missed here.
 */
const cardTitles = () =>
  screen
    .queryAllByRole('button', { name: /^(Margazhi|Evening|Morning|Winter)/ })
    .map((card) => String(card.props.accessibilityLabel).split(',')[0]);

// Must run before the render, since the page takes its first month and selected day from the
// clock.
beforeEach(() => fixNow(new Date(2026, 0, 20, 10, 0)));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openCalendar() {
  await renderScreen(<CalendarPage />);
  // The month title is drawn only once loading is over, so the tests can press days straight after
  // this.
  await screen.findByText('January 2026');
}

describe('the event calendar', () => {
  it('loads the upcoming and past events once and lists today in start order', async () => {
    const list = listing([evening, festival, morning]);
    // The answers wait until the spinner was seen: a slow first render must not outrun it.
    const answered = deferred<void>();
    // Replaces the answers set by `listing` on the same mock, holding both lists back on one
    // promise.
    list.mockImplementation((when) =>
      answered.promise.then(() => (when === 'past' ? [past] : [evening, festival, morning])),
    );
    await renderScreen(<CalendarPage />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answered.resolve());
    await screen.findByText('January 2026');
    // Sorted so that the order of the two requests does not matter.
    expect(list.mock.calls.map((call) => call[0]).sort()).toEqual(['past', 'upcoming']);
    expect(screen.getByText('EVENT CALENDAR')).toBeTruthy();
    expect(screen.getByText('January 20, 2026')).toBeTruthy();
    expect(cardTitles()).toEqual(['Morning Class', 'Evening Recital']);
    expect(dayButton(/^20, /)).toBeSelected();

    press(/^21, /);
    press('Next month');
    // Still the two first calls, one per list: neither the tap nor the month change loads again.
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('draws January 2026 after four blanks, with dots on the days that have events', async () => {
    listing([evening, festival]);
    await openCalendar();
    expect(screen.getAllByTestId('blank-cell')).toHaveLength(4);
    // The 5th comes from the past list, the 20th from the recital, the 30th and 31st from the
    // festival's January days.
    const dotted = [5, 20, 30, 31].map((d) => `${d}, January ${d}, 2026, has events`);
    for (const label of dotted) expect(dayButton(new RegExp(`^${label}$`))).toBeTruthy();
    expect(dayButton(/^21, January 21, 2026$/)).toBeTruthy();
    expect(screen.getAllByTestId('day-dot')).toHaveLength(4);
  });

  it('lists a festival on each of its days, across the month', async () => {
    listing([festival]);
    await openCalendar();
    press(/^31, /);
    expect(screen.getByText('January 31, 2026')).toBeTruthy();
    expect(cardTitles()).toEqual(['Margazhi Festival']);

    press('Next month');
    expect(screen.getByText('February 2026')).toBeTruthy();
    // A month change clears the selection: the list ends with the grid.
    expect(screen.queryByText('No events on this day')).toBeNull();
    expect(screen.queryByText(/^January 31, 2026$/)).toBeNull();
    // 1 February 2026 is a Sunday, the grid's first column.
    expect(screen.queryAllByTestId('blank-cell')).toHaveLength(0);
    press(/^2, February 2, 2026, has events$/);
    expect(cardTitles()).toEqual(['Margazhi Festival']);
    press(/^3, February 3, 2026$/);
    expect(screen.getByText('No events on this day')).toBeTruthy();
  });

  it.each([
    ['back from January to December of the year before', ['Previous month'], 'December 2025'],
    [
      'forward from December to January of the next year',
      ['Previous month', 'Next month', 'Next month'],
      'February 2026',
    ],
  ])('moves %s', async (_label, taps, title) => {
    listing([]);
    await openCalendar();
    for (const tap of taps) press(tap);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('gives a day both today and selected the selected look, and moves it on a tap', async () => {
    listing([evening]);
    await openCalendar();
    expect(dayButton(/^20, /)).toBeSelected();
    press(/^22, /);
    expect(dayButton(/^22, /)).toBeSelected();
    expect(dayButton(/^20, /)).not.toBeSelected();
    expect(screen.getByText('No events on this day')).toBeTruthy();
  });

  it('shows no dots and no events when a list fails to load, and says nothing of it', async () => {
    // The past recital on the 5th would still give one dot; expecting none means one failed list
    // leaves the page without events.
    listing(new ApiException('Something went wrong'));
    await openCalendar();
    expect(screen.queryAllByTestId('day-dot')).toHaveLength(0);
    expect(screen.getByText('No events on this day')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it("opens an event's page from its card", async () => {
    listing([evening]);
    // Never settles, so the opened page needs no event record: only the route is checked.
    service.events.get.mockReturnValue(new Promise(() => undefined));
    await openCalendar();
    press(/^Evening Recital,/);
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
  });
});
