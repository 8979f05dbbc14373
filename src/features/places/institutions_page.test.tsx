/*
 * Drives the directory page with requests that stay open until a test settles them, and with fake
 * timers in place of the real clock. This lets a test answer requests late, in reverse order or
 * not at all, and check which answers the page applies. The usual path is to open the page, take
 * the oldest waiting request off its list, answer it, then act on the page and look at the
 * arguments of what was asked next. Institutions and auditoriums have separate lists, so a request
 * sent to the wrong one shows up too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { service } from '../../testing/fake_service';
import {
  InstitutionListResult,
  InstitutionSummary,
  VenueListResult,
  VenueSummary,
} from '../../api/records/institutions';
import * as navigation from '../../navigation/open_page';
import * as launcher from '../../platform/url_launcher';
import { renderScreen } from '../../testing/screen_harness';
import { SearchField } from '../../ui/search_field';
import { InstitutionsPage } from './institutions_page';

// Counts the search field's renders: a page that arrives must draw only the list, not the page.
jest.mock('../../ui/search_field', () => {
  // Jest lifts this mock above the imports, so the real module has to be fetched inside the
  // factory. The wrapped field still draws and works as usual, and the mock only records its
  // calls.
  const actual =
    jest.requireActual<typeof import('../../ui/search_field')>('../../ui/search_field');
  return { SearchField: jest.fn(actual.SearchField) };
});

/**
 * One request that has been sent but not settled: the arguments it was made with, and the two
 * functions that end it.
 */
interface Held<R> {
  args: unknown[];
  resolve(result: R): void;
  reject(error: unknown): void;
}

/** Every directory request waits until the test answers it. */
function holdRequests() {
  // Requests are added in the order they are sent. Once a test shifts off those it has dealt with,
  // the list holds just the newer ones, so comparing the whole list also proves that nothing extra
  // was asked for.
  const institutions: Held<InstitutionListResult>[] = [];
  const venues: Held<VenueListResult>[] = [];
  service.places.institutions.mockImplementation(
    (...args) => new Promise((resolve, reject) => institutions.push({ args, resolve, reject })),
  );
  service.places.venues.mockImplementation(
    (...args) => new Promise((resolve, reject) => venues.push({ args, resolve, reject })),
  );
  return { institutions, venues };
}

/**
 * The slug follows from the name, "Kala Kendra" becoming "kala-kendra". The given fields are
 * spread last, so they replace the defaults, the slug included.
 */
const institution = (name: string, fields: Partial<InstitutionSummary> = {}) =>
  new InstitutionSummary({
    slug: name.toLowerCase().replace(/ /g, '-'),
    name,
    type: 'SCHOOL',
    city: undefined,
    country: undefined,
    establishedYear: undefined,
    seatingCapacity: undefined,
    bannerUrl: undefined,
    ...fields,
  });

/**
 * Numbering starts at 0: a prefix "A" and a count of 3 give "A 0", "A 1" and "A 2", so "A 2" is
 * the last card. A different prefix for each answer tells the tests which one a card came from.
 */
const schools = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => institution(`${prefix} ${i}`));

const venue = (name: string, fields: Partial<VenueSummary> = {}) =>
  new VenueSummary({
    slug: name.toLowerCase().replace(/ /g, '-'),
    name,
    city: undefined,
    state: undefined,
    country: undefined,
    address: undefined,
    capacity: undefined,
    website: undefined,
    ...fields,
  });

/**
 * Without a second argument the page is the last one, so a test that pages on has to pass true.
 */
const institutionsPage = (list: InstitutionSummary[], hasMore = false) =>
  new InstitutionListResult({ institutions: list, hasMore });
const venuesPage = (list: VenueSummary[], hasMore = false) =>
  new VenueListResult({ venues: list, hasMore });

/**
 * Settles a request and lets the page draw the outcome before the test goes on. Advancing by 0 ms
 * runs the promise callbacks and the timers already due without moving the clock, so a running
 * search delay is not shortened.
 */
async function answer<R>(call: Held<R> | undefined, result: R) {
  // Shifting an empty list gives undefined, and the optional call below would then do nothing.
  // This check makes a request that was never sent fail here, not at some later expectation.
  expect(call).toBeDefined();
  await act(async () => {
    call?.resolve(result);
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * The counterpart of answer for a request that breaks off, with the same check and the same flush.
 */
async function fail<R>(call: Held<R> | undefined) {
  expect(call).toBeDefined();
  await act(async () => {
    call?.reject(new Error('offline'));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Moves the fake clock inside act, so that state changes set off by timers are drawn before the
 * next line of the test.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function tapPill(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await wait(0);
}

/**
 * Replaces the whole text, as one keystroke's result would. The 0 ms wait draws the field but does
 * not use up the search delay, so a test has to wait that out itself.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search schools, sabhas, institutions…'), text);
  await wait(0);
}

/**
 * Fires the list's end event directly, since the test renderer has no layout to scroll through.
 * Whether a request follows is up to the page.
 */
async function scrollToEnd() {
  fireEvent(screen.getByTestId('institutions-list'), 'endReached');
  await wait(0);
}

async function open() {
  // The requests have to be held before the page is rendered, because it sends its first one on
  // opening.
  const calls = holdRequests();
  await renderScreen(<InstitutionsPage />);
  await wait(0);
  return calls;
}

// Installed before each test so that the page's timers start on the fake clock. The real timers
// come back afterwards, ahead of the spies.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('InstitutionsPage', () => {
  it('opens on every institution: one request for page 1 without a type or a text', async () => {
    const { institutions, venues } = await open();
    // The arguments are the page number, the search text and the type. "All" with an empty field
    // sends undefined for the last two, not empty strings, and the auditoriums are not asked for
    // before their pill is tapped.
    expect(institutions.map((c) => c.args)).toEqual([[1, undefined, undefined]]);
    expect(venues).toEqual([]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(
      institutions[0],
      institutionsPage([
        institution('Natyalaya School of Dance', {
          city: 'Chennai',
          country: 'India',
          establishedYear: 1979,
          seatingCapacity: 600,
        }),
      ]),
    );
    expect(screen.getByText('Natyalaya School of Dance')).toBeTruthy();
    expect(screen.getByText('School')).toBeTruthy();
    expect(screen.getByText('Chennai, India')).toBeTruthy();
    expect(screen.getByText('Est. 1979 \u00B7 600 seats')).toBeTruthy();
  });

  // The last two types are not in the label table and appear as they are. "constructor" is there
  // because a lookup in a plain object would find an inherited member under that name, whereas the
  // Map finds nothing.
  it.each([
    ['UNIVERSITY', 'University'],
    ['CULTURAL_ORGANIZATION', 'Cultural Organization'],
    ['MUSEUM', 'MUSEUM'],
    ['constructor', 'constructor'],
  ])('labels the type %s as %s', async (type, label) => {
    const { institutions } = await open();
    await answer(institutions[0], institutionsPage([institution('Kala', { type })]));
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('leaves out the place and facts lines an institution has nothing for', async () => {
    const { institutions } = await open();
    // An empty country counts as no place. The exact button name "Kala, School" shows that the
    // missing parts leave no commas behind.
    await answer(institutions[0], institutionsPage([institution('Kala', { country: '' })]));
    expect(screen.getByRole('button', { name: 'Kala, School' })).toBeTruthy();
    expect(screen.queryByText(/^Est\./)).toBeNull();
    expect(screen.queryByText(/seats$/)).toBeNull();
  });

  it('searches 400 ms after the last keystroke, with the trimmed text or none', async () => {
    const { institutions } = await open();
    await answer(institutions.shift(), institutionsPage(schools('All', 3)));
    await type('n');
    await type('na');
    await wait(200);
    // Typed 200 ms after "na", this starts the delay again. Nothing has been sent 399 ms later,
    // although 599 ms have passed since the first letter, and one more millisecond sends a single
    // request for "nat", without the spaces.
    await type(' nat ');
    await wait(399);
    expect(institutions).toHaveLength(0);
    await wait(1);
    expect(institutions.map((c) => c.args)).toEqual([[1, 'nat', undefined]]);
    await answer(institutions.shift(), institutionsPage(schools('Nat', 1)));

    // An emptied field asks for everything again, with no text instead of an empty one.
    await type('');
    await wait(400);
    expect(institutions.map((c) => c.args)).toEqual([[1, undefined, undefined]]);
    await answer(institutions.shift(), institutionsPage([]));
    await type('   ');
    await wait(400);
    // The same (empty) query loads again, still without a text.
    expect(institutions.map((c) => c.args)).toEqual([[1, undefined, undefined]]);
  });

  it('sends each pill its type, and reloads a pill tapped again', async () => {
    const { institutions } = await open();
    await answer(institutions.shift(), institutionsPage([]));
    expect(screen.getByText('No institutions found')).toBeTruthy();
    // "Orgs" stands twice in a row to cover a tap on the pill already chosen, which has to send
    // its request again. "All" comes last, to show that the type is dropped after others were
    // picked.
    for (const [pill, type] of [
      ['Schools', 'SCHOOL'],
      ['Sabhas', 'SABHA'],
      ['Academies', 'ACADEMY'],
      ['Temples', 'TEMPLE'],
      ['Orgs', 'CULTURAL_ORGANIZATION'],
      ['Orgs', 'CULTURAL_ORGANIZATION'],
      ['All', undefined],
    ]) {
      await tapPill(pill as string);
      // Each request is shifted off once answered, so this also checks that a tap sends exactly
      // one.
      expect(institutions.map((c) => c.args)).toEqual([[1, undefined, type]]);
      await answer(institutions.shift(), institutionsPage(schools(pill as string, 1)));
      expect(screen.getByText(`${pill} 0`)).toBeTruthy();
    }
  });

  it('lists auditoriums under "Auditoriums", searched with the same text', async () => {
    const { institutions, venues } = await open();
    await answer(institutions.shift(), institutionsPage(schools('All', 2)));
    await type('pune');
    await wait(400);
    await answer(institutions.shift(), institutionsPage([]));
    await tapPill('Auditoriums');
    // The text typed under "All" carries over to the auditoriums. Their request takes a page and a
    // text only, as the pill is not an institution type.
    expect(venues.map((c) => c.args)).toEqual([[1, 'pune']]);
    await answer(venues.shift(), venuesPage([]));
    expect(screen.getByText('No auditoriums found')).toBeTruthy();

    await type('');
    await wait(400);
    expect(venues.map((c) => c.args)).toEqual([[1, undefined]]);
    // The empty state is skipped in the place line, which gives "JC Road, Bengaluru, India"
    // without a double comma.
    await answer(
      venues.shift(),
      venuesPage([
        venue('Rangamandira', {
          address: 'JC Road',
          city: 'Bengaluru',
          state: '',
          country: 'India',
          capacity: 1200,
          website: 'rangamandira.test',
        }),
      ]),
    );
    // The card's texts are read in its button's name, and hidden from screen readers beside it.
    const shown = { includeHiddenElements: true };
    expect(screen.getByText('1200 seats', shown)).toBeTruthy();
    expect(screen.getByText('JC Road, Bengaluru, India', shown)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Rangamandira, 1200 seats, JC Road, Bengaluru, India' }),
    ).toBeTruthy();
    // Neither the tap on the pill nor the cleared search may send anything to the institutions
    // while auditoriums are shown.
    expect(institutions).toHaveLength(0);
  });

  it('opens an institution by its slug and an auditorium with its fields', async () => {
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    // The trailing underscore keeps this from hiding the open helper, which the next line calls.
    const open_ = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
    const { institutions, venues } = await open();
    await answer(institutions.shift(), institutionsPage([institution('Kala Kendra')]));
    fireEvent.press(screen.getByRole('button', { name: /^Kala Kendra/ }));
    expect(push).toHaveBeenLastCalledWith('InstitutionDetail', { slug: 'kala-kendra' });

    await tapPill('Auditoriums');
    const hall = venue('Tagore Theatre', { city: 'Kochi', capacity: 900, website: 'www.t.test' });
    await answer(venues.shift(), venuesPage([hall]));
    // The website line opens the site; the rest of the card opens the auditorium's page.
    fireEvent.press(screen.getByText('www.t.test'));
    // The count is still the one from the institution's card, so pressing the website line did not
    // open the auditorium's page as well.
    expect(push).toHaveBeenCalledTimes(1);
    expect(open_).toHaveBeenCalledWith('https://www.t.test');
    fireEvent.press(screen.getByRole('button', { name: /^Tagore Theatre/ }));
    expect(push).toHaveBeenLastCalledWith('VenueDetail', { slug: 'tagore-theatre' });
  });
});

describe('InstitutionsPage paging', () => {
  it('asks for the next page once near the end, one at a time, until none follows', async () => {
    const { institutions } = await open();
    await answer(institutions.shift(), institutionsPage(schools('A', 3), true));
    expect(screen.getByLabelText('Loading more')).toBeTruthy();
    // The list can report its end several times while a page is on its way. The second report is
    // ignored, leaving one request for page 2.
    await scrollToEnd();
    await scrollToEnd();
    expect(institutions.map((c) => c.args)).toEqual([[2, undefined, undefined]]);
    await answer(institutions.shift(), institutionsPage(schools('B', 3), false));
    // The last card of the new page and the first of the old one are both there, so the page was
    // added to the list and did not replace it.
    expect(screen.getByText('B 2')).toBeTruthy();
    expect(screen.getByText('A 0')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    // The second page said that none follows, so reaching the end again asks for nothing.
    await scrollToEnd();
    expect(institutions).toHaveLength(0);
  });

  it('draws only the list when pages are asked for and arrive, not the page around it', async () => {
    const { institutions, venues } = await open();
    await tapPill('Auditoriums');
    const searchFieldDrawn = jest.mocked(SearchField);
    // Cleared after the pill was tapped, because that tap may well redraw the whole page. From
    // here on only the arrival of page 1 and the request for and arrival of page 2 are counted.
    searchFieldDrawn.mockClear();
    await answer(venues.shift(), venuesPage([venue('Hall A')], true));
    await scrollToEnd();
    expect(venues.map((c) => c.args)).toEqual([[2, undefined]]);
    await answer(venues.shift(), venuesPage([venue('Hall B')]));
    expect(screen.getByText('Hall B')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more')).toBeNull();
    expect(searchFieldDrawn).not.toHaveBeenCalled();
    // The one entry is the request from opening the page, which this test leaves unanswered.
    expect(institutions).toHaveLength(1);
  });

  it('asks for the same page again after a failed one, keeping the list', async () => {
    const { institutions } = await open();
    await answer(institutions.shift(), institutionsPage(schools('A', 3), true));
    await scrollToEnd();
    await fail(institutions.shift());
    expect(screen.getByText('A 0')).toBeTruthy();
    await scrollToEnd();
    // The failure does not move the page number on: page 2 is asked for again, not page 3, so no
    // cards are skipped.
    expect(institutions.map((c) => c.args)).toEqual([[2, undefined, undefined]]);
  });

  it('keeps a failed first load from leaving a spinner', async () => {
    const { institutions } = await open();
    // With no list to keep, the page falls back to its empty text.
    await fail(institutions.shift());
    expect(screen.getByText('No institutions found')).toBeTruthy();
  });
});

// These tests settle requests in an order the user did not cause, as a slow network might. A
// request overtaken by a newer one has to have no effect, whether it carries a first page or a
// next one.
describe('InstitutionsPage applies only the answer of its latest request', () => {
  it('drops a late page of another pill instead of appending it', async () => {
    const { institutions } = await open();
    await answer(institutions.shift(), institutionsPage(schools('All', 3), true));
    await scrollToEnd();
    // Taken off the list but left open, to be answered once the next pill has its cards.
    const latePage = institutions.shift();
    await tapPill('Schools');
    await answer(institutions.shift(), institutionsPage(schools('School', 2), true));
    await answer(latePage, institutionsPage(schools('Late', 5)));
    expect(screen.queryByText('Late 0')).toBeNull();
    expect(screen.getByText('School 1')).toBeTruthy();
    // The Schools list pages on from its own first page.
    await scrollToEnd();
    // Page 2 of the schools, so neither the dropped page nor the paging done under "All" has moved
    // the new list's page number.
    expect(institutions.map((c) => c.args)).toEqual([[2, undefined, 'SCHOOL']]);
  });

  it('never shows the first page of a pill left behind, nor ends the spinner with it', async () => {
    const { institutions } = await open();
    const allPage = institutions.shift();
    await tapPill('Sabhas');
    const sabhas = institutions.shift();
    // Here the old answer comes first, while the new request is still waiting. The spinner belongs
    // to the new request and has to stay until that one is answered.
    await answer(allPage, institutionsPage(schools('All', 3)));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.queryByText('All 0')).toBeNull();
    await answer(sabhas, institutionsPage(schools('Sabha', 1)));
    expect(screen.getByText('Sabha 0')).toBeTruthy();
    expect(screen.queryByText('All 0')).toBeNull();
  });

  it('never shows the answer for an older search text', async () => {
    const { institutions } = await open();
    await answer(institutions.shift(), institutionsPage([]));
    await type('kal');
    await wait(400);
    const kal = institutions.shift();
    // "kal" has already been sent when this is typed, so the delay cannot hold it back and two
    // searches are open at once. The newer one is answered first, and the older answer then must
    // not replace its result.
    await type('kat');
    await wait(400);
    await answer(institutions.shift(), institutionsPage(schools('Kathak', 1)));
    await answer(kal, institutionsPage(schools('Kala', 1)));
    expect(screen.getByText('Kathak 0')).toBeTruthy();
    expect(screen.queryByText('Kala 0')).toBeNull();
  });

  it('keeps the institutions next page out of the auditoriums', async () => {
    const { institutions, venues } = await open();
    await answer(institutions.shift(), institutionsPage(schools('All', 3), true));
    await scrollToEnd();
    // The two kinds have different records and cards, so a late page of institutions must not end
    // up among the auditoriums.
    const latePage = institutions.shift();
    await tapPill('Auditoriums');
    await answer(venues.shift(), venuesPage([venue('Town Hall')]));
    await answer(latePage, institutionsPage(schools('Late', 2)));
    expect(screen.getByText('Town Hall')).toBeTruthy();
    expect(screen.queryByText('Late 0')).toBeNull();
  });

  it('drops a next page on its way when the same pill reloads its first page', async () => {
    const { institutions } = await open();
    await answer(institutions.shift(), institutionsPage(schools('Old', 3), true));
    await scrollToEnd();
    const latePage = institutions.shift();
    // The pill and the text are the same before and after this tap, so they cannot tell the late
    // page from the new list. It has to be dropped because a newer first page was asked for.
    await tapPill('All');
    expect(institutions.map((c) => c.args)).toEqual([[1, undefined, undefined]]);
    await answer(institutions.shift(), institutionsPage(schools('New', 2)));
    await answer(latePage, institutionsPage(schools('Late', 2)));
    expect(screen.getByText('New 1')).toBeTruthy();
    // The reload replaces the old cards, and the late page 2, which would have followed them, is
    // not added to the new ones.
    expect(screen.queryByText('Old 0')).toBeNull();
    expect(screen.queryByText('Late 0')).toBeNull();
  });
});
