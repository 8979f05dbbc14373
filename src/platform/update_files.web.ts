/**
 * Downloaded packages in the browser: fetched with progress and kept in memory, since a web
 * page has no temporary directory and nothing here can install them anyway.
 */
import type { UpdateFiles } from './updater_types';

/**
 * Package bytes by path, shared by all the methods below; they last as long as the page's memory
 * does.
 */
const stored = new Map<string, Uint8Array<ArrayBuffer>>();

/**
 * The length must be the sum of the chunk lengths: chunks of 3 and 2 bytes land at offsets 0 and 3
 * of a 5-byte array. A smaller length would make set throw.
 */
function joined(chunks: Uint8Array[], length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

export const updateFiles: UpdateFiles = {
  temporaryDirectory: async () => 'memory:/tmp',
  download: async (url, path, onProgress) => {
    const response = await fetch(url, { credentials: 'omit' });
    // fetch resolves for a 404 or a 500 as well, so the status has to be turned into a failure
    // here.
    if (!response.ok) throw new Error(`The download answered ${response.status}`);
    // A missing or non-numeric length header ends up as 0, the interface's sign for a total that
    // is not known.
    const total = Number(response.headers.get('content-length') ?? 0) || 0;
    const reader = response.body?.getReader();
    // Without a readable body the answer is taken in one piece, and no progress is reported.
    if (!reader) {
      stored.set(path, new Uint8Array(await response.arrayBuffer()));
      return;
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress(received, total);
    }
    stored.set(path, joined(chunks, received));
  },
  sha256: async (path) => {
    const bytes = stored.get(path);
    if (!bytes) throw new Error(`No file at ${path}`);
    const hash = await crypto.subtle.digest('SHA-256', bytes);
    return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('');
  },
  move: async (from, to) => {
    const bytes = stored.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    // Deleting before setting keeps the bytes even when both paths are the same.
    stored.delete(from);
    stored.set(to, bytes);
  },
  remove: async (path) => {
    stored.delete(path);
  },
};
