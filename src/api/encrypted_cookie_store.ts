import { gcm } from '@noble/ciphers/aes.js';
import { CookieJar } from 'tough-cookie';

import type { CookieStore } from './api_platform';
import { utf8Bytes, utf8Text } from './bytes';

/** Where the store keeps its one file and its key; the device or Node supplies them. */
export interface CookieVault {
  readFile(path: string): Promise<Uint8Array | undefined>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  deleteFile(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  readKey(): Promise<Uint8Array | undefined>;
  writeKey(key: Uint8Array): Promise<void>;
  deleteKey(): Promise<void>;
  randomBytes(length: number): Uint8Array;
}

const fileName = 'jar.bin';
const nonceLength = 12;
const keyLength = 32;

/**
 * The persistent cookie session. Cookies follow RFC 6265 (tough-cookie): session cookies are
 * kept across restarts and expired ones are not sent. Because the jar holds the session
 * credential, its file is encrypted with AES-GCM under a random key that lives in the device's
 * secure store; the file alone reveals nothing.
 */
export class EncryptedCookieStore implements CookieStore {
  private writing: Promise<void> = Promise.resolve();

  private constructor(
    private jar: CookieJar,
    private readonly directory: string,
    private readonly vault: CookieVault,
  ) {}

  /**
   * Opens the store on `directory`. A file that cannot be read or decrypted (a lost key, a
   * damaged file) starts an empty jar, i.e. signed out, rather than keeping start-up waiting.
   */
  static async open(directory: string, vault: CookieVault): Promise<EncryptedCookieStore> {
    let jar: CookieJar | undefined;
    try {
      jar = await EncryptedCookieStore.load(directory, vault);
    } catch {
      jar = undefined;
    }
    return new EncryptedCookieStore(jar ?? EncryptedCookieStore.emptyJar(), directory, vault);
  }

  private static emptyJar(): CookieJar {
    return new CookieJar(undefined, { looseMode: true });
  }

  private static async load(directory: string, vault: CookieVault): Promise<CookieJar | undefined> {
    const data = await vault.readFile(`${directory}/${fileName}`);
    const key = await vault.readKey();
    if (!data || !key) return undefined;
    const plain = gcm(key, data.slice(0, nonceLength)).decrypt(data.slice(nonceLength));
    return CookieJar.deserialize(utf8Text(plain));
  }

  async cookieHeader(url: string): Promise<string | undefined> {
    const header = await this.jar.getCookieString(url);
    return header === '' ? undefined : header;
  }

  async saveFromResponse(url: string, setCookies: string[]): Promise<void> {
    if (setCookies.length === 0) return;
    for (const setCookie of setCookies) {
      await this.jar.setCookie(setCookie, url, { ignoreError: true });
    }
    await this.persist();
  }

  async clear(): Promise<void> {
    this.jar = EncryptedCookieStore.emptyJar();
    await this.writing.catch(() => undefined);
    await this.vault.deleteFile(`${this.directory}/${fileName}`);
    await this.vault.deleteKey();
  }

  /** Writes one at a time, each the jar as it is then, so a slow write never lands last. */
  private persist(): Promise<void> {
    const next = this.writing.catch(() => undefined).then(() => this.write());
    this.writing = next;
    return next;
  }

  private async write(): Promise<void> {
    let key = await this.vault.readKey();
    if (!key || key.length !== keyLength) {
      key = this.vault.randomBytes(keyLength);
      await this.vault.writeKey(key);
    }
    const serialized = JSON.stringify(await this.jar.serialize());
    const nonce = this.vault.randomBytes(nonceLength);
    const sealed = gcm(key, nonce).encrypt(utf8Bytes(serialized));
    const data = new Uint8Array(nonce.length + sealed.length);
    data.set(nonce, 0);
    data.set(sealed, nonce.length);
    await this.vault.makeDirectory(this.directory);
    await this.vault.writeFile(`${this.directory}/${fileName}`, data);
  }
}
