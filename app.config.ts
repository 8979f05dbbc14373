/**
 * The build settings of app.json, plus the Firebase configuration of the Android build. The
 * google-services file holds the push project's keys, so it is never committed: a release
 * build names it in GOOGLE_SERVICES_JSON (a path), and builds without it (the web build,
 * development) simply have no push messaging.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  return {
    ...config,
    name: config.name ?? 'Korvelle',
    slug: config.slug ?? 'korvelle',
    android: { ...config.android, ...(googleServicesFile ? { googleServicesFile } : {}) },
  };
};
