/** A browser cannot install an Android package: the hand-over always fails. */
import type { PackageInstaller } from './updater_types';

export const packageInstaller: PackageInstaller = {
  install: async () => {
    throw new Error('Packages cannot be installed from the browser');
  },
};
