/**
 * Writes a Brotli (.br) and a gzip (.gz) copy beside every text file of the web build, at the
 * highest levels: done once per build, so the service never compresses a file per request.
 *
 *   tsx scripts/compress_web.ts dist
 */
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const textFile = /\.(js|css|html|json|map|svg|ttf|otf|txt)$/;

function* files(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* files(path);
    else yield path;
  }
}

export function compressTree(root: string): { files: number; before: number; after: number } {
  let count = 0;
  let before = 0;
  let after = 0;
  for (const path of [...files(root)]) {
    if (!textFile.test(path)) continue;
    const body = readFileSync(path);
    const br = brotliCompressSync(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
    writeFileSync(`${path}.br`, br);
    writeFileSync(`${path}.gz`, gzipSync(body, { level: 9 }));
    count += 1;
    before += body.length;
    after += br.length;
  }
  return { files: count, before, after };
}

if (require.main === module) {
  const root = process.argv[2] ?? 'dist';
  const { files: count, before, after } = compressTree(root);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(`Compressed ${count} files of ${root}: ${kb(before)} → ${kb(after)} with Brotli`);
}
