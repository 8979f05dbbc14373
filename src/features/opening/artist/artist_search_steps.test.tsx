/*
 * Tests the three artist steps that search for people: claiming a profile, choosing a guru and
 * inviting students. Fake timers control the pause between typing and searching, and the held
 * profile lists let each test decide when, and in which order, the answers arrive. A typical test
 * opens a step, types, answers the recorded call by its index and then looks at the rows or
 * presses a button. The search rules common to the three steps run from one table; what a step
 * does with a found person is tested in its own group.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ApiException, TransportError } from '../../../api/api_exception';
import { ProfileSummary } from '../../../api/records/profiles';
import { navigationRef } from '../../../navigation/navigation_ref';
import type { RootStackParamList } from '../../../navigation/routes';
import { webOrigin } from '../../../platform/build_settings';
import * as clipboard from '../../../platform/clipboard';
import { service } from '../../../testing/fake_service';
import {
  answerList,
  holdProfileLists,
  namedProfile,
  profileList,
  settle,
} from '../../../testing/held_profile_lists';
import { meOf } from '../../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../../testing/screen_harness';
import * as feedback from '../../../ui/feedback';

/**
 * The claim step filters on this status, so it is a parameter; the guru and invite tests leave it
 * at the default.
 */
const person = (name: string, claimStatus = 'INDEXED') => namedProfile(name, { claimStatus });
/**
 * Names and the status callback both count from 1: people(2) gives 'Row 1' and 'Row 2', and status
 * receives 1 and then 2.
 */
const people = (count: number, status = (_i: number) => 'INDEXED') =>
  Array.from({ length: count }, (_, i) => person(`Row ${i + 1}`, status(i + 1)));

const devi = meOf({ userId: 'user-devi', name: 'Devi Rao', profileSlug: 'devi-rao' });

/**
 * Settles instead of polling, since the clock is faked, and then checks the route once.
 */
async function openStep<R extends keyof RootStackParamList>(route: R) {
  await renderScreen(<Text>Start</Text>, { me: devi });
  act(() => navigationRef.dispatch(StackActions.push(route)));
  await settle();
  expect(currentRoute()).toBe(route);
}

/**
 * After the text changes, the fake clock moves on 400 ms, enough for the delayed search to be
 * sent. Tests can therefore use the recorded call as soon as this returns.
 */
async function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

/**
 * People in these tests have names that start with 'Row ', so this pattern separates the results
 * from the other texts. With no match it returns an empty array and does not throw, which the
 * empty-list checks need.
 */
const rows = () => screen.queryAllByText(/^Row /).map((t) => t.props.children as string);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

// The fake clock is installed before anything is rendered, so timers started by a step are under
// the control of the test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
  service.session.me.mockResolvedValue(devi);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The columns are the name, the route, the label of the search field, the extra query options and
// the number of rows shown. Only the guru step narrows its search by type, and only the invite
// step shows six rows and not five.
describe.each([
  ['the claim step', 'ArtistClaim', 'Search by name', {}, 5],
  ['the guru step', 'ArtistGuru', 'My Guru', { type: 'GURU' }, 5],
  ['the invite step', 'ArtistInviteShishyas', 'Search by name', {}, 6],
] as const)('%s search', (_name, route, field, extra, limit) => {
  it.each([
    ['one letter', 'a'],
    ['two spaces', '  '],
  ])('sends nothing for %s and empties the list', async (_case, text) => {
    const calls = holdProfileLists();
    await openStep(route);
    await type(field, 'row');
    // Two rows are shown first, so the empty list at the end is the effect of the short text and
    // not of a search that never ran. The count of one call shows that the second text sent
    // nothing.
    await answerList(calls[0], profileList(...people(2)));
    await type(field, text);
    expect(rows()).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  it(`sends the trimmed text${'type' in extra ? ' with the type GURU' : ''} and lists the first ${limit}`, async () => {
    const calls = holdProfileLists();
    await openStep(route);
    await type(field, ' row ');
    // Besides the trimmed text, the options must match exactly; the claim and invite steps send
    // nothing but q.
    expect(calls.map((c) => c.options)).toEqual([{ q: 'row', ...extra }]);
    // Eight people are answered, more than either limit, so five or six rows prove that the list
    // is cut.
    await answerList(calls[0], profileList(...people(8)));
    expect(rows()).toHaveLength(limit);
    expect(rows()[0]).toBe('Row 1');
  });

  it('applies only the latest answer, with its spinner until that answer has come', async () => {
    const calls = holdProfileLists();
    await openStep(route);
    await type(field, 'ro');
    await type(field, 'row');
    // The second search is answered before the first, the order in which a step that applied each
    // answer on arrival would end up showing the older result.
    await answerList(calls[1], profileList(person('Row Late')));
    // The answer for the older text arrives last and is dropped.
    await answerList(calls[0], profileList(person('Row Early')));
    expect(rows()).toEqual(['Row Late']);
    expect(screen.queryByLabelText('Searching')).toBeNull();

    await type(field, 'rowa');
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    // A rejected search must end the spinner too; otherwise it would stay for as long as the text
    // is unchanged.
    await act(async () => calls[2].reject(new TransportError('offline')));
    await settle();
    // A failed search keeps what was shown, and the spinner ends.
    expect(rows()).toEqual(['Row Late']);
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });
});

describe('the claim step', () => {
  it('lists only claimable profiles, in order; one without a status counts as claimable', async () => {
    const calls = holdProfileLists();
    await openStep('ArtistClaim');
    await type('Search by name', 'row');
    // Numbers 3, 6 and 9 are INDEXED and the other seven CLAIMED. Row 1 is then replaced by Row 0,
    // which has no status, so four rows remain: Row 0, Row 3, Row 6 and Row 9. That is below the
    // limit of five, so the cut does not hide a wrong row.
    const list = people(10, (i) => (i % 3 === 0 ? 'INDEXED' : 'CLAIMED'));
    list[0] = ProfileSummary.fromJson({ id: 'id-0', slug: 'row-0', name: 'Row 0' });
    await answerList(calls[0], profileList(...list));
    expect(rows()).toEqual(['Row 0', 'Row 3', 'Row 6', 'Row 9']);
  });

  it('claims, reads the account again, and opens the verification step', async () => {
    const calls = holdProfileLists();
    const claim = service.profiles.claim.mockResolvedValue(undefined);
    await openStep('ArtistClaim');
    await type('Search by name', 'row');
    await answerList(calls[0], profileList(person('Row Pooja')));
    expect(screen.getByText('Profile Found')).toBeTruthy();
    // The account may already have been read while the step opened. Clearing the calls here makes
    // the last check count only reads made after the claim.
    service.session.me.mockClear();
    press('Claim Row Pooja');
    // The second press comes before the claim has settled and must not send another one.
    press('Claim Row Pooja');
    await settle();
    expect(claim).toHaveBeenCalledTimes(1);
    // The claim is addressed by slug, whereas the guru and invite steps send the identifier.
    expect(claim).toHaveBeenCalledWith('row-pooja');
    expect(currentRoute()).toBe('ArtistVerify');
    expect(service.session.me).toHaveBeenCalled();
  });

  it('stays with the reason when the claim is refused, and offers "Claim" again', async () => {
    const calls = holdProfileLists();
    service.profiles.claim.mockRejectedValue(
      new ApiException('This profile has already been claimed'),
    );
    await openStep('ArtistClaim');
    await type('Search by name', 'row');
    await answerList(calls[0], profileList(person('Row Pooja')));
    press('Claim Row Pooja');
    await settle();
    expect(feedback.showSnackBar).toHaveBeenCalledWith(
      'Could not claim profile: Exception: This profile has already been claimed',
    );
    expect(currentRoute()).toBe('ArtistClaim');
    // The button has to be enabled again after the refusal, or the artist could not try once more
    // without a new search.
    expect(screen.getByRole('button', { name: 'Claim Row Pooja' })).toBeEnabled();
  });

  it('clears the field and the list with the close button', async () => {
    const calls = holdProfileLists();
    await openStep('ArtistClaim');
    await type('Search by name', 'row');
    await answerList(calls[0], profileList(person('Row Pooja')));
    // No time is advanced after this press, so the list has to empty at once and not after the
    // typing delay.
    press('Clear search');
    expect(rows()).toEqual([]);
    expect(screen.getByLabelText('Search by name').props.value).toBe('');
  });
});

describe('the guru step', () => {
  const save = () => service.profiles.update.mockResolvedValue(undefined);

  it('chooses a guru, which empties the search, and sends only its identifier', async () => {
    const calls = holdProfileLists();
    const update = save();
    await openStep('ArtistGuru');
    await type('My Guru', 'row');
    await answerList(calls[0], profileList(person('Row Guru')));
    press('Row Guru');
    expect(screen.getByTestId('chosen-guru')).toBeTruthy();
    // While a guru is chosen the search field is gone; removing the guru brings it back empty,
    // with no old results beneath it.
    expect(screen.queryByLabelText('My Guru')).toBeNull();

    press('Remove Row Guru');
    expect(screen.getByLabelText('My Guru').props.value).toBe('');
    expect(rows()).toEqual([]);
    await type('My Guru', 'row');
    await answerList(calls[1], profileList(person('Row Guru')));
    press('Row Guru');
    press('Continue');
    await settle();
    // The guru was chosen, removed and chosen again, yet only Continue saves, so a single update
    // is expected.
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith({ guruId: 'id-Row Guru' });
    expect(currentRoute()).toBe('ArtistPerformances');
  });

  // With no guru chosen, Continue behaves as Skip does: it moves on without an update.
  it.each(['Continue', 'Skip'])('"%s" without a guru sends nothing', async (button) => {
    const update = save();
    await openStep('ArtistGuru');
    press(button);
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ArtistPerformances');
  });
});

describe('the invite step', () => {
  it('disables "Invite" at the tap, sends one request, and shows "Invited" in later searches', async () => {
    const calls = holdProfileLists();
    // Holding the reply open lets the test see the state between the tap and the answer, in which
    // the label still says Invite but the button is disabled.
    const reply = deferred<void>();
    const connect = service.connections.connect.mockReturnValue(reply.promise);
    await openStep('ArtistInviteShishyas');
    await type('Search by name', 'row');
    await answerList(calls[0], profileList(person('Row Shishya'), person('Row Other')));
    press('Invite Row Shishya');
    // This repeated press falls while the first request is open, and the count of one below shows
    // that it is ignored.
    press('Invite Row Shishya');
    await settle();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledWith('id-Row Shishya');
    expect(screen.getByRole('button', { name: 'Invite Row Shishya' })).toBeDisabled();
    // Another person can be invited meanwhile.
    expect(screen.getByRole('button', { name: 'Invite Row Other' })).toBeEnabled();
    await act(async () => reply.resolve());
    await settle();
    expect(screen.getByRole('button', { name: 'Invited Row Shishya' })).toBeDisabled();

    // A new search brings a fresh record for the same person. The button still says Invited, so
    // the step remembers who was invited independently of the current results.
    await type('Search by name', 'rows');
    await answerList(calls[1], profileList(person('Row Shishya')));
    expect(screen.getByRole('button', { name: 'Invited Row Shishya' })).toBeDisabled();
  });

  it('says why an invitation failed and offers "Invite" again', async () => {
    const calls = holdProfileLists();
    service.connections.connect.mockRejectedValue(new ApiException('Profile not found'));
    await openStep('ArtistInviteShishyas');
    await type('Search by name', 'row');
    await answerList(calls[0], profileList(person('Row Shishya')));
    press('Invite Row Shishya');
    await settle();
    expect(feedback.showSnackBar).toHaveBeenCalledWith(
      'Could not send invite: Exception: Profile not found',
    );
    // The failed person must not stay marked as pending or invited, or the invitation could not be
    // repeated.
    expect(screen.getByRole('button', { name: 'Invite Row Shishya' })).toBeEnabled();
  });

  it('"Invite via Link" copies exactly the web origin', async () => {
    const copy = jest.spyOn(clipboard, 'copyText').mockResolvedValue(undefined);
    await openStep('ArtistInviteShishyas');
    press('Invite via Link');
    await settle();
    // The copied text is compared with the build setting itself, so nothing may be added to it,
    // such as a path or a profile slug.
    expect(copy).toHaveBeenCalledWith(webOrigin);
    expect(feedback.showSnackBar).toHaveBeenCalledWith('Link copied to clipboard');
  });
});
