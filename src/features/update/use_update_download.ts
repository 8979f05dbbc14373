import { useCallback, useEffect, useState } from 'react';

import type { VersionManifest } from '../../api/records/version_manifest';
import { useGuardedWrite } from '../../data';
import { useStillOpen } from '../../ui/use_still_open';
import { AppUpdater } from './app_updater';

/** What a screen does once a download it started has ended; nothing runs once it is gone. */
export interface UpdateDownloadOutcome {
  /** The system installer opened on the package. */
  onInstalled?: () => void;
  /** The package could not be downloaded (or did not match its checksum). */
  onDownloadFailed: () => void;
  /** The package was downloaded but the installer could not be opened. */
  onInstallFailed: () => void;
}

export interface UpdateDownload {
  /** Downloads the manifest's package and hands it to the installer; taps meanwhile are ignored. */
  start: (manifest: VersionManifest, outcome: UpdateDownloadOutcome) => void;
  /** From the tap until the installer has answered. */
  downloading: boolean;
  /** The downloaded fraction, 0 to 1; 0 while the server has sent no length. */
  progress: number;
}

/** The installer could not be opened on a downloaded package. */
class InstallFailed extends Error {}

/**
 * The download and install of an update, for the home shell's banner and the update screen. A
 * screen that closes mid-way leaves the file downloaded but installs nothing and shows nothing.
 */
export function useUpdateDownload(): UpdateDownload {
  const [progress, setProgress] = useState(0);
  // The installer is opened only for a screen still open once the package is there.
  const shown = useStillOpen();
  const { run, busy } = useGuardedWrite({
    mutationFn: async (manifest: VersionManifest) => {
      const path = await AppUpdater.downloadApk(manifest, setProgress);
      if (!shown.current) return;
      await AppUpdater.install(path).catch(() => {
        throw new InstallFailed();
      });
    },
  });
  // The download goes on without the screen; its progress no longer reaches it.
  useEffect(() => () => AppUpdater.stopProgressReports(setProgress), []);

  const start = useCallback(
    (manifest: VersionManifest, outcome: UpdateDownloadOutcome) => {
      if (!busy) setProgress(0);
      run(manifest).then(
        () => outcome.onInstalled?.(),
        (error: unknown) =>
          error instanceof InstallFailed ? outcome.onInstallFailed() : outcome.onDownloadFailed(),
      );
    },
    [run, busy],
  );

  return { start, downloading: busy, progress };
}
