/**
 * In the browser the installed build is the one the web build was made from: the version and
 * Android build number of app.json. They are read from app.json itself, because the web build's
 * copy of the settings leaves out the android section.
 */
import appJson from '../../app.json';

import type { AppInfo } from './updater_types';

const settings: { version?: string; android?: { versionCode?: number } } = appJson.expo;

export const appInfo: AppInfo = {
  versionName: async () => {
    if (!settings.version) throw new Error('The build settings name no version');
    return settings.version;
  },
  buildNumber: async () => String(settings.android?.versionCode ?? ''),
};
