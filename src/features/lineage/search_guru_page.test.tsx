/*
 * Checks the guru search page's lists and its Connect button, on a fake clock and with every list
 * request held open. Held requests collect in `calls` in the order they were sent, and a test
 * answers them by index, in whatever order it wants to try. For a user with a dance style, index 0
 * is the list of all gurus and index 1 the recommendations; later searches follow. The connect
 * tests build on this to cover marks, focus, sign-in and failure.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { service } from '../../testing/fake_service';
import { ApiException } from '../../api/api_exception';
import type { Me } from '../../api/records/me';
import type { ProfileDetailResult } from '../../api/records/profiles';
import {
  answerList,
  holdProfileLists,
  namedProfile,
  profileList,
  settle,
  type PendingList,
} from '../../testing/held_profile_lists';
import { meOf, profileDetailOf } from '../../testing/records';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { ShownProfile } from '../../testing/shown_profile';
import * as focus from '../../platform/accessibility_focus';
import * as pageFocus from '../../ui/page_focus';
import { LoginPage } from '../sign_in/pages';
import { SearchGuruPage } from './search_guru_page';

/**
 * Makes a list answer from names alone; called with no names, it is an empty list.
 */
const page = (...names: string[]) => profileList(...names.map((name) => namedProfile(name)));

const meera = meOf({ profileSlug: 'meera-raghavan' });
/**
 * The order of the styles matters, as only the first is used for recommendations.
 */
const ownProfile = (danceStyles: string[]) =>
  profileDetailOf({ slug: 'meera-raghavan', name: 'Meera Raghavan', danceStyles });

async function openPage(me: Me | undefined) {
  await renderScreen(<SearchGuruPage />, { me });
  await settle();
}

/**
 * Moves the clock 400 ms after the change, enough for the page to send the request. The async form
 * also lets promises settle between timers. The request is then waiting in `calls`, unanswered.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search by name, city or style…'), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

/**
 * The section headings in screen order, without the page's own title, which is a header too.
 */
const headings = () =>
  screen
    .getAllByRole('header')
    .map((h) => h.props.children as string)
    .filter((text) => text !== 'SEARCH GURU');

/** Opens the page for Meera, whose first style is Bharatanatyam, and answers both lists. */
async function openWithRecommendations(calls: PendingList[]) {
  // "Guru All 2" is in both answers on purpose, so the connect tests have one guru standing in two
  // rows.
  service.profiles.get.mockResolvedValue(ownProfile(['Bharatanatyam', 'Kuchipudi']));
  await openPage(meera);
  await answerList(calls[0], page('Guru All 1', 'Guru All 2'));
  await answerList(calls[1], page('Guru Style 1', 'Guru All 2'));
}

// `search` moves the clock by hand, so fake timers must be in place before the page is rendered.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SearchGuruPage lists', () => {
  it('recommends the first five gurus of the first dance style above all gurus', async () => {
    // Must come before the page opens, or its first requests would not be held.
    const calls = holdProfileLists();
    const getProfile = service.profiles.get.mockResolvedValue(
      ownProfile(['Bharatanatyam', 'Kuchipudi']),
    );
    await openPage(meera);
    expect(getProfile).toHaveBeenCalledWith('meera-raghavan');
    // Both lists are asked for together, once the style is known.
    expect(calls.map((c) => c.options)).toEqual([
      { q: undefined, type: 'GURU', page: 1 },
      { style: 'Bharatanatyam', type: 'GURU' },
    ]);
    // The recommendations are answered first, with seven gurus where five may show. The page still
    // shows its spinner, since the list of all gurus is outstanding.
    await answerList(calls[1], page('R1', 'R2', 'R3', 'R4', 'R5', 'R6', 'R7'));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answerList(calls[0], page('A1', 'A2'));

    expect(headings()).toEqual(['Recommended Gurus', 'All Gurus']);
    // The pattern takes a letter and one digit, so it picks out just the names in this test, in
    // the order shown.
    const shown = screen.getAllByText(/^[RA]\d$/).map((t) => t.props.children);
    expect(shown).toEqual(['R1', 'R2', 'R3', 'R4', 'R5', 'A1', 'A2']);
  });

  it.each<[string, Me | undefined, ProfileDetailResult | Error | undefined]>([
    ['a guest', undefined, undefined],
    ['an account without a linked profile', meOf({ profileSlug: undefined }), undefined],
    ['a profile without dance styles', meera, ownProfile([])],
    ['a profile that cannot be read', meera, new Error('offline')],
  ])('recommends nothing to %s', async (_case, me, own) => {
    const calls = holdProfileLists();
    const getProfile = service.profiles.get.mockImplementation(async () => {
      // For the first two cases there is no profile to read, so a read would be a mistake and is
      // answered with an error of its own.
      if (own instanceof Error || own === undefined) throw own ?? new Error('unexpected');
      return own;
    });
    await openPage(me);
    // Without a slug nothing is read. With one there is a single read, also when it fails.
    expect(getProfile).toHaveBeenCalledTimes(me?.profileSlug === undefined ? 0 : 1);
    // No second request with a style was sent, so the recommendations are left out from the start
    // and not merely hidden.
    expect(calls.map((c) => c.options)).toEqual([{ q: undefined, type: 'GURU', page: 1 }]);
    await answerList(calls[0], page());
    expect(headings()).toEqual(['All Gurus']);
    expect(screen.getByText('No gurus found')).toBeTruthy();
  });

  it('hides the recommendations for a search, and shows them again without reading the profile when cleared', async () => {
    const calls = holdProfileLists();
    await openWithRecommendations(calls);
    await search('  chennai ');
    // The spaces around the text are trimmed before it is sent. Index 2 is the third request,
    // after the two from opening the page.
    expect(calls[2].options).toEqual({ q: 'chennai', type: 'GURU', page: 1 });
    await answerList(calls[2], page('Guru Chennai'));
    expect(headings()).toEqual(['Results']);
    expect(screen.queryByText('Guru Style 1')).toBeNull();

    await search('');
    // Clearing the search asks again for all gurus only. The recommendations shown below are those
    // read at the start.
    expect(calls.slice(3).map((c) => c.options)).toEqual([{ q: undefined, type: 'GURU', page: 1 }]);
    await answerList(calls[3], page('Guru All 1'));
    expect(headings()).toEqual(['Recommended Gurus', 'All Gurus']);
    expect(screen.getByText('Guru Style 1')).toBeTruthy();
    expect(service.profiles.get).toHaveBeenCalledTimes(1);
  });

  it('keeps both lists when either request fails', async () => {
    const calls = holdProfileLists();
    service.profiles.get.mockResolvedValue(ownProfile(['Odissi']));
    await openPage(meera);
    await answerList(calls[0], page('Guru All 1'));
    // The first list has already been answered, but the two are shown together: when one fails,
    // neither is taken over, and the page stays as it was, here empty.
    await answerList(calls[1], new Error('offline'));
    expect(headings()).toEqual(['All Gurus']);
    expect(screen.getByText('No gurus found')).toBeTruthy();
  });

  it('shows only the answer of the latest search when two overlap', async () => {
    const calls = holdProfileLists();
    // A guest has no recommendations, so the indices are simple: 0 for all gurus, 1 for "ka" and 2
    // for "kath".
    await openPage(undefined);
    await answerList(calls[0], page('Guru All 1'));
    await search('ka');
    await search('kath');
    // The later search is answered first. The answer for "ka" then arrives last and must not
    // replace it.
    await answerList(calls[2], page('Guru Kathak'));
    await answerList(calls[1], page('Guru Kamala'));
    expect(screen.getByText('Guru Kathak')).toBeTruthy();
    expect(screen.queryByText('Guru Kamala')).toBeNull();
  });
});

describe('SearchGuruPage connect', () => {
  // Finds a guru's rows by either label, so it works before and after the request. For "Guru All
  // 2", index 0 is the row among the recommendations and index 1 the one among all gurus.
  const connectButtons = (name: string) =>
    screen.getAllByLabelText(new RegExp(`^(Connect with|Connection requested,) ${name}$`));

  it('sends one request, marks the guru in both lists and says so', async () => {
    const calls = holdProfileLists();
    const connect = service.connections.connect.mockResolvedValue(undefined);
    await openWithRecommendations(calls);
    expect(connectButtons('Guru All 2')).toHaveLength(2);

    await act(async () => fireEvent.press(connectButtons('Guru All 2')[0]));
    await settle();
    expect(connect).toHaveBeenCalledWith('id-Guru All 2');
    expect(screen.getByText('Connection request sent to Guru All 2')).toBeTruthy();
    // One press marks both rows, because the mark belongs to the guru and not to the row pressed.
    const marks = screen.getAllByLabelText('Connection requested, Guru All 2');
    expect(marks).toHaveLength(2);
    expect(marks.every((mark) => mark.props['aria-disabled'] === true)).toBe(true);
  });

  // The button that had focus is gone once the mark takes its place.
  it('moves focus to the mark of the row whose Connect was pressed, and no other', async () => {
    const calls = holdProfileLists();
    service.connections.connect.mockResolvedValue(undefined);
    const moveFocus = jest.spyOn(pageFocus, 'moveFocusTo');
    const regain = jest.spyOn(focus, 'regainFocus');
    await openWithRecommendations(calls);
    // Presses the second of the two rows. Both turn into marks, so a row that moved focus just
    // because its mark appeared would make two calls below.
    await act(async () => fireEvent.press(connectButtons('Guru All 2')[1]));
    await settle();
    expect(screen.getAllByLabelText('Connection requested, Guru All 2')).toHaveLength(2);
    // A screen reader's focus to the mark; the browser's, which the mark cannot take, to the row.
    expect(moveFocus).toHaveBeenCalledTimes(1);
    // The mark must be on screen when focus is sent to it; a null here would mean it was sent too
    // early.
    expect(moveFocus.mock.calls[0][0]).not.toBeNull();
    expect(regain).toHaveBeenCalledTimes(1);
  });

  it("reads the guru's profile again where another screen shows it", async () => {
    const calls = holdProfileLists();
    service.connections.connect.mockResolvedValue(undefined);
    // This user has no linked profile, so the search page reads none itself, and each read counted
    // here is for the other screen.
    const read = service.profiles.get.mockResolvedValue(
      profileDetailOf({ slug: 'guru-one', name: 'Guru One' }),
    );
    await renderScreen(
      <>
        <ShownProfile slug="guru-one" />
        <SearchGuruPage />
      </>,
      { me: meOf({ profileSlug: undefined }) },
    );
    await settle();
    await answerList(calls[0], page('Guru One'));
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByLabelText('Connect with Guru One')));
    await settle();
    // The first read is from showing the profile, the second follows the request to connect.
    expect(read.mock.calls).toEqual([['guru-one'], ['guru-one']]);
  });

  it('sends one request for two quick taps', async () => {
    const calls = holdProfileLists();
    // Kept open through both presses, so the second comes while the first request is still on its
    // way.
    const sent = deferred<void>();
    const connect = service.connections.connect.mockReturnValue(sent.promise);
    await openPage(meera);
    await answerList(calls[0], page('Guru One'));
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Connect with Guru One'));
      fireEvent.press(screen.getByLabelText('Connect with Guru One'));
    });
    await act(async () => sent.resolve());
    await settle();
    expect(connect).toHaveBeenCalledTimes(1);
  });

  // The last value is the number of requests expected: none when the login is declined, one when
  // it succeeds, without a second press on Connect.
  it.each([
    ['declines', false, 0],
    ['signs in', true, 1],
  ])(
    'asks a guest to sign in first, and connects only when the guest %s',
    async (_c, ok, sends) => {
      const calls = holdProfileLists();
      const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(ok);
      // The answer to the session's question of who is signed in, needed once the login has
      // succeeded.
      service.session.me.mockResolvedValue(meera);
      const connect = service.connections.connect.mockResolvedValue(undefined);
      await openPage(undefined);
      await answerList(calls[0], page('Guru One'));
      await act(async () => fireEvent.press(screen.getByLabelText('Connect with Guru One')));
      await settle();
      expect(login).toHaveBeenCalledTimes(1);
      expect(connect).toHaveBeenCalledTimes(sends);
    },
  );

  it('shows the failure in a snack bar and keeps the button, and focus on it', async () => {
    const calls = holdProfileLists();
    const moveFocus = jest.spyOn(pageFocus, 'moveFocusTo');
    service.connections.connect.mockRejectedValue(new ApiException('Please sign in first'));
    await openPage(meera);
    await answerList(calls[0], page('Guru One'));
    await act(async () => fireEvent.press(screen.getByLabelText('Connect with Guru One')));
    await settle();
    expect(screen.getByText('Please sign in first')).toBeTruthy();
    // The button is still there after a failure, so focus has no reason to move.
    expect(moveFocus).not.toHaveBeenCalled();
    // Passes when the state is absent as well as when `disabled` is false; only a button marked as
    // disabled fails.
    expect(
      screen.getByLabelText('Connect with Guru One').props.accessibilityState?.disabled,
    ).toBeFalsy();
  });
});
