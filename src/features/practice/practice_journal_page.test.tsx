/*
 * Tests the practice journal page from the outside, through its labels and buttons, with a fake
 * service behind it. Before each test the three practice calls get answers that succeed, and a
 * test replaces the ones it cares about before the step that uses them. Where the moment between
 * request and answer matters, a deferred promise holds the answer back until the test lets it go.
 * Results are checked both on the screen and in the calls the service received, including how many
 * there were.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiException, TransportError } from '../../api/api_exception';
import { PracticeJournal } from '../../api/records/events';
import { Me } from '../../api/records/me';
import { service } from '../../testing/fake_service';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { useTypedDateName } from '../../ui/typed_date_name';
import { LoginPage } from '../sign_in/pages';
import { PracticeJournalPage } from './practice_journal_page';

// Whether the sheet's picker names its typed-date field, which only a browser needs done.
jest.mock('../../ui/typed_date_name', () => ({ useTypedDateName: jest.fn() }));

const user = Me.fromJson({ userId: 'u1', name: 'Asha Rao' });

/**
 * Goes through `fromJson`, so the page gets parsed records and not hand-made ones. The figures are
 * given apart from the entries and need not match them: the seeded journal has two entries but
 * counts three sessions.
 */
function journalOf(entries: Record<string, unknown>[], sessions30d = 0, minutes30d = 0) {
  return PracticeJournal.fromJson({ entries, stats: { sessions30d, minutes30d } });
}

/**
 * Has every optional part of an entry, to set against `bare`, which has none.
 */
const full = {
  id: 'p1',
  date: '2026-03-06T12:00:00',
  durationMin: 60,
  items: ['Tatta Adavu', 'Varnam'],
  notes: 'Watch the araimandi.',
  mood: 'GREAT',
};
/**
 * Leaves out items, notes and mood. The card reads the length of the items without a guard, so the
 * parsed record has to supply an empty list here.
 */
const bare = { id: 'p2', date: '2026-03-04T12:00:00', durationMin: 25 };
/**
 * 195 minutes is a rounding case: 195 / 6 is 32.5 tenths of an hour, which rounds up to 33 and
 * shows as "3.3 h".
 */
const seeded = journalOf([full, bare], 3, 195);

let practiceJournal: jest.SpyInstance;
let addEntry: jest.SpyInstance;
let deleteEntry: jest.SpyInstance;

beforeEach(() => {
  // `mockResolvedValue` returns the mock itself, so these variables can be used both to check
  // calls and to change the answer later.
  practiceJournal = service.practice.journal.mockResolvedValue(seeded);
  addEntry = service.practice.add.mockResolvedValue(undefined);
  deleteEntry = service.practice.delete.mockResolvedValue(undefined);
});

// Puts back what a test spied on, such as `LoginPage.show`, so its stubbed answer does not reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/** Draws the page for `me` (a guest when none) and waits for its first load. */
async function show(me: Me | undefined) {
  await renderScreen(<PracticeJournalPage />, { me });
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
}

/**
 * Returns the whole label, name and value together, as in "Sessions (30d), 3". The brackets in the
 * name are escaped because a regular expression would otherwise read "(30d)" as a group and not
 * match the brackets themselves.
 */
function figure(label: string): string {
  return String(
    screen.getByLabelText(new RegExp(`^${label.replace(/[()]/g, '\\$&')}, `)).props
      .accessibilityLabel,
  );
}

/**
 * Uses the query form, which gives an empty list when there are no cards where the get form would
 * throw.
 */
function cards() {
  return screen.queryAllByTestId('practice-entry');
}

/**
 * Lets the query cache hand the answers it has received to the screen: it does so on a zero
 * timer, which runs before this one.
 */
async function handedOver() {
  await act(() => new Promise<void>((done) => setTimeout(done, 0)));
}

/** The sheet's date picker (drawn even while closed). */
function picker() {
  // Several nested components can carry the same props; the first match is the outermost, whose
  // `visible`, `onConfirm` and `onDismiss` the tests use.
  return screen.UNSAFE_getAllByProps({ mode: 'single', locale: 'en-US' })[0];
}

/**
 * The result is limited to the sheet, which matters because "Log Practice" is both the name of the
 * page's button and the sheet's heading.
 */
async function openSheet() {
  fireEvent.press(screen.getByRole('button', { name: 'Log Practice' }));
  return within(await screen.findByTestId('log-practice-sheet'));
}

describe('practice journal: a guest', () => {
  it('sees the prompt and no "+"; after signing in through it, the journal at once', async () => {
    // Stands in for a completed sign-in, so pressing "Log In" leads straight to the read of the
    // user.
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    const me = service.session.me.mockResolvedValue(user);
    await show(undefined);
    expect(screen.getByText('Practice Journal')).toBeTruthy();
    expect(
      screen.getByText('Log in to track your daily practice, corrections and progress.'),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Log Practice' })).toBeNull();
    // Checked before the sign-in, so the single journal read counted below must come after it.
    expect(practiceJournal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(me).toHaveBeenCalledTimes(1);
    expect(practiceJournal).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Practice Journal')).toBeNull();
    expect(screen.getByRole('button', { name: 'Log Practice' })).toBeTruthy();
  });

  it('keeps the prompt when the sign-in page is closed', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    const me = service.session.me;
    await show(undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    // Lets the promises already settled run their follow-up work. Without it the checks that
    // nothing was called could pass simply by being too early.
    await act(async () => undefined);
    expect(screen.getByText('Practice Journal')).toBeTruthy();
    expect(me).not.toHaveBeenCalled();
    expect(practiceJournal).not.toHaveBeenCalled();
  });
});

describe('practice journal: the figures and entries', () => {
  it('shows the service’s figures and each entry with its pills, mood and notes', async () => {
    await show(user);
    expect(figure('Sessions (30d)')).toBe('Sessions (30d), 3');
    expect(figure('Practice time (30d)')).toBe('Practice time (30d), 3.3 h');
    const [first, second] = cards().map((card) => within(card));
    expect(first.getByText('Mar 06')).toBeTruthy();
    expect(first.getByText('60 min')).toBeTruthy();
    // The chip reads emoji, space, "Great"; the card shows just the part before the space.
    expect(first.getByTestId('practice-mood')).toHaveTextContent('\u{1F604}');
    expect(first.getByText('Tatta Adavu')).toBeTruthy();
    expect(first.getByText('Varnam')).toBeTruthy();
    expect(first.getByText('Watch the araimandi.')).toBeTruthy();
    // Without mood, items or notes an entry is its first row alone.
    expect(second.getByText('Mar 04')).toBeTruthy();
    expect(second.getByText('25 min')).toBeTruthy();
    expect(second.queryByTestId('practice-mood')).toBeNull();
    // The pattern matches text of at least one character, so comparing the whole list shows that
    // nothing else is written on the card, and in which order.
    expect(second.queryAllByText(/./).map((t) => t.props.children)).toEqual(['Mar 04', '25 min']);
  });

  // The last column is the expected mood text, and undefined marks the row that tests the date
  // instead. An unknown mood still draws its element, because the entry has a mood, but the emoji
  // found for it is "".
  it.each([
    ['a mood it does not know', { mood: 'ECSTATIC' }, ''],
    ['a date that does not read', { date: 'yesterday' }, undefined],
  ])('draws an entry with %s without breaking the list', async (_case, change, mood) => {
    practiceJournal.mockResolvedValue(journalOf([{ ...full, ...change }, bare]));
    await show(user);
    const [first] = cards().map((card) => within(card));
    // The second card shows that the odd entry does not take the following one down with it.
    expect(cards()).toHaveLength(2);
    if (mood !== undefined) expect(first.getByTestId('practice-mood')).toHaveTextContent('');
    else expect(first.queryByText('Mar 06')).toBeNull();
  });

  it('shows figures of 0 and the empty line when the first load fails', async () => {
    // Replaces the seeded answer before the page is drawn, so no earlier journal exists to fall
    // back on.
    practiceJournal.mockRejectedValue(new TransportError('offline'));
    await show(user);
    expect(figure('Sessions (30d)')).toBe('Sessions (30d), 0');
    expect(figure('Practice time (30d)')).toBe('Practice time (30d), 0.0 h');
    expect(screen.getByText('No entries yet \u2014 tap + after your next practice!')).toBeTruthy();
  });

  it('keeps the journal on screen while a pull reloads it, and after a failed reload', async () => {
    await show(user);
    // Held open so that the screen can be checked while the reload is still running. The answer is
    // set for one call only, and later reads get the seeded journal unless told otherwise.
    const reload = deferred<PracticeJournal>();
    practiceJournal.mockReturnValueOnce(reload.promise);
    // Calls the handler directly, as the test has no pull gesture to perform.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cards()).toHaveLength(2);
    // The failed reload must leave both the entries and the figures of the last good read, unlike
    // a failed first load, which shows zeros.
    await act(async () => reload.reject(new TransportError('offline')));
    expect(cards()).toHaveLength(2);
    expect(figure('Sessions (30d)')).toBe('Sessions (30d), 3');

    practiceJournal.mockResolvedValueOnce(journalOf([bare], 1, 25));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(cards()).toHaveLength(1));
    // 25 / 6 is about 4.17, which rounds to 4 tenths: "0.4 h".
    expect(figure('Practice time (30d)')).toBe('Practice time (30d), 0.4 h');
  });
});

describe('practice journal: deleting', () => {
  it('deletes without asking and reloads; a second tap meanwhile sends nothing', async () => {
    // Keeps the first delete unanswered, so the second press falls while it is still running.
    const answer = deferred<void>();
    deleteEntry.mockReturnValueOnce(answer.promise);
    await show(user);
    const button = screen.getByRole('button', { name: 'Delete entry of Mar 06' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Must be set before the delete is answered, because the answer sets off the reload that reads
    // it.
    practiceJournal.mockResolvedValue(journalOf([bare], 1, 25));
    await act(async () => answer.resolve());
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(deleteEntry).toHaveBeenCalledTimes(1);
    expect(deleteEntry).toHaveBeenCalledWith('p1');
    // One read for opening the page and one after the delete.
    expect(practiceJournal).toHaveBeenCalledTimes(2);
  });

  it('says nothing of a failed delete; the reload shows the entry still there', async () => {
    // The entry stays in the seeded journal, as it would on a service that refused the delete.
    deleteEntry.mockRejectedValue(new ApiException('Entry not found'));
    await show(user);
    fireEvent.press(screen.getByRole('button', { name: 'Delete entry of Mar 04' }));
    // The second read shows that the page has dealt with the failure, so the missing message below
    // is not just a matter of checking too soon.
    await waitFor(() => expect(practiceJournal).toHaveBeenCalledTimes(2));
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Entry not found')).toBeNull();
  });
});

describe('practice journal: logging a practice', () => {
  it('opens on today with 60 minutes and saves it at noon, then closes and reloads', async () => {
    await show(user);
    const sheet = await openSheet();
    expect(sheet.getByText('Log Practice')).toBeTruthy();
    expect(sheet.getByLabelText('Minutes').props.value).toBe('60');
    const today = new Date();
    // Written without padding, as the sheet shows it; `getMonth` counts from 0, hence the 1 added.
    const dayText = `${today.getDate()}/${today.getMonth() + 1}/${today.getFullYear()}`;
    expect(sheet.getByText(dayText)).toBeTruthy();

    // `bare` appears twice, so the entries get fresh ids n0, n1 and n2 to stay distinct. The new
    // journal has to be in place before "Save Entry" is pressed, since the save brings on the
    // reload.
    practiceJournal.mockResolvedValue(
      journalOf(
        [bare, full, bare].map((e, i) => ({ ...e, id: `n${i}` })),
        4,
        255,
      ),
    );
    fireEvent.press(sheet.getByRole('button', { name: 'Save Entry' }));
    await handedOver();
    expect(screen.queryByTestId('log-practice-sheet')).toBeNull();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The date sent has two-digit months and days, unlike the one on the sheet. It is built from
    // local date parts because the request carries no time zone.
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(addEntry).toHaveBeenCalledWith({
      date: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}T12:00:00.000`,
      durationMin: 60,
      items: [],
    });
    // 255 / 6 is 42.5, rounded up to 43 tenths.
    expect(figure('Practice time (30d)')).toBe('Practice time (30d), 4.3 h');
  });

  it('sends the picked day, the typed values and the mood chosen last', async () => {
    await show(user);
    const sheet = await openSheet();
    fireEvent.press(sheet.getByRole('button', { name: /^Practice day, / }));
    expect(picker().props.visible).toBe(true);
    // Month 0 is January, so the sheet shows "5/1/2026", day first.
    act(() => picker().props.onConfirm({ date: new Date(2026, 0, 5) }));
    expect(picker().props.visible).toBe(false);
    expect(sheet.getByText('5/1/2026')).toBeTruthy();
    // The stray spaces and commas are deliberate. The minutes are trimmed to 45, and the items
    // split into four pieces, of which two are empty and dropped, leaving "Tatta Adavu" and
    // "Varnam".
    fireEvent.changeText(sheet.getByLabelText('Minutes'), ' 45 ');
    fireEvent.changeText(
      sheet.getByLabelText('What did you practise? (comma-separated)'),
      ' Tatta Adavu ,, Varnam ,',
    );
    fireEvent.changeText(sheet.getByLabelText('Notes / corrections (optional)'), ' Slower ');
    const good = sheet.getByRole('button', { name: '\u{1F642} Good' });
    const tough = sheet.getByRole('button', { name: '\u{1F62E}\u200D\u{1F4A8} Tough' });
    // Two moods are pressed in turn to show that the second replaces the first.
    fireEvent.press(good);
    expect(good).toBeSelected();
    fireEvent.press(tough);
    expect(tough).toBeSelected();
    expect(good).not.toBeSelected();
    fireEvent.press(sheet.getByRole('button', { name: 'Save Entry' }));
    await waitFor(() => expect(addEntry).toHaveBeenCalledTimes(1));
    // Comparing the JSON text checks the exact keys and their order as well as the values, so an
    // extra field in the request would fail here.
    expect(JSON.stringify(addEntry.mock.calls[0][0])).toBe(
      JSON.stringify({
        date: '2026-01-05T12:00:00.000',
        durationMin: 45,
        items: ['Tatta Adavu', 'Varnam'],
        notes: 'Slower',
        mood: 'TOUGH',
      }),
    );
  });

  it('names the typed-date field of its date picker while the picker is open', async () => {
    await show(user);
    const sheet = await openSheet();
    // The picker is mounted while closed, so the hook has already run, with false.
    expect(useTypedDateName).toHaveBeenLastCalledWith(false);
    fireEvent.press(sheet.getByRole('button', { name: /^Practice day, / }));
    expect(picker().props.visible).toBe(true);
    expect(useTypedDateName).toHaveBeenLastCalledWith(true);
    // Dismissing goes through the cancel path, which closes the picker without changing the day.
    act(() => picker().props.onDismiss());
    expect(useTypedDateName).toHaveBeenLastCalledWith(false);
  });

  it('leaves the mood out when the chosen chip is tapped again', async () => {
    await show(user);
    const sheet = await openSheet();
    const great = sheet.getByRole('button', { name: '\u{1F604} Great' });
    fireEvent.press(great);
    fireEvent.press(great);
    expect(great).not.toBeSelected();
    fireEvent.press(sheet.getByRole('button', { name: 'Save Entry' }));
    await waitFor(() => expect(addEntry).toHaveBeenCalledTimes(1));
    // Asks for the key to be absent; a mood key present with the value undefined would fail this.
    expect(addEntry.mock.calls[0][0]).not.toHaveProperty('mood');
  });

  // "0" is a whole number but below 1, while the other three are not whole numbers and count as 0.
  // `%j` prints the value as JSON, so the empty one is visible in the test's name.
  it.each(['0', 'abc', '1.5', ''])(
    'does nothing for minutes of %j: nothing sent, the sheet stays',
    async (minutes) => {
      await show(user);
      const sheet = await openSheet();
      fireEvent.changeText(sheet.getByLabelText('Minutes'), minutes);
      fireEvent.press(sheet.getByRole('button', { name: 'Save Entry' }));
      await act(async () => undefined);
      expect(addEntry).not.toHaveBeenCalled();
      expect(screen.getByTestId('log-practice-sheet')).toBeTruthy();
    },
  );

  it('shows a refused save without "Exception: " and keeps the sheet with its values', async () => {
    // 2000 passes the sheet's own check, which has no upper limit, so the refusal has to come from
    // the service.
    addEntry.mockRejectedValue(new ApiException('Please enter the minutes you practised'));
    await show(user);
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Minutes'), '2000');
    fireEvent.press(sheet.getByRole('button', { name: 'Save Entry' }));
    expect(await screen.findByText('Please enter the minutes you practised')).toBeTruthy();
    expect(screen.getByTestId('log-practice-sheet')).toBeTruthy();
    expect(sheet.getByLabelText('Minutes').props.value).toBe('2000');
    // The one read is the opening of the page: a refused save does not reload the journal.
    expect(practiceJournal).toHaveBeenCalledTimes(1);
  });

  it('sends one entry however quickly "Save Entry" is tapped again', async () => {
    const answer = deferred<void>();
    // With the answer held back, the second press comes before the first save has finished and the
    // sheet has closed.
    addEntry.mockReturnValueOnce(answer.promise);
    await show(user);
    const sheet = await openSheet();
    const save = sheet.getByRole('button', { name: 'Save Entry' });
    fireEvent.press(save);
    fireEvent.press(save);
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.queryByTestId('log-practice-sheet')).toBeNull());
    expect(addEntry).toHaveBeenCalledTimes(1);
  });

  it('starts from the defaults each time it opens; a dismissed sheet sends nothing', async () => {
    await show(user);
    // Reassigned below, because the queries are bound to one opening of the sheet and a reopened
    // sheet is a new element.
    let sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('Minutes'), '15');
    // Looked up on the whole screen and not within the sheet's own queries.
    fireEvent.press(screen.getByRole('button', { name: 'Close, log practice' }));
    await waitFor(() => expect(screen.queryByTestId('log-practice-sheet')).toBeNull());
    sheet = await openSheet();
    // The 15 typed earlier went with the closed sheet's state, so the field is back at its
    // default.
    expect(sheet.getByLabelText('Minutes').props.value).toBe('60');
    expect(addEntry).not.toHaveBeenCalled();
  });
});
