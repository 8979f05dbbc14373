/**
 * The build settings of app.json, plus the Firebase configuration of the Android build and two
 * corrections to the native template's main manifest. The google-services file holds the push
 * project's keys, so it is never committed: a release build names it in GOOGLE_SERVICES_JSON (a
 * path), and builds without it (the web build, development) simply have no push messaging.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

const overlay = 'android.permission.SYSTEM_ALERT_WINDOW';
const writeStorage = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * - The overlay permission serves only React Native's error overlay in debug builds, whose own
 *   manifests declare it; it is deleted from the main manifest (not blocked there), so release
 *   builds do not ask for it and debug builds keep it.
 * - Writing to shared storage: the image picker's camera insists on it up to Android 9, before
 *   scoped storage, and nothing of ours needs it later, so the request ends at API 28 instead of
 *   the template's 32 (`tools:replace` makes this value win over the libraries' own).
 */
const withMainManifestPermissions: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const android = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const writeUpToPie = {
      $: {
        'android:name': writeStorage,
        'android:maxSdkVersion': '28',
        'tools:replace': 'android:maxSdkVersion',
      },
    };
    const others = (android.manifest['uses-permission'] ?? []).filter(
      (permission) => ![overlay, writeStorage].includes(permission.$['android:name']),
    );
    android.manifest['uses-permission'] = [...others, writeUpToPie];
    mod.modResults = android;
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return withMainManifestPermissions({
    ...config,
    name: config.name ?? 'Korvelle',
    slug: config.slug ?? 'korvelle',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  });
};
