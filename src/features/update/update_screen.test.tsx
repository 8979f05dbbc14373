/*
 * Runs `UpdateScreen` inside a real navigator, theme and overlay host, and checks what a user can
 * read and press there. The static methods of `AppUpdater` are replaced by spies, so no test
 * reaches the platform or the network through them. By default build 41 is installed and 42 is
 * published, which gives an offer; a test overrides single answers before it calls `showScreen`.
 * Download tests hold the file back with a promise they settle themselves, to look at the screen
 * in between.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../../ui/overlay_host';
import { buildAppTheme } from '../../ui/dark_theme';
import { AppUpdater } from './app_updater';
import { UpdateScreen } from './update_screen';
import { VersionHistoryEntry, VersionManifest } from './version_manifest';

/**
 * One stack serves all the tests; each render mounts a fresh container around it, so no navigation
 * state is carried over.
 */
const Stack = createNativeStackNavigator();
/**
 * `SafeAreaProvider` holds back its children until it knows the insets, which are not measured in
 * a test. Passing these values lets the screen appear on the first render.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * `OverlayHost` sits beside the navigator but inside the Paper provider, so it shares the theme
 * without belonging to a route. The render result is returned because one test needs its
 * `unmount`.
 */
function showScreen() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={buildAppTheme()}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Update" component={UpdateScreen} />
          </Stack.Navigator>
        </NavigationContainer>
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Only the code matters for the offer; the name is always 2.0.0, so tests with different codes can
 * look for the same text.
 */
function manifest(code: number, history: VersionHistoryEntry[] = [], notes = ''): VersionManifest {
  return new VersionManifest(code, '2.0.0', 'https://korvelle.app/a.apk', notes, history);
}

/**
 * Hands out a promise together with its settling functions. The executor runs synchronously inside
 * the constructor, so both variables are set before the return, which is what the `!` on their
 * declarations tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let versionName: jest.SpiedFunction<typeof AppUpdater.currentVersionName>;
let versionCode: jest.SpiedFunction<typeof AppUpdater.currentVersionCode>;
let fetchManifest: jest.SpiedFunction<typeof AppUpdater.fetchManifest>;

// The spies have to be in place before the screen renders; replacing a method later would not
// change a call already made.
beforeEach(() => {
  versionName = jest.spyOn(AppUpdater, 'currentVersionName').mockResolvedValue('1.9.0');
  versionCode = jest.spyOn(AppUpdater, 'currentVersionCode').mockResolvedValue(41);
  fetchManifest = jest.spyOn(AppUpdater, 'fetchManifest').mockResolvedValue(manifest(42));
});

// `AppUpdater` is one class shared by all the tests, so a spy left on it would answer in the next
// test too.
afterEach(() => jest.restoreAllMocks());

describe('UpdateScreen', () => {
  it('shows the spinner while checking, then the installed version and the offer', async () => {
    const answer = deferred<VersionManifest | undefined>();
    fetchManifest.mockReturnValue(answer.promise);
    showScreen();
    expect(screen.getByText('App Updates')).toBeTruthy();
    expect(screen.getByLabelText('Checking for updates')).toBeTruthy();
    // Awaiting `act` lets the promise callbacks and the renders they cause finish, so the lines
    // below can use `getByText` without waiting.
    await act(async () => answer.resolve(manifest(42, [], 'Faster start-up.')));
    expect(screen.getByText('Installed version')).toBeTruthy();
    expect(screen.getByText('v1.9.0 (build 41)')).toBeTruthy();
    expect(screen.getByText('v2.0.0 available')).toBeTruthy();
    expect(screen.getByText('Faster start-up.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download & Install' })).toBeTruthy();
    expect(screen.queryByText('Version History')).toBeNull();
  });

  // 42 is the published build itself and 43 is past it; only a strictly higher published build may
  // be offered.
  it.each([42, 43])('is up to date when the installed build is %i', async (installed) => {
    versionCode.mockResolvedValue(installed);
    showScreen();
    expect(await screen.findByText("You're on the latest version")).toBeTruthy();
    expect(screen.queryByText('Download & Install')).toBeNull();
  });

  it('shows the failure line with "Try Again", which checks again', async () => {
    // Applies to one call. The second check, after "Try Again", gets the default manifest with
    // build 42.
    fetchManifest.mockResolvedValueOnce(undefined);
    showScreen();
    expect(
      await screen.findByText(
        'Could not reach the update server. Check your connection and try again.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('v1.9.0 (build 41)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('v2.0.0 available')).toBeTruthy();
    // The opening check plus the retry.
    expect(fetchManifest).toHaveBeenCalledTimes(2);
  });

  it('goes on when the version query fails, showing "?"', async () => {
    versionName.mockRejectedValue(new Error('NameNotFoundException'));
    versionCode.mockRejectedValue(new Error('NameNotFoundException'));
    showScreen();
    expect(await screen.findByText('v? (build 0)')).toBeTruthy();
    expect(screen.getByText('v2.0.0 available')).toBeTruthy();
  });

  it('lists the history in the order published', async () => {
    fetchManifest.mockResolvedValue(
      manifest(42, [
        new VersionHistoryEntry('2.0.0', '2026-12-20', 'Faster start-up.'),
        new VersionHistoryEntry('1.9.0', '2026-11-02', ''),
      ]),
    );
    showScreen();
    expect(await screen.findByText('Version History')).toBeTruthy();
    // Matches by a leading "v" and digit and keeps the order of the tree: the installed line, the
    // offer, then the entries as published. The entry names carry no suffix, which tells them
    // apart from the first two.
    const names = screen.getAllByText(/^v\d/).map((node) => node.props.children as string);
    expect(names).toEqual(['v1.9.0 (build 41)', 'v2.0.0 available', 'v2.0.0', 'v1.9.0']);
    expect(screen.getByText('2026-12-20')).toBeTruthy();
  });

  it('shows progress while downloading, then hands the file to the installer', async () => {
    const download = deferred<string>();
    // A stand-by function that keeps the type simple; the mock swaps in the callback the screen
    // passes.
    let report: (fraction: number) => void = () => undefined;
    const downloadApk = jest
      .spyOn(AppUpdater, 'downloadApk')
      .mockImplementation((_m, onProgress) => {
        report = onProgress;
        return download.promise;
      });
    const install = jest.spyOn(AppUpdater, 'install').mockResolvedValue();
    showScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Download & Install' }));
    // `fireEvent` is wrapped in `act`, so the switch from button to progress is already rendered
    // here, before any fraction has been reported.
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('Download & Install')).toBeNull();
    // 42.6 percent, shown rounded up as 43.
    act(() => report(0.426));
    expect(screen.getByText('43%')).toBeTruthy();
    await act(async () => download.resolve('file:///cache/korvelle-update-42.apk'));
    expect(install).toHaveBeenCalledWith('file:///cache/korvelle-update-42.apk');
    expect(downloadApk).toHaveBeenCalledTimes(1);
    // The button is back once the file has been handed over, so the user can start again after
    // leaving the installer.
    expect(screen.getByRole('button', { name: 'Download & Install' })).toBeTruthy();
  });

  // Each row gives the title text, the step that fails and the message expected for it.
  it.each([
    ['the download fails', 'download', 'Download failed. Please try again.'],
    [
      'the installer cannot be opened',
      'install',
      'Could not open the installer. Please try again.',
    ],
  ])('says so when %s, and offers the update again', async (_case, failing, message) => {
    // Being async, the mock turns the first branch into a rejected promise and the second into a
    // resolved path, so one mock covers both rows.
    jest
      .spyOn(AppUpdater, 'downloadApk')
      .mockImplementation(async () =>
        failing === 'download' ? Promise.reject(new Error('404')) : 'file:///cache/x.apk',
      );
    // Matters only in the second row; in the first no path ever reaches the installer.
    jest.spyOn(AppUpdater, 'install').mockRejectedValue(new Error('No Activity found'));
    showScreen();
    const button = await screen.findByRole('button', { name: 'Download & Install' });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download & Install' })).toBeTruthy();
  });

  it('does not install when closed during the download', async () => {
    const download = deferred<string>();
    jest.spyOn(AppUpdater, 'downloadApk').mockReturnValue(download.promise);
    const install = jest.spyOn(AppUpdater, 'install').mockResolvedValue();
    const view = showScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Download & Install' }));
    // Closing comes before the file is ready. The promise still resolves afterwards, and the
    // assertion is that its result is dropped instead of opening the installer.
    view.unmount();
    await act(async () => download.resolve('file:///cache/x.apk'));
    expect(install).not.toHaveBeenCalled();
  });
});
