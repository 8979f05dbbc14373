import { randomBytes } from 'node:crypto';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';

/** The images the service keeps, by the extension they are stored under. */
export const imageTypeOfExtension: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

/** The brands of an ISO media file that make it a HEIF image (HEIC among them). */
const heifBrands = new Set([
  'heic',
  'heix',
  'hevc',
  'hevx',
  'heim',
  'heis',
  'hevm',
  'hevs',
  'mif1',
  'msf1',
]);

/**
 * The extension an image is stored under, read from its first bytes rather than from the type
 * its sender named (a page of HTML sent as "image/png" is not a photo); none for anything else.
 */
export function imageExtensionOf(data: Buffer): string | undefined {
  const ascii = (start: number, end: number) => data.subarray(start, end).toString('latin1');
  if (ascii(0, 4) === '\x89PNG') return '.png';
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return '.jpg';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return '.webp';
  if (ascii(4, 8) === 'ftyp' && heifBrands.has(ascii(8, 12))) return '.heic';
  return undefined;
}

/**
 * The photos users upload, in a temporary folder for the life of the service, and how many
 * bytes each account keeps there. A test reset empties both.
 */
export class PhotoStore {
  private readonly usedBytes = new Map<string, number>();

  constructor(private readonly dir: string) {}

  /** The bytes of photos `userId` keeps here. */
  usedBy(userId: string): number {
    return this.usedBytes.get(userId) ?? 0;
  }

  /**
   * Stores an image of `userId` under a new random name with `extension` and gives the name;
   * none, storing nothing, when the account would then keep more than `limitBytes`. The space
   * is counted before the write, so uploads side by side cannot pass the limit together.
   */
  async save(
    userId: string,
    data: Buffer,
    extension: string,
    limitBytes: number,
  ): Promise<string | undefined> {
    const used = this.usedBy(userId);
    if (used + data.length > limitBytes) return undefined;
    this.usedBytes.set(userId, used + data.length);
    const name = randomBytes(12).toString('hex') + extension;
    try {
      await writeFile(join(this.dir, name), data);
    } catch (error) {
      this.usedBytes.set(userId, this.usedBy(userId) - data.length);
      throw error;
    }
    return name;
  }

  /** A stored photo and its type; none for a name this store did not make. */
  async read(name: string): Promise<{ data: Buffer; type: string } | undefined> {
    // Only names this store made: nothing outside its folder can be reached.
    const type = imageTypeOfExtension[extname(name)];
    if (!type || !/^[a-f0-9]{24}\.[a-z]+$/.test(name)) return undefined;
    try {
      return { data: await readFile(join(this.dir, name)), type };
    } catch {
      return undefined;
    }
  }

  /** Removes every stored photo and forgets what each account used. */
  async clear(): Promise<void> {
    this.usedBytes.clear();
    const names = await readdir(this.dir);
    await Promise.all(names.map((name) => rm(join(this.dir, name), { force: true })));
  }
}
