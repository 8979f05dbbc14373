/** The update manifest and package as the local service publishes them, read as the app does. */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { TestService } from '../../../service/testing';
import { parseExactJson } from '../../api/exact_json';
import { isAllowedPackageUrl } from './package_url';
import { VersionManifest } from '../../api/records/version_manifest';

const service = TestService.fromEnvironment();
/**
 * The expected version comes from the app's own configuration, so raising the version there needs
 * no edit in these tests.
 */
const app = JSON.parse(readFileSync(resolve(__dirname, '../../../app.json'), 'utf8')) as {
  expo: { version: string; android: { versionCode: number } };
};

/**
 * Fetches afresh on each call, so it sees whatever was published last. The body is taken as text
 * because `answer.json()` would turn 12.0 into 12 before the exact parser could see how it was
 * written.
 */
async function manifest(): Promise<VersionManifest> {
  const answer = await fetch(`${service.baseUrl}/downloads/version.json`);
  expect(answer.status).toBe(200);
  return VersionManifest.fromValue(parseExactJson(await answer.text()));
}

/**
 * Changes what the service publishes until the next reset. The check on the answer makes a refused
 * setting fail here and not later as a puzzling manifest.
 */
async function publish(setting: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${service.baseUrl}/__test/manifest`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(setting),
  });
  expect(answer.ok).toBe(true);
}

// Published settings live in the service and outlast a test, so each test starts from the
// defaults, and the last reset leaves none behind for other suites.
beforeEach(() => service.reset());
afterAll(() => service.reset());

describe('the published update', () => {
  it('is by default the build the app is made from, so nothing is offered', async () => {
    const read = await manifest();
    expect(read.versionCode).toBe(app.expo.android.versionCode);
    expect(read.versionName).toBe(app.expo.version);
    expect(read.history.map((h) => h.versionName)).toEqual([app.expo.version]);
  });

  // Length and hash are both taken from the bytes received, so a manifest that describes a
  // different package fails here.
  it('offers a package on the origin whose bytes match the published sha256', async () => {
    const read = await manifest();
    expect(isAllowedPackageUrl(read.apkUrl, service.baseUrl)).toBe(true);
    const download = await fetch(read.apkUrl);
    expect(download.status).toBe(200);
    expect(download.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = Buffer.from(await download.arrayBuffer());
    expect(Number(download.headers.get('content-length'))).toBe(bytes.length);
    expect(createHash('sha256').update(bytes).digest('hex')).toBe(read.sha256);
  });

  // Also fixes that a null history is read as an empty list.
  it('can be replaced by a newer build until the service is reset', async () => {
    await publish({ versionCode: 42, versionName: '2.0.0', releaseNotes: 'New.', history: null });
    const newer = await manifest();
    expect(newer).toMatchObject({ versionCode: 42, versionName: '2.0.0', releaseNotes: 'New.' });
    expect(newer.history).toEqual([]);

    await service.reset();
    expect((await manifest()).versionCode).toBe(app.expo.android.versionCode);
  });

  // The manifest travels as a string inside the posted JSON, which keeps the digits "12.0"; posted
  // as a number it would be serialised as 12 and be accepted. The refusal comes from reading it,
  // not from publishing it.
  it('can be published as an exact text, such as a build number written 12.0', async () => {
    await publish({ raw: '{"versionCode": 12.0, "versionName": "1", "apkUrl": "https://x/a"}' });
    await expect(manifest()).rejects.toThrow('JSON integer');
  });

  // `get` gives null for a header that is absent, which differs from a length of "0".
  it('can send the package without a length', async () => {
    await publish({ noLength: true });
    const download = await fetch(`${service.baseUrl}/downloads/korvelle-update.apk`);
    await download.arrayBuffer();
    expect(download.headers.get('content-length')).toBeNull();
  });
});
