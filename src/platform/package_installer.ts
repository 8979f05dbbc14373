/**
 * Hands a downloaded package to Android's installer: a VIEW intent on the file's content URI,
 * with read permission granted to the installer and the package-archive type.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { PackageInstaller } from './updater_types';

const FLAG_GRANT_READ_URI_PERMISSION = 0x00000001;
const packageArchiveType = 'application/vnd.android.package-archive';

export const packageInstaller: PackageInstaller = {
  install: async (path) => {
    const file = new File(path);
    if (!file.exists) throw new Error('The package file is missing');
    // Fails when no installer can be opened; what the installer does afterwards is its own.
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
      type: packageArchiveType,
    });
  },
};
