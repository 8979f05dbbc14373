/**
 * The updater: the update rule, the installed build and the published manifest (read by the
 * data layer, `src/data/update.ts`), and the download of a package handed to the system
 * installer. The home shell's banner and the update screen go through here.
 */
import type { VersionManifest } from '../../api/records/version_manifest';
import { readManifest } from '../../data/update';
import {
  installedVersionCode,
  installedVersionName,
  updaterDevice,
} from '../../platform/updater_device';
import { isAllowedPackageUrl } from './package_url';

interface RunningDownload {
  promise: Promise<string>;
  listeners: Set<(fraction: number) => void>;
}

/** One download per version code; a second caller shares the first one's file and progress. */
const running = new Map<number, RunningDownload>();

export class AppUpdater {
  static currentVersionName(): Promise<string> {
    return installedVersionName();
  }

  /** The installed build number; undefined when the platform's text is not a number. */
  static currentVersionCode(): Promise<number | undefined> {
    return installedVersionCode();
  }

  /**
   * The update rule every caller uses: only a strictly higher build is an update. Without a
   * known installed build nothing can be compared, so nothing is offered.
   */
  static isUpdate(
    manifest: VersionManifest | undefined,
    installedCode: number | undefined,
  ): boolean {
    return (
      manifest !== undefined && installedCode !== undefined && manifest.versionCode > installedCode
    );
  }

  /** The published manifest, or none when it cannot be fetched or read for any reason. */
  static fetchManifest(): Promise<VersionManifest | undefined> {
    return readManifest();
  }

  /**
   * Downloads the manifest's package to `<temporary>/korvelle-update-<code>.apk` and returns
   * its path. `onProgress` gets fractions from 0 to 1 when the server sends a length. A package
   * from anywhere but the web origin's host, or one that does not match the manifest's SHA-256,
   * fails the download.
   */
  static downloadApk(
    manifest: VersionManifest,
    onProgress: (fraction: number) => void,
  ): Promise<string> {
    const current = running.get(manifest.versionCode);
    if (current) {
      current.listeners.add(onProgress);
      return current.promise;
    }
    const listeners = new Set([onProgress]);
    const promise = AppUpdater._download(manifest, (fraction) =>
      listeners.forEach((listener) => listener(fraction)),
    ).finally(() => running.delete(manifest.versionCode));
    running.set(manifest.versionCode, { promise, listeners });
    return promise;
  }

  /**
   * Stops reporting progress to `onProgress`, for a screen that closes while its download
   * goes on: the download itself is not stopped.
   */
  static stopProgressReports(onProgress: (fraction: number) => void): void {
    running.forEach((download) => download.listeners.delete(onProgress));
  }

  /** Opens the system installer on the package; fails when it cannot be opened. */
  static install(path: string): Promise<void> {
    return updaterDevice.installer.install(path);
  }

  private static async _download(
    manifest: VersionManifest,
    onProgress: (fraction: number) => void,
  ): Promise<string> {
    const { files } = updaterDevice;
    if (!isAllowedPackageUrl(manifest.apkUrl, updaterDevice.webOrigin)) {
      throw new Error('The update package is not offered by this app’s web service');
    }
    const directory = await files.temporaryDirectory();
    const target = `${directory}/korvelle-update-${manifest.versionCode}.apk`;
    // Written under a temporary name, so a broken download never leaves a file that looks whole.
    const partial = `${target}.part`;
    try {
      await files.remove(partial);
      await files.download(manifest.apkUrl, partial, (received, total) => {
        if (total > 0) onProgress(Math.min(1, Math.max(0, received / total)));
      });
      if (manifest.sha256 !== undefined) {
        const digest = await files.sha256(partial);
        if (digest.toLowerCase() !== manifest.sha256.trim().toLowerCase()) {
          throw new Error('The downloaded package does not match the published checksum');
        }
      }
      await files.move(partial, target);
    } catch (error) {
      await files.remove(partial).catch(() => undefined);
      throw error;
    }
    return target;
  }
}
