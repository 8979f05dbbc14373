/**
 * The device pieces the in-app updater uses: the installed build, the files of downloaded
 * packages, the system installer, the HTTP client and the web origin. Tests swap them for fakes.
 */
import { appInfo } from './app_info';
import { webOrigin } from './build_settings';
import { packageInstaller } from './package_installer';
import { updateFiles } from './update_files';
import type { AppInfo, PackageInstaller, UpdateFiles } from './updater_types';

export const updaterDevice: {
  appInfo: AppInfo;
  files: UpdateFiles;
  installer: PackageInstaller;
  fetch: (url: string, init: RequestInit) => Promise<Response>;
  webOrigin: string;
} = {
  appInfo,
  files: updateFiles,
  installer: packageInstaller,
  fetch: (url, init) => fetch(url, init),
  webOrigin,
};

/** A decimal integer, as a build number is written; anything else is not a number. */
function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The installed version name ("1.4.2"). */
export function installedVersionName(): Promise<string> {
  return updaterDevice.appInfo.versionName();
}

/**
 * The installed build number; undefined when the platform's text is not a number. It is not
 * read as 0, which would make every published build look newer than the one running.
 */
export async function installedVersionCode(): Promise<number | undefined> {
  return parseDecimal(await updaterDevice.appInfo.buildNumber());
}
