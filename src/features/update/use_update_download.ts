import { useMutation } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';

import { useTapGuard } from '../../ui';
import { AppUpdater } from './app_updater';
import type { VersionManifest } from './version_manifest';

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

/**
 * The download and install of an update, for the home shell's banner and the update screen. A
 * screen that closes mid-way leaves the file downloaded but installs nothing and shows nothing.
 */
export function useUpdateDownload(): UpdateDownload {
  const [downloading, setDownloading] = useState(false);
  const [progress, setProgress] = useState(0);
  const guard = useTapGuard();
  const { mutate: download } = useMutation({
    mutationFn: (manifest: VersionManifest) => AppUpdater.downloadApk(manifest, setProgress),
  });
  const { mutate: install } = useMutation({
    mutationFn: (path: string) => AppUpdater.install(path),
  });
  // The download goes on without the screen; its progress no longer reaches it.
  useEffect(() => () => AppUpdater.stopProgressReports(setProgress), []);

  const start = useCallback(
    (manifest: VersionManifest, outcome: UpdateDownloadOutcome) => {
      // The per-call callbacks below do not run once the screen is gone, so neither does the
      // install, and the guard of a closed screen simply stays set.
      void guard(
        () =>
          new Promise<void>((ended) => {
            const end = (then: (() => void) | undefined) => {
              setDownloading(false);
              ended();
              then?.();
            };
            setProgress(0);
            setDownloading(true);
            download(manifest, {
              onSuccess: (path) =>
                install(path, {
                  onSuccess: () => end(outcome.onInstalled),
                  onError: () => end(outcome.onInstallFailed),
                }),
              onError: () => end(outcome.onDownloadFailed),
            });
          }),
      );
    },
    [guard, download, install],
  );

  return { start, downloading, progress };
}
