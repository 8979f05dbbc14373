/*
 * Renders the profile tab and checks what it shows and which pages it opens, for a guest, for an
 * account without a linked profile and for one with it. Every test starts with openTab, which
 * draws the tab beside a helper that exposes the session; tests then press buttons or change the
 * user through that helper. Service answers are faked, and getProfile and push are set up anew
 * before each test. Opening the tab already starts a reading, so a test that wants a different
 * first answer must install it before openTab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import { Me } from '../../api/records/me';
import { ProfileDetailResult } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import * as imagePicker from '../../platform/image_picker';
import { useSession, type Session } from '../../session';
import { PushService } from '../../session/push_service';
import { service } from '../../testing/fake_service';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { ProfileTab } from './profile_tab';

/**
 * Her account name, "Meera", differs on purpose from the display name "Guru Meera" in ownProfile:
 * the header's text thus tells whether the account or the profile reading is being drawn. The slug
 * is what makes the tab read a profile at all.
 */
const meera = Me.fromJson({
  userId: 'user-meera',
  email: 'meera@korvelle.test',
  profileSlug: 'meera-raghavan',
  name: 'Meera',
  profilePhotoUrl: '/media/profiles/account.png',
});
/**
 * No profileSlug here, so this account stands for the case in which no profile is read and a claim
 * is offered.
 */
const arjun = Me.fromJson({ userId: 'user-arjun', email: 'arjun@korvelle.test', name: 'Arjun' });

/**
 * Builds the service's answer with defaults that a test can override field by field, because the
 * spreads come last. The first argument lands inside the nested profile, the second beside it:
 * ownProfile({ eventsCount: 0 }, { connectionsCount: 0 }) changes one count at each level and
 * leaves the rest as it is.
 */
function ownProfile(profile: JsonMap = {}, relation: JsonMap = {}): ProfileDetailResult {
  return ProfileDetailResult.fromJson({
    profile: {
      id: 'p-meera',
      slug: 'meera-raghavan',
      name: 'Meera Raghavan',
      displayName: 'Guru Meera',
      city: 'Chennai',
      country: 'India',
      danceStyles: ['Bharatanatyam'],
      isVerified: true,
      eventsCount: 4,
      students: [{ id: 's1', slug: 'asha', name: 'Asha' }],
      ...profile,
    },
    isOwner: true,
    isClaimed: true,
    connectionsCount: 12,
    ...relation,
  });
}

/**
 * Rows that answer with a note instead of a page while the account has no slug. Together with
 * forEveryone these make the sixteen menu labels, and a row added to the menu belongs in one of
 * the two lists.
 */
const needsProfile = [
  'Edit Profile',
  'Add Performance',
  'Profile Analytics',
  'Digital Visiting Card',
  'My Portfolio',
];
/**
 * Rows that do not depend on a linked profile.
 */
const forEveryone = [
  'My Guru Parampara',
  'Find a Guru',
  'My Events',
  'Followers & Following',
  'Collections',
  'Calendar Planner',
  'Practice Journal',
  'Collaboration Requests',
  'Activity',
  'Saved',
  'Settings',
];

/** Hands the test the session's controls, as the sign-in page and the shell use them. */
const handle: { session?: Session } = {};
/**
 * Draws nothing; it has to be rendered in the same tree as the tab so that both use the same
 * session.
 */
function SessionHandle() {
  const session = useSession();
  // Runs again whenever the session value changes, so that switchTo calls the current setMe and
  // not one from an earlier render.
  useEffect(() => {
    handle.session = session;
  }, [session]);
  return null;
}

/**
 * Changes the user while the tab stays mounted, which is how a leftover from the earlier account
 * could show up. Call it after openTab: with no session handed over yet, the optional call does
 * nothing and the test would go on with the old user.
 */
function switchTo(me: Me) {
  act(() => handle.session?.setMe(me));
}

/**
 * A zero timeout fires after the promise callbacks already queued, so answers from resolved mocks
 * arrive and their state updates are applied inside act. It gives one turn of the event loop; work
 * that may take longer is awaited with findBy or waitFor instead.
 */
async function settle() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Passing undefined opens the tab as a guest. On return, a reading that resolves at once is
 * already drawn, while a deferred one is still pending.
 */
async function openTab(me: Me | undefined) {
  await renderScreen(
    <>
      <ProfileTab />
      <SessionHandle />
    </>,
    { me },
  );
  await settle();
}

/**
 * The role query throws unless exactly one button carries the name, so a missing or doubled button
 * fails here rather than in a later assertion.
 */
async function tap(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

/**
 * Uses a query that gives an empty list when nothing matches, so tests can assert that the
 * statistics are absent. The matches come in drawing order, which lets a test check the order of
 * the three counts as well.
 */
const statsOf = () => screen.queryAllByLabelText(/^\d+ (Connections|Events|Shishyas)$/);

let getProfile: jest.SpyInstance;
let push: jest.SpyInstance;

// The defaults describe the good case: the profile reading succeeds and a fresh reading of the
// user gives Meera. Tests override single answers afterwards.
beforeEach(() => {
  // mockResolvedValue returns the mock itself, so getProfile serves both for changing the answer
  // later and for counting calls.
  getProfile = service.profiles.get.mockResolvedValue(ownProfile());
  service.session.me.mockResolvedValue(meera);
  jest.spyOn(PushService.I, 'registerForUser').mockResolvedValue();
  // Navigation is recorded but not carried out, so the tab stays uncovered after a press and its
  // own notes can still be found.
  push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
});

// Puts the spied functions back, so that an answer set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('ProfileTab for a guest', () => {
  it('shows only its header and the sign-in prompt', async () => {
    await openTab(undefined);
    expect(screen.getByRole('header', { name: 'MY PROFILE' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.getByText('Your Profile')).toBeTruthy();
    expect(
      screen.getByText('Log in to manage your profile, lineage, events and settings.'),
    ).toBeTruthy();
    expect(screen.queryByText('Edit Profile')).toBeNull();
    expect(getProfile).not.toHaveBeenCalled();
  });

  // The stubbed login page reports success without setting any user. Meera can therefore only come
  // from the session.me mock, and her slug then leads to the profile reading.
  it('after a sign-in, reads the user for every screen and then their own profile', async () => {
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    await openTab(undefined);
    await tap('Log In');
    expect(await screen.findByRole('header', { name: 'Guru Meera' })).toBeTruthy();
    expect(getProfile).toHaveBeenCalledWith('meera-raghavan');
  });
});

describe('ProfileTab without a linked profile', () => {
  it('invites a claim, shows no statistics and no public profile button', async () => {
    await openTab(arjun);
    expect(screen.getByText('No artist profile linked yet')).toBeTruthy();
    expect(screen.getByText('Signed in as arjun@korvelle.test')).toBeTruthy();
    expect(
      screen.getByText('Claim your artist profile to unlock your lineage, performances and stats.'),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Arjun' })).toBeTruthy();
    expect(statsOf()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'View Public Profile' })).toBeNull();
    expect(getProfile).not.toHaveBeenCalled();
  });

  // Runs once for each label. The missing push call matters as much as the note: a page opened
  // without a slug would have no profile to show.
  it.each(needsProfile)('greys "%s" and answers a tap with a note', async (label) => {
    await openTab(arjun);
    await tap(label);
    expect(await screen.findByText('Link or claim an artist profile first')).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
  });

  it('draws the other eleven rows in their order, those without a page yet inert', async () => {
    await openTab(arjun);
    const labels = [...needsProfile, ...forEveryone];
    // Buttons come back in drawing order, and the filter drops those outside the menu, such as the
    // bell. The comparison below therefore checks the order of the rows and also fails on a
    // missing or doubled one.
    const rows = screen
      .getAllByRole('button')
      .map((button) => button.props.accessibilityLabel as string)
      .filter((label) => labels.includes(label));
    expect(rows).toEqual([
      'Edit Profile',
      'My Guru Parampara',
      'Add Performance',
      'Find a Guru',
      'My Events',
      'Profile Analytics',
      'Digital Visiting Card',
      'Followers & Following',
      'My Portfolio',
      'Collections',
      'Calendar Planner',
      'Practice Journal',
      'Collaboration Requests',
      'Activity',
      'Saved',
      'Settings',
    ]);
    // The pages the app has open from here; the rest wait for theirs.
    const open = [
      'My Guru Parampara',
      'Find a Guru',
      'My Events',
      'Followers & Following',
      'Collections',
      'Calendar Planner',
      'Practice Journal',
      'Collaboration Requests',
      'Activity',
      'Saved',
      'Settings',
    ];
    for (const label of forEveryone) {
      const row = screen.getByRole('button', { name: label });
      if (open.includes(label)) expect(row).not.toBeDisabled();
      else expect(row).toBeDisabled();
    }
  });
});

describe('ProfileTab: the rows with a page', () => {
  it.each([
    ['My Guru Parampara', 'Parampara'],
    ['Find a Guru', 'SearchGuru'],
    ['My Events', 'MyEvents'],
    ['Calendar Planner', 'Planner'],
    ['Practice Journal', 'PracticeJournal'],
    ['Saved', 'Saved'],
  ])('"%s" opens the %s page', async (label, route) => {
    await openTab(arjun);
    // The assertion follows the press without any wait, so the row has to open its page within the
    // press itself.
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(push).toHaveBeenCalledWith(route, undefined);
  });
});

describe('ProfileTab rows and bell', () => {
  // "Notifications" is the bell in the tab's header rather than a menu row; it is pressed by its
  // label in the same way.
  it.each([
    ['Followers & Following', 'Followers'],
    ['Activity', 'Activity'],
    ['Settings', 'Settings'],
    ['Notifications', 'Notifications'],
  ])('"%s" opens the %s page', async (label, route) => {
    await openTab(arjun);
    await tap(label);
    expect(push).toHaveBeenCalledWith(route, undefined);
  });
});

describe('ProfileTab with a linked profile', () => {
  // The three counts come from different places in the answer: 12 is connectionsCount beside the
  // profile, 4 is the profile's eventsCount, and 1 is the single entry in its students.
  it("shows the profile's photo, name, role, place and statistics", async () => {
    await openTab(meera);
    expect(screen.getByRole('header', { name: 'Guru Meera' })).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    expect(screen.getByText('Bharatanatyam Dancer')).toBeTruthy();
    expect(screen.getByText('Chennai, India')).toBeTruthy();
    expect(statsOf().map((stat) => stat.props.accessibilityLabel)).toEqual([
      '12 Connections',
      '4 Events',
      '1 Shishyas',
    ]);
  });

  // A count of zero is still a statistic to draw. A truthiness check on the numbers would hide all
  // three and fail here.
  it('shows zeros for a profile with no connections, events or students', async () => {
    getProfile.mockResolvedValue(
      ownProfile({ eventsCount: 0, students: [] }, { connectionsCount: 0 }),
    );
    await openTab(meera);
    expect(statsOf().map((stat) => stat.props.accessibilityLabel)).toEqual([
      '0 Connections',
      '0 Events',
      '0 Shishyas',
    ]);
  });

  // The deferred answer holds the tab in its first reading for as long as the test needs. The
  // public profile button must be there already, since its slug comes from the account and not
  // from the reading.
  it('shows a spinner in place of the statistics while the first reading runs', async () => {
    const reading = deferred<ProfileDetailResult>();
    getProfile.mockReturnValue(reading.promise);
    await openTab(meera);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View Public Profile' })).toBeTruthy();
    // The header shows the account until the profile is in.
    expect(screen.getByRole('header', { name: 'Meera' })).toBeTruthy();
    // Resolving inside act applies the resulting render before the spinner is looked for again.
    await act(async () => reading.resolve(ownProfile()));
    await settle();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  // After a failed first reading there is neither a result nor a running load, so statistics and
  // spinner are both absent. What remains depends on the account alone, and the error's text stays
  // off the screen.
  it('keeps the menu and the public profile button, without statistics, when the reading fails', async () => {
    getProfile.mockRejectedValue(new Error('offline'));
    await openTab(meera);
    expect(statsOf()).toEqual([]);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('button', { name: 'View Public Profile' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByText(/offline/)).toBeNull();
  });

  it.each([['View Public Profile'], ['Edit Profile']])(
    '"%s" opens the own profile page',
    async (label) => {
      await openTab(meera);
      await tap(label);
      expect(push).toHaveBeenCalledWith('ProfileDetail', { slug: 'meera-raghavan' });
    },
  );

  it('opens the collections from "Collections"', async () => {
    await openTab(meera);
    await tap('Collections');
    expect(push).toHaveBeenCalledWith('Collections', undefined);
  });

  // Rows about one particular profile pass its slug, while the others pass undefined. The last
  // check makes sure that the note for unlinked accounts does not appear as well.
  it.each([
    ['Add Performance', 'AddPerformance', undefined],
    ['Profile Analytics', 'Analytics', { slug: 'meera-raghavan' }],
    ['Digital Visiting Card', 'VisitingCard', { slug: 'meera-raghavan' }],
    ['My Portfolio', 'Portfolio', { slug: 'meera-raghavan' }],
    ['Collaboration Requests', 'CollabRequests', undefined],
  ])('"%s" opens its page', async (label, route, params) => {
    await openTab(meera);
    await tap(label);
    expect(push).toHaveBeenCalledWith(route, params);
    expect(screen.queryByText('Link or claim an artist profile first')).toBeNull();
  });

  // The rejection is installed after openTab, so the first reading succeeds and only the second
  // fails. The two calls are the opening and the pull, and the header must still come from the
  // first answer.
  it('reads the profile again on a pull, and keeps it when that reading fails', async () => {
    await openTab(meera);
    getProfile.mockRejectedValue(new Error('offline'));
    await act(async () => {
      // Calls the handler on the refresh control directly, since that element is a prop of the
      // scroll view; no gesture is simulated.
      screen.UNSAFE_getByType(ScrollView).props.refreshControl.props.onRefresh();
    });
    await settle();
    expect(getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('header', { name: 'Guru Meera' })).toBeTruthy();
  });
});

describe('ProfileTab header lines', () => {
  // With ['Kuchipudi', 'Kathak'] the first style gets the suffix and gives "Kuchipudi Dancer".
  // With an empty list the instrument takes its place and stands without a suffix.
  it.each([
    ['the first dance style', { danceStyles: ['Kuchipudi', 'Kathak'] }, 'Kuchipudi Dancer'],
    ['the instrument', { danceStyles: [], instrument: 'Mridangam' }, 'Mridangam'],
  ])('gives the role line from %s', async (_label, fields, line) => {
    getProfile.mockResolvedValue(ownProfile(fields));
    await openTab(meera);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The default answer has a dance style, so the list must be emptied explicitly for this case.
  it('gives no role line without dance styles or instrument', async () => {
    getProfile.mockResolvedValue(ownProfile({ danceStyles: [] }));
    await openTab(meera);
    expect(screen.queryByText(/Dancer$/)).toBeNull();
  });

  // The record has neither a slug nor a name, so the header has nothing to fall back on. The "?"
  // is looked for inside the avatar, so the same character elsewhere would not satisfy the test.
  it('shows "?" and an empty name without a profile record or a name', async () => {
    await openTab(Me.fromJson({ userId: 'user-x', email: 'x@korvelle.test' }));
    expect(within(screen.getByTestId('korve-avatar')).getByText('?')).toBeTruthy();
    expect(screen.getByRole('header', { name: '' })).toBeTruthy();
  });
});

describe('ProfileTab when the signed-in user changes', () => {
  it("never shows another account's profile", async () => {
    await openTab(meera);
    expect(screen.getByRole('header', { name: 'Guru Meera' })).toBeTruthy();

    // The tab is not mounted again here, so anything it kept from Meera would still be on the
    // screen.
    switchTo(arjun);
    await settle();
    expect(screen.getByRole('header', { name: 'Arjun' })).toBeTruthy();
    expect(screen.queryByText('Guru Meera')).toBeNull();
    expect(screen.queryByText('Bharatanatyam Dancer')).toBeNull();
    expect(screen.getByText('No artist profile linked yet')).toBeTruthy();

    // Another account with a profile of its own: the new one is read; nothing of Meera's shows.
    const reading = deferred<ProfileDetailResult>();
    // Must be installed before the switch, because the switch starts the reading. While it is
    // pending, the header has to show the account name "Ravi"; once it resolves, the profile's
    // "Ravi K" takes over.
    getProfile.mockReturnValue(reading.promise);
    const ravi = Me.fromJson({ userId: 'user-ravi', profileSlug: 'ravi-kumar', name: 'Ravi' });
    switchTo(ravi);
    await settle();
    expect(getProfile).toHaveBeenLastCalledWith('ravi-kumar');
    expect(screen.getByRole('header', { name: 'Ravi' })).toBeTruthy();
    expect(screen.queryByText('Chennai, India')).toBeNull();
    await act(async () =>
      reading.resolve(ownProfile({ slug: 'ravi-kumar', displayName: 'Ravi K' })),
    );
    await settle();
    expect(screen.getByRole('header', { name: 'Ravi K' })).toBeTruthy();
  });

  it('reads the profile once a claim links one, and not again for the same slug', async () => {
    await openTab(arjun);
    // Spreading the record keeps the same userId and adds a slug, as a successful claim would: one
    // account, newly linked.
    switchTo(Me.fromJson({ ...arjun, profileSlug: 'kalamandalam-vasudevan' }));
    await settle();
    expect(getProfile).toHaveBeenCalledWith('kalamandalam-vasudevan');
    expect(screen.queryByText('No artist profile linked yet')).toBeNull();
    // A new record with the same slug and a different unread count. The call count must stay at 1,
    // so a change elsewhere in the user does not cost another profile reading.
    switchTo(Me.fromJson({ ...arjun, profileSlug: 'kalamandalam-vasudevan', unreadCount: 3 }));
    await settle();
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});

describe('ProfileTab photo change', () => {
  let pick: jest.SpyInstance;
  // Runs after the outer beforeEach, so the profile and session defaults still hold; a test that
  // wants no photo overrides the path.
  beforeEach(() => {
    pick = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue('file:///cache/me.jpg');
  });

  it('uploads a photo from the gallery, then reads the profile and the user again', async () => {
    const upload = service.profiles.uploadAvatar.mockResolvedValue('/uploads/me.jpg');
    const me = service.session.me;
    await openTab(meera);
    await tap('Change photo');
    expect(pick).toHaveBeenCalledWith('gallery', { maxWidth: 1200, quality: 88 });
    expect(upload).toHaveBeenCalledWith('file:///cache/me.jpg');
    // One reading from opening the tab and one after the upload.
    expect(getProfile).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(me).toHaveBeenCalled());
  });

  it('lets an account without a profile change its photo, and reads only the user', async () => {
    service.profiles.uploadAvatar.mockResolvedValue('/uploads/arjun.jpg');
    // The user is read again after the upload, and the default answer would be Meera. Her slug
    // would then start a profile reading and break the last assertion, so the answer has to be
    // Arjun.
    const me = service.session.me.mockResolvedValue(arjun);
    await openTab(arjun);
    await tap('Change photo');
    await waitFor(() => expect(me).toHaveBeenCalled());
    expect(getProfile).not.toHaveBeenCalled();
  });

  // The upload stays pending until the test resolves it, which keeps the button disabled during
  // the second tap. Counting the picker's calls as well shows that this tap did not even open the
  // gallery.
  it('shows the spinner badge while uploading and ignores taps on it', async () => {
    const uploading = deferred<string>();
    const upload = service.profiles.uploadAvatar.mockReturnValue(uploading.promise);
    await openTab(meera);
    await tap('Change photo');
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeDisabled();
    await tap('Change photo');
    await act(async () => uploading.resolve('/uploads/me.jpg'));
    expect(upload).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  // A single profile reading, the one from opening, shows that a failed upload triggers no new
  // one. The button must be enabled again so that the user can retry.
  it('shows a failed upload without "Exception: " and keeps the header', async () => {
    service.profiles.uploadAvatar.mockRejectedValue(new ApiException('Too large'));
    await openTab(meera);
    await tap('Change photo');
    expect(await screen.findByText('Too large')).toBeTruthy();
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Change photo' })).toBeEnabled();
  });

  // An undefined path is how the picker reports that nothing was chosen, and the change has to end
  // there.
  it('sends nothing when no photo is picked', async () => {
    pick.mockResolvedValue(undefined);
    const upload = service.profiles.uploadAvatar;
    await openTab(meera);
    await tap('Change photo');
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('ProfileTab under its own public profile', () => {
  /** The tab's photo, drawn also while a page covers the tab. */
  const tabPhoto = () =>
    within(screen.getByTestId('profile-tab', { includeHiddenElements: true })).getByTestId(
      'korve-avatar-photo',
      { includeHiddenElements: true },
    ).props.source[0]?.uri as string;

  it('shows a photo changed on the profile page at once, without a reading of its own', async () => {
    // Real navigation is needed here, since the profile page must actually open above the tab.
    push.mockRestore();
    // Plays the server's memory: the profile mock reads this variable at each call, and the upload
    // replaces it. A fixed answer would return the old photo even after the change.
    let stored = ownProfile({ profilePhotoUrl: '/media/old.jpg' });
    getProfile.mockImplementation(async () => stored);
    service.performances.list.mockResolvedValue([]);
    service.profiles.uploadAvatar.mockImplementation(async () => {
      stored = ownProfile({ profilePhotoUrl: '/uploads/new.jpg' });
      return '/uploads/new.jpg';
    });
    jest.spyOn(imagePicker, 'pickImage').mockResolvedValue('file:///cache/me.jpg');
    await openTab(meera);
    expect(tabPhoto()).toMatch(/\/media\/old\.jpg$/);

    await tap('View Public Profile');
    await screen.findByTestId('profile-detail');
    await settle();
    // The covered tab has a button of this name too, but hidden elements are not matched, so the
    // press reaches the page's button.
    await tap('Change photo');
    await tap('Choose from Gallery');
    await screen.findByTestId('profile-detail');
    await settle();

    // Only the end of the address is compared, so the origin put in front of the path does not
    // matter.
    expect(tabPhoto()).toMatch(/\/uploads\/new\.jpg$/);
    // The tab's opening, the page's, and the page's reading after the change: one entry.
    expect(getProfile).toHaveBeenCalledTimes(3);
  });
});
