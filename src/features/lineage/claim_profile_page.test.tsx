/*
 * Drives the claim page from typing a name to closing with a result, against a fake service and
 * fake timers. Profile searches are held back, so a test chooses when and in which order they are
 * answered. Claims and the reading of the user are mocked on `service`, and the outcome is read
 * from the screen, the current route and the value the page closed with. The first group covers
 * searching, the second claiming.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { service } from '../../testing/fake_service';
import { ApiException } from '../../api/api_exception';
import { pushForResult } from '../../navigation/push_for_result';
import {
  answerList,
  holdProfileLists,
  namedProfile,
  profileList,
  settle,
} from '../../testing/held_profile_lists';
import { meOf, profileDetailOf } from '../../testing/records';
import { currentRoute, deferred, renderScreen } from '../../testing/screen_harness';
import { ShownProfile } from '../../testing/shown_profile';

/**
 * "INDEXED" is the default because it is the status that can be claimed; other statuses are passed
 * explicitly.
 */
const person = (name: string, claimStatus = 'INDEXED') => namedProfile(name, { claimStatus });

/**
 * Signed in but with no profile linked yet, the starting point for a claim.
 */
const arjun = meOf({ userId: 'user-arjun', profileSlug: undefined });

/** Opens the page as the profile tab does, and keeps what it closes with. */
async function openClaim(below: ReactElement = <View />) {
  // Stays empty while the page is open and gains one entry when it closes, so `[]` means still
  // open and `[true]` means closed after a claim.
  const closed: (boolean | undefined)[] = [];
  await renderScreen(below, { me: arjun });
  // The push is not awaited, since its promise settles only when the page closes and waiting here
  // would hang the test.
  await act(async () => {
    void pushForResult<boolean>('ClaimProfile', {}).then((claimed) => closed.push(claimed));
  });
  await settle();
  return closed;
}

/**
 * Changes the field without moving the clock, so a test can act before the new text is searched.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Search your name…'), text);
}

/**
 * Long enough for typed text to be sent as a search. The async variant also lets promises run
 * between timers.
 */
async function pause() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });
}

async function search(text: string) {
  type(text);
  await pause();
}

/**
 * The pattern accepts the bare name or the name followed by a comma, so "Row Pillai" does not
 * match "Row Pillai Kumar". The name goes into it unescaped and should hold no regular-expression
 * characters.
 */
async function tapRow(name: string) {
  // A claimed person's row is named with its "Claimed" too.
  await act(async () => fireEvent.press(screen.getByLabelText(new RegExp(`^${name}(, |$)`))));
  await settle();
}

/** Answers the dialog, and lets it fade out: while it shows, the page below is hidden. */
async function answerDialog(label: 'Claim' | 'Cancel') {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
}

/**
 * Finds results by their text starting with "Row ", so people in these tests need names that begin
 * that way. It gives an empty array when there are none.
 */
const rows = () => screen.queryAllByText(/^Row /).map((text) => text.props.children as string);

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ClaimProfilePage search', () => {
  // "  a " trims to one letter and sends nothing, while " ar " is sent as "ar". The options carry
  // no kind of profile, which is what makes the search cover all of them.
  it('sends nothing for one letter after trimming, and searches every kind of profile from two', async () => {
    const calls = holdProfileLists();
    await openClaim();
    expect(screen.getByText('Type at least 2 letters of your name')).toBeTruthy();
    await search('  a ');
    expect(calls).toHaveLength(0);
    expect(screen.getByText('Type at least 2 letters of your name')).toBeTruthy();

    await search(' ar ');
    expect(calls.map((c) => c.options)).toEqual([{ q: 'ar', page: 1, limit: 30 }]);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answerList(calls[0], profileList());
    expect(screen.getByText('No matching profiles found')).toBeTruthy();
  });

  // The answers arrive in reverse order: the one for "pil" first, then the outdated one for "pi",
  // which must not replace it.
  it('shows only the answer of the latest search when two overlap', async () => {
    const calls = holdProfileLists();
    await openClaim();
    await search('pi');
    await search('pil');
    await answerList(calls[1], profileList(person('Row Pillai')));
    await answerList(calls[0], profileList(person('Row Pinto')));
    expect(rows()).toEqual(['Row Pillai']);
  });

  // Both texts are too short to search, so no newer request exists to supersede the one on its
  // way; the change of text itself has to make its answer void.
  it.each([
    ['cleared', ''],
    ['shortened below two letters', 'p'],
  ])('never lets a late answer refill a list the user has %s', async (_case, text) => {
    const calls = holdProfileLists();
    await openClaim();
    await search('pillai');
    await answerList(calls[0], profileList(person('Row Pillai')));
    await search('pillai k');
    // The field changes while the second search is on its way, then that search answers.
    type(text);
    await answerList(calls[1], profileList(person('Row Pillai Kumar')));
    expect(rows()).toEqual([]);
    expect(screen.getByText('Type at least 2 letters of your name')).toBeTruthy();
    // Lets the delay after the last change run out as well: the list stays empty and no third
    // search is sent.
    await pause();
    expect(rows()).toEqual([]);
    expect(calls).toHaveLength(2);
  });
});

describe('ClaimProfilePage claims', () => {
  // The status is compared exactly, so lower-case "indexed" counts as not claimable, just like
  // "CLAIMED" and "PENDING".
  it.each([
    ['INDEXED', true],
    ['CLAIMED', false],
    ['PENDING', false],
    ['indexed', false],
  ])('a profile whose claim status is "%s" is claimable: %s', async (status, claimable) => {
    const calls = holdProfileLists();
    const claim = service.profiles.claim.mockResolvedValue(undefined);
    await openClaim();
    await search('row');
    await answerList(calls[0], profileList(person('Row Person', status)));
    // An exact text match, so only the row's own mark counts. It must be present precisely when
    // the profile cannot be claimed.
    expect(screen.queryByText('Claimed') !== null).toBe(!claimable);
    // What the row shows is what a screen reader is told.
    expect(screen.queryByLabelText(/^Row Person.*, Claimed$/) !== null).toBe(!claimable);

    await tapRow('Row Person');
    if (claimable) {
      expect(screen.getByText('Claim this profile?')).toBeTruthy();
    } else {
      expect(screen.getByText('This profile has already been claimed')).toBeTruthy();
      expect(screen.queryByText('Claim this profile?')).toBeNull();
    }
    // Holds for both outcomes: the tap on a claimable row only opens the dialog, and the claim
    // waits for its answer.
    expect(claim).not.toHaveBeenCalled();
  });

  // Leaves the page with one claimable and one claimed result, and passes on the `closed` array of
  // `openClaim`. `below` is the screen that lies under the page.
  async function openWithClaimable(below?: ReactElement) {
    const calls = holdProfileLists();
    const closed = await openClaim(below);
    await search('pillai');
    await answerList(
      calls[0],
      profileList(person('Row Arjun Pillai'), person('Row Riya Pillai', 'CLAIMED')),
    );
    return closed;
  }

  // The screen starts with a user given directly, so the single call of `me` is the one made after
  // the claim. The route is back on the screen beneath once the page has closed.
  it('claims after "Claim", reads the user again, says so and closes with true', async () => {
    const claim = service.profiles.claim.mockResolvedValue(undefined);
    const me = service.session.me.mockResolvedValue(meOf({ profileSlug: 'row-arjun-pillai' }));
    const closed = await openWithClaimable();
    await tapRow('Row Arjun Pillai');
    expect(
      screen.getByText(
        '"Row Arjun Pillai" will be linked to your account. You\'ll be able to edit it, add photos and performances, and appear as its owner.',
      ),
    ).toBeTruthy();
    await answerDialog('Claim');

    expect(claim).toHaveBeenCalledWith('row-arjun-pillai');
    expect(me).toHaveBeenCalledTimes(1);
    expect(screen.getByText('\u{1F389} "Row Arjun Pillai" is now your profile')).toBeTruthy();
    expect(closed).toEqual([true]);
    expect(currentRoute()).toBe('AppInit');
  });

  // `ShownProfile` stays mounted under the claim page and reads the profile once when it appears.
  // The second read shows that the claim refreshed it without that screen being opened again.
  it('reads the claimed profile again where another screen shows it', async () => {
    service.profiles.claim.mockResolvedValue(undefined);
    service.session.me.mockResolvedValue(meOf({ profileSlug: 'row-arjun-pillai' }));
    const read = service.profiles.get.mockResolvedValue(
      profileDetailOf({ slug: 'row-arjun-pillai', name: 'Row Arjun Pillai' }),
    );
    await openWithClaimable(<ShownProfile slug="row-arjun-pillai" />);
    expect(read).toHaveBeenCalledTimes(1);
    await tapRow('Row Arjun Pillai');
    await answerDialog('Claim');
    expect(read).toHaveBeenCalledTimes(2);
    expect(read).toHaveBeenLastCalledWith('row-arjun-pillai');
  });

  // The claim would succeed if it were sent, so the untouched mock shows that "Cancel" stopped it.
  // The page stays open for another choice.
  it('sends nothing when the dialog answers "Cancel"', async () => {
    const claim = service.profiles.claim.mockResolvedValue(undefined);
    await openWithClaimable();
    await tapRow('Row Arjun Pillai');
    await answerDialog('Cancel');
    expect(claim).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('ClaimProfile');
  });

  // The service's own message is what the user sees. The user is not read again because nothing
  // changed, and `closed` stays empty because the page did not close.
  it('shows a failed claim in a snack bar and stays open', async () => {
    service.profiles.claim.mockRejectedValue(
      new ApiException('Your account is already linked to another profile'),
    );
    const me = service.session.me;
    const closed = await openWithClaimable();
    await tapRow('Row Arjun Pillai');
    await answerDialog('Claim');
    expect(screen.getByText('Your account is already linked to another profile')).toBeTruthy();
    expect(me).not.toHaveBeenCalled();
    expect(closed).toEqual([]);
    expect(currentRoute()).toBe('ClaimProfile');
  });

  // The claim's promise is held open by `deferred`, which keeps the claim running for as long as
  // the test needs.
  it('opens one dialog for two quick taps, and none while the claim runs', async () => {
    const sent = deferred<void>();
    const claim = service.profiles.claim.mockReturnValue(sent.promise);
    service.session.me.mockResolvedValue(undefined);
    await openWithClaimable();
    // Both presses share one `act`, so the second arrives before the page has drawn anything in
    // answer to the first.
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Row Arjun Pillai'));
      fireEvent.press(screen.getByLabelText('Row Arjun Pillai'));
    });
    await settle();
    await answerDialog('Claim');
    expect(claim).toHaveBeenCalledTimes(1);

    // The claim is still unanswered here, so this tap must not open a second dialog. The count is
    // checked again after the answer, in case the tap had merely been put off.
    await tapRow('Row Arjun Pillai');
    expect(screen.queryByText('Claim this profile?')).toBeNull();
    await act(async () => sent.resolve());
    await settle();
    expect(claim).toHaveBeenCalledTimes(1);
  });
});
