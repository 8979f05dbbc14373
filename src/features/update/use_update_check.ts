import { useQuery } from '@tanstack/react-query';

import { AppUpdater } from './app_updater';
import type { VersionManifest } from './version_manifest';

export interface UpdateCheck {
  /** Undefined when the platform does not report it. */
  installedName: string | undefined;
  /** Undefined when the platform does not report it or it is not a number. */
  installedCode: number | undefined;
  /** Undefined when the manifest could not be fetched or read. */
  manifest: VersionManifest | undefined;
}

/** The update screen's check: the installed version and the published manifest, together. */
export function useUpdateCheck() {
  return useQuery({
    queryKey: ['update', 'check'],
    queryFn: async (): Promise<UpdateCheck> => {
      // A version query that fails shows as "?" rather than holding the spinner.
      const [installedName, installedCode, manifest] = await Promise.all([
        AppUpdater.currentVersionName().catch(() => undefined),
        AppUpdater.currentVersionCode().catch(() => undefined),
        AppUpdater.fetchManifest(),
      ]);
      return { installedName, installedCode, manifest };
    },
  });
}
