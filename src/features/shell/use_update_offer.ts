import { useUpdateOffer as useOffer } from '../../data/update';
import { AppUpdater, type VersionManifest } from '../update';

/**
 * The published manifest when it is strictly newer than the installed build, otherwise none.
 * A build number that cannot be read offers nothing, since the manifest may name the very
 * build running.
 */
async function newerBuild(): Promise<VersionManifest | null> {
  const manifest = await AppUpdater.fetchManifest();
  if (!manifest) return null;
  const installed = await AppUpdater.currentVersionCode().catch(() => undefined);
  return AppUpdater.isUpdate(manifest, installed) ? manifest : null;
}

/** The newer build the banner offers, looked for once when the shell opens. */
export function useUpdateOffer() {
  return useOffer(newerBuild);
}
