/** In the browser the installed build is the one the web build was made from (app.json). */
import Constants from 'expo-constants';

import type { AppInfo } from './updater_types';

function config() {
  const expo = Constants.expoConfig;
  if (!expo) throw new Error('The build settings are not available');
  return expo;
}

export const appInfo: AppInfo = {
  versionName: async () => {
    const version = config().version;
    if (!version) throw new Error('The build settings name no version');
    return version;
  },
  buildNumber: async () => String(config().android?.versionCode ?? ''),
};
