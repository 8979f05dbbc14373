/** Downloaded update packages on the phone, in the app's cache (its temporary directory). */
import { CryptoDigestAlgorithm, digest } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';

import type { UpdateFiles } from './updater_types';

/**
 * Each byte takes exactly two digits: 10 becomes "0a", not "a", so a 32-byte SHA-256 digest gives
 * 64 characters.
 */
function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (b) => b.toString(16).padStart(2, '0')).join('');
}

export const updateFiles: UpdateFiles = {
  temporaryDirectory: async () => Paths.cache.uri.replace(/\/+$/, ''),
  download: async (url, path, onProgress) => {
    await File.downloadFileAsync(url, new File(path), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress(bytesWritten, totalBytes),
    });
  },
  sha256: async (path) =>
    toHex(await digest(CryptoDigestAlgorithm.SHA256, await new File(path).bytes())),
  move: async (from, to) => {
    const target = new File(to);
    // Clears the destination first, so that the move replaces an older file there.
    if (target.exists) target.delete();
    await new File(from).move(target);
  },
  remove: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
};
