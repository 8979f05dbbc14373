/*
 * Tests the app's self-update from the manifest to the installer: whether a version counts as
 * newer, how the manifest is read, how the package is downloaded and checked, and which addresses
 * it may come from. No test touches a network or a disk, because beforeEach replaces the files,
 * fetch and web origin of updaterDevice, the object AppUpdater works through. FakeFiles keeps the
 * files in a map, and its fields script the next download. By default manifest(), packageBytes and
 * packageSha agree with each other, so a test changes only the one part it is about.
 */
import { createHash } from 'node:crypto';

import { VersionManifest } from '../../api/records/version_manifest';
import { updaterDevice } from '../../platform/updater_device';
import type { UpdateFiles } from '../../platform/updater_types';
import { AppUpdater } from './app_updater';
import { isAllowedPackageUrl } from './package_url';

/**
 * Serves both as the device's web origin and as the base of the package addresses. The two must
 * agree, or downloadApk refuses the address before it downloads.
 */
const origin = 'https://korvelle.app';
const packageBytes = new TextEncoder().encode('not really an apk');
/**
 * A real digest of the default content, so an unchanged manifest passes the checksum.
 */
const packageSha = createHash('sha256').update(packageBytes).digest('hex');

/** Files in memory; each download is released by the test, with the progress it scripts. */
class FakeFiles implements UpdateFiles {
  files = new Map<string, Uint8Array>();
  downloads: { url: string; path: string }[] = [];
  /** Progress reports of the next download, as [received, total]. */
  reports: [number, number][] = [[packageBytes.length, packageBytes.length]];
  content: Uint8Array = packageBytes;
  failWith: Error | undefined;
  private release: (() => void) | undefined;
  /**
   * When true, a download waits after it is recorded until finish() is called, which keeps it
   * running while a test makes further calls.
   */
  hold = false;

  async temporaryDirectory() {
    return 'file:///data/cache';
  }
  /**
   * Records the call first, so even a held or failing download is counted. A failure is thrown
   * before the content is stored, and progress is reported only after it is stored.
   */
  async download(url: string, path: string, onProgress: (r: number, t: number) => void) {
    this.downloads.push({ url, path });
    if (this.hold) await new Promise<void>((resolve) => (this.release = resolve));
    if (this.failWith) throw this.failWith;
    this.files.set(path, this.content);
    this.reports.forEach(([received, total]) => onProgress(received, total));
  }
  /**
   * Does nothing when no download is waiting yet, so a test must let the download begin before
   * calling this.
   */
  finish(): void {
    this.release?.();
  }
  /**
   * Hashes what is stored under the path, so changing `content` is enough to cause a mismatch.
   */
  async sha256(path: string) {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error('missing');
    return createHash('sha256').update(bytes).digest('hex');
  }
  /**
   * Replaces a file already at the target and removes the source, as a rename would.
   */
  async move(from: string, to: string) {
    const bytes = this.files.get(from);
    if (!bytes) throw new Error('missing');
    this.files.delete(from);
    this.files.set(to, bytes);
  }
  async remove(path: string) {
    this.files.delete(path);
  }
}

function manifest(changes: Partial<VersionManifest> = {}): VersionManifest {
  const base = {
    versionCode: 42,
    apkUrl: `${origin}/downloads/korvelle-42.apk`,
    sha256: packageSha,
  };
  // Spreading keeps an explicit undefined: manifest({ sha256: undefined }) has no checksum, where
  // a `??` default would bring packageSha back.
  const m = { ...base, ...changes };
  return new VersionManifest(m.versionCode, '2.0.0', m.apkUrl, '', [], m.sha256);
}

/**
 * Offers only the status and text(). The body is needed as raw text, since after JSON.parse the
 * numbers 12.0 and 12 can't be told apart.
 */
function answer(body: string, status = 200): Response {
  return { status, text: async () => body } as unknown as Response;
}

let files: FakeFiles;
let fetchMock: jest.SpiedFunction<typeof updaterDevice.fetch>;

beforeEach(() => {
  files = new FakeFiles();
  jest.replaceProperty(updaterDevice, 'files', files);
  // A fetch that a test did not script fails at once instead of going to the network.
  fetchMock = jest.spyOn(updaterDevice, 'fetch').mockRejectedValue(new Error('not scripted'));
  jest.replaceProperty(updaterDevice, 'webOrigin', origin);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The timeout case uses fake timers; left on, they would stall the later tests that wait for a
  // real setImmediate.
  jest.useRealTimers();
});

describe('the update rule', () => {
  // The manifest's code must be strictly greater: 42 over 41 is an update, 42 over 42 is not. An
  // installed 0 is a known build, not a missing one.
  it.each([
    [42, 41, true],
    [42, 42, false],
    [42, 43, false],
    [1, 0, true],
  ])('manifest %i over installed %i offers an update: %s', (code, installed, offered) => {
    expect(AppUpdater.isUpdate(manifest({ versionCode: code }), installed)).toBe(offered);
  });

  it('offers nothing without a manifest, or without a known installed build', () => {
    // With 0 installed any real manifest here would be newer, so the missing manifest alone gives
    // the false.
    expect(AppUpdater.isUpdate(undefined, 0)).toBe(false);
    expect(AppUpdater.isUpdate(manifest({ versionCode: 42 }), undefined)).toBe(false);
  });

  // Blanks around the number are dropped, and the rest must be digits only. parseInt would read
  // "41b" as 41 and "4.1" as 4, and Number would read an empty text as 0.
  it.each([
    ['41', 41],
    [' 41 ', 41],
    ['0', 0],
    ['abc', undefined],
    ['41b', undefined],
    ['4.1', undefined],
    ['', undefined],
  ])('reads the build number %j as %s', async (text, code) => {
    jest.replaceProperty(updaterDevice, 'appInfo', {
      versionName: async () => '1.0.0',
      buildNumber: async () => text,
    });
    await expect(AppUpdater.currentVersionCode()).resolves.toBe(code);
  });

  // If an unreadable build counted as 0, version 1 would be offered here.
  it('a build that is not a number is not compared, so no manifest is an update', async () => {
    jest.replaceProperty(updaterDevice, 'appInfo', {
      versionName: async () => '1.0.0',
      buildNumber: async () => 'dev',
    });
    expect(
      AppUpdater.isUpdate(manifest({ versionCode: 1 }), await AppUpdater.currentVersionCode()),
    ).toBe(false);
  });
});

describe('AppUpdater.fetchManifest', () => {
  // The second history entry has no date or notes and the manifest has no sha256, so one sample
  // covers the optional parts too.
  const good = {
    versionCode: 42,
    versionName: '2.0.0',
    apkUrl: `${origin}/downloads/korvelle-42.apk`,
    releaseNotes: 'Faster start-up.',
    history: [
      { versionCode: 42, versionName: '2.0.0', date: '2026-12-20', notes: 'Faster start-up.' },
      { versionCode: 41, versionName: '1.9.0' },
    ],
  };

  it('reads the manifest from the web origin, without the session, in its order', async () => {
    fetchMock.mockResolvedValue(answer(JSON.stringify(good)));
    const read = await AppUpdater.fetchManifest();
    expect(fetchMock).toHaveBeenCalledWith(
      `${origin}/downloads/version.json`,
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    );
    expect(read).toMatchObject({
      versionCode: 42,
      versionName: '2.0.0',
      releaseNotes: 'Faster start-up.',
    });
    expect(read?.history.map((h) => [h.versionName, h.date, h.notes])).toEqual([
      ['2.0.0', '2026-12-20', 'Faster start-up.'],
      ['1.9.0', '', ''],
    ]);
    expect(read?.sha256).toBeUndefined();
  });

  it('fills the defaults and keeps a published sha256', async () => {
    // Written as text to leave out the optional fields: the notes become empty and the history an
    // empty list. The checksum keeps its capitals here; case is dealt with when the download is
    // compared.
    const text = `{"versionCode":7,"versionName":"1.1","apkUrl":"${origin}/a.apk","sha256":"AB12"}`;
    fetchMock.mockResolvedValue(answer(text));
    expect(await AppUpdater.fetchManifest()).toEqual(
      new VersionManifest(7, '1.1', `${origin}/a.apk`, '', [], 'AB12'),
    );
  });

  // One bad field rejects the whole manifest, even one inside the history. 12.0 and 1e2 would
  // parse to the whole numbers 12 and 100, so they can be refused only by looking at how they are
  // written.
  it.each([
    [
      'versionCode 12.0',
      '{"versionCode":12.0,"versionName":"1","apkUrl":"https://korvelle.app/a"}',
    ],
    [
      'versionCode "12"',
      '{"versionCode":"12","versionName":"1","apkUrl":"https://korvelle.app/a"}',
    ],
    ['versionCode 1e2', '{"versionCode":1e2,"versionName":"1","apkUrl":"https://korvelle.app/a"}'],
    ['no versionCode', '{"versionName":"1","apkUrl":"https://korvelle.app/a"}'],
    ['no apkUrl', '{"versionCode":12,"versionName":"1"}'],
    [
      'a history code 3.0',
      '{"versionCode":12,"versionName":"1","apkUrl":"https://korvelle.app/a","history":[{"versionCode":3.0,"versionName":"0.3"}]}',
    ],
    [
      'a sha256 that is not a text',
      '{"versionCode":12,"versionName":"1","apkUrl":"https://korvelle.app/a","sha256":5}',
    ],
    ['an array', '[1]'],
    ['null', 'null'],
    ['an empty body', ''],
    ['broken JSON', '{"versionCode":12,'],
    ['HTML', '<html></html>'],
  ])('answers none for %s', async (_case, text) => {
    fetchMock.mockResolvedValue(answer(text));
    await expect(AppUpdater.fetchManifest()).resolves.toBeUndefined();
  });

  it.each([404, 500, 304])('answers none for status %i', async (status) => {
    // The body is a valid manifest each time, so the status alone causes the refusal.
    fetchMock.mockResolvedValue(answer(JSON.stringify(good), status));
    await expect(AppUpdater.fetchManifest()).resolves.toBeUndefined();
  });

  it('answers none when the service cannot be reached', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(AppUpdater.fetchManifest()).resolves.toBeUndefined();
  });

  it('gives up after 8 seconds', async () => {
    // Must come before fetchManifest(), so that its time limit is set on the fake clock.
    jest.useFakeTimers();
    // This request never settles by itself. It rejects only when its signal is aborted, as a real
    // fetch would.
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const read = AppUpdater.fetchManifest();
    jest.advanceTimersByTime(7999);
    // At 7999 ms the request must still be running; one more millisecond reaches the limit. A
    // fetch not yet called or without a signal would give undefined and fail here too.
    expect(init()?.signal?.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(read).resolves.toBeUndefined();

    function init() {
      return fetchMock.mock.calls[0]?.[1];
    }
  });
});

describe('AppUpdater.downloadApk', () => {
  const target = 'file:///data/cache/korvelle-update-42.apk';

  it('downloads under a temporary name and moves the checked file into place', async () => {
    const progress: number[] = [];
    // Each pair becomes received / total: 0 / 400 is 0, 100 / 400 is 0.25 and 400 / 400 is 1.
    files.reports = [
      [0, 400],
      [100, 400],
      [400, 400],
    ];
    await expect(AppUpdater.downloadApk(manifest(), (f) => progress.push(f))).resolves.toBe(target);
    expect(files.downloads).toEqual([
      { url: `${origin}/downloads/korvelle-42.apk`, path: `${target}.part` },
    ]);
    expect(progress).toEqual([0, 0.25, 1]);
    // Only the final name is left, so the ".part" file was moved and not copied.
    expect([...files.files.keys()]).toEqual([target]);
  });

  it('reports no progress when the server sends no length', async () => {
    const progress: number[] = [];
    // Totals of -1 and 0 mean an unknown length. Dividing by them would report -100 and Infinity
    // as fractions.
    files.reports = [
      [100, -1],
      [200, 0],
    ];
    await AppUpdater.downloadApk(manifest(), (f) => progress.push(f));
    expect(progress).toEqual([]);
  });

  it('replaces the file of an earlier attempt for the same code', async () => {
    files.files.set(target, new Uint8Array([1, 2, 3]));
    await AppUpdater.downloadApk(manifest(), () => undefined);
    expect(files.files.get(target)).toEqual(packageBytes);
  });

  it('deletes a file that does not match the published sha256, and fails', async () => {
    files.content = new TextEncoder().encode('tampered');
    await expect(AppUpdater.downloadApk(manifest(), () => undefined)).rejects.toThrow('checksum');
    // Neither the ".part" file nor the final one may remain, or a rejected package could still be
    // installed.
    expect(files.files.size).toBe(0);
  });

  it('accepts the published sha256 in capitals, and skips the check when none is published', async () => {
    await expect(
      AppUpdater.downloadApk(manifest({ sha256: packageSha.toUpperCase() }), () => undefined),
    ).resolves.toBe(target);
    // This content does not match packageSha, so success below shows that no comparison took
    // place.
    files.content = new TextEncoder().encode('anything');
    await expect(
      AppUpdater.downloadApk(manifest({ sha256: undefined }), () => undefined),
    ).resolves.toBe(target);
  });

  it('leaves no partial file when the download fails, and propagates the failure', async () => {
    files.failWith = new Error('UnableToDownload: 404');
    await expect(AppUpdater.downloadApk(manifest(), () => undefined)).rejects.toThrow('404');
    expect(files.files.size).toBe(0);
  });

  it('shares one running download of a version with a second caller', async () => {
    // Without the hold the first download could finish before the second call joins it.
    files.hold = true;
    files.reports = [[5, 10]];
    const first: number[] = [];
    const second: number[] = [];
    const a = AppUpdater.downloadApk(manifest(), (f) => first.push(f));
    const b = AppUpdater.downloadApk(manifest(), (f) => second.push(f));
    // Lets the steps before the download run until it is waiting. Calling finish() earlier would
    // release nothing, and both promises would stay pending.
    await new Promise((resolve) => setImmediate(resolve));
    files.finish();
    await expect(Promise.all([a, b])).resolves.toEqual([target, target]);
    expect(files.downloads).toHaveLength(1);
    expect(first).toEqual([0.5]);
    // The single download reports 5 of 10 once, and both listeners receive it.
    expect(second).toEqual([0.5]);

    // Once it has finished, a new request downloads again.
    files.hold = false;
    await AppUpdater.downloadApk(manifest(), () => undefined);
    expect(files.downloads).toHaveLength(2);
  });

  it('stops reporting to a listener that is taken off, and goes on for the others', async () => {
    files.hold = true;
    files.reports = [[5, 10]];
    const gone: number[] = [];
    const staying: number[] = [];
    // Kept in a constant because the listener is taken off by passing the same function again; a
    // new arrow function would not match it.
    const onGone = (f: number) => gone.push(f);
    const a = AppUpdater.downloadApk(manifest(), onGone);
    const b = AppUpdater.downloadApk(manifest(), (f) => staying.push(f));
    AppUpdater.stopProgressReports(onGone);
    await new Promise((resolve) => setImmediate(resolve));
    files.finish();
    // Taking off a listener ends only its reports: the first caller's promise still resolves with
    // the file.
    await expect(Promise.all([a, b])).resolves.toEqual([target, target]);
    expect(gone).toEqual([]);
    expect(staying).toEqual([0.5]);
  });

  // The address needs https and exactly the origin's host. A longer host that merely begins with
  // it, a user name in the address, another scheme and a text that is no address are all refused.
  it.each([
    'http://korvelle.app/downloads/a.apk',
    'https://cdn.example.com/a.apk',
    'https://korvelle.app.example.com/a.apk',
    'https://user:pw@korvelle.app/a.apk',
    'file:///sdcard/a.apk',
    'not a url',
  ])('refuses to download %s', async (apkUrl) => {
    await expect(AppUpdater.downloadApk(manifest({ apkUrl }), () => undefined)).rejects.toThrow();
    // The refusal comes before the download starts, so nothing was requested.
    expect(files.downloads).toEqual([]);
  });
});

describe('isAllowedPackageUrl', () => {
  it.each([
    ['https://korvelle.app/downloads/a.apk', 'https://korvelle.app', true],
    ['https://korvelle.app:8443/a.apk', 'https://korvelle.app', true],
    ['http://korvelle.app/a.apk', 'https://korvelle.app', false],
    ['http://127.0.0.1:4173/downloads/a.apk', 'http://127.0.0.1:4173', true],
    ['http://localhost:4000/a.apk', 'http://localhost:4000', true],
    ['http://127.0.0.1:4173/a.apk', 'http://localhost:4173', false],
    ['http://korvelle.app/a.apk', 'http://korvelle.app', false],
    ['https://evil.example/a.apk', 'http://127.0.0.1:4173', false],
  ])('%s from origin %s: %s', (url, from, allowed) => {
    expect(isAllowedPackageUrl(url, from)).toBe(allowed);
  });
});

describe('AppUpdater.install', () => {
  it('reports an installer that cannot be opened', async () => {
    jest.replaceProperty(updaterDevice, 'installer', {
      install: async () => {
        throw new Error('No Activity found to handle Intent');
      },
    });
    // The installer's own error must reach the caller, who could not otherwise tell that nothing
    // was opened.
    await expect(AppUpdater.install('file:///data/cache/x.apk')).rejects.toThrow('No Activity');
  });
});
