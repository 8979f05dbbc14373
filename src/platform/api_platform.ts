/** The service client's platform on a phone: our own encrypted cookie jar over the app's files. */
import { Api } from '../api/api';
import type { ApiPlatform } from '../api/api_platform';
import { fromHex, toHex } from '../api/bytes';
import { EncryptedCookieStore, type CookieVault } from '../api/encrypted_cookie_store';
import { webOrigin } from './build_settings';
import {
  aesDecryptAsync,
  aesEncryptAsync,
  AESEncryptionKey,
  AESSealedData,
  getRandomBytes,
} from 'expo-crypto';
import { fetch as expoFetch, type FetchRequestInit } from 'expo/fetch';
import { Directory, File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

const keyName = 'korvelle.cookie_key';

/** The layout of the jar's file: a 12-byte nonce, the ciphertext, a 16-byte tag. */
const sealedLayout = { ivLength: 12, tagLength: 16 } as const;

const vault: CookieVault = {
  readFile: async (path) => {
    const file = new File(path);
    return file.exists ? file.bytes() : undefined;
  },
  writeFile: async (path, data) => {
    new File(path).write(data);
  },
  // A rename within the documents directory; an existing jar file is replaced.
  moveFile: (from, to) => new File(from).move(new File(to), { overwrite: true }),
  deleteFile: async (path) => {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  makeDirectory: async (path) => {
    const directory = new Directory(path);
    if (!directory.exists) directory.create({ intermediates: true });
  },
  readKey: async () => {
    const hex = await SecureStore.getItemAsync(keyName);
    return hex ? fromHex(hex) : undefined;
  },
  writeKey: (key) => SecureStore.setItemAsync(keyName, toHex(key)),
  deleteKey: () => SecureStore.deleteItemAsync(keyName),
  randomBytes: (length) => getRandomBytes(length),
  // The platform's AES-GCM (Android's own cipher through expo-crypto).
  seal: async (key, plain) => {
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key), {
      nonce: { length: sealedLayout.ivLength },
      tagLength: sealedLayout.tagLength,
    });
    return sealed.combined();
  },
  open: async (key, data) =>
    aesDecryptAsync(
      AESSealedData.fromCombined(data, sealedLayout),
      await AESEncryptionKey.import(key),
    ),
};

function fileUri(path: string): string {
  return /^[a-z]+:\/\//i.test(path) ? path : `file://${path}`;
}

/**
 * Expo's fetch honours `redirect: "manual"` (React Native's follows every redirect, to any host,
 * with our Cookie header) and streams the answer, so an oversized one is refused unread. An
 * upload goes through React Native's fetch, the one that streams a file part from its URI; for
 * it a redirect to another host is refused by the answer's address, after the fact.
 */
function sendRequest(input: string, init: RequestInit): Promise<Response> {
  if (init.body instanceof FormData) return fetch(input, init);
  return expoFetch(input, init as FetchRequestInit) as unknown as Promise<Response>;
}

export const apiPlatform: ApiPlatform = {
  baseUrl: webOrigin,
  fetch: sendRequest,
  credentials: 'omit',
  documentsDirectory: async () => Paths.document.uri.replace(/\/+$/, ''),
  openCookieStore: (directory) => EncryptedCookieStore.open(directory, vault),
  appendFile: async (form, field, file) => {
    // React Native's FormData streams a file from its URI.
    const part = { uri: fileUri(file.path), name: file.fileName, type: file.contentType };
    form.append(field, part as unknown as Blob, file.fileName);
  },
};

export function wireApi(): void {
  Api.setPlatform(apiPlatform);
}
