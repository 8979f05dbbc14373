/** The published update manifest ("/downloads/version.json") and its version history. */
import { dropped, isJsonMap, listOr0, optText, reqText, textOr, type JsonMap } from '../json_read';

/**
 * A build number, which must be written as a JSON integer: 12.0, "12" or 1e3 make the whole
 * manifest unreadable rather than being guessed at.
 */
export function reqJsonInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}": expected a JSON integer`);
  }
  return value;
}

/** One earlier or current version, as the update screen lists it. */
export class VersionHistoryEntry {
  constructor(
    readonly versionName: string,
    /** Shown as written; not a date the app reads. */
    readonly date: string,
    readonly notes: string,
  ) {}

  static fromJson(json: JsonMap): VersionHistoryEntry {
    dropped(json, 'versionCode', reqJsonInt);
    return new VersionHistoryEntry(
      reqText(json, 'versionName'),
      textOr(json, 'date', ''),
      textOr(json, 'notes', ''),
    );
  }
}

export class VersionManifest {
  constructor(
    readonly versionCode: number,
    readonly versionName: string,
    /** The absolute address of the package file. */
    readonly apkUrl: string,
    readonly releaseNotes: string,
    /** In the order published, which is the order shown. */
    readonly history: VersionHistoryEntry[],
    /** The package's SHA-256 in hex, when the manifest publishes one; the download must match it. */
    readonly sha256?: string,
  ) {}

  static fromJson(json: JsonMap): VersionManifest {
    return new VersionManifest(
      reqJsonInt(json, 'versionCode'),
      reqText(json, 'versionName'),
      reqText(json, 'apkUrl'),
      textOr(json, 'releaseNotes', ''),
      listOr0(json, 'history', VersionHistoryEntry.fromJson),
      optText(json, 'sha256'),
    );
  }

  /** A parsed JSON value as a manifest; anything but an object fails. */
  static fromValue(value: unknown): VersionManifest {
    if (!isJsonMap(value)) throw new TypeError('The manifest is not a JSON object');
    return VersionManifest.fromJson(value);
  }
}
