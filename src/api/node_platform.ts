/**
 * Runs `Api` under plain Node (contract tests, scripts): Node's fetch, FormData and file system.
 * The cookie key sits in a file beside the documents directory; on a phone it is in the
 * device's secure store instead.
 */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import type { ApiPlatform } from './api_platform';
import { fromHex, toHex } from './bytes';
import { EncryptedCookieStore, type CookieVault } from './encrypted_cookie_store';

/**
 * Only a missing file (ENOENT) counts as none. Other failures, such as denied access, are thrown
 * on so that they are not taken for an absent file.
 */
async function readOrNone(path: string): Promise<Uint8Array | undefined> {
  try {
    return new Uint8Array(await readFile(path));
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

/**
 * Lengths in bytes, shared by sealing and opening because the sealed data has no header: 5 plain
 * bytes become 12 + 5 + 16 = 33.
 */
const nonceLength = 12;
const tagLength = 16;

/** AES-256-GCM by Node's own cipher: nonce, ciphertext and tag, as the phone's writes them. */
export async function nodeSeal(key: Uint8Array, plain: Uint8Array): Promise<Uint8Array> {
  // GCM needs a new nonce for each message under the same key; repeating one would break its
  // protection.
  const nonce = randomBytes(nonceLength);
  const cipher = createCipheriv('aes-256-gcm', key, nonce, { authTagLength: tagLength });
  // The tag exists only after final(), and the items are evaluated left to right, so getAuthTag()
  // has to come last.
  const sealed = Buffer.concat([nonce, cipher.update(plain), cipher.final(), cipher.getAuthTag()]);
  return new Uint8Array(sealed);
}

/**
 * Cuts the data at fixed offsets: of 33 bytes, 0 to 12 are the nonce, 12 to 17 the body and 17 to
 * 33 the tag. With a wrong key or altered data final() throws, and no plain text is returned.
 */
export async function nodeOpen(key: Uint8Array, sealed: Uint8Array): Promise<Uint8Array> {
  const data = Buffer.from(sealed);
  const nonce = data.subarray(0, nonceLength);
  const tag = data.subarray(data.length - tagLength);
  const decipher = createDecipheriv('aes-256-gcm', key, nonce, { authTagLength: tagLength });
  decipher.setAuthTag(tag);
  const body = data.subarray(nonceLength, data.length - tagLength);
  return new Uint8Array(Buffer.concat([decipher.update(body), decipher.final()]));
}

export function nodeCookieVault(keyPath: string): CookieVault {
  return {
    readFile: readOrNone,
    writeFile: async (path, data) => {
      await writeFile(path, data, { mode: 0o600 });
    },
    moveFile: (from, to) => rename(from, to),
    // With force, deleting a file that is already gone succeeds.
    deleteFile: (path) => rm(path, { force: true }),
    makeDirectory: async (path) => {
      await mkdir(path, { recursive: true });
    },
    readKey: async () => {
      // The key is kept as hex text, so whitespace around it is trimmed before decoding; a missing
      // file means there is no key yet.
      const hex = await readOrNone(keyPath);
      return hex ? fromHex(Buffer.from(hex).toString('utf8').trim()) : undefined;
    },
    writeKey: async (key) => {
      await mkdir(dirname(keyPath), { recursive: true });
      await writeFile(keyPath, toHex(key), { mode: 0o600 });
    },
    deleteKey: () => rm(keyPath, { force: true }),
    randomBytes: (length) => new Uint8Array(randomBytes(length)),
    seal: nodeSeal,
    open: nodeOpen,
  };
}

export interface NodePlatformOptions {
  baseUrl: string;
  documentsDirectory: string;
  timeouts?: ApiPlatform['timeouts'];
  /** A stand-in for Node's fetch (tests that watch the traffic). */
  fetch?: ApiPlatform['fetch'];
}

export function nodePlatform(options: NodePlatformOptions): ApiPlatform {
  const vault = nodeCookieVault(join(options.documentsDirectory, '.cookie-key'));
  return {
    baseUrl: options.baseUrl,
    fetch: options.fetch ?? ((input, init) => fetch(input, init)),
    credentials: 'omit',
    timeouts: options.timeouts,
    documentsDirectory: async () => options.documentsDirectory,
    openCookieStore: (directory) => EncryptedCookieStore.open(directory, vault),
    appendFile: async (form, field, file) => {
      // The file is read before the form is touched, so a missing file rejects without adding a
      // part.
      const bytes = await readFile(file.path);
      form.append(field, new Blob([bytes], { type: file.contentType }), file.fileName);
    },
  };
}
