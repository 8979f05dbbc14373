/*
 * Renders the whole home shell over a fake service and checks its tabs, unread badge, push
 * registration and update banner. The tab pages are replaced by tap counters, while the user
 * reading, the push registration and the updater's calls are spies. beforeEach scripts a guest, no
 * update and installed build 41. A test overrides those answers before renderShell when the first
 * load matters, or between tab taps when a later reading should differ. The last group checks the
 * banner's percentage rounding by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Me } from '../../api/records/me';
import { PushService } from '../../session';
import { service } from '../../testing/fake_service';
import { renderInFrame } from '../../testing/render_app';
import * as feedback from '../../ui/feedback';
import { AppUpdater, VersionManifest } from '../update';
import { HomeShell } from './home_shell';
import { percentOf } from './update_banner';

// Each tab counts its own taps, so the tests can see that switching keeps a tab's state.
jest.mock('./tab_stand_in', () => {
  // Jest's transform lifts the mock calls above the imports, so the factory fetches React for
  // itself rather than using a binding from the top of the module.
  const { createElement, useState } = jest.requireActual<typeof import('react')>('react');
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    TabStandIn: ({ title }: { title: string }) => {
      const [count, setCount] = useState(0);
      return createElement(
        Pressable,
        { accessibilityRole: 'button', onPress: () => setCount(count + 1) },
        createElement(Text, null, `${title} page, ${count} taps`),
      );
    },
  };
});

// The built tabs count taps the same way here; home_shell_tabs.test.tsx draws the real ones.
function mockTab(title: string) {
  // The factories below run while the imports load. Jest's transform lets them use an outer
  // function only when its name begins with "mock", so the prefix has to stay.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { TabStandIn } = jest.requireMock<typeof import('./tab_stand_in')>('./tab_stand_in');
  return () => createElement(TabStandIn, { title });
}
jest.mock('../home/home_tab', () => ({ HomeTab: mockTab('Home') }));
jest.mock('../events/events_tab', () => ({ EventsTab: mockTab('Events') }));
jest.mock('../discover/discover_tab', () => ({ DiscoverTab: mockTab('Discover') }));
jest.mock('../messages/messages_tab', () => ({ MessagesTab: mockTab('Messages') }));
jest.mock('../profile_tab/profile_tab', () => ({ ProfileTab: mockTab('Profile') }));

/**
 * A signed-in user. The id is a parameter because the push registration tests need two different
 * accounts.
 */
function user(unreadCount = 0, userId = 'user-meera'): Me {
  return Me.fromJson({
    userId,
    email: 'meera@korvelle.test',
    profileSlug: 'meera-raghavan',
    name: 'Meera',
    unreadCount,
  });
}

/**
 * The name follows the code, so build 42 reads "1.42" in the banner's text.
 */
function manifest(versionCode: number): VersionManifest {
  return VersionManifest.fromJson({
    versionCode,
    versionName: `1.${versionCode}`,
    apkUrl: 'https://korvelle.app/downloads/korvelle.apk',
    releaseNotes: '',
    history: [],
  });
}

/**
 * Held at module level so that a test can change an answer that beforeEach has already scripted.
 */
let me: jest.SpyInstance;
let register: jest.SpyInstance;
let fetchManifest: jest.SpyInstance;
let versionCode: jest.SpyInstance;

beforeEach(() => {
  me = service.session.me.mockResolvedValue(undefined);
  register = jest.spyOn(PushService.I, 'registerForUser').mockResolvedValue();
  fetchManifest = jest.spyOn(AppUpdater, 'fetchManifest').mockResolvedValue(undefined);
  versionCode = jest.spyOn(AppUpdater, 'currentVersionCode').mockResolvedValue(41);
});
afterEach(() => jest.restoreAllMocks());

/** Lets every answer already given reach the screen (the query client reports on a timer). */
async function settle() {
  // Each round lets zero-delay timers fire inside act, so an answer that starts further work, such
  // as a redraw followed by another request, gets another turn.
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

async function renderShell(initialTab = 0) {
  renderInFrame(<HomeShell initialTab={initialTab} />);
  await settle();
}

function tab(label: string) {
  // Matches the start of the name only, so a tab is still found when its accessible name carries
  // more after the label.
  return screen.getByRole('tab', { name: new RegExp(`^${label}`) });
}

describe('tabs', () => {
  it('opens on the given tab and shows only it', async () => {
    await renderShell(2);
    expect(tab('Events')).toBeSelected();
    expect(screen.getByText('Events page, 0 taps')).toBeTruthy();
    // The shell draws a tab's content once that tab has been opened. Starting on 2 opens Events
    // alone, so Home has no content yet.
    expect(screen.queryByText('Home page, 0 taps')).toBeNull();
  });

  it("keeps each tab's state while another is shown", async () => {
    await renderShell(0);
    fireEvent.press(screen.getByText('Home page, 0 taps'));
    await act(async () => fireEvent.press(tab('Discover')));
    fireEvent.press(screen.getByText('Discover page, 0 taps'));
    await act(async () => fireEvent.press(tab('Home')));
    // Home was tapped once before the switch. A tab that was unmounted and drawn again would be
    // back at 0.
    expect(screen.getByText('Home page, 1 taps')).toBeTruthy();
    await act(async () => fireEvent.press(tab('Discover')));
    expect(screen.getByText('Discover page, 1 taps')).toBeTruthy();
  });

  it.each([
    ['Home', true],
    ['Discover', false],
    ['Events', false],
    ['Messages', true],
    ['Profile', true],
  ])('tapping %s reloads the user: %s', async (label, reloads) => {
    await renderShell(0);
    // Drops the reading the shell makes as it mounts but keeps the scripted answer, so the count
    // below belongs to the tap alone.
    me.mockClear();
    await act(async () => fireEvent.press(tab(label)));
    expect(me).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(tab(label)).toBeSelected();
  });

  it('reloads the user again when the selected home tab is tapped', async () => {
    await renderShell(0);
    me.mockClear();
    // Home is already selected here: selecting a tab reads the user again even when the index does
    // not change, so two taps give two readings.
    await act(async () => fireEvent.press(tab('Home')));
    await act(async () => fireEvent.press(tab('Home')));
    expect(me).toHaveBeenCalledTimes(2);
  });
});

describe('the unread badge', () => {
  it.each([
    [0, false],
    [1, true],
    [3, true],
  ])('with %s unread shows a badge: %s', async (unread, shown) => {
    me.mockResolvedValue(user(unread));
    await renderShell();
    const badges = screen.queryAllByTestId('unread-badge');
    expect(badges).toHaveLength(shown ? 1 : 0);
    // Looks inside the Messages tab, since a badge with the right figure on another tab would pass
    // the count above.
    if (shown) expect(within(tab('Messages')).getByText(String(unread))).toBeTruthy();
  });
});

describe('push registration', () => {
  it('starts none for a guest, and once for the first signed-in answer', async () => {
    await renderShell();
    expect(register).not.toHaveBeenCalled();
    me.mockResolvedValue(user());
    await act(async () => fireEvent.press(tab('Home')));
    // Home's tap brings the first signed-in answer and Profile's tap reads the same account again,
    // so the total has to stay at one.
    await act(async () => fireEvent.press(tab('Profile')));
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers again after a sign-out and a new sign-in, and for another account', async () => {
    me.mockResolvedValue(user());
    await renderShell();
    // Registrations run 1 for the first account at mount, none for the guest answer, 2 when the
    // same account returns, and 3 when another id replaces it with no sign-out between.
    me.mockResolvedValue(undefined);
    await act(async () => fireEvent.press(tab('Home')));
    me.mockResolvedValue(user());
    await act(async () => fireEvent.press(tab('Home')));
    me.mockResolvedValue(user(0, 'user-arjun'));
    await act(async () => fireEvent.press(tab('Home')));
    expect(register).toHaveBeenCalledTimes(3);
  });

  it('keeps the user when a reload fails', async () => {
    me.mockResolvedValue(user(2));
    await renderShell();
    // The shell swallows the rejected reading, and the badge for 2 unread messages shows that the
    // earlier user is still in place.
    me.mockRejectedValue(new Error('offline'));
    await act(async () => fireEvent.press(tab('Home')));
    expect(screen.getAllByTestId('unread-badge')).toHaveLength(1);
  });
});

describe('the update banner', () => {
  // Only a higher build is offered: 42 is above 41, while an equal or older one shows nothing.
  it.each([
    [42, true],
    [41, false],
    [40, false],
  ])('a manifest with build %s over the installed 41 shows the banner: %s', async (code, shown) => {
    fetchManifest.mockResolvedValue(manifest(code));
    await renderShell();
    expect(fetchManifest).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(`Version 1.${code} is available`) !== null).toBe(shown);
  });

  it.each([
    ['cannot be read', () => versionCode.mockRejectedValue(new Error('NameNotFoundException'))],
    ['is not a number', () => versionCode.mockResolvedValue(undefined)],
  ])('shows no banner when the installed build %s', async (_case, script) => {
    script();
    fetchManifest.mockResolvedValue(manifest(42));
    await renderShell();
    // Proves the installed build was asked for, so the missing banner comes from its unusable
    // answer. Build 42 would be offered over 41.
    expect(versionCode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('hides on "Later" for the rest of the shell\'s life', async () => {
    fetchManifest.mockResolvedValue(manifest(42));
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    expect(screen.queryByTestId('update-banner')).toBeNull();
    // Dismissal is state of the shell, so selecting a tab and reading the user again does not
    // bring the banner back.
    await act(async () => fireEvent.press(tab('Home')));
    expect(screen.queryByTestId('update-banner')).toBeNull();
  });

  it('shows the progress while downloading, then installs and hides', async () => {
    fetchManifest.mockResolvedValue(manifest(42));
    // Filled in when the download starts, so the test decides when progress arrives and when the
    // file is ready.
    let report: (fraction: number) => void = () => undefined;
    let finish: (path: string) => void = () => undefined;
    const download = jest.spyOn(AppUpdater, 'downloadApk').mockImplementation((_m, onProgress) => {
      report = onProgress;
      return new Promise<string>((resolve) => {
        finish = resolve;
      });
    });
    const install = jest.spyOn(AppUpdater, 'install').mockResolvedValue();
    await renderShell();

    // Two taps before the banner redraws start one download.
    const button = screen.getByRole('button', { name: 'Update' });
    // Both presses go to the element found beforehand, with no redraw between them, so hiding the
    // button cannot be what stops the second one.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(download).toHaveBeenCalledTimes(1));
    expect(screen.getByText('Downloading v1.42… 0%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    await act(async () => report(0.125));
    // 0.125 is 12.5 percent, which rounds up to 13.
    expect(screen.getByText('Downloading v1.42… 13%')).toBeTruthy();
    await act(async () => finish('/tmp/korvelle.apk'));
    // The banner goes only after the install has resolved, because that is when the shell marks it
    // dismissed.
    await waitFor(() => expect(screen.queryByTestId('update-banner')).toBeNull());
    expect(install).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledWith('/tmp/korvelle.apk');
    expect(download).toHaveBeenCalledTimes(1);
  });

  it.each(['download', 'install'])(
    'says so when the %s fails, and offers the update again',
    async (failing) => {
      fetchManifest.mockResolvedValue(manifest(42));
      jest
        .spyOn(AppUpdater, 'downloadApk')
        .mockImplementation(async () =>
          failing === 'download' ? Promise.reject(new Error('offline')) : '/tmp/korvelle.apk',
        );
      // Rejects in both cases, but matters in the "install" one, where the download has already
      // given its path.
      jest.spyOn(AppUpdater, 'install').mockRejectedValue(new Error('No Activity found'));
      const snack = jest.spyOn(feedback, 'showSnackBar').mockImplementation(() => undefined);
      await renderShell();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Update' })));
      await waitFor(() =>
        expect(snack).toHaveBeenCalledWith('Download failed. Check your connection and try again.'),
      );
      // A failure does not dismiss the banner, so the same offer returns with its button for
      // another try.
      expect(screen.getByText('Version 1.42 is available')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
    },
  );
});

// Rounds to the nearest whole percent: 0.004 is 0.4 and gives 0, while 0.125 is 12.5 and gives 13.
describe('percentOf', () => {
  it.each([
    [0, 0],
    [0.004, 0],
    [0.125, 13],
    [0.5, 50],
    [1, 100],
  ])('%s is %s %', (fraction, percent) => {
    expect(percentOf(fraction)).toBe(percent);
  });
});
