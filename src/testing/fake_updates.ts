/**
 * The update server and the installed build as a test sets them, through the updater's device
 * pieces (`src/platform/updater_device`): the manifest the server publishes (none answers 404)
 * and the installed version name and build number (none: a build number that is no number).
 *
 *   const updates = fakeUpdates();
 *   updates.manifest.mockResolvedValue(new VersionManifest(42, '2.0.0', url, '', []));
 *   updates.versionCode.mockResolvedValue(41);
 */
import type { VersionManifest } from '../api/records/version_manifest';
import { updaterDevice } from '../platform/updater_device';

/** The manifest as the service writes it. */
function manifestText(manifest: VersionManifest): string {
  return JSON.stringify({
    versionCode: manifest.versionCode,
    versionName: manifest.versionName,
    apkUrl: manifest.apkUrl,
    releaseNotes: manifest.releaseNotes,
    sha256: manifest.sha256,
    history: manifest.history.map((entry) => ({
      versionCode: manifest.versionCode,
      versionName: entry.versionName,
      date: entry.date,
      notes: entry.notes,
    })),
  });
}

function answer(status: number, body: string): Response {
  return { status, text: async () => body } as unknown as Response;
}

export function fakeUpdates() {
  const manifest = jest.fn<Promise<VersionManifest | undefined>, []>(async () => undefined);
  const versionName = jest.fn<Promise<string>, []>(async () => '1.0.0');
  const versionCode = jest.fn<Promise<number | undefined>, []>(async () => 1);
  jest.spyOn(updaterDevice, 'fetch').mockImplementation(async (url) => {
    if (url !== `${updaterDevice.webOrigin}/downloads/version.json`) {
      throw new Error(`No answer for ${url} in this test`);
    }
    const published = await manifest();
    return published === undefined ? answer(404, '') : answer(200, manifestText(published));
  });
  jest.replaceProperty(updaterDevice, 'appInfo', {
    versionName: () => versionName(),
    buildNumber: async () => String((await versionCode()) ?? 'not a number'),
  });
  return { manifest, versionName, versionCode };
}
