/** What the in-app updater needs of the device, each behind a small interface tests can fake. */

/** The installed build, as the platform reports it. */
export interface AppInfo {
  /** The version name shown to people ("1.4.2"). */
  versionName(): Promise<string>;
  /** The build number as the platform gives it: a text, which may not be a number. */
  buildNumber(): Promise<string>;
}

/** Files of downloaded packages. Paths are the platform's own (file:// URIs on a phone). */
export interface UpdateFiles {
  /** The app's temporary directory, without a trailing slash. */
  temporaryDirectory(): Promise<string>;
  /**
   * Downloads `url` into `path`, replacing any file there; statuses outside 200-299 fail.
   * `onProgress` gets the bytes received and the total, which is 0 or less when not known.
   */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<void>;
  /** The SHA-256 digest of the file, in lower-case hex. */
  sha256(path: string): Promise<string>;
  /** Moves a file into place, replacing what is there. */
  move(from: string, to: string): Promise<void>;
  /** Deletes the file when it exists. */
  remove(path: string): Promise<void>;
}

/** Hands a package file to the system installer; fails when the installer cannot be opened. */
export interface PackageInstaller {
  install(path: string): Promise<void>;
}
