/** The installed version name and build number, as Android reports them. */
import * as Application from 'expo-application';

import type { AppInfo } from './updater_types';

function known(value: string | null, what: string): string {
  if (value === null) throw new Error(`The platform does not report the ${what}`);
  return value;
}

export const appInfo: AppInfo = {
  versionName: async () => known(Application.nativeApplicationVersion, 'version name'),
  buildNumber: async () => known(Application.nativeBuildVersion, 'build number'),
};
