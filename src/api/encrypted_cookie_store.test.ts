/*
 * Runs the store against a vault held in memory and checks the order of vault operations, what
 * survives a failure and what a clear leaves behind. The vault's files and key outlive a store, so
 * opening a second store on the same vault plays the part of a restart. The tests start from a jar
 * saved with session s1, then disturb the vault or the epoch and look at the cookie header, the
 * log and the files.
 */
import { EncryptedCookieStore, type CookieVault } from './encrypted_cookie_store';

const url = 'https://korvelle.app/api/auth/me';
const dir = '/docs/.cookies';
const jarPath = `${dir}/jar.bin`;

/** A vault in memory that logs what is done to it; `failNext` makes one operation throw. */
function memoryVault() {
  const files = new Map<string, Uint8Array>();
  const log: string[] = [];
  const state: { key?: Uint8Array; keyError?: Error; failNext?: string } = {};
  let counter = 0;
  // Logs before it may throw, so a failed operation still shows in the log. The prefix is cleared
  // before the throw, so one setting fails one operation and the next matching one goes through.
  const step = (entry: string) => {
    log.push(entry);
    if (state.failNext && entry.startsWith(state.failNext)) {
      state.failNext = undefined;
      throw new Error(`${entry} failed`);
    }
  };
  const vault: CookieVault = {
    readFile: async (path) => files.get(path),
    writeFile: async (path, data) => {
      step(`write ${path}`);
      files.set(path, data);
    },
    moveFile: async (from, to) => {
      step(`move ${from} ${to}`);
      const data = files.get(from);
      if (!data) throw new Error(`no ${from}`);
      files.set(to, data);
      files.delete(from);
    },
    deleteFile: async (path) => {
      step(`delete ${path}`);
      files.delete(path);
    },
    makeDirectory: async () => undefined,
    readKey: async () => {
      if (state.keyError) throw state.keyError;
      return state.key;
    },
    writeKey: async (key) => {
      step('write key');
      state.key = key;
    },
    deleteKey: async () => {
      step('delete key');
      state.key = undefined;
    },
    // Counts on by 7 per byte across calls: the first 32-byte key runs from 7 to 224 and the nonce
    // after it starts at 231. The bytes are repeatable, yet key and nonce differ.
    randomBytes: (length) => Uint8Array.from({ length }, () => (counter += 7) % 256),
  };
  return { vault, files, log, state };
}

async function signedInStore(vault: CookieVault): Promise<EncryptedCookieStore> {
  const store = await EncryptedCookieStore.open(dir, vault);
  await store.saveFromResponse(url, ['korvelle_session=s1; Path=/; HttpOnly'], store.epoch);
  return store;
}

describe('EncryptedCookieStore', () => {
  it('seals the jar into a temporary file, then moves it over the jar file', async () => {
    const { vault, log, files } = memoryVault();
    await signedInStore(vault);
    expect(log).toEqual(['write key', `write ${jarPath}.tmp`, `move ${jarPath}.tmp ${jarPath}`]);
    expect([...files.keys()]).toEqual([jarPath]);
  });

  it('keeps the previous jar whole when a write is cut short', async () => {
    const memory = memoryVault();
    const store = await signedInStore(memory.vault);
    // By then the temporary file is written, and the move throws before it touches the map, so
    // jar.bin still holds s1 under the unchanged key.
    memory.state.failNext = `move ${jarPath}.tmp`;
    await expect(
      store.saveFromResponse(url, ['korvelle_session=s2; Path=/'], store.epoch),
    ).rejects.toThrow('failed');
    const reopened = await EncryptedCookieStore.open(dir, memory.vault);
    expect(await reopened.cookieHeader(url)).toBe('korvelle_session=s1');
  });

  it.each([
    ['cannot be read', { keyError: new Error('keystore locked') }],
    ['is too short', { key: new Uint8Array(16) }],
  ])('counts a key that %s as none: an empty jar, then a new key', async (_label, key) => {
    const memory = memoryVault();
    await signedInStore(memory.vault);
    Object.assign(memory.state, key);
    const store = await EncryptedCookieStore.open(dir, memory.vault);
    expect(await store.cookieHeader(url)).toBeUndefined();
    // The open store holds no key and makes one on this save, but the reopened store can read it
    // back only once the error is gone.
    memory.state.keyError = undefined;
    await store.saveFromResponse(url, ['korvelle_session=s2; Path=/'], store.epoch);
    expect(memory.state.key).toHaveLength(32);
    const reopened = await EncryptedCookieStore.open(dir, memory.vault);
    expect(await reopened.cookieHeader(url)).toBe('korvelle_session=s2');
  });

  it('drops the cookies of an answer to a request sent before a clear', async () => {
    const memory = memoryVault();
    const store = await signedInStore(memory.vault);
    const sentAt = store.epoch;
    await store.clear();
    // Drops the entries of the sign-in and the clear, so an empty log below means the late answer
    // caused no write.
    memory.log.length = 0;
    await store.saveFromResponse(url, ['korvelle_session=late; Path=/'], sentAt);
    expect(await store.cookieHeader(url)).toBeUndefined();
    expect(memory.log).toEqual([]);
    expect(memory.files.size).toBe(0);
  });

  it('clears file and key after a write already under way', async () => {
    const memory = memoryVault();
    const store = await signedInStore(memory.vault);
    // Neither promise is awaited before both calls have started, so the clear raises the epoch
    // while the save is still putting its cookie into the jar.
    const saving = store.saveFromResponse(url, ['theme=dark; Path=/'], store.epoch);
    const clearing = store.clear();
    await Promise.all([saving, clearing]);
    expect(memory.log.slice(-2)).toEqual([`delete ${jarPath}`, 'delete key']);
    expect(memory.files.size).toBe(0);
    expect(memory.state.key).toBeUndefined();
  });
});
