/*
 * Drives the Parampara page through real renders and button presses, with the profile and session
 * services faked. Each test sets the services' answers first, because the page reads the profile
 * as soon as it opens, then opens the page, taps and checks what is shown and sent. Answers reach
 * the screen through a query cache that reports a tick late, so the helpers wait for that tick
 * after opening and after tapping. The last group stacks the page over the lineage tree to check
 * that both show the same guru.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { service } from '../../testing/fake_service';
import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import type { Me } from '../../api/records/me';
import { ProfileListResult, type ProfileDetailResult } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import * as focus from '../../platform/accessibility_focus';
import { lineageRefOf, meOf, profileDetailOf, profileOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { ParamparaPage } from './parampara_page';

/**
 * The slug must match the one in `ownProfile`: it is what the page asks the profile service for,
 * and the last test answers by it.
 */
const meera = meOf({ profileSlug: 'meera-raghavan', name: 'Meera Raghavan' });
/**
 * Numbered from 0, so `shishyas(5)` ends with "Shishya 4" and `shishyas(3)` includes the
 * "shishya-1" that the picker's answer also lists.
 */
const shishyas = (count: number) =>
  Array.from({ length: count }, (_, i) => lineageRefOf(`shishya-${i}`, `Shishya ${i}`));
const padmavathi = lineageRefOf('padmavathi-srinivasan', 'Padmavathi Srinivasan');

/**
 * `fields` is spread last, so a test can override the name or slug as well as add a guru or
 * students. With no fields the profile has neither guru nor shishyas.
 */
const ownProfile = (fields: JsonMap = {}) =>
  profileDetailOf({ slug: 'meera-raghavan', name: 'Meera Raghavan', ...fields }, { isOwner: true });

/**
 * Builds a single, final page of gurus. Each slug comes from the name, so "Lalitha Ganesan"
 * becomes "lalitha-ganesan", and each id from the position: g0, g1 and so on.
 */
const gurusPage = (...names: string[]) =>
  new ProfileListResult({
    profiles: names.map((name, i) =>
      profileOf({ id: `g${i}`, slug: name.toLowerCase().replace(/ /g, '-'), name }),
    ),
    hasMore: false,
  });

/** Lets answers reach the page: the query cache tells its screens on its next tick. */
async function settle() {
  // A zero timeout fires after the promise callbacks already queued, and `act` applies the state
  // updates made meanwhile. It needs real timers: under fake ones the promise would wait until the
  // clock was moved.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * `getByRole` throws unless exactly one button matches, so each tap also checks that its button is
 * there and not doubled.
 */
async function tap(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  // The `act` above runs the press and the promises it starts, but not the later tick on which the
  // cache tells the screen.
  await settle();
}

const asGuest = { me: undefined };

/**
 * The default applies only when the argument is left out. `asGuest` is an object whose `me` is
 * undefined, so it does not fall back to Meera.
 */
async function openPage(frame: { me: Me | undefined } = { me: meera }) {
  await renderScreen(<ParamparaPage />, frame);
  await settle();
}

/**
 * Answers the reads in the order given and repeats the last answer from then on, so a single
 * answer serves any number of reloads. The mock is returned so that a test can count the reads.
 */
function serveOwnProfile(...answers: (ProfileDetailResult | Error)[]) {
  let next = 0;
  return service.profiles.get.mockImplementation(async () => {
    // With two answers, the first three reads take index 0, 1 and 1, since `next` is capped at the
    // last index.
    const answer = answers[Math.min(next++, answers.length - 1)];
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // request.
    if (answer instanceof Error) throw answer;
    return answer;
  });
}

// One test replaces `openPage` with a function that does nothing; unless that is undone, the later
// tests could not reach the picker.
afterEach(() => jest.restoreAllMocks());

describe('ParamparaPage "My Tree"', () => {
  it('shows a guest the gate, and the tree once signed in through it', async () => {
    const getProfile = serveOwnProfile(ownProfile({ guru: padmavathi }));
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    // A successful login only reports true. The user comes from the session refresh that the page
    // starts afterwards, and this is its answer.
    service.session.me.mockResolvedValue(meera);
    await openPage(asGuest);

    expect(screen.getByText('Your Lineage')).toBeTruthy();
    expect(screen.getByText('Log in to see your guru-shishya lineage tree.')).toBeTruthy();
    // A guest has no slug, so there is no profile to ask for yet.
    expect(getProfile).not.toHaveBeenCalled();

    await tap('Log In');
    // Waits with `findBy` because the login, the session refresh and the profile read must finish
    // one after another before the guru shows.
    expect(await screen.findByText('Padmavathi Srinivasan')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledWith('meera-raghavan');
  });

  it('asks a user without a linked profile to link or claim one, and reads nothing', async () => {
    const getProfile = serveOwnProfile(ownProfile());
    await openPage({ me: meOf({ profileSlug: undefined }) });
    expect(
      screen.getByText('Link or claim your artist profile to build your parampara tree.'),
    ).toBeTruthy();
    expect(getProfile).not.toHaveBeenCalled();
  });

  it('shows a spinner while the profile loads, then "Could not load your profile" on a failure', async () => {
    // Held open by hand, so that the loading state can be seen before the read is made to fail.
    const read = deferred<ProfileDetailResult>();
    service.profiles.get.mockReturnValue(read.promise);
    await openPage();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => read.reject(new Error('offline')));
    await settle();
    // The read is over and there is no profile, which brings `MyTreeBody` to the last of its
    // messages.
    expect(screen.getByText('Could not load your profile')).toBeTruthy();
  });

  it('offers to add a guru when none is linked, and counts no shishyas as 0', async () => {
    serveOwnProfile(ownProfile());
    await openPage();
    expect(
      screen.getByRole('button', {
        name: 'No guru linked yet — tap to add your guru to your lineage.',
      }),
    ).toBeTruthy();
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button', { name: 'Change Guru' })).toBeNull();
    expect(screen.getByText('My Shishyas (0)')).toBeTruthy();
    expect(screen.getByText('No shishyas linked yet.')).toBeTruthy();
    // Neither header has an action.
    expect(screen.queryByText('See All')).toBeNull();
  });

  it('shows the guru with "Change Guru" and five shishyas on rows of four and one, each opening its profile', async () => {
    // Replaced by a function that does nothing, so the page stays in place and all three buttons
    // can be pressed one after the other.
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    serveOwnProfile(ownProfile({ guru: padmavathi, students: shishyas(5) }));
    await openPage();

    expect(screen.getByRole('button', { name: 'Padmavathi Srinivasan, Guru' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change Guru' })).toBeTruthy();
    expect(screen.getByText('My Shishyas (5)')).toBeTruthy();
    const rows = screen.getAllByTestId('shishya-row');
    // Buttons are counted within each row, so five shishyas must give a full row of four and a
    // second row of one.
    expect(rows.map((row) => within(row).queryAllByRole('button').length)).toEqual([4, 1]);

    fireEvent.press(screen.getByRole('button', { name: 'Padmavathi Srinivasan, Guru' }));
    fireEvent.press(screen.getByRole('button', { name: 'Shishya 4' }));
    fireEvent.press(screen.getByRole('button', { name: 'View Full Tree' }));
    // Compares the whole list of calls, so an extra page opened or a different order fails too.
    // "View Full Tree" passes the user's own slug, not the guru's.
    expect(push.mock.calls).toEqual([
      ['ProfileDetail', { slug: 'padmavathi-srinivasan' }],
      ['ProfileDetail', { slug: 'shishya-4' }],
      ['LineageTree', { slug: 'meera-raghavan' }],
    ]);
  });

  it('reads the profile again on a pull, keeping the one shown when that fails', async () => {
    // The first answer fills the page; the second, for the pull, is a failure.
    const getProfile = serveOwnProfile(ownProfile({ guru: padmavathi }), new Error('offline'));
    await openPage();
    // Calls the refresh control's handler directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('my-tree').props.refreshControl.props.onRefresh());
    await settle();
    // Shows that the pull did read again, so the guru still on screen was kept through a failure
    // and not merely left untouched.
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Padmavathi Srinivasan')).toBeTruthy();
  });
});

describe('ParamparaPage "Explore Lineages"', () => {
  it('lists gurus for a guest too, loaded once however often the tabs are switched', async () => {
    const list = service.profiles.list.mockResolvedValue(
      gurusPage('Lalitha Ganesan', 'Raghunath Mishra'),
    );
    await openPage(asGuest);
    // The list waits until its tab is first chosen.
    expect(list).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Explore Lineages' })));
    await settle();
    expect(list).toHaveBeenCalledWith({ type: 'GURU', page: 1 });
    expect(screen.getByText('Raghunath Mishra')).toBeTruthy();

    // The list already holds two gurus, so choosing its tab again neither starts the query nor
    // meets the condition for a refetch, which is an empty list.
    for (const name of ['My Tree', 'Explore Lineages', 'My Tree', 'Explore Lineages']) {
      await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
    }
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Lalitha Ganesan')).toBeTruthy();
  });

  it('shows "No gurus found" after a failure and asks again at the next tap', async () => {
    // Only the first call fails; later ones get the list.
    const list = service.profiles.list
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(gurusPage('Lalitha Ganesan'));
    serveOwnProfile(ownProfile());
    await openPage();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Explore Lineages' })));
    await settle();
    expect(screen.getByText('No gurus found')).toBeTruthy();

    // The tab is already selected, yet pressing it still runs `selectTab`, which asks again
    // because the list is empty and no request is running.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Explore Lineages' })));
    await settle();
    expect(list).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Lalitha Ganesan')).toBeTruthy();
  });
});

describe('ParamparaPage adding a guru', () => {
  // The id and the slug differ on purpose: the update must send the id, while the profile refers
  // to its guru by slug.
  const lalitha = profileOf({
    id: 'prof-lalitha',
    slug: 'lalitha-ganesan',
    name: 'Lalitha Ganesan',
  });

  /** The picker's first answer: the user, a shishya and two other gurus. */
  function servePicker() {
    // The first two slugs are those of the user's own profile and of one of `shishyas(3)`, so the
    // picker has something to leave out.
    return service.profiles.list.mockResolvedValue(
      new ProfileListResult({
        profiles: [
          profileOf({ id: 'prof-meera', slug: 'meera-raghavan', name: 'Meera Raghavan' }),
          profileOf({ id: 'prof-shishya-1', slug: 'shishya-1', name: 'Shishya 1' }),
          lalitha,
          profileOf({ id: 'prof-ravi', slug: 'ravi-kumar', name: 'Ravi Kumar' }),
        ],
        hasMore: false,
      }),
    );
  }

  // The route changes before the picker's list has arrived, so the helper waits first for the
  // route and then for the answer.
  async function openPicker() {
    await tap('Change Guru');
    await waitFor(() => expect(currentRoute()).toBe('GuruPicker'));
    await settle();
  }

  // Stops at the open question, with nothing sent yet; the test decides whether to confirm or
  // cancel.
  async function chooseLalitha() {
    await openPicker();
    await tap(/^Lalitha Ganesan/);
    expect(await screen.findByText('Set as your guru?')).toBeTruthy();
  }

  it('never offers the user or their own shishyas in the picker', async () => {
    serveOwnProfile(ownProfile({ guru: padmavathi, students: shishyas(3) }));
    const list = servePicker();
    await openPage();
    await openPicker();
    expect(list).toHaveBeenCalledWith({ q: undefined, type: 'GURU', page: 1, limit: 50 });
    // Limited to the list, so that buttons elsewhere on the picker, such as "Back", are not
    // counted.
    const offered = within(screen.getByTestId('guru-picker-list'))
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel);
    expect(offered).toEqual(['Lalitha Ganesan', 'Ravi Kumar']);
  });

  it('links the chosen guru after "Confirm", reloads, then says so', async () => {
    // The first answer is for opening the page, the second for the reload after the link. The new
    // guru can therefore show only if the profile is read again.
    const getProfile = serveOwnProfile(
      ownProfile({ guru: padmavathi }),
      ownProfile({ guru: lineageRefOf('lalitha-ganesan', 'Lalitha Ganesan') }),
    );
    servePicker();
    const update = service.profiles.update.mockResolvedValue(undefined);
    await openPage();
    await chooseLalitha();
    expect(
      screen.getByText(
        'Lalitha Ganesan will appear as your guru on your public profile and lineage tree.',
      ),
    ).toBeTruthy();
    await tap('Confirm');

    expect(await screen.findByText('Lalitha Ganesan is now linked as your guru')).toBeTruthy();
    // The guru is sent by id, not by slug.
    expect(update).toHaveBeenCalledWith({ guruId: 'prof-lalitha' });
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Lalitha Ganesan, Guru' })).toBeTruthy();
  });

  it.each([
    ['backing out of the picker', 'back'],
    ['answering "Cancel"', 'Cancel'],
  ])('sends nothing after %s', async (_case, how) => {
    serveOwnProfile(ownProfile({ guru: padmavathi }));
    servePicker();
    const update = service.profiles.update.mockResolvedValue(undefined);
    await openPage();
    if (how === 'back') {
      await openPicker();
      await tap('Back');
      // "AppInit" is the route on which the harness shows the page under test, so reaching it
      // means the picker has closed.
      await waitFor(() => expect(currentRoute()).toBe('AppInit'));
    } else {
      await chooseLalitha();
      await tap(how);
    }
    // Gives an unwanted update time to go out before its absence is checked.
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Padmavathi Srinivasan, Guru' })).toBeTruthy();
  });

  it("shows the service's refusal of a loop in the snack bar, and the old guru stays", async () => {
    const getProfile = serveOwnProfile(ownProfile({ guru: padmavathi }));
    servePicker();
    service.profiles.update.mockRejectedValue(
      new ApiException('Lalitha Ganesan learns from you and cannot be your guru'),
    );
    await openPage();
    await chooseLalitha();
    await tap('Confirm');
    expect(
      await screen.findByText('Lalitha Ganesan learns from you and cannot be your guru'),
    ).toBeTruthy();
    // The one read is from opening the page: a refused change does not reload the profile.
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Padmavathi Srinivasan, Guru' })).toBeTruthy();
  });

  // The list is a spinner while the profile reloads, taking the focused control with it.
  it('takes focus to "Change Guru" once the new guru shows, and not as the page first loads', async () => {
    serveOwnProfile(
      ownProfile({ guru: padmavathi }),
      ownProfile({ guru: lineageRefOf('lalitha-ganesan', 'Lalitha Ganesan') }),
    );
    servePicker();
    service.profiles.update.mockResolvedValue(undefined);
    // Only watched, not replaced, so the real function still runs.
    const regain = jest.spyOn(focus, 'regainFocus');
    await openPage();
    await chooseLalitha();
    // By now the page has loaded and the picker has opened and asked its question, and none of
    // that may move focus.
    expect(regain).not.toHaveBeenCalled();
    await tap('Confirm');
    expect(await screen.findByText('Lalitha Ganesan is now linked as your guru')).toBeTruthy();
    // While the profile reloads, the hook is given undefined and keeps the slug it remembered.
    // When the profile returns, "lalitha-ganesan" differs from "padmavathi-srinivasan", and focus
    // moves once.
    expect(regain).toHaveBeenCalledTimes(1);
    // Into the row of "Change Guru", drawn by then.
    expect(regain.mock.calls[0][0]).not.toBeNull();
  });

  it('opens one picker for two quick taps on "Change Guru"', async () => {
    serveOwnProfile(ownProfile({ guru: padmavathi }));
    const list = servePicker();
    await openPage();
    // Both presses share one `act`, so the second comes before the screen can show the result of
    // the first.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Change Guru' }));
      fireEvent.press(screen.getByRole('button', { name: 'Change Guru' }));
    });
    await waitFor(() => expect(currentRoute()).toBe('GuruPicker'));
    await settle();
    // Hidden elements are included because a second picker would cover the first, and a plain
    // query could then still find just one.
    expect(screen.getAllByTestId('guru-picker', { includeHiddenElements: true })).toHaveLength(1);
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('ParamparaPage over the lineage tree', () => {
  it('shows the new guru at once on the tree page below it, without a reload of its own', async () => {
    // Stands for the service's stored state: the update changes it, and each later read of Meera's
    // profile returns the new value.
    let guru = padmavathi;
    service.profiles.get.mockImplementation(async (slug) =>
      slug === 'meera-raghavan'
        ? ownProfile({ guru })
        : profileDetailOf({ slug, name: slug === 'lalitha-ganesan' ? 'Lalitha Ganesan' : slug }),
    );
    service.profiles.update.mockImplementation(async () => {
      guru = lineageRefOf('lalitha-ganesan', 'Lalitha Ganesan');
    });
    service.profiles.list.mockResolvedValue(
      new ProfileListResult({
        profiles: [
          profileOf({ id: 'prof-lalitha', slug: 'lalitha-ganesan', name: 'Lalitha Ganesan' }),
        ],
        hasMore: false,
      }),
    );
    // An empty first screen, so that the tree and then the Parampara page can be opened over it on
    // the real stack, in that order.
    await renderScreen(<View />, { me: meera });
    await act(async () => navigation.openPage('LineageTree', { slug: 'meera-raghavan' }));
    await act(async () => navigation.openPage('Parampara', undefined));
    await settle();

    await tap('Change Guru');
    await waitFor(() => expect(currentRoute()).toBe('GuruPicker'));
    await settle();
    await tap(/^Lalitha Ganesan/);
    expect(await screen.findByText('Set as your guru?')).toBeTruthy();
    await tap('Confirm');
    expect(await screen.findByText('Lalitha Ganesan is now linked as your guru')).toBeTruthy();

    // Counted while the Parampara page is still on top. An equal count after going back proves
    // that the tree took the new guru from the shared data and not from a read on return.
    const reads = service.profiles.get.mock.calls.length;
    await tap('Back');
    await waitFor(() => expect(currentRoute()).toBe('LineageTree'));
    expect(screen.getByRole('button', { name: 'Lalitha Ganesan, Guru' })).toBeTruthy();
    expect(screen.queryByText('Padmavathi Srinivasan')).toBeNull();
    expect(service.profiles.get).toHaveBeenCalledTimes(reads);
  });
});
