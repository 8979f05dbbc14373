/*
 * Tests the permission check and the warning scan on manifests and command output written inline,
 * so no Android project is generated. The first group sends XML text down the whole path: parsing,
 * merging the app's permissions with the modules', then comparing the result with the real
 * `releasePermissions`. The later groups take single steps on their own, with the merge fed
 * hand-made records instead of parsed XML. Importing the checker does not start it, because its
 * main function runs only when that module is the entry point.
 */
import {
  declaredPermissions,
  mergePermissions,
  permissionProblems,
  releasePermissions,
  warningsIn,
  type DeclaredPermission,
} from './check_android';

/**
 * The body lands directly under the root element, which is where `declaredPermissions` looks for
 * permission elements. The root declares the `android` and `tools` prefixes that the bodies use.
 */
const manifest = (body: string) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">${body}</manifest>`;

/** The app's main manifest as our prebuild writes it. */
const appManifest = manifest(`
  <uses-permission android:name="android.permission.CAMERA"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" tools:node="remove"/>
  <uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove"/>
  <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>
  <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"
    android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>
  <application android:name=".MainApplication"/>`);

/** A native module's manifest, the way they are written: comments, attributes over lines. */
const imageModule = manifest(`
  <!-- Internet access <uses-permission android:name="android.permission.NOT_THIS"/> -->
  <uses-permission android:name="android.permission.INTERNET" />
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />
  <uses-permission
    android:name="android.permission.READ_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" />
  <uses-permission
    android:name="android.permission.WRITE_EXTERNAL_STORAGE"
    android:maxSdkVersion="32" />`);

/**
 * Takes the same steps as the checker does for the main source set, with [name, XML] pairs in
 * place of the autolinked modules. Each name becomes the source that the messages give. With no
 * pairs, the app's manifest is judged alone.
 */
async function releaseProblems(...modules: [string, string][]): Promise<string[]> {
  const app = await declaredPermissions(appManifest, 'app');
  const libraries = (
    await Promise.all(modules.map(([name, xml]) => declaredPermissions(xml, name)))
  ).flat();
  // The expected labels include the limit, so the storage permission matches only if it comes out
  // of the merge with maxSdkVersion 28. A change to `releasePermissions` therefore has to be
  // matched in the manifests above.
  return permissionProblems(
    mergePermissions(app, libraries),
    Object.keys(releasePermissions),
    'release build',
  );
}

describe('the release permission check', () => {
  // Three rules meet here: the app's removal drops the module's READ_EXTERNAL_STORAGE, the app's
  // limit of 28 beats the module's 32 for WRITE_EXTERNAL_STORAGE, and ACCESS_NETWORK_STATE comes
  // from the module alone.
  it('passes the app with its modules when they ask for exactly the expected list', async () => {
    expect(await releaseProblems(['expo-image', imageModule])).toEqual([]);
  });

  it('fails on a permission a module adds, naming it and the module (a blocked one stays out)', async () => {
    // The app's manifest removes RECORD_AUDIO, so of these two only WAKE_LOCK survives the merge
    // and is reported.
    const microphone = manifest(
      '<uses-permission android:name="android.permission.RECORD_AUDIO"/>' +
        '<uses-permission android:name="android.permission.WAKE_LOCK"/>',
    );
    expect(
      await releaseProblems(['expo-image', imageModule], ['expo-recorder', microphone]),
    ).toEqual([
      'release build: asks for android.permission.WAKE_LOCK, which is not expected (from expo-recorder)',
    ]);
  });

  // The app's own manifest lacks ACCESS_NETWORK_STATE, so without the image module it is the one
  // expected label left unmatched.
  it('names an expected permission that nothing asks for any more', async () => {
    const problems = await releaseProblems();
    expect(problems).toEqual([
      'release build: does not ask for android.permission.ACCESS_NETWORK_STATE, which is expected',
    ]);
  });
});

/**
 * Builds a record that is not a removal unless `extra` says so. Name and source are left out of
 * the type of `extra`, so they can only come from the first two arguments.
 */
const declared = (
  name: string,
  source: string,
  extra: Partial<Omit<DeclaredPermission, 'name' | 'source'>> = {},
): DeclaredPermission => ({ name, source, removed: false, ...extra });

describe('mergePermissions', () => {
  const storage = 'android.permission.WRITE_EXTERNAL_STORAGE';

  // Each row holds the case name, the app's records, the libraries' records and the merged result.
  // Sources are listed app first, then libraries in the order given; a removal never appears as a
  // source.
  it.each([
    [
      'the app removes a library’s permission',
      [declared(storage, 'app', { removed: true })],
      [declared(storage, 'lib', { maxSdkVersion: 32 })],
      [],
    ],
    [
      'the app’s limit wins over a library’s',
      [declared(storage, 'app', { maxSdkVersion: 28 })],
      [declared(storage, 'lib', { maxSdkVersion: 32 })],
      [{ name: storage, maxSdkVersion: 28, sources: ['app', 'lib'] }],
    ],
    [
      'among libraries the highest limit wins',
      [],
      [
        declared(storage, 'a', { maxSdkVersion: 28 }),
        declared(storage, 'b', { maxSdkVersion: 32 }),
      ],
      [{ name: storage, maxSdkVersion: 32, sources: ['a', 'b'] }],
    ],
    [
      'among libraries no limit wins over a limit',
      [],
      [declared(storage, 'a', { maxSdkVersion: 28 }), declared(storage, 'b')],
      [{ name: storage, sources: ['a', 'b'] }],
    ],
    [
      'a library cannot remove the app’s permission',
      [declared(storage, 'app')],
      [declared(storage, 'lib', { removed: true })],
      [{ name: storage, sources: ['app'] }],
    ],
  ])('%s', (_case, app, libraries, merged) => {
    // `toEqual` treats an absent key and an undefined one alike, so the row without a limit proves
    // that no number is left, not that the key is missing.
    expect(mergePermissions(app, libraries)).toEqual(merged);
  });
});

describe('declaredPermissions', () => {
  it('reads both element names, limits and removals, and skips comments', async () => {
    const xml = manifest(`
      <!-- <uses-permission android:name="android.permission.NOT_THIS"/> -->
      <uses-permission-sdk-23 android:name="android.permission.CAMERA"/>
      <uses-permission android:name="android.permission.VIBRATE" tools:node="remove"/>
      <uses-permission
          android:name="android.permission.READ_EXTERNAL_STORAGE"
          android:maxSdkVersion="32"/>`);
    // The order follows the parser, not the XML: all `uses-permission` elements come first, then
    // the `-sdk-23` ones, so CAMERA ends up last although it is written first. The limit is read
    // from text into the number 32.
    expect(await declaredPermissions(xml, 'm')).toEqual([
      { name: 'android.permission.VIBRATE', removed: true, source: 'm' },
      {
        name: 'android.permission.READ_EXTERNAL_STORAGE',
        maxSdkVersion: 32,
        removed: false,
        source: 'm',
      },
      { name: 'android.permission.CAMERA', removed: false, source: 'm' },
    ]);
  });

  it('reads a manifest without permissions, even an empty one', async () => {
    // An element with no attributes or children parses to an empty text rather than an object, and
    // the parser must take that as a manifest without permissions. The next case has attributes
    // and a child, but no permission element.
    expect(await declaredPermissions('<manifest></manifest>', 'm')).toEqual([]);
    expect(await declaredPermissions(manifest('<application/>'), 'm')).toEqual([]);
  });

  // `toThrow` with a string accepts any message that contains it, so the second row leaves out the
  // source prefix.
  it.each([
    ['not a manifest', '<resources/>', 'm: not an Android manifest'],
    ['a permission without a name', manifest('<uses-permission/>'), 'without android:name'],
  ])('rejects %s', async (_case, xml, message) => {
    await expect(declaredPermissions(xml, 'm')).rejects.toThrow(message);
  });
});

describe('warningsIn', () => {
  // Rows give stdout, stderr and the expected warnings. The streams are judged differently: a
  // stderr line counts unless it is one of the two known notices, while a stdout line counts only
  // if it is marked or worded as a warning.
  it.each([
    [
      'a config plugin warning',
      '- Running prebuild\n» android: userInterfaceStyle: Install expo-system-ui in your project\n✔ Finished prebuild\n',
      '',
      ['» android: userInterfaceStyle: Install expo-system-ui in your project'],
    ],
    [
      'anything on stderr, without its colours',
      '✔ Finished prebuild\n',
      '\u001b[33m› Using expo@~56.0.24 instead of recommended expo@~57.0.7.\u001b[39m\n',
      ['› Using expo@~56.0.24 instead of recommended expo@~57.0.7.'],
    ],
    [
      'a line that calls itself a warning',
      'Warning: something is off\n',
      '',
      ['Warning: something is off'],
    ],
    [
      'nothing in the notices of the tree shaking the build asks for, but what follows them',
      'Exported: dist\n',
      'Experimental bundle optimization is enabled.\nExperimental tree shaking is enabled.\nWarning: unused asset\n',
      ['Warning: unused asset'],
    ],
    [
      'nothing in a clean run',
      '- Creating native directory (./android)\n✔ Created native directory\n✔ Finished prebuild\n',
      '',
      [],
    ],
  ])('finds %s', (_case, stdout, stderr, warnings) => {
    // The status stays 0 because `warningsIn` does not read it; a failing exit is reported by
    // `step` in the checker.
    expect(warningsIn({ status: 0, stdout, stderr })).toEqual(warnings);
  });
});
