/*
 * Drives EncryptedCookieStore through open, save and clear on a vault held in memory, with
 * nodeSeal and nodeOpen doing the sealing. The vault's files and key outlive any one store, so
 * opening a second store on the same vault stands for a restart and shows what was really written.
 * Tests steer the vault through state and read the order of its changes from log. The store is
 * given no clock here, so cookies are judged by the real time.
 */
import { fromHex } from './bytes';
import { EncryptedCookieStore, type CookieVault } from './encrypted_cookie_store';
import { nodeOpen, nodeSeal } from './node_platform';

const url = 'https://korvelle.app/api/auth/me';
const dir = '/docs/.cookies';
/**
 * Must match the file name the store uses: a jar put elsewhere would read as missing, and the
 * store would open empty without an error.
 */
const jarPath = `${dir}/jar.bin`;

/** A vault in memory that logs what is done to it; `failNext` makes one operation throw. */
function memoryVault() {
  const files = new Map<string, Uint8Array>();
  const log: string[] = [];
  const state: { key?: Uint8Array; keyError?: Error; failNext?: string } = {};
  let counter = 0;
  // Logs before it throws and runs before the change itself, so a failed step appears in the log
  // but leaves files and key as they were. Reads and makeDirectory don't pass through here and are
  // never logged.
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
    // Predictable bytes: 7, 14, 21 and so on, modulo 256. The counter runs on between calls, so a
    // second 32-byte key starts at 231 and differs from the first.
    randomBytes: (length) => Uint8Array.from({ length }, () => (counter += 7) % 256),
    seal: nodeSeal,
    open: nodeOpen,
  };
  return { vault, files, log, state };
}

async function signedInStore(vault: CookieVault): Promise<EncryptedCookieStore> {
  const store = await EncryptedCookieStore.open(dir, vault);
  await store.saveFromResponse(url, ['korvelle_session=s1; Path=/; HttpOnly'], store.epoch);
  return store;
}

/**
 * A jar file as the app's earlier store wrote it (tough-cookie's jar, sealed by
 * @noble/ciphers), with its key: answers from https://korvelle.app/api/auth/verify set
 * `korvelle_session=tok-3f9c2a; Path=/; HttpOnly; SameSite=Lax`,
 * `theme=dark; Path=/; Expires=Fri, 01 Jan 2100 00:00:00 GMT`, `drafts=ev-12; Path=/api/events`
 * and `gone=1; Path=/; Expires=Thu, 01 Jan 2015 00:00:00 GMT`.
 */
const earlierKey = '0ba7a6810f4078b82a3bba742458049f79dd9c0a8234b24780e5c9a9f06aa8cb';
const earlierFile = [
  '89kIOEsZtwXE66xkoeJX59qTVtLxFrdesLb4XakLV5ZGwI+QBNzac5LmaT5/OM93gxSMNrOw/vtMAn2uDCdsyxRw',
  'e+eOFUBLRgRt++BZfe4fKohU39D9DtULq+k5z7wzU6Psp7FKDSLnKypoO6FNfXkJfYTQQDOuLmBfvE3j1pugdBBt',
  '5CsfQwBjMIItLV3r86mAPfutND+L4PZpmZjzXr8+oTcOAclvflsoxoQ/VIGTg9+RffsID8pxmqVVi45hVlQhc/L6',
  '+1zgysKcqLoQdrTMTGLLm3jJrrUITR/McG235MZKoHTbE+3CMYriqMdFglP1cbmgCwdjeSAD5nF+VorxwNXBH03V',
  'wNwpAfzkopCIXLn0UiUabQS99iyqeK273R87BXuHAgsZxDBvY6KktzWLRnHHo3jYbj0fGpjILABp9j3gcPr6sSQp',
  'lzTUfcJxlDWeM5V4qoCQauvCLwe2TPM5rQg5BPt2At0BTXH6bNQDfzz0Hm5GUIDYYfc5etq6lyMex3TCXaQdplhZ',
  'QtasZk6k0zyyPH2FTIj3D2dsDqLmL/DCcuPtffkABu0lRzQFfk0ZbtW1bqHsShOgps+3+tIX1ESZW35DVHmx8i8R',
  'NET+SsOvRUR3wWtMg6VcLmeMSX/VGFzMkvnNhNZf/X31IqPEP8olfj2m/c4mlDshSl/HZfT/t7UjHNV1Bzqg/NGl',
  'CGdXneTP1sWXsYIN4qMehuP6/RmIMpZTMEmRD1Y3bdPK+LRrLtEksUXDVKsD1AADrflQM0tpUCb+jbOGsyy6ZZ1Q',
  'yXwPtKodNAYeiH6gyfeXR343L3U/mvXIiTSPVMhTvx0hEHKnFpnE8V+1iQtYZEXf6uJySLLuwPlyYpFvSZ5CSXtR',
  'hyVTgw905nrfM8XYm5SU21VfSnsOtPXFwpbGgonlFIP9Dc4kwEbZMgGuKRI9slW0n6bSATZ48e8sD/hSWQomAc/j',
  'GkcKcmZW7gofMKAPwOozBaw8MGzC6Jvpm34XZX6VJKausn75GBPcnLMifDKAUE1aZgm2sKQM5tnXykB93XtLIRKR',
  'aYMPkG1PLEaEecvzhwpFOZPXwUDQLL+o07o/5cw4MuKdx7837GVRUZhMja5jgDHZXZ4/G973KQOaFpFfqC7EZ8U5',
  'hQ+MJs9PcRVR8MkNVhMr5nFGd5X9XUzX20hx+d8jtkzgcEN7vK7cqtToMVQws10NNNyzcN4S+uhaBLw0lpv6l778',
  'CN7hJKlL/qi0dv/XwHlGwLXj8mVu9DS/EWDn7eH2upK+cKV0CfqK6bbUVO0rEvFLLNg2XP4k6fGEmpj29snuZl/f',
  'gaHFp0zpTZfscDvYu7bSrMHWHL7xL54NE4npAI0FtjaDC/3dsPDRkgbf1iCygZhfML+TFr9byi6KsstV3Hg=',
].join('');

describe('EncryptedCookieStore', () => {
  it('opens the jar file an earlier version of the app wrote, and keeps it', async () => {
    const memory = memoryVault();
    memory.state.key = fromHex(earlierKey);
    memory.files.set(jarPath, new Uint8Array(Buffer.from(earlierFile, 'base64')));
    const store = await EncryptedCookieStore.open(dir, memory.vault);
    // The cookie drafts is absent because its path does not cover this address, and gone because
    // its Expires is past.
    expect(await store.cookieHeader(url)).toBe('korvelle_session=tok-3f9c2a; theme=dark');
    expect(await store.cookieHeader('https://korvelle.app/api/events/e1')).toBe(
      'drafts=ev-12; korvelle_session=tok-3f9c2a; theme=dark',
    );
    // Written anew in the store's own hand, the session is still there after a restart.
    await store.saveFromResponse(url, ['theme=light; Path=/'], store.epoch);
    const reopened = await EncryptedCookieStore.open(dir, memory.vault);
    expect(await reopened.cookieHeader(url)).toBe('korvelle_session=tok-3f9c2a; theme=light');
  });

  it('seals the jar into a temporary file, then moves it over the jar file', async () => {
    const { vault, log, files } = memoryVault();
    await signedInStore(vault);
    // The key is stored before the file it seals, so a stop in between leaves a key without a
    // file, not a file that nothing can open.
    expect(log).toEqual(['write key', `write ${jarPath}.tmp`, `move ${jarPath}.tmp ${jarPath}`]);
    expect([...files.keys()]).toEqual([jarPath]);
  });

  it('keeps the previous jar whole when a write is cut short', async () => {
    const memory = memoryVault();
    const store = await signedInStore(memory.vault);
    // Set only after the first sign-in, so it hits the second save: the temporary file already
    // holds s2 when the move fails, while the jar file still holds s1.
    memory.state.failNext = `move ${jarPath}.tmp`;
    await expect(
      store.saveFromResponse(url, ['korvelle_session=s2; Path=/'], store.epoch),
    ).rejects.toThrow('failed');
    // The first store has s2 in memory by now, so only a fresh one shows what the file holds.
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
    // Saving never reads the key back, but the reopening below does and would come up empty with
    // the error still in place.
    memory.state.keyError = undefined;
    await store.saveFromResponse(url, ['korvelle_session=s2; Path=/'], store.epoch);
    expect(memory.state.key).toHaveLength(32);
    const reopened = await EncryptedCookieStore.open(dir, memory.vault);
    expect(await reopened.cookieHeader(url)).toBe('korvelle_session=s2');
  });

  it('starts signed out when the file was damaged', async () => {
    const memory = memoryVault();
    await signedInStore(memory.vault);
    const file = memory.files.get(jarPath);
    if (!file) throw new Error('no jar file');
    // The sealed data ends with the GCM tag, so one flipped bit there makes open throw. The map
    // hands out the stored array itself, so the change needs no writing back.
    file[file.length - 1] ^= 1;
    const store = await EncryptedCookieStore.open(dir, memory.vault);
    expect(await store.cookieHeader(url)).toBeUndefined();
  });

  it('drops the cookies of an answer to a request sent before a clear', async () => {
    const memory = memoryVault();
    const store = await signedInStore(memory.vault);
    // Taken before clear raises the epoch from 0 to 1; saveFromResponse then sees 0 against 1 and
    // returns before it touches the jar or the vault.
    const sentAt = store.epoch;
    await store.clear();
    // Emptied in place, because the vault goes on pushing to this same array.
    memory.log.length = 0;
    await store.saveFromResponse(url, ['korvelle_session=late; Path=/'], sentAt);
    expect(await store.cookieHeader(url)).toBeUndefined();
    expect(memory.log).toEqual([]);
    expect(memory.files.size).toBe(0);
  });

  it('clears file and key after a write already under way', async () => {
    const memory = memoryVault();
    const store = await signedInStore(memory.vault);
    // Not awaited: the call runs as far as queueing its write, and clear raises the epoch before
    // that write starts. The write then finds its epoch outdated and does nothing, yet its promise
    // still resolves, so Promise.all passes.
    const saving = store.saveFromResponse(url, ['theme=dark; Path=/'], store.epoch);
    const clearing = store.clear();
    await Promise.all([saving, clearing]);
    expect(memory.log.slice(-2)).toEqual([`delete ${jarPath}`, 'delete key']);
    expect(memory.files.size).toBe(0);
    expect(memory.state.key).toBeUndefined();
  });
});
