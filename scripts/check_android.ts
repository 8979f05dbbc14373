/**
 * Checks the Android package as far as a machine without the Android SDK can:
 * 1. `expo prebuild -p android` in a scratch copy of the project succeeds and warns about nothing;
 * 2. the permissions the release build asks for are exactly `releasePermissions` below: those of
 *    the generated main manifest merged with the manifests of every autolinked native module, the
 *    way Gradle's manifest merger treats them (`tools:node="remove"` in the app's manifest drops a
 *    module's permission, the app's `maxSdkVersion` wins); the debug source sets add exactly
 *    `debugOnlyPermissions`;
 * 3. `expo export -p android` (the Hermes bundle) succeeds and warns about nothing.
 * Libraries that Gradle fetches from Maven (Firebase, AndroidX) are not in node_modules, so what
 * they add is only seen in a built package (see the README).
 *
 *   npm run check:android
 */
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { XML } from 'expo/config-plugins';

import {
  packTemplate,
  prebuildAndroid,
  root,
  run,
  scratchDirectory,
  scratchProject,
  type CommandOutput,
} from './android_prebuild';

/** What the release build may ask for, and why. Keys as `permissionLabel` writes them. */
export const releasePermissions: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'the web service, images, the update manifest and package',
  'android.permission.ACCESS_NETWORK_STATE':
    'declared by the image loader (expo-image) and by Firebase messaging; jobs that wait for a ' +
    'network (as Firebase schedules them) need it from Android 14 on',
  'android.permission.POST_NOTIFICATIONS': 'push notifications, asked for at run time',
  'android.permission.CAMERA': 'taking the profile photo with the camera',
  'android.permission.REQUEST_INSTALL_PACKAGES': 'handing a downloaded update to the installer',
  'android.permission.WRITE_EXTERNAL_STORAGE (maxSdkVersion 28)':
    'the image picker refuses to open the camera without it up to Android 9',
};

/** What only the debug builds ask for: React Native's error overlay draws over other apps. */
export const debugOnlyPermissions: readonly string[] = ['android.permission.SYSTEM_ALERT_WINDOW'];

/** One `<uses-permission>` (or `-sdk-23`) element of a manifest. */
export interface DeclaredPermission {
  readonly name: string;
  readonly maxSdkVersion?: number;
  /** `tools:node="remove"`: drop this permission from every manifest merged below this one. */
  readonly removed: boolean;
  /** The manifest it comes from, for messages. */
  readonly source: string;
}

export interface MergedPermission {
  readonly name: string;
  readonly maxSdkVersion?: number;
  readonly sources: readonly string[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The permission elements of a manifest's XML text. */
export async function declaredPermissions(
  xml: string,
  source: string,
): Promise<DeclaredPermission[]> {
  const parsed: unknown = await XML.parseXMLAsync(xml);
  if (!isRecord(parsed) || !('manifest' in parsed)) {
    throw new Error(`${source}: not an Android manifest`);
  }
  // An element with neither attributes nor children comes back as an empty text.
  const manifest = isRecord(parsed.manifest) ? parsed.manifest : {};
  const elements = ['uses-permission', 'uses-permission-sdk-23'].flatMap((tag) => {
    const list = manifest[tag];
    return Array.isArray(list) ? list : [];
  });
  return elements.map((element) => {
    const attributes = isRecord(element) && isRecord(element.$) ? element.$ : {};
    const name = attributes['android:name'];
    if (typeof name !== 'string' || name === '') {
      throw new Error(`${source}: a uses-permission without android:name`);
    }
    const max = attributes['android:maxSdkVersion'];
    return {
      name,
      ...(typeof max === 'string' ? { maxSdkVersion: Number.parseInt(max, 10) } : {}),
      removed: attributes['tools:node'] === 'remove',
      source,
    };
  });
}

/**
 * The permissions of the merged manifest: the app's own with the libraries' added. The app's
 * manifest has the higher priority: its removals apply to every library, and where it declares a
 * permission its `maxSdkVersion` is the one kept (with `tools:replace`, as ours does). Among
 * libraries alone, the widest request wins: no limit over any limit, else the highest.
 */
export function mergePermissions(
  app: readonly DeclaredPermission[],
  libraries: readonly DeclaredPermission[],
): MergedPermission[] {
  const removed = new Set(app.filter((p) => p.removed).map((p) => p.name));
  const merged = new Map<string, { maxSdkVersion?: number; fromApp: boolean; sources: string[] }>();
  for (const permission of [...app, ...libraries]) {
    if (permission.removed || removed.has(permission.name)) continue;
    const fromApp = app.includes(permission);
    const seen = merged.get(permission.name);
    if (seen === undefined) {
      merged.set(permission.name, {
        maxSdkVersion: permission.maxSdkVersion,
        fromApp,
        sources: [permission.source],
      });
      continue;
    }
    seen.sources.push(permission.source);
    if (seen.fromApp) continue;
    if (seen.maxSdkVersion !== undefined) {
      seen.maxSdkVersion =
        permission.maxSdkVersion === undefined
          ? undefined
          : Math.max(seen.maxSdkVersion, permission.maxSdkVersion);
    }
  }
  return [...merged].map(([name, { maxSdkVersion, sources }]) => ({
    name,
    ...(maxSdkVersion === undefined ? {} : { maxSdkVersion }),
    sources,
  }));
}

export function permissionLabel(permission: {
  readonly name: string;
  readonly maxSdkVersion?: number;
}): string {
  return permission.maxSdkVersion === undefined
    ? permission.name
    : `${permission.name} (maxSdkVersion ${permission.maxSdkVersion})`;
}

/** What differs from `expected`: each permission asked for but not expected, and the reverse. */
export function permissionProblems(
  actual: readonly MergedPermission[],
  expected: readonly string[],
  build: string,
): string[] {
  const labels = new Set(actual.map(permissionLabel));
  const unexpected = actual
    .filter((p) => !expected.includes(permissionLabel(p)))
    .map(
      (p) =>
        `${build}: asks for ${permissionLabel(p)}, which is not expected (from ${p.sources.join(', ')})`,
    );
  const missing = expected
    .filter((label) => !labels.has(label))
    .map((label) => `${build}: does not ask for ${label}, which is expected`);
  return [...unexpected, ...missing];
}

/**
 * The warnings in a command's output. Expo CLI writes its warnings (and errors) to stderr, and
 * config plugins' warnings as `» android: ...` lines; anything else that calls itself a warning
 * counts too.
 */
export function warningsIn(output: CommandOutput): string[] {
  // Expo says on stderr that the tree shaking metro.config.js switches on is on: that is the
  // build we ask for, not a warning.
  const expected = new Set([
    'Experimental bundle optimization is enabled.',
    'Experimental tree shaking is enabled.',
  ]);
  const plain = (text: string) => text.replace(/\u001b\[[0-9;]*m/g, '');
  const lines = (text: string) =>
    plain(text)
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  return [
    ...lines(output.stderr).filter((line) => !expected.has(line)),
    ...lines(output.stdout).filter((line) => /^»|⚠|\bwarn(ing)?s?\b/i.test(line)),
  ];
}

interface AutolinkedModules {
  modules: { packageName: string; projects?: { sourceDir: string }[] }[];
}

interface ReactNativeConfig {
  dependencies: Record<string, { platforms?: { android?: { sourceDir?: string } | null } }>;
}

/**
 * The main manifests of the native libraries Gradle will build into the app: the Expo modules
 * and the React Native libraries that autolinking finds, and React Native itself. (Expo modules
 * ship prebuilt AARs as well; their manifests are built from these same files.)
 */
function libraryManifests(project: string): { name: string; path: string }[] {
  const json = <T>(args: string[]): T => {
    const result = run('npx', ['expo-modules-autolinking', ...args], project);
    if (result.status !== 0) throw new Error(`autolinking failed:\n${result.stderr}`);
    return JSON.parse(result.stdout) as T;
  };
  const expo = json<AutolinkedModules>(['resolve', '--platform', 'android', '--json']);
  const community = json<ReactNativeConfig>([
    'react-native-config',
    '--platform',
    'android',
    '--json',
  ]);
  const dirs: { name: string; dir: string }[] = [
    ...expo.modules.flatMap((m) =>
      (m.projects ?? []).map((p) => ({ name: m.packageName, dir: p.sourceDir })),
    ),
    ...Object.entries(community.dependencies).flatMap(([name, dep]) => {
      const dir = dep.platforms?.android?.sourceDir;
      return dir ? [{ name, dir }] : [];
    }),
    { name: 'react-native', dir: join(root, 'node_modules', 'react-native', 'ReactAndroid') },
  ];
  const seen = new Set<string>();
  return dirs.flatMap(({ name, dir }) => {
    const path = join(dir, 'src', 'main', 'AndroidManifest.xml');
    if (seen.has(path) || !existsSync(path)) return [];
    seen.add(path);
    return [{ name, path }];
  });
}

async function manifestPermissions(path: string, source: string): Promise<DeclaredPermission[]> {
  return declaredPermissions(readFileSync(path, 'utf8'), source);
}

/** Every problem of the generated project's manifests. */
async function manifestProblems(project: string): Promise<string[]> {
  const sourceSets = join(project, 'android', 'app', 'src');
  const app = await manifestPermissions(
    join(sourceSets, 'main', 'AndroidManifest.xml'),
    'the app manifest',
  );
  const libraries = (
    await Promise.all(libraryManifests(project).map((m) => manifestPermissions(m.path, m.name)))
  ).flat();
  const problems = permissionProblems(
    mergePermissions(app, libraries),
    Object.keys(releasePermissions),
    'release build',
  );
  // Any other source set (debug, debugOptimized, ...) adds only what debugging needs.
  for (const set of readdirSync(sourceSets)) {
    const path = join(sourceSets, set, 'AndroidManifest.xml');
    if (set === 'main' || !existsSync(path)) continue;
    const own = mergePermissions(await manifestPermissions(path, `src/${set}`), []);
    const expected = set.startsWith('debug') ? debugOnlyPermissions : [];
    problems.push(...permissionProblems(own, expected, `${set} manifest`));
  }
  return problems;
}

function step(name: string, output: CommandOutput, problems: string[]): void {
  if (output.status !== 0) {
    problems.push(`${name} failed (exit ${output.status}):\n${output.stdout}\n${output.stderr}`);
  }
  problems.push(...warningsIn(output).map((line) => `${name} warns: ${line}`));
}

async function main(): Promise<void> {
  const started = Date.now();
  const work = scratchDirectory('korvelle-android-');
  const problems: string[] = [];
  try {
    const project = scratchProject(work);
    const prebuild = prebuildAndroid(project, packTemplate(work));
    step('prebuild', prebuild, problems);
    if (prebuild.status === 0) problems.push(...(await manifestProblems(project)));
    const out = join(work, 'export');
    step(
      'export',
      run('npx', ['expo', 'export', '-p', 'android', '--output-dir', out], root),
      problems,
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (problems.length > 0) {
    console.error(`Android check failed:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    process.exitCode = 1;
    return;
  }
  const asked = Object.keys(releasePermissions).map((label) => `  ${label}`);
  console.log(
    `Android check (${seconds} s): prebuild and export without warnings; the release build asks for\n` +
      `${asked.join('\n')}\nand debug builds add ${debugOnlyPermissions.join(', ')}.`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
}
