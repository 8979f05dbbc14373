/*
 * Renders the profile page against a faked service and checks both what it shows and which
 * requests it sends. A test first programs the answers, since the page reads its profile as soon
 * as it is drawn, then opens it with `openPage`, presses buttons by accessible name and looks at
 * the screen and the recorded calls. The service mocks are shared by the tests: `beforeEach` gives
 * them defaults, and a test that needs other answers replaces them before opening the page.
 * Actions that change a relation are followed by a second profile read, so such tests queue two
 * results.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ApiException } from '../../api/api_exception';
import type { JsonMap } from '../../api/json_read';
import { Me } from '../../api/records/me';
import { CollectionSummary } from '../../api/records/collections';
import { PerformanceItem, ProfileDetailResult } from '../../api/records/profiles';
import * as navigation from '../../navigation/open_page';
import * as launcher from '../../platform/url_launcher';
import { service } from '../../testing/fake_service';
import type { FrameOptions } from '../../testing/render_app';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { LoginPage } from '../sign_in/pages';
import { noLinkedProfileMessage, ProfileDetailPage } from './profile_detail_page';

/**
 * The id and the slug differ on purpose of lookup: number 3 has id `s3` and slug `student-3`, so a
 * check on the argument tells which of the two the page used.
 */
const student = (i: number) => ({ id: `s${i}`, slug: `student-${i}`, name: `Shishya ${i}` });

/**
 * Values differ where a test has to tell them apart: `name` is not `displayName`, there are two
 * dance styles but one fits the subtitle, twelve students exceed the eight shown, and one of the
 * two video links is not a web address.
 */
const fullProfile: JsonMap = {
  id: 'p-lakshmi',
  slug: 'lakshmi-narayan',
  name: 'Lakshmi Narayan',
  displayName: 'Guru Lakshmi',
  bio: 'Forty years of Bharatanatyam in the Pandanallur style.',
  website: 'https://lakshmi.example/about',
  city: 'Chennai',
  country: 'India',
  types: ['GURU', 'DANCE_TEACHER'],
  danceStyles: ['Bharatanatyam', 'Kuchipudi'],
  profilePhotoUrl: '/media/lakshmi.jpg',
  galleryUrls: ['/media/g1.jpg', '/media/g2.jpg'],
  videoUrls: ['https://video.example/watch?v=abc', 'javascript:alert(1)'],
  teachingSince: 2010,
  isVerified: true,
  guru: { id: 'g0', slug: 'guru-elder', name: 'Elder Guru' },
  students: Array.from({ length: 12 }, (_, i) => student(i)),
  institution: { slug: 'kalakshetra-academy', name: 'Kalakshetra Academy' },
  eventsCount: 7,
};

/**
 * `relation` is spread last and sits beside `profile`, not inside it. A test can therefore add
 * `isOwner` or `isFollowing`, or override a default such as `ownerUserId` with null.
 */
function resultOf(profile: JsonMap, relation: JsonMap = {}): ProfileDetailResult {
  return ProfileDetailResult.fromJson({
    profile,
    isClaimed: true,
    ownerUserId: 'user-lakshmi',
    connectionsCount: 42,
    ...relation,
  });
}

/**
 * Gives no claim state, owner or counts, so tests see what the page makes of absent fields: zero
 * connections, zero events and the claim link.
 */
const sparse = (relation: JsonMap = {}) =>
  ProfileDetailResult.fromJson({
    profile: { id: 'p-ravi', slug: 'ravi-kumar', name: 'Ravi Kumar' },
    ...relation,
  });

/**
 * Takes one parameter, so it can be handed straight to `map`; the array index that `map` also
 * passes is ignored. The element 1 becomes `Recital 1`, whatever its position.
 */
const performance = (i: number) =>
  PerformanceItem.fromJson({
    id: `perf-${i}`,
    title: `Recital ${i}`,
    venue: 'Music Academy',
    city: 'Chennai',
    country: 'India',
  });

/**
 * Called without a slug, it gives a signed-in user who has no linked artist profile. The user id
 * differs from `user-lakshmi`, the owner in `resultOf`.
 */
const viewer = (profileSlug?: string) =>
  Me.fromJson({ userId: 'user-viewer', email: 'v@korvelle.test', profileSlug, name: 'Viewer' });

/** Answers `getProfile` with the given results in turn, the last one from then on. */
function serveProfiles(...results: (ProfileDetailResult | Error)[]) {
  // Lives in the closure, so a new call of `serveProfiles` starts again from its own first result.
  let next = 0;
  return service.profiles.get.mockImplementation(async () => {
    // With two results the reads take index 0, then 1, then 1 again, as `Math.min` holds the
    // counter at the end. At least one result must be given: with none the index is -1 and the
    // answer is undefined.
    const result = results[Math.min(next++, results.length - 1)];
    // Thrown inside an async function, the error reaches the page as a rejected promise, just as a
    // failed request would.
    if (result instanceof Error) throw result;
    return result;
  });
}

const signedIn: FrameOptions = { me: viewer('viewer-slug') };
/**
 * Leaves out the user of the frame alone. The service's `session.me` still answers with a viewer
 * by default, so guest tests set that answer as well.
 */
const asGuest: FrameOptions = {};

/**
 * Passing undefined for the slug selects the default, which is how guest tests change the options
 * alone. The service answers must be in place before this call.
 */
async function openPage(slug = 'lakshmi-narayan', options: FrameOptions = signedIn) {
  await renderScreen(<ProfileDetailPage slug={slug} />, options);
  // Either outcome ends the wait, so the helper also serves tests whose read fails. The anchors
  // make the pattern match the whole id, which keeps `profile-loading` from counting as opened.
  await waitFor(() => expect(screen.getByTestId(/^profile-(detail|error)$/)).toBeTruthy());
  // The performances are asked for after the profile.
  await settle();
}

/** Lets answers reach the page: the query cache tells its screens on its next tick. */
async function settle() {
  // A zero timer fires after the promise callbacks already queued, and `act` then applies the
  // state updates they caused. This needs real timers; with fake ones that nobody advances, the
  // promise would stay pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * A string name must match in full, so `Follow` does not find `Unfollow` and `Connect` does not
 * find `✓ Connected`. The async `act` lets the work begun by the press handler get going before
 * the test looks again.
 */
async function tap(name: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle();
}

beforeEach(() => {
  // An empty list keeps the performances section off the page unless a test asks for it; a later
  // `mockResolvedValue` in the test replaces this one.
  service.performances.list.mockResolvedValue([]);
  service.session.me.mockResolvedValue(viewer('viewer-slug'));
});

// Undoes the spies on `LoginPage`, navigation and the launcher, and also the replaced
// `Platform.OS`, even when a test fails. Otherwise the web setting would carry over into the tests
// that follow.
afterEach(() => jest.restoreAllMocks());

describe('ProfileDetailPage sections', () => {
  it('shows every section of a full profile in order', async () => {
    serveProfiles(resultOf(fullProfile));
    service.performances.list.mockResolvedValue([1, 2, 3, 4, 5].map(performance));
    await openPage();
    // The performances are asked for once the profile has been read.
    expect(await screen.findByText('Recital 1')).toBeTruthy();

    expect(screen.getByText('GURU DETAILS')).toBeTruthy();
    expect(screen.getByLabelText('Verified')).toBeTruthy();
    // The subtitle joins both types but takes the first dance style alone; `Kuchipudi` is looked
    // for further down, among the disciplines.
    expect(screen.getByText('Guru, Dance teacher · Bharatanatyam')).toBeTruthy();
    expect(screen.getByText('Chennai, India')).toBeTruthy();
    // Worked out from the current year, so the expectation moves with the clock: in 2030 it would
    // be 20.
    const years = new Date().getFullYear() - 2010;
    for (const stat of [`${years} Years Teaching`, '42 Connections', '7 Events', '12 Shishyas']) {
      expect(screen.getByLabelText(stat)).toBeTruthy();
    }

    // Matches come back in tree order, so comparing the whole list checks the order of the
    // sections as well as their presence. It compares raw children, which works while a header
    // holds a single string.
    const headers = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headers).toEqual([
      'GURU DETAILS',
      'Guru Lakshmi',
      'About Guru',
      'Disciplines',
      'Lineage',
      'Performances',
      'Institution',
      'Gallery',
      'Videos',
    ]);
    expect(screen.getByText('Kuchipudi')).toBeTruthy();
    expect(screen.getByText('Kalakshetra Academy')).toBeTruthy();
    expect(screen.getByText('https://lakshmi.example/about')).toBeTruthy();
  });

  it('shows the guru, the person and the first eight of twelve students in the lineage', async () => {
    serveProfiles(resultOf(fullProfile));
    await openPage();
    expect(screen.getByRole('button', { name: 'Elder Guru' })).toBeTruthy();
    expect(screen.getByLabelText('Guru Lakshmi')).toBeTruthy();
    // Numbers start at 0, so the eight shown are 0 to 7 and `Shishya 8`, the ninth, must be
    // absent. The statistics still count all twelve.
    for (let i = 0; i < 8; i++)
      expect(screen.getByRole('button', { name: `Shishya ${i}` })).toBeTruthy();
    expect(screen.queryByText('Shishya 8')).toBeNull();
  });

  it('opens the lineage tree of the person shown from "View Full Tree"', async () => {
    serveProfiles(resultOf(fullProfile));
    await openPage();
    // The empty implementation records the call and opens nothing, so this test needs no answers
    // for the lineage tree page.
    const push = jest.spyOn(navigation, 'openPage').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'View Full Tree, Lineage' }));
    expect(push).toHaveBeenCalledWith('LineageTree', { slug: 'lakshmi-narayan' });
  });

  it('opens all the performances of the person shown from "View All"', async () => {
    serveProfiles(resultOf(fullProfile));
    service.performances.list.mockResolvedValue([1, 2, 3, 4, 5].map(performance));
    await openPage();
    await screen.findByText('Recital 1');
    // Spies without replacing, so the performances page really opens and its content can be
    // checked below.
    const push = jest.spyOn(navigation, 'openPage');
    // Taken before the press, so the later comparison catches an extra read whatever the number
    // was on opening.
    const profileReads = service.profiles.get.mock.calls.length;
    fireEvent.press(screen.getByRole('button', { name: 'View All, Performances' }));
    expect(push).toHaveBeenCalledWith('Performances', { slug: 'lakshmi-narayan' });
    // The page names the profile this page holds, without reading it again.
    const performances = within(await screen.findByTestId('performances'));
    expect(performances.getByText('Guru Lakshmi')).toBeTruthy();
    expect(service.profiles.get).toHaveBeenCalledTimes(profileReads);
  });

  it('shows three of five performances', async () => {
    serveProfiles(resultOf(fullProfile));
    service.performances.list.mockResolvedValue([1, 2, 3, 4, 5].map(performance));
    await openPage();
    expect(await screen.findByText('Recital 3')).toBeTruthy();
    expect(screen.queryByText('Recital 4')).toBeNull();
    // The performances share one venue and city, so three matches mean three cards. The country is
    // left out of the line.
    expect(screen.getAllByText('Music Academy, Chennai')).toHaveLength(3);
  });

  it('shows only the header, the statistics and the actions of a sparse profile', async () => {
    serveProfiles(sparse());
    await openPage('ravi-kumar');
    expect(screen.getByText('ARTIST DETAILS')).toBeTruthy();
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'ARTIST DETAILS',
      'Ravi Kumar',
    ]);
    expect(screen.queryByLabelText(/Years Teaching|Shishyas/)).toBeNull();
    expect(screen.getByLabelText('0 Connections')).toBeTruthy();
    expect(screen.getByLabelText('0 Events')).toBeTruthy();
    // Unclaimed: a claim link and no Message button.
    expect(screen.getByText('Is this you? Claim this profile')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
  });

  // The difference is 0 for this year and -1 for the next; neither may appear as a statistic.
  it.each([
    ['this year', 0],
    ['next year', 1],
  ])('gives no years teaching when teaching began %s', async (_label, ahead) => {
    const profile = { ...fullProfile, teachingSince: new Date().getFullYear() + ahead };
    serveProfiles(resultOf(profile));
    await openPage();
    expect(screen.queryByLabelText(/Years Teaching/)).toBeNull();
  });

  it('shows the owner the note, gallery and videos even when empty, and no visitor actions', async () => {
    // Emptying both lists makes the owner flag the sole reason for the two sections to show; the
    // sparse visitor's page has neither.
    const empty = { ...fullProfile, galleryUrls: [], videoUrls: [] };
    serveProfiles(resultOf(empty, { isOwner: true }));
    await openPage();
    expect(screen.getByText(/This is your profile\. Tap the camera/)).toBeTruthy();
    expect(screen.getByText('Gallery')).toBeTruthy();
    expect(screen.getByText('Videos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Video Link' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Connect' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Follow' })).toBeNull();
    expect(screen.queryByText('Is this you? Claim this profile')).toBeNull();
  });

  it('opens a student on a new page', async () => {
    const getProfile = serveProfiles(resultOf(fullProfile));
    await openPage();
    await tap('Shishya 3');
    // The fake gives the same profile for whatever slug is asked, so the argument, not the page
    // content, proves which student was opened.
    expect(getProfile).toHaveBeenLastCalledWith('student-3');
    // The new page over this one, drawn once its own reading is in.
    await waitFor(() => expect(screen.queryByTestId('profile-loading')).toBeNull());
    await settle();
  });

  // The two errors carry different messages, yet the page must show the same line for both, under
  // the plain title `PROFILE`.
  it.each([
    ['a missing profile', new ApiException('Profile not found')],
    ['an unreachable service', new Error('Network request failed')],
  ])('shows its fixed line for %s', async (_label, error) => {
    serveProfiles(error);
    await openPage('nobody');
    expect(screen.getByText('PROFILE')).toBeTruthy();
    expect(screen.getByText('Could not load this profile.')).toBeTruthy();
  });
});

describe('ProfileDetailPage links', () => {
  it('opens a web site and a web video link, and leaves other links as text', async () => {
    const open = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
    serveProfiles(resultOf(fullProfile));
    await openPage();

    fireEvent.press(screen.getByRole('button', { name: 'https://lakshmi.example/about' }));
    fireEvent.press(screen.getByRole('button', { name: 'https://video.example/watch?v=abc' }));
    // Two checks: the link has no button role, and pressing its text does nothing. The full list
    // of calls below would reveal a third opening.
    expect(screen.queryByRole('button', { name: 'javascript:alert(1)' })).toBeNull();
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    expect(open.mock.calls).toEqual([
      ['https://lakshmi.example/about'],
      ['https://video.example/watch?v=abc'],
    ]);
  });

  it('shows the web site and each video link whole, on as many lines as they take', async () => {
    serveProfiles(resultOf(fullProfile));
    await openPage();
    for (const link of ['https://lakshmi.example/about', 'https://video.example/watch?v=abc']) {
      expect(screen.getByText(link).props.numberOfLines).toBeUndefined();
    }
  });

  // The first address has no scheme and the second has one other than http or https; both stay
  // readable as plain text.
  it.each(['lakshmi.example', 'ftp://lakshmi.example/files'])(
    'does not open the website %s',
    async (website) => {
      const open = jest.spyOn(launcher, 'openExternal').mockResolvedValue(true);
      serveProfiles(resultOf({ ...fullProfile, website }));
      await openPage();
      expect(screen.getByText(website)).toBeTruthy();
      expect(screen.queryByRole('button', { name: website })).toBeNull();
      fireEvent.press(screen.getByText(website));
      expect(open).not.toHaveBeenCalled();
    },
  );
});

describe('ProfileDetailPage visitor actions', () => {
  it.each([
    ['follows', false, 'Follow', 'follow', 'Unfollow'],
    ['unfollows', true, 'Unfollow', 'unfollow', 'Follow'],
  ] as const)('%s and reloads', async (_label, following, before, operation, after) => {
    // The first result serves the opening and the second the reload, with the flag flipped, so the
    // button's new name matches what the reload reports. The request takes the profile's id, not
    // its slug.
    serveProfiles(
      resultOf(fullProfile, { isFollowing: following }),
      resultOf(fullProfile, { isFollowing: !following }),
    );
    const call = service.connections[operation].mockResolvedValue();
    await openPage();
    await tap(before);
    expect(call).toHaveBeenCalledWith('p-lakshmi');
    expect(await screen.findByRole('button', { name: after })).toBeTruthy();
  });

  it('ignores a second tap on follow while the first is running', async () => {
    serveProfiles(resultOf(fullProfile));
    // Holds the resolver once `follow` has been called; until then it does nothing. The request
    // thus stays open for as long as the test needs it.
    let finish: () => void = () => undefined;
    const follow = service.connections.follow.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await openPage();
    await tap('Follow');
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Follow' }).props.accessibilityState).toMatchObject(
        { disabled: true },
      ),
    );
    await tap('Follow');
    expect(follow).toHaveBeenCalledTimes(1);
    await act(async () => finish());
  });

  it('in the browser, keeps Follow an enabled element while a follow runs, told busy, so focus stays on it', async () => {
    // Must come before the page is drawn, so that the first render already sees the web platform.
    jest.replaceProperty(Platform, 'OS', 'web');
    serveProfiles(resultOf(fullProfile));
    const following = deferred<void>();
    const follow = service.connections.follow.mockReturnValue(following.promise);
    await openPage();
    try {
      await tap('Follow');
      const button = screen.getByRole('button', { name: 'Follow' });
      await waitFor(() => expect(button).toBeBusy());
      // As the button is not disabled here, the second tap can reach its handler. The single
      // recorded call therefore shows that the tap is dropped while the follow is running.
      expect(button).toBeEnabled();
      await tap('Follow');
      expect(follow).toHaveBeenCalledTimes(1);
    } finally {
      // The follow ends, as every request does, before the test does.
      await act(async () => following.resolve());
    }
  });

  it('saves the person by a long press on follow, titled with the shown name, even while a follow runs', async () => {
    serveProfiles(resultOf(fullProfile));
    const following = deferred<void>();
    service.connections.follow.mockReturnValue(following.promise);
    service.collections.mine.mockResolvedValue([
      CollectionSummary.fromJson({ id: 'c1', name: 'Gurus', itemCount: 2 }),
    ]);
    const add = service.collections.addItem.mockResolvedValue();
    await openPage();
    await tap('Follow');
    fireEvent(screen.getByRole('button', { name: 'Follow' }), 'longPress');
    expect(await screen.findByText('Save "Guru Lakshmi" to\u2026')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Gurus, 2 items' }));
    // A collection item is saved under the profile's slug, unlike connect and follow, which send
    // the id.
    await waitFor(() => expect(add).toHaveBeenCalledWith('c1', 'PROFILE', 'lakshmi-narayan'));
    // The follow ends, as every request does, before the test does.
    await act(async () => following.resolve());
  });

  it('connects, then shows "✓ Connected" disabled', async () => {
    serveProfiles(resultOf(fullProfile), resultOf(fullProfile, { isConnected: true }));
    const connect = service.connections.connect.mockResolvedValue();
    await openPage();
    await tap('Connect');
    expect(connect).toHaveBeenCalledWith('p-lakshmi');
    const connected = await screen.findByRole('button', { name: '✓ Connected' });
    expect(connected.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows a failed connect in a snack bar without "Exception: " and stays as it was', async () => {
    const getProfile = serveProfiles(resultOf(fullProfile));
    service.connections.connect.mockRejectedValue(new ApiException('Request already sent'));
    await openPage();
    await tap('Connect');
    expect(await screen.findByText('Request already sent')).toBeTruthy();
    // One read in total means that the failed connect caused no reload, so the page keeps the
    // profile it had.
    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Connect' })).toBeTruthy();
  });

  it('replaces the page with its fixed line when the reload after a follow fails', async () => {
    // The follow itself succeeds here; the second answer, an error, fails the reload, and the page
    // does not fall back to the profile it showed before.
    serveProfiles(resultOf(fullProfile), new Error('offline'));
    service.connections.follow.mockResolvedValue();
    await openPage();
    await tap('Follow');
    expect(await screen.findByText('Could not load this profile.')).toBeTruthy();
  });

  it('asks a guest to sign in, and sends nothing when the sign-in page is closed', async () => {
    serveProfiles(resultOf(fullProfile));
    service.session.me.mockResolvedValue(undefined);
    // False stands for a sign-in page closed without signing in, the case in which the pending
    // action is dropped.
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(false);
    const connect = service.connections.connect;
    await openPage(undefined, asGuest);
    await tap('Connect');
    expect(login).toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Connect' })).toBeTruthy();
  });

  it('opens no sign-in page once the page has closed while it asked who is signed in', async () => {
    serveProfiles(resultOf(fullProfile));
    const reading = deferred<Me | undefined>();
    service.session.me.mockReturnValue(reading.promise);
    const login = jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    const connect = service.connections.connect;
    await openPage(undefined, asGuest);
    await tap('Connect');
    // Order matters: the page goes away while the question is still pending, and the answer that
    // would lead a guest to the sign-in page arrives afterwards.
    screen.unmount();
    await act(async () => reading.resolve(undefined));
    expect(login).not.toHaveBeenCalled();
    expect(connect).not.toHaveBeenCalled();
  });

  it.each([
    ['Connect', 'connect'],
    ['Follow', 'follow'],
  ] as const)(
    'after a sign-in from %s, reloads first and never acts on a profile the user owns',
    async (button, operation) => {
      // As a guest the user looks like a visitor; the read after the sign-in reveals ownership.
      // The action has to be judged on that second result, not on the one the button was drawn
      // from.
      const getProfile = serveProfiles(
        resultOf(fullProfile),
        resultOf(fullProfile, { isOwner: true }),
      );
      service.session.me.mockResolvedValue(undefined);
      jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
      const call = service.connections[operation];
      await openPage(undefined, asGuest);
      await tap(button);
      expect(getProfile).toHaveBeenCalledTimes(2);
      expect(call).not.toHaveBeenCalled();
      expect(await screen.findByText(/This is your profile/)).toBeTruthy();
    },
  );

  it('after a sign-in, does not unfollow someone the user already follows', async () => {
    // The button said `Follow` when tapped, but the reload says the user already follows. Acting
    // on the fresh flag as a plain toggle would unfollow, so neither request may go out.
    serveProfiles(resultOf(fullProfile), resultOf(fullProfile, { isFollowing: true }));
    service.session.me.mockResolvedValue(undefined);
    jest.spyOn(LoginPage, 'show').mockResolvedValue(true);
    const follow = service.connections.follow;
    const unfollow = service.connections.unfollow;
    await openPage(undefined, asGuest);
    await tap('Follow');
    expect(await screen.findByRole('button', { name: 'Unfollow' })).toBeTruthy();
    expect(follow).not.toHaveBeenCalled();
    expect(unfollow).not.toHaveBeenCalled();
  });

  it('after a sign-in, reads the user once for every screen and follows a profile of someone else', async () => {
    serveProfiles(resultOf(fullProfile));
    const me = service.session.me.mockResolvedValue(undefined);
    jest.spyOn(LoginPage, 'show').mockImplementation(async () => {
      // Changes the answer at the moment of signing in: the read before it finds a guest, the one
      // after it finds a user.
      me.mockResolvedValue(viewer());
      return true;
    });
    const follow = service.connections.follow.mockResolvedValue();
    await openPage(undefined, asGuest);
    await tap('Follow');
    await waitFor(() => expect(follow).toHaveBeenCalledWith('p-lakshmi'));
    // Once before the sign-in page, once after it for the session.
    expect(me).toHaveBeenCalledTimes(2);
  });

  // Each row breaks one of two conditions and leaves the other at its default from `resultOf`, so
  // the button needs both a claimed profile and an owner id.
  it.each([
    ['unclaimed with an owner id', { isClaimed: false }],
    ['claimed without an owner id', { ownerUserId: null }],
  ])('shows no Message button on a profile %s', async (_label, relation) => {
    serveProfiles(resultOf(fullProfile, relation));
    await openPage();
    expect(screen.queryByRole('button', { name: 'Message' })).toBeNull();
  });

  it('tells a viewer without a linked artist profile to claim one before messaging', async () => {
    serveProfiles(resultOf(fullProfile));
    // The frame's user still has `viewer-slug`; the service's answer has none. The message
    // appearing shows that the service's answer decides.
    service.session.me.mockResolvedValue(viewer(undefined));
    await openPage();
    await tap('Message');
    expect(await screen.findByText(noLinkedProfileMessage)).toBeTruthy();
  });
});
