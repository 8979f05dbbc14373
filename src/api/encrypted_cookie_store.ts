import type { CookieStore } from './api_platform';
import { utf8Bytes, utf8Text } from './bytes';
import { CookieJar } from './cookie_jar';

/** Where the store keeps its one file and its key; the device or Node supplies them. */
export interface CookieVault {
  readFile(path: string): Promise<Uint8Array | undefined>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  /** Moves a file onto `to`, replacing what is there. */
  moveFile(from: string, to: string): Promise<void>;
  deleteFile(path: string): Promise<void>;
  makeDirectory(path: string): Promise<void>;
  readKey(): Promise<Uint8Array | undefined>;
  writeKey(key: Uint8Array): Promise<void>;
  deleteKey(): Promise<void>;
  randomBytes(length: number): Uint8Array;
  /**
   * AES-256-GCM under `key` with a fresh random 12-byte nonce: nonce, ciphertext and the
   * 16-byte tag, in that order. The device's own cipher does it (never code of ours).
   */
  seal(key: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** The plain text of what `seal` wrote; throws when the key or the data is not the one. */
  open(key: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

const fileName = 'jar.bin';
const keyLength = 32;

/** The device's key, or none when it is missing, unreadable or not a key of the right size. */
async function readUsableKey(vault: CookieVault): Promise<Uint8Array | undefined> {
  try {
    const key = await vault.readKey();
    return key && key.length === keyLength ? key : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The persistent cookie session. Cookies follow RFC 6265 (`CookieJar`): session cookies are
 * kept across restarts and expired ones are not sent. Because the jar holds the session
 * credential, its file is encrypted with AES-GCM under a random key that lives in the device's
 * secure store; the file alone reveals nothing.
 */
export class EncryptedCookieStore implements CookieStore {
  private writing: Promise<void> = Promise.resolve();
  private _epoch = 0;

  private constructor(
    private jar: CookieJar,
    /** The key the file is sealed with; a new one is made on the first write without it. */
    private key: Uint8Array | undefined,
    private readonly directory: string,
    private readonly vault: CookieVault,
  ) {}

  /**
   * Opens the store on `directory`. A file that cannot be read or decrypted (a lost key, a
   * damaged file) starts an empty jar, i.e. signed out, rather than keeping start-up waiting;
   * a key that cannot be read or is malformed counts as none, so the next sign-in seals the
   * jar under a new key.
   */
  static async open(directory: string, vault: CookieVault): Promise<EncryptedCookieStore> {
    const key = await readUsableKey(vault);
    let jar: CookieJar | undefined;
    try {
      jar = key ? await EncryptedCookieStore.load(directory, vault, key) : undefined;
    } catch {
      jar = undefined;
    }
    return new EncryptedCookieStore(jar ?? EncryptedCookieStore.emptyJar(), key, directory, vault);
  }

  private static emptyJar(): CookieJar {
    return new CookieJar();
  }

  private static async load(
    directory: string,
    vault: CookieVault,
    key: Uint8Array,
  ): Promise<CookieJar | undefined> {
    const data = await vault.readFile(`${directory}/${fileName}`);
    if (!data) return undefined;
    return CookieJar.fromJson(utf8Text(await vault.open(key, data)));
  }

  get epoch(): number {
    return this._epoch;
  }

  async cookieHeader(url: string): Promise<string | undefined> {
    const header = this.jar.cookieHeader(url);
    return header === '' ? undefined : header;
  }

  async saveFromResponse(url: string, setCookies: string[], epoch: number): Promise<void> {
    if (setCookies.length === 0 || epoch !== this._epoch) return;
    const jar = this.jar;
    for (const setCookie of setCookies) jar.setCookie(setCookie, url);
    // A sign-out while the cookies went in has replaced the jar: nothing is written back.
    if (epoch !== this._epoch) return;
    await this.persist();
  }

  /** Empties the jar at once; file and key go after any write under way, in the same queue. */
  async clear(): Promise<void> {
    this._epoch += 1;
    this.jar = EncryptedCookieStore.emptyJar();
    this.key = undefined;
    const cleared = this.writing
      .catch(() => undefined)
      .then(async () => {
        await this.vault.deleteFile(`${this.directory}/${fileName}`);
        await this.vault.deleteKey();
      });
    this.writing = cleared;
    await cleared;
  }

  /** Writes one at a time, each the jar as it is then, so a slow write never lands last. */
  private persist(): Promise<void> {
    const epoch = this._epoch;
    const next = this.writing.catch(() => undefined).then(() => this.write(epoch));
    this.writing = next;
    return next;
  }

  /**
   * Seals the jar into a temporary file, then renames it over the jar's file, so a write cut
   * short leaves the previous jar whole. A write queued before a sign-out does nothing.
   */
  private async write(epoch: number): Promise<void> {
    if (epoch !== this._epoch) return;
    let key = this.key;
    if (!key) {
      key = this.vault.randomBytes(keyLength);
      await this.vault.writeKey(key);
      this.key = key;
    }
    const data = await this.vault.seal(key, utf8Bytes(this.jar.toJson()));
    if (epoch !== this._epoch) return;
    const path = `${this.directory}/${fileName}`;
    const temporary = `${path}.tmp`;
    await this.vault.makeDirectory(this.directory);
    await this.vault.writeFile(temporary, data);
    await this.vault.moveFile(temporary, path);
  }
}
