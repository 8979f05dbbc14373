/*
 * Drives the search page with fake timers and hand-answered searches, so each test decides when
 * the typing pause ends and in which order answers arrive. `open` fills the stored recent
 * searches, puts the held search in place and renders; it returns the list to which each request
 * adds itself. Tests type, submit or tap, move time on with `wait`, settle a request with
 * `answer`, and then look at the screen or at AsyncStorage. Every such step runs the timers inside
 * `act`, so the page has caught up before the next assertion.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { service } from '../../testing/fake_service';
import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import { SearchResults } from '../../api/records/search';
import * as navigation from '../../navigation/open_page';
import { renderScreen } from '../../testing/screen_harness';
import { recentSearchesKey } from './recent_searches';
import { searchFailedText, SearchPage } from './search_page';

/**
 * One request the page has made: the text it asked for, and the two ways to settle its promise.
 */
interface Held {
  text: string;
  resolve(result: SearchResults): void;
  reject(error: unknown): void;
}

/** Every search waits until the test answers it. */
function holdSearches(): Held[] {
  // The same array is returned and later filled, so a test sees new requests without asking again.
  // Many tests take the oldest with `shift()`, which leaves the array holding just the unanswered
  // ones.
  const calls: Held[] = [];
  service.search.find.mockImplementation(
    (text) => new Promise((resolve, reject) => calls.push({ text, resolve, reject })),
  );
  return calls;
}

/**
 * The total is 1 unless the given fields replace it, since a total of at least 1 is what makes the
 * page remember a text. The default answer thus counts as a find although it names no lists.
 */
const results = (json: JsonMap = {}) => SearchResults.fromJson({ total: 1, ...json });
const nothing = SearchResults.fromJson({ total: 0 });

/**
 * The async form of the timer call also lets promise callbacks run between timers. `wait(0)`
 * therefore settles pending storage reads and state changes without bringing the 450 ms pause any
 * nearer.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function answer(call: Held | undefined, result: SearchResults | Error) {
  // Checked first because the optional calls below would do nothing for a missing request, and the
  // test could then pass or fail for the wrong reason.
  expect(call).toBeDefined();
  await act(async () => {
    // An `Error` rejects the search and anything else resolves it, so one helper serves both
    // outcomes.
    if (result instanceof Error) call?.reject(result);
    else call?.resolve(result);
    await jest.advanceTimersByTimeAsync(0);
  });
}

const field = () => screen.getByLabelText('Search anything…');

/**
 * Changes the text without submitting, which starts the pause but doesn't end it.
 */
async function type(text: string) {
  fireEvent.changeText(field(), text);
  await wait(0);
}

/**
 * Sends the text in the submit event and leaves the field's own value alone, so a test can submit
 * without typing first.
 */
async function submit(text: string) {
  fireEvent(field(), 'submitEditing', { nativeEvent: { text } });
  await wait(0);
}

/**
 * Null means the key is absent, which differs from a stored empty list.
 */
async function stored(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(recentSearchesKey);
  return raw === null ? null : (JSON.parse(raw) as unknown);
}

/**
 * The order matters: the stored texts and the held search must be in place before the page is
 * rendered, as it may read either from its first render on. The closing wait lets the stored list
 * arrive.
 */
async function open(recent?: string[]) {
  if (recent) await AsyncStorage.setItem(recentSearchesKey, JSON.stringify(recent));
  const calls = holdSearches();
  await renderScreen(<SearchPage />);
  await wait(0);
  return calls;
}

// Storage outlives a single test, so it is emptied here; otherwise texts remembered by one test
// would show up in the next.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchPage pause and submit', () => {
  it('searches the trimmed text 450 ms after the last keystroke', async () => {
    const calls = await open();
    await type('k');
    await type('ka');
    // The last keystroke comes 300 ms after "ka" and starts the pause over. The next 449 ms pass
    // without a request, 749 ms after "ka", and one more millisecond completes the 450.
    await wait(300);
    await type('  kala ');
    await wait(449);
    expect(calls).toHaveLength(0);
    await wait(1);
    expect(calls.map((c) => c.text)).toEqual(['kala']);
  });

  it.each<[string, (text: string) => Promise<void>]>([
    ['submitted before the pause ends', async (text) => submit(text)],
    [
      'submitted again after its answer',
      async (text) => {
        await wait(450);
        await submit(text);
      },
    ],
  ])('sends one request for a text %s', async (_label, then) => {
    const calls = await open();
    await type('kathak');
    await then('kathak');
    // Gives a pause that should have been dropped the time to fire; a second request would show
    // here.
    await wait(450);
    expect(calls.map((c) => c.text)).toEqual(['kathak']);
    await answer(calls[0], results());
    // The trailing space is trimmed away, so this is the text already answered and no new request
    // may follow.
    await submit('kathak ');
    await wait(450);
    expect(calls).toHaveLength(1);
  });

  // Each of these has fewer than two characters once trimmed. The test starts from shown results,
  // to prove that the page goes back to the recent searches.
  it.each(['k', '  k  ', '', '   '])(
    'sends nothing for %j and shows the recent searches',
    async (text) => {
      const calls = await open(['odissi']);
      await type('odissi');
      await wait(450);
      await answer(calls.shift(), results());
      expect(screen.queryByText('Recent Searches')).toBeNull();
      await type(text);
      await wait(450);
      expect(calls).toHaveLength(0);
      expect(screen.getByText('Recent Searches')).toBeTruthy();
    },
  );
});

describe('SearchPage recent searches', () => {
  it('shows the hint line when there are none', async () => {
    await open();
    expect(screen.getByText('Search artists, gurus, institutions and events')).toBeTruthy();
  });

  it('remembers a text that found something, trimmed and first, and not one that did not', async () => {
    const calls = await open(['Kathak', 'odissi']);
    expect(screen.getByRole('button', { name: 'Kathak' })).toBeTruthy();
    // Differs from the stored "Kathak" in case and spaces only. The new spelling takes the old
    // one's place at the front instead of standing beside it.
    await submit('  KATHAK ');
    await answer(calls.shift(), results());
    expect(await stored()).toEqual(['KATHAK', 'odissi']);

    await submit('xyzzy');
    // An answer with a total of 0 is a success, not a failure, but its text still stays out of the
    // stored list.
    await answer(calls.shift(), nothing);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(await stored()).toEqual(['KATHAK', 'odissi']);
  });

  it('searches a tapped chip at once and moves it to the front', async () => {
    const calls = await open(['kathak', 'odissi']);
    fireEvent.press(screen.getByRole('button', { name: 'odissi' }));
    await wait(0);
    expect(calls.map((c) => c.text)).toEqual(['odissi']);
    expect(field().props.value).toBe('odissi');
    await answer(calls.shift(), results());
    expect(await stored()).toEqual(['odissi', 'kathak']);
    // The tap also put its text into the field. This wait shows that doing so started no pause and
    // hence no second request.
    await wait(450);
    expect(calls).toHaveLength(0);
  });

  it('clears them all, removing the key itself', async () => {
    await open(['kathak']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear All' }));
    await wait(0);
    // Looks at the keys themselves, because an empty list left in storage would look the same on
    // screen.
    expect(await AsyncStorage.getAllKeys()).not.toContain(recentSearchesKey);
    expect(screen.getByText('Search artists, gurus, institutions and events')).toBeTruthy();
  });

  it('reads a stored value of another kind as no recent searches', async () => {
    // Valid JSON but not an array, so parsing alone doesn't catch it.
    await AsyncStorage.setItem(recentSearchesKey, '{"not":"a list"}');
    await open();
    expect(screen.getByText('Search artists, gurus, institutions and events')).toBeTruthy();
  });

  it('never stores an older text whose answer comes late', async () => {
    const calls = await open();
    await type('kal');
    await wait(450);
    await type('kalak');
    await wait(450);
    // Both requests are open at once and are answered in reverse order. The late answer for "kal"
    // must neither replace the results of "kalak" nor enter the stored list.
    const [older, newer] = calls;
    await answer(newer, results({ events: [event('Kalakshetra Evening')] }));
    await answer(older, results({ events: [event('Kalari Show')] }));
    expect(await stored()).toEqual(['kalak']);
    expect(screen.getByText('Kalakshetra Evening')).toBeTruthy();
    expect(screen.queryByText('Kalari Show')).toBeNull();
  });
});

/**
 * Defined after tests that use it, which works because their bodies run once the whole module has
 * been evaluated. The title also gives the id and the slug: "Margazhi Evening" becomes
 * "margazhi-evening".
 */
const event = (title: string) => ({
  id: title,
  slug: title.toLowerCase().replace(/ /g, '-'),
  title,
  type: 'PERFORMANCE',
  date: '2026-12-24T18:00:00',
  city: 'Chennai',
});

describe('SearchPage results', () => {
  it('lists artists, institutions and events in that order, each opening its page', async () => {
    // Records the page openings in place of navigating, so all three rows can be pressed on one
    // screen.
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    const calls = await open();
    await submit('chennai');
    await answer(
      calls.shift(),
      results({
        total: 3,
        people: [{ id: 'p1', slug: 'lakshmi-iyer', name: 'Lakshmi Iyer', city: 'Chennai' }],
        schools: [
          { id: 'i1', slug: 'natyalaya', name: 'Natyalaya School', city: 'Chennai', country: '' },
        ],
        events: [event('Margazhi Evening')],
      }),
    );
    // The app bar's title is a header too, which is why "SEARCH" comes first.
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual(['SEARCH', 'Artists', 'Institutions', 'Events']);
    fireEvent.press(screen.getByRole('button', { name: /^Lakshmi Iyer/ }));
    // The institution's country is empty, so its label ends after the city with no trailing comma.
    fireEvent.press(screen.getByRole('button', { name: 'Natyalaya School, Chennai' }));
    fireEvent.press(screen.getByRole('button', { name: /^Margazhi Evening/ }));
    expect(push.mock.calls).toEqual([
      ['ProfileDetail', { slug: 'lakshmi-iyer' }],
      ['InstitutionDetail', { slug: 'natyalaya' }],
      ['EventDetail', { slug: 'margazhi-evening' }],
    ]);
  });

  it('leaves out empty kinds, and shows an empty page for a total with no lists', async () => {
    const calls = await open();
    await submit('margazhi');
    await answer(calls.shift(), results({ events: [event('Margazhi Evening')] }));
    expect(screen.queryByRole('header', { name: 'Artists' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Events' })).toBeTruthy();
    await submit('ghost');
    // The total says something was found while every list is empty. The page goes by the total, so
    // it shows neither the "No results found" text nor a title.
    await answer(calls.shift(), results({ total: 2 }));
    expect(screen.queryByText('No results found')).toBeNull();
    expect(screen.queryByRole('header', { name: 'Events' })).toBeNull();
  });

  it('keeps the recent searches up during the first search, and a spinner over later ones', async () => {
    const calls = await open(['odissi']);
    await submit('kathak');
    expect(screen.getByText('Recent Searches')).toBeTruthy();
    await answer(calls.shift(), results({ events: [event('Kathak Night')] }));
    // Left unanswered on purpose: the assertions below are about the time while the second search
    // is running.
    await submit('odissi');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('Kathak Night')).toBeNull();
  });

  it.each([
    ['the service refuses it', new ApiException('Database is down')],
    ['the request fails', new Error('offline')],
  ])('says the search failed when %s, and tries again on submit', async (_label, error) => {
    const calls = await open();
    await submit('kathak');
    await answer(calls.shift(), error);
    expect(screen.getByText(searchFailedText)).toBeTruthy();
    expect(screen.queryByText('No results found')).toBeNull();
    expect(await stored()).toBeNull();
    // Submitting the same text again is ignored after a success, but after a failure it sends a
    // new request, with the spinner in place of the failure text.
    await submit('kathak');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(calls.shift(), results({ events: [event('Kathak Night')] }));
    expect(screen.getByText('Kathak Night')).toBeTruthy();
  });
});
