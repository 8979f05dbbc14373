/**
 * The app's own updates: the manifest the service publishes at "/downloads/version.json" (a file
 * of its web origin, not an operation of its API) and the update check that compares it with the
 * installed build. Downloading and installing a package is the device's (see `src/platform`).
 */
import { useQuery } from '@tanstack/react-query';

import { parseExactJson } from '../api/exact_json';
import { VersionManifest } from '../api/records/version_manifest';
import {
  installedVersionCode,
  installedVersionName,
  updaterDevice,
} from '../platform/updater_device';

export const updateKeys = {
  all: ['update'] as const,
  check: () => [...updateKeys.all, 'check'] as const,
  offer: () => [...updateKeys.all, 'offer'] as const,
};

const manifestTimeoutMs = 8000;

/** The published manifest, or none when it cannot be fetched or read for any reason. */
export async function readManifest(): Promise<VersionManifest | undefined> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), manifestTimeoutMs);
  try {
    // A client of its own: no session cookie goes with it.
    const response = await updaterDevice.fetch(
      `${updaterDevice.webOrigin}/downloads/version.json`,
      {
        method: 'GET',
        headers: { Accept: 'application/json' },
        credentials: 'omit',
        signal: controller.signal,
      },
    );
    if (response.status < 200 || response.status > 299) return undefined;
    const text = await response.text();
    if (text.trim() === '') return undefined;
    const value = parseExactJson(text);
    if (value === null) return undefined;
    return VersionManifest.fromValue(value);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}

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
    queryKey: updateKeys.check(),
    queryFn: async (): Promise<UpdateCheck> => {
      // A version query that fails shows as "?" rather than holding the spinner.
      const [installedName, installedCode, manifest] = await Promise.all([
        installedVersionName().catch(() => undefined),
        installedVersionCode().catch(() => undefined),
        readManifest(),
      ]);
      return { installedName, installedCode, manifest };
    },
  });
}

/**
 * The offer of a newer build, looked for once while a screen shows it (the home shell's banner).
 * `findOffer` is the updater's own rule (which build counts as newer): it answers the manifest to
 * offer, or `null` for none.
 */
export function useUpdateOffer(findOffer: () => Promise<VersionManifest | null>) {
  return useQuery({ queryKey: updateKeys.offer(), queryFn: findOffer });
}
