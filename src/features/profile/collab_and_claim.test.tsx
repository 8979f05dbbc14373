/*
 * Tests what a visitor can do on someone else's profile page: send a collaboration request and
 * claim an unclaimed profile. Each test first sets the fake service's answers, then renders the
 * page, presses its controls and checks both the calls sent and the text shown. The answers must
 * be in place before the page opens, because it reads the profile at once. Requests held open by
 * hand let the tests press again while one is still running.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import { Me } from '../../api/records/me';
import { ProfileDetailResult } from '../../api/records/profiles';
import { service } from '../../testing/fake_service';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { ProfileDetailPage } from './profile_detail_page';

/**
 * Without a slug the user has no linked profile, the state in which a claim may go ahead.
 */
const viewer = (profileSlug?: string) =>
  Me.fromJson({ userId: 'user-arjun', email: 'arjun@korvelle.test', profileSlug });

/**
 * `relation` is spread last, so it overrides the claim and owner fields; the default is a profile
 * already claimed by another user. It cannot reach inside `profile`.
 */
function profileOf(relation: JsonMap = {}): ProfileDetailResult {
  return ProfileDetailResult.fromJson({
    profile: {
      id: 'p-lakshmi',
      slug: 'lakshmi-iyer',
      name: 'Lakshmi Iyer',
      displayName: 'Guru Lakshmi',
    },
    isClaimed: true,
    ownerUserId: 'user-lakshmi',
    ...relation,
  });
}

/** Answers `getProfile` with the given results in turn, the last one from then on. */
function serveProfiles(...results: ProfileDetailResult[]) {
  // With two results, reads one, two and three get indexes 0, 1 and 1, so an extra reload repeats
  // the last state instead of returning undefined.
  let next = 0;
  return service.profiles.get.mockImplementation(
    async () => results[Math.min(next++, results.length - 1)],
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause. It needs a real `setTimeout`: under a faked one this would never resolve.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

async function openPage(me: Me | undefined = viewer()) {
  await renderScreen(<ProfileDetailPage slug="lakshmi-iyer" />, { me });
  await screen.findByTestId('profile-detail');
  await settle();
}

/**
 * Finds buttons only. The claim control has the role of a link, so the claim tests press it
 * themselves.
 */
async function tap(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/** Everything but the clock: the screens' timers run as usual. */
const realTimers = [
  'nextTick',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'hrtime',
  'performance',
] as const;

/**
 * Kept at file level so that a test can change who the service says is signed in, or count how
 * often that was asked.
 */
let me: jest.SpyInstance;

beforeEach(() => {
  service.performances.list.mockResolvedValue([]);
  me = service.session.me.mockResolvedValue(viewer());
});

// Puts spies such as the one on `LoginPage.show` back, so a sign-in answer set in one test does
// not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('a collaboration request', () => {
  let create: jest.SpyInstance;
  beforeEach(() => {
    // Succeeds by default; the tests for a slow or a refused request replace this before they
    // send.
    create = service.collabRequests.create.mockResolvedValue();
  });

  async function openSheet() {
    serveProfiles(profileOf());
    await openPage();
    await tap('Collaborate');
    expect(screen.getByText('Request Collaboration')).toBeTruthy();
    expect(screen.getByText('with Guru Lakshmi')).toBeTruthy();
  }

  function fill(topic: string, details = '') {
    fireEvent.changeText(screen.getByLabelText('Topic'), topic);
    fireEvent.changeText(screen.getByLabelText('Details (optional)'), details);
  }

  // The type is never tapped in these rows, so each sends the sheet's initial `PERFORMANCE`.
  // Details of three spaces trim to nothing and become undefined, not an empty string. ` Ram ` has
  // five characters but three once trimmed, exactly the shortest topic accepted.
  it.each([
    ['no message and no date for blank details', '  Annual Day  ', '   ', 'Annual Day', undefined],
    [
      'the details trimmed as the message',
      'Annual Day',
      ' Two pieces \n',
      'Annual Day',
      'Two pieces',
    ],
    ['a topic of three characters', ' Ram ', '', 'Ram', undefined],
  ])('sends %s', async (_label, topic, details, sentTopic, message) => {
    await openSheet();
    fill(topic, details);
    await tap('Send Request');
    expect(create).toHaveBeenCalledWith(
      'lakshmi-iyer',
      'PERFORMANCE',
      sentTopic,
      message,
      undefined,
    );
    expect(await screen.findByText('Collaboration request sent 🙏')).toBeTruthy();
    expect(screen.queryByText('Request Collaboration')).toBeNull();
  });

  // `  Ra ` is five characters long, but the length is checked after trimming: two is below three,
  // so no request is built and the sheet stays open.
  it('sends nothing for a topic of two characters', async () => {
    await openSheet();
    fill('  Ra ');
    await tap('Send Request');
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText('Request Collaboration')).toBeTruthy();
  });

  describe('on 20 December 2026', () => {
    // Only the clock is fixed; timers run as usual.
    beforeEach(() => {
      // Month 11 is December, and the time is local. The late hour shows that the time of day is
      // dropped: the range starts at midnight of the 20th, and 30 days on is 19 January 2027, 11
      // days to the end of December and 19 more.
      jest.useFakeTimers({ now: new Date(2026, 11, 20, 22, 30), doNotFake: [...realTimers] });
    });
    afterEach(() => jest.useRealTimers());

    it('sends the chosen type and the day the picker opens on, 30 days ahead, at midnight', async () => {
      await openSheet();
      fill('Summer workshop');
      await tap('Workshop');
      await tap('Add a date (optional)');
      // Saves without touching a day, so the result is the picker's initial day.
      await tap('Save');
      expect(screen.getByText('19/1/2027')).toBeTruthy();
      await tap('Send Request');
      expect(create).toHaveBeenCalledWith(
        'lakshmi-iyer',
        'WORKSHOP',
        'Summer workshop',
        undefined,
        '2027-01-19T00:00:00.000',
      );
    });
  });

  // Closing clears only the open picker; the day stays unset, so the row keeps its prompt and the
  // date goes as undefined.
  it('keeps no day when the picker is closed', async () => {
    await openSheet();
    fill('Annual Day');
    await tap('Add a date (optional)');
    await tap('Close');
    expect(screen.getByText('Add a date (optional)')).toBeTruthy();
    await tap('Send Request');
    expect(create).toHaveBeenCalledWith(
      'lakshmi-iyer',
      'PERFORMANCE',
      'Annual Day',
      undefined,
      undefined,
    );
  });

  // Both presses fall in one `act`, before the busy button has been drawn, so the disabled state
  // alone could not stop the second. The held promise keeps the first request running meanwhile.
  it('sends once however quickly "Send Request" is tapped twice', async () => {
    const sending = deferred<void>();
    create.mockReturnValue(sending.promise);
    await openSheet();
    fill('Annual Day');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
      fireEvent.press(screen.getByRole('button', { name: 'Send Request' }));
    });
    expect(screen.getByRole('button', { name: 'Send Request' })).toBeDisabled();
    await act(async () => sending.resolve());
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('keeps the sheet and what was typed when the request fails', async () => {
    create.mockRejectedValue(new ApiException('You cannot send a request to yourself'));
    await openSheet();
    fill('Annual Day', 'Two pieces');
    await tap('Send Request');
    expect(await screen.findByText('You cannot send a request to yourself')).toBeTruthy();
    expect(screen.getByLabelText('Topic').props.value).toBe('Annual Day');
    expect(screen.getByRole('button', { name: 'Send Request' })).toBeEnabled();
  });

  it('asks a guest to sign in first, and opens nothing when the sign-in page is closed', async () => {
    serveProfiles(profileOf());
    me.mockResolvedValue(undefined);
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    await openPage(undefined);
    await tap('Collaborate');
    expect(login).toHaveBeenCalled();
    expect(screen.queryByText('Request Collaboration')).toBeNull();
  });
});

describe('claiming a profile', () => {
  // Both builders vary the same profile: `claimedByMe` keeps the default `isClaimed: true` and
  // changes only the owner.
  const unclaimed = () => profileOf({ isClaimed: false, ownerUserId: null });
  const claimedByMe = () => profileOf({ isOwner: true, ownerUserId: 'user-arjun' });

  // Presses the claim link and waits; whether a dialog follows depends on the user, and for one
  // with a linked profile none does.
  async function openClaimDialog() {
    await openPage();
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Is this you? Claim this profile' }));
    });
    await settle();
  }

  it('links the profile after the confirmation, shows the owner view and reloads the user', async () => {
    // The first read finds the profile unclaimed, the second finds it owned by the user. Two reads
    // in all therefore mean one reload after the claim.
    const getProfile = serveProfiles(unclaimed(), claimedByMe());
    const claim = service.profiles.claim.mockResolvedValue();
    await openClaimDialog();
    expect(screen.getByText('Claim this profile?')).toBeTruthy();
    expect(
      screen.getByText('"Guru Lakshmi" will be linked to your account as your own artist profile.'),
    ).toBeTruthy();
    // Opening the page and the dialog may already have read the user, so only reads beyond this
    // count are put down to the claim.
    const readsBefore = me.mock.calls.length;
    await tap('Claim');
    expect(claim).toHaveBeenCalledWith('lakshmi-iyer');
    expect(await screen.findByText('🎉 This is now your profile')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByText(/^This is your profile\./)).toBeTruthy();
    await waitFor(() => expect(me.mock.calls.length).toBeGreaterThan(readsBefore));
  });

  it('tells a user with a linked profile so, without a dialog', async () => {
    serveProfiles(unclaimed());
    // The page is rendered with a user who has no slug; the linked profile is known only from this
    // answer of the service.
    me.mockResolvedValue(viewer('arjun-pillai'));
    const claim = service.profiles.claim;
    await openClaimDialog();
    expect(await screen.findByText('Your account already has a linked profile')).toBeTruthy();
    expect(screen.queryByText('Claim this profile?')).toBeNull();
    expect(claim).not.toHaveBeenCalled();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    serveProfiles(unclaimed());
    const claim = service.profiles.claim;
    await openClaimDialog();
    await tap('Cancel');
    expect(claim).not.toHaveBeenCalled();
  });

  it('claims once however quickly "Claim" is tapped twice', async () => {
    serveProfiles(unclaimed(), claimedByMe());
    const claiming = deferred<void>();
    const claim = service.profiles.claim.mockReturnValue(claiming.promise);
    await openClaimDialog();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
      fireEvent.press(screen.getByRole('button', { name: 'Claim' }));
    });
    // The link is pressed again while the claim is still unanswered, so the single call checked at
    // the end covers this way in as well as the double tap.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Is this you? Claim this profile' }));
    });
    await act(async () => claiming.resolve());
    await settle();
    expect(claim).toHaveBeenCalledTimes(1);
  });

  // One profile read in total shows that a refusal does not reload the page.
  it('shows a refused claim without "Exception: " and stays as it was', async () => {
    const getProfile = serveProfiles(unclaimed());
    service.profiles.claim.mockRejectedValue(
      new ApiException('This profile has already been claimed'),
    );
    await openClaimDialog();
    await tap('Claim');
    expect(await screen.findByText('This profile has already been claimed')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);
  });

  it('asks a guest to sign in, and ends there when the sign-in page is closed', async () => {
    serveProfiles(unclaimed());
    me.mockResolvedValue(undefined);
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    await renderScreen(<ProfileDetailPage slug="lakshmi-iyer" />);
    await screen.findByTestId('profile-detail');
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: 'Is this you? Claim this profile' }));
    });
    await settle();
    expect(login).toHaveBeenCalled();
    expect(screen.queryByText('Claim this profile?')).toBeNull();
  });
});
