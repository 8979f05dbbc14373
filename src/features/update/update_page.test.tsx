/*
 * Checks the update page the way a user meets it, finding things by text, role and label, from the
 * version check through the offer to the installer. The `beforeEach` defaults are installed build
 * 41 and published build 42, so an update is on offer unless a test says otherwise. A test changes
 * just the answer it is about, and does so before it renders the page. The check is answered by
 * the mocks from `fakeUpdates`, while download and install are replaced on `AppUpdater` itself.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { VersionHistoryEntry, VersionManifest } from '../../api/records/version_manifest';
import { fakeUpdates } from '../../testing/fake_updates';
import { deferred, renderScreen } from '../../testing/screen_harness';
import { AppUpdater } from './app_updater';
import { UpdatePage } from './update_page';

function showScreen() {
  return renderScreen(<UpdatePage />);
}

/**
 * The version name stays 2.0.0 whatever the code, since the code alone decides whether the build
 * is offered. Notes and history are empty by default, so a test that wants those parts on the page
 * has to pass them.
 */
function manifest(code: number, history: VersionHistoryEntry[] = [], notes = ''): VersionManifest {
  return new VersionManifest(code, '2.0.0', 'https://korvelle.app/a.apk', notes, history);
}

/**
 * Kept outside the tests so that each can change one answer; the types follow the helper's return
 * type.
 */
let versionName: ReturnType<typeof fakeUpdates>['versionName'];
let versionCode: ReturnType<typeof fakeUpdates>['versionCode'];
let fetchManifest: ReturnType<typeof fakeUpdates>['manifest'];

beforeEach(() => {
  const updates = fakeUpdates();
  // `mockResolvedValue` returns the mock itself, so one statement both sets the default answer and
  // keeps the handle for later overrides.
  versionName = updates.versionName.mockResolvedValue('1.9.0');
  versionCode = updates.versionCode.mockResolvedValue(41);
  fetchManifest = updates.manifest.mockResolvedValue(manifest(42));
});

afterEach(() => jest.restoreAllMocks());

describe('UpdatePage', () => {
  it('shows the spinner while checking, then the installed version and the offer', async () => {
    // A promise the test settles by hand keeps the check open, so the spinner can be asserted
    // before any answer arrives.
    const answer = deferred<VersionManifest | undefined>();
    fetchManifest.mockReturnValue(answer.promise);
    await showScreen();
    expect(screen.getByText('App Updates')).toBeTruthy();
    expect(screen.getByLabelText('Checking for updates')).toBeTruthy();
    await act(async () => answer.resolve(manifest(42, [], 'Faster start-up.')));
    expect(await screen.findByText('Installed version')).toBeTruthy();
    expect(screen.getByText('v1.9.0 (build 41)')).toBeTruthy();
    expect(screen.getByText('v2.0.0 available')).toBeTruthy();
    expect(screen.getByText('Faster start-up.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download & Install' })).toBeTruthy();
    // The default history is empty, and then even the heading must be left out.
    expect(screen.queryByText('Version History')).toBeNull();
  });

  // Covers both sides of the strict comparison: 42 > 42 and 42 > 43 are both false, so neither an
  // equal nor a newer installed build gets an offer.
  it.each([42, 43])('is up to date when the installed build is %i', async (installed) => {
    versionCode.mockResolvedValue(installed);
    await showScreen();
    expect(await screen.findByText("You're on the latest version")).toBeTruthy();
    expect(screen.queryByText('Download & Install')).toBeNull();
  });

  it('shows the failure line with "Try Again", which checks again', async () => {
    // Only the first check gets no manifest. The retry falls back to the default from
    // `beforeEach`, build 42, which is why the offer appears after the press.
    fetchManifest.mockResolvedValueOnce(undefined);
    await showScreen();
    expect(
      await screen.findByText(
        'Could not reach the update server. Check your connection and try again.',
      ),
    ).toBeTruthy();
    // The installed version does not depend on the manifest and stays visible when the check
    // fails.
    expect(screen.getByText('v1.9.0 (build 41)')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try Again' })));
    expect(await screen.findByText('v2.0.0 available')).toBeTruthy();
    // One call for opening the page and one for the press; a higher count would mean the page
    // repeats the check by itself.
    expect(fetchManifest).toHaveBeenCalledTimes(2);
  });

  // Each row holds the title text, the reading that fails, the expected installed line and whether
  // the update is offered. Losing the name changes only the text, because the comparison uses the
  // build number; losing the number also takes away the offer.
  it.each([
    ['the version name cannot be read', 'name', 'v? (build 41)', true],
    ['the build number cannot be read', 'code', 'v1.9.0 (build ?)', false],
    ['the build number is not a number', 'nan', 'v1.9.0 (build ?)', false],
    ['neither can be read', 'both', 'v? (build ?)', false],
  ])('goes on when %s, showing "?"', async (_case, failing, installed, offered) => {
    if (failing === 'name' || failing === 'both') {
      versionName.mockRejectedValue(new Error('NameNotFoundException'));
    }
    if (failing === 'code' || failing === 'both') {
      versionCode.mockRejectedValue(new Error('NameNotFoundException'));
    }
    // This row resolves with undefined instead of rejecting, and the page has to treat both the
    // same way.
    if (failing === 'nan') versionCode.mockResolvedValue(undefined);
    await showScreen();
    expect(await screen.findByText(installed)).toBeTruthy();
    // A build it cannot compare is never offered: it may be the very build running.
    expect(screen.queryByText('v2.0.0 available') !== null).toBe(offered);
    // `queryByRole` gives null where `getByRole` would throw, so one assertion serves the rows
    // with and without an offer.
    expect(screen.queryByRole('button', { name: 'Download & Install' }) !== null).toBe(offered);
    if (!offered) expect(screen.getByText("You're on the latest version")).toBeTruthy();
  });

  it('lists the history in the order published', async () => {
    fetchManifest.mockResolvedValue(
      manifest(42, [
        new VersionHistoryEntry('2.0.0', '2026-12-20', 'Faster start-up.'),
        new VersionHistoryEntry('1.9.0', '2026-11-02', ''),
      ]),
    );
    await showScreen();
    expect(await screen.findByText('Version History')).toBeTruthy();
    // The pattern picks up every text starting with "v" and a digit, in tree order, so the
    // installed line and the offer come before the two history entries. Reading `children` as a
    // string works because each of these texts is a single template string.
    const names = screen.getAllByText(/^v\d/).map((node) => node.props.children as string);
    expect(names).toEqual(['v1.9.0 (build 41)', 'v2.0.0 available', 'v2.0.0', 'v1.9.0']);
    expect(screen.getByText('2026-12-20')).toBeTruthy();
  });

  it('shows progress while downloading, then hands the file to the installer', async () => {
    const download = deferred<string>();
    // Does nothing until the mocked download runs and stores the page's own progress callback
    // here.
    let report: (fraction: number) => void = () => undefined;
    const downloadApk = jest
      .spyOn(AppUpdater, 'downloadApk')
      .mockImplementation((_m, onProgress) => {
        report = onProgress;
        return download.promise;
      });
    const install = jest.spyOn(AppUpdater, 'install').mockResolvedValue();
    await showScreen();
    const button = await screen.findByRole('button', { name: 'Download & Install' });
    // Two taps before the screen redraws start one download.
    act(() => {
      // Both presses share one `act`, so React does not render between them and the second still
      // finds the button in place. Hiding the button is therefore not enough to pass; the second
      // start itself has to be ignored.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByText('Download & Install')).toBeNull();
    // The download need not be requested in the same turn as the press, and `report` is the page's
    // callback only once the mock has run.
    await waitFor(() => expect(downloadApk).toHaveBeenCalled());
    // 0.426 * 100 is 42.6, which rounds to 43.
    act(() => report(0.426));
    expect(screen.getByText('43%')).toBeTruthy();
    await act(async () => download.resolve('file:///cache/korvelle-update-42.apk'));
    expect(install).toHaveBeenCalledTimes(1);
    expect(install).toHaveBeenCalledWith('file:///cache/korvelle-update-42.apk');
    expect(downloadApk).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Download & Install' })).toBeTruthy();
  });

  it.each([
    ['the download fails', 'download', 'Download failed. Please try again.'],
    [
      'the installer cannot be opened',
      'install',
      'Could not open the installer. Please try again.',
    ],
  ])('says so when %s, and offers the update again', async (_case, failing, message) => {
    jest
      .spyOn(AppUpdater, 'downloadApk')
      .mockImplementation(async () =>
        failing === 'download' ? Promise.reject(new Error('404')) : 'file:///cache/x.apk',
      );
    // The installer is set to fail in both rows, but in the download row there is no file to hand
    // over, so the download message is the one expected.
    jest.spyOn(AppUpdater, 'install').mockRejectedValue(new Error('No Activity found'));
    await showScreen();
    const button = await screen.findByRole('button', { name: 'Download & Install' });
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download & Install' })).toBeTruthy();
  });

  it('does not install when closed during the download', async () => {
    const download = deferred<string>();
    jest.spyOn(AppUpdater, 'downloadApk').mockReturnValue(download.promise);
    const install = jest.spyOn(AppUpdater, 'install').mockResolvedValue();
    const view = await showScreen();
    fireEvent.press(await screen.findByRole('button', { name: 'Download & Install' }));
    // The page goes away while the download is still pending; the file that arrives afterwards
    // must not bring up the installer over whatever the user is doing now.
    view.unmount();
    await act(async () => download.resolve('file:///cache/x.apk'));
    expect(install).not.toHaveBeenCalled();
  });
});
