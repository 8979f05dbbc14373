import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RefreshControl } from 'react-native';

import { ApiException } from '../../api/api_exception';
import { PlannerEntryItem, type EventSummary } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { fixNow } from '../../testing/clock';
import { service } from '../../testing/fake_service';
import { eventOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { korveColors } from '../../ui';
import { LoginPage } from '../sign_in/pages';
import { PlannerPage } from './planner_page';

// The pickers as plain views: a test reads what one opened with and answers it.
jest.mock('react-native-paper-dates', () =>
  jest.requireActual<typeof import('../../testing/paper_dates_stub')>(
    '../../testing/paper_dates_stub',
  ),
);
jest.mock('../../ui/time_picker_dialog', () =>
  jest.requireActual<typeof import('../../testing/paper_dates_stub')>(
    '../../testing/paper_dates_stub',
  ),
);

const me = Me.fromJson({ userId: 'user-meera', email: 'meera@korvelle.test' });

function entryOf(fields: Partial<PlannerEntryItem>): PlannerEntryItem {
  return new PlannerEntryItem({
    id: 'plan-1',
    title: 'Adavu practice',
    category: 'PRACTICE',
    date: '2026-03-14T12:00:00.000',
    startTime: undefined,
    notes: undefined,
    ...fields,
  });
}

const practice = entryOf({ id: 'p1', startTime: '07:05', notes: 'Slow first' });
const workshop = entryOf({ id: 'p2', title: 'Workshop prep', category: 'WORKSHOP' });
const rehearsal = entryOf({
  id: 'p3',
  title: 'Tillana rehearsal',
  category: 'REHEARSAL',
  date: '2026-03-20T12:00:00.000',
});
const festival = eventOf({
  id: 'f',
  slug: 'margazhi-festival',
  title: 'Margazhi Festival',
  date: '2026-03-14T17:00:00.000',
  endDate: '2026-03-16T21:00:00.000',
});
const recital = eventOf({
  id: 'r',
  slug: 'evening-recital',
  title: 'Evening Recital',
  date: '2026-03-18T18:00:00.000',
});

function plans(entries: PlannerEntryItem[] | Error, events: EventSummary[] | Error = []) {
  return {
    entries: service.planner.entries.mockImplementation(async () => {
      if (entries instanceof Error) throw entries;
      return entries;
    }),
    events: service.events.list.mockImplementation(async () => {
      if (events instanceof Error) throw events;
      return events;
    }),
  };
}

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const press = (name: string | RegExp) => fireEvent.press(button(name));
const tap = (name: string | RegExp) => act(async () => press(name));
const nothingPlanned = 'Nothing planned \u2014 tap + to add.';

beforeEach(() => fixNow(new Date(2026, 2, 14, 10, 0)));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openPlanner() {
  await renderScreen(<PlannerPage />, { me });
  await screen.findByText('March 2026');
}

describe('a guest', () => {
  it('sees the sign-in prompt and nothing is loaded', async () => {
    const { entries, events } = plans([practice]);
    await renderScreen(<PlannerPage />);
    expect(screen.getByText('CALENDAR PLANNER')).toBeTruthy();
    expect(screen.getByText('Your Planner')).toBeTruthy();
    expect(
      screen.getByText('Log in to plan your practice, classes, rehearsals and events.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add to Planner' })).toBeNull();
    expect(entries).not.toHaveBeenCalled();
    expect(events).not.toHaveBeenCalled();
  });

  it('gets the planner once signed in through the prompt', async () => {
    const { entries, events } = plans([practice]);
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    service.session.me.mockResolvedValue(me);
    await renderScreen(<PlannerPage />);
    await tap('Log In');
    expect(await screen.findByText('Adavu practice')).toBeTruthy();
    expect(entries).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('mine');
  });
});

describe('the planner', () => {
  it("loads the entries and the user's events together, then lists today's", async () => {
    const { entries, events } = plans([practice, workshop, rehearsal], [festival, recital]);
    // Both answers wait until the spinner was seen: a slow first render must not outrun it.
    const answered = deferred<void>();
    entries.mockImplementation(() => answered.promise.then(() => [practice, workshop, rehearsal]));
    events.mockImplementation(() => answered.promise.then(() => [festival, recital]));
    await renderScreen(<PlannerPage />, { me });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answered.resolve());
    await screen.findByText('March 2026');
    expect(entries).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('mine');
    expect(screen.getByText('March 14, 2026')).toBeTruthy();
    const cards = screen.getAllByTestId('planner-entry');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('Adavu practice')).toBeTruthy();
    expect(within(cards[1]).getByText('Workshop prep')).toBeTruthy();
    // The entries come first, then the events of the day.
    expect(screen.getByRole('button', { name: /^Margazhi Festival,/ })).toBeTruthy();
    expect(screen.queryByText(nothingPlanned)).toBeNull();
  });

  it('puts dots on the days with entries or events, a festival on its first day only', async () => {
    plans([practice, rehearsal], [festival, recital]);
    await openPlanner();
    expect(screen.getAllByTestId('day-dot')).toHaveLength(3);
    for (const day of [14, 18, 20]) {
      expect(button(new RegExp(`^${day}, March ${day}, 2026, has plans$`))).toBeTruthy();
    }
    expect(button(/^15, March 15, 2026$/)).toBeTruthy();
  });

  it.each([
    [
      'a known category',
      practice,
      korveColors.practiceGreen,
      'Practice \u00b7 07:05 \u00b7 Slow first',
    ],
    ['a category it does not know, as Other', workshop, korveColors.otherBlueGrey, 'Other'],
  ])('draws an entry of %s', async (_label, entry, colour, details) => {
    plans([entry]);
    await openPlanner();
    const card = screen.getByTestId('planner-entry');
    expect(within(card).getByText(details)).toBeTruthy();
    expect(within(card).getByTestId('category-bar')).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    ['nothing', /^15, /, [], true],
    ['only an event', /^18, /, ['Evening Recital'], false],
  ])('shows a day with %s', async (_label, day, eventTitles, empty) => {
    plans([practice], [recital]);
    await openPlanner();
    press(day);
    expect(screen.queryAllByTestId('planner-entry')).toHaveLength(0);
    for (const title of eventTitles) expect(button(new RegExp(`^${title},`))).toBeTruthy();
    expect(screen.queryByText(nothingPlanned) !== null).toBe(empty);
  });

  it('keeps the selected day and its list when the grid moves to another month', async () => {
    plans([practice]);
    await openPlanner();
    press('Next month');
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(screen.getByText('March 14, 2026')).toBeTruthy();
    expect(screen.getByText('Adavu practice')).toBeTruthy();
    expect(screen.queryAllByTestId('day-dot')).toHaveLength(0);
  });

  it('reloads both lists on a pull, keeping the old ones on screen meanwhile', async () => {
    const { entries, events } = plans([practice]);
    await openPlanner();
    const reloaded = deferred<PlannerEntryItem[]>();
    entries.mockReturnValue(reloaded.promise);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('Adavu practice')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    await act(async () => reloaded.resolve([workshop]));
    expect(await screen.findByText('Workshop prep')).toBeTruthy();
    expect(events).toHaveBeenCalledTimes(2);
  });

  it('shows what loaded when the other list fails, and says nothing of it', async () => {
    plans(new ApiException('Please sign in first'), [festival]);
    await openPlanner();
    expect(button(/^Margazhi Festival,/)).toBeTruthy();
    expect(screen.queryByText('Please sign in first')).toBeNull();
  });

  it("opens an event's page from its card", async () => {
    plans([], [festival]);
    service.events.get.mockReturnValue(new Promise(() => undefined));
    await openPlanner();
    press(/^Margazhi Festival,/);
    await waitFor(() => expect(currentRoute()).toBe('EventDetail'));
  });
});

describe('deleting an entry', () => {
  it('deletes once however often it is tapped, then reloads both lists', async () => {
    const { entries, events } = plans([practice]);
    const answer = deferred<void>();
    const remove = service.planner.delete.mockReturnValue(answer.promise);
    await openPlanner();
    await act(async () => {
      press('Delete Adavu practice');
      press('Delete Adavu practice');
    });
    entries.mockResolvedValue([]);
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.getByText(nothingPlanned)).toBeTruthy());
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('p1');
    expect(entries).toHaveBeenCalledTimes(2);
    expect(events).toHaveBeenCalledTimes(2);
  });

  it('reloads without a word after a failed delete, showing the entry still there', async () => {
    const { entries } = plans([practice]);
    service.planner.delete.mockRejectedValue(new ApiException('Entry not found'));
    await openPlanner();
    await tap('Delete Adavu practice');
    await waitFor(() => expect(entries).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Adavu practice')).toBeTruthy();
    expect(screen.queryByText('Entry not found')).toBeNull();
  });
});

describe('the add sheet', () => {
  async function openSheet() {
    await tap('Add to Planner');
    return screen.findByTestId('planner-sheet');
  }

  it('offers the five categories with Practice chosen, and the selected day', async () => {
    plans([]);
    await openPlanner();
    press(/^18, /);
    await openSheet();
    expect(screen.getByText('Add to Planner', { exact: true })).toBeTruthy();
    for (const label of ['Practice', 'Class', 'Rehearsal', 'Performance', 'Other']) {
      expect(button(label)).toBeTruthy();
    }
    expect(button('Practice')).toBeSelected();
    expect(button('18/3/2026, Day')).toBeTruthy();
    expect(button('Time (optional), Start time')).toBeTruthy();
  });

  it.each([
    [
      'at noon of the selected day with only a title',
      async () => fireEvent.changeText(screen.getByLabelText('Title'), '  Adavu practice '),
      { title: 'Adavu practice', category: 'PRACTICE', date: '2026-03-14T12:00:00.000' },
    ],
    [
      'with a category, day, time and notes',
      async () => {
        press('Rehearsal');
        fireEvent.changeText(screen.getByLabelText('Title'), 'Tillana');
        press('14/3/2026, Day');
        await act(async () => {
          fireEvent(screen.getByTestId('date-picker'), 'confirm', { date: new Date(2026, 3, 2) });
        });
        press('Time (optional), Start time');
        await act(async () => {
          fireEvent(screen.getByTestId('time-picker'), 'confirm', { hours: 7, minutes: 5 });
        });
        fireEvent.changeText(screen.getByLabelText('Notes (optional)'), ' Slow first ');
      },
      {
        title: 'Tillana',
        category: 'REHEARSAL',
        date: '2026-04-02T12:00:00.000',
        startTime: '07:05',
        notes: 'Slow first',
      },
    ],
  ])('saves an entry %s, closes and reloads', async (_label, fill, body) => {
    const { entries } = plans([]);
    const add = service.planner.add.mockResolvedValue(undefined);
    await openPlanner();
    await openSheet();
    await fill();
    await tap('Save');
    await waitFor(() => expect(screen.queryByTestId('planner-sheet')).toBeNull());
    expect(add).toHaveBeenCalledTimes(1);
    expect(JSON.stringify(add.mock.calls[0][0])).toBe(JSON.stringify(body));
    await waitFor(() => expect(entries).toHaveBeenCalledTimes(2));
  });

  it('does nothing for a title shorter than two letters', async () => {
    plans([]);
    const add = service.planner.add;
    await openPlanner();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), ' a ');
    await tap('Save');
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId('planner-sheet')).toBeTruthy();
  });

  it('saves once however fast Save is tapped', async () => {
    plans([]);
    const answer = deferred<void>();
    const add = service.planner.add.mockReturnValue(answer.promise);
    await openPlanner();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Adavu practice');
    await act(async () => {
      press('Save');
      press('Save');
    });
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.queryByTestId('planner-sheet')).toBeNull());
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet open with its values after a refusal, and says why', async () => {
    plans([]);
    service.planner.add.mockRejectedValue(new ApiException('The start time must be HH:MM'));
    await openPlanner();
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Title'), 'Adavu practice');
    await tap('Save');
    expect(await screen.findByText('The start time must be HH:MM')).toBeTruthy();
    expect(screen.getByLabelText('Title').props.value).toBe('Adavu practice');
  });

  it('opens its day picker on the chosen day, from 2024 to two years on', async () => {
    plans([]);
    await openPlanner();
    await openSheet();
    press('14/3/2026, Day');
    expect(screen.getByTestId('date-picker').props).toMatchObject({
      date: new Date(2026, 2, 14),
      validRange: { startDate: new Date(2024, 0, 1), endDate: new Date(2028, 0, 1) },
    });
  });

  it('opens its day picker inside its range for a day selected in 2023', async () => {
    fixNow(new Date(2023, 4, 10, 9, 0));
    plans([]);
    await renderScreen(<PlannerPage />, { me });
    await screen.findByText('May 2023');
    await openSheet();
    expect(button('10/5/2023, Day')).toBeTruthy();
    press('10/5/2023, Day');
    expect(screen.getByTestId('date-picker').props).toMatchObject({
      date: new Date(2024, 0, 1),
      validRange: { startDate: new Date(2024, 0, 1), endDate: new Date(2025, 0, 1) },
    });
  });

  it('opens its time picker at the current time', async () => {
    plans([]);
    await openPlanner();
    await openSheet();
    press('Time (optional), Start time');
    expect(screen.getByTestId('time-picker').props).toMatchObject({ hours: 10, minutes: 0 });
  });
});
