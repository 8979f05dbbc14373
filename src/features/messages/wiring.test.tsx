/**
 * Where the rest of the app leads into messages: the shell's fourth tab and its refresh, the
 * profile page's Message button and the drawer's "My Connections".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Me } from '../../api/records/me';
import { ProfileDetailResult } from '../../api/records/profiles';
import { PushService } from '../../session';
import { service } from '../../testing/fake_service';
import { profileOf } from '../../testing/records';
import { currentRoute, renderScreen } from '../../testing/screen_harness';
import { navigationRef } from '../../navigation/navigation_ref';
import { ProfileDetailPage } from '../profile/profile_detail_page';
import { HomeShell } from '../shell';
import { LoginPage } from '../sign_in/pages';
import { AppUpdater } from '../update';

const meera = Me.fromJson({ userId: 'user-meera', name: 'Meera', profileSlug: 'meera-raghavan' });

/**
 * Both handles are set again in `beforeEach`, so tests can read call counts and call order from
 * the same mocks the service answers with.
 */
let me: typeof service.session.me;
let conversations: typeof service.messages.conversations;

beforeEach(() => {
  me = service.session.me.mockResolvedValue(meera);
  conversations = service.messages.conversations.mockResolvedValue([]);
  service.connections.mine.mockResolvedValue([profileOf({ name: 'Lakshmi Iyer' })]);
  service.messages.thread.mockResolvedValue([]);
  // These two stubs resolve with nothing, so opening the shell neither registers for push nor
  // fetches an update manifest while a test runs.
  jest.spyOn(PushService.I, 'registerForUser').mockResolvedValue();
  jest.spyOn(AppUpdater, 'fetchManifest').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

async function openShell(initialTab: number, user: Me | undefined = meera) {
  await renderScreen(<HomeShell initialTab={initialTab} />, { me: user });
  // The empty async `act` lets promises started by the first render settle, so their state updates
  // are applied before the test goes on.
  await act(async () => undefined);
}

describe('the home shell', () => {
  it('shows the messages tab fourth, and a tap on it reloads the lists before the user', async () => {
    await openShell(3);
    // Waiting for the empty text means the first load has ended, so the call counts taken below
    // belong to the opening and not to the tap.
    await waitFor(() =>
      expect(
        screen.getByText("No conversations yet.\nVisit an artist's profile and tap Message."),
      ).toBeTruthy(),
    );
    expect(conversations).toHaveBeenCalledTimes(1);
    // The test does not fix how often opening the shell reads the user; it keeps that count and
    // expects one more after the tap.
    const meCalls = me.mock.calls.length;

    fireEvent.press(screen.getByRole('tab', { name: 'Messages' }));
    // Checked without waiting: the press itself must start both requests.
    expect(conversations).toHaveBeenCalledTimes(2);
    expect(me).toHaveBeenCalledTimes(meCalls + 1);
    // Jest numbers calls across all mocks in one sequence, so the two orders compare. Index 1 is
    // the second conversations call, and index `meCalls` is the first user read after the tap:
    // with 2 earlier reads, index 2 is the third.
    expect(conversations.mock.invocationCallOrder[1]).toBeLessThan(
      me.mock.invocationCallOrder[meCalls],
    );
  });

  it.each([
    ['a guest, who signs in first', undefined, true, 'Connect'],
    ['a guest who dismisses the sign-in', undefined, false, 'AppInit'],
    ['a signed-in user', meera, false, 'Connect'],
  ])('opens the connections page from the drawer for %s', async (_label, user, signsIn, route) => {
    // The sign-in page is replaced by its outcome: true lets the guest through to the connections,
    // false leaves the route at the shell. The signed-in row's false is never used, as that row
    // expects no call.
    const show = jest.spyOn(LoginPage, 'show').mockResolvedValue(signsIn);
    me.mockResolvedValue(user);
    await openShell(0, user);
    // Takes the first match, because `getByRole` would throw if several menu buttons were
    // rendered.
    fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'My Connections' }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(show).toHaveBeenCalledTimes(user === undefined ? 1 : 0);
    // The card comes from the one connection stubbed in `beforeEach`; it is looked for just in the
    // rows that reach the page.
    if (route === 'Connect') expect(await screen.findByTestId('profile-card')).toBeTruthy();
  });
});

describe('the profile page', () => {
  it('opens the thread with the owner of the profile from "Message"', async () => {
    service.performances.list.mockResolvedValue([]);
    service.profiles.get.mockResolvedValue(
      ProfileDetailResult.fromJson({
        profile: {
          id: 'p-l',
          slug: 'lakshmi-iyer',
          name: 'Lakshmi Iyer',
          displayName: 'Lakshmi',
          profilePhotoUrl: '/media/profiles/lakshmi-iyer.png',
        },
        isClaimed: true,
        ownerUserId: 'user-lakshmi-iyer',
      }),
    );
    await renderScreen(<ProfileDetailPage slug="lakshmi-iyer" />, { me: meera });
    const message = await screen.findByRole('button', { name: 'Message' });
    // Lets the work still pending after the button appeared settle, so the press meets a page at
    // rest.
    await act(async () => undefined);
    fireEvent.press(message);
    await waitFor(() => expect(currentRoute()).toBe('Thread'));
    // Baseline for the last expectation: reads made by the profile page itself are not counted
    // against the thread.
    const profileReads = service.profiles.get.mock.calls.length;
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      otherId: 'user-lakshmi-iyer',
      slug: 'lakshmi-iyer',
    });
    // The thread names the profile the page below holds, without reading it again.
    const thread = within(screen.getByTestId('thread-page'));
    // The header shows the profile's `displayName`, "Lakshmi", and not its `name`, "Lakshmi Iyer".
    // The search is limited to the thread because the profile page is still mounted below it.
    expect(thread.getByRole('header', { name: 'Lakshmi' })).toBeTruthy();
    expect(await screen.findByText('No messages yet. Say hello!')).toBeTruthy();
    // Compared after the empty thread's text has appeared, so a profile read started by opening
    // the thread would already be counted.
    expect(service.profiles.get).toHaveBeenCalledTimes(profileReads);
  });
});
