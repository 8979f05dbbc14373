/**
 * The app's Android (Hermes) bundle and bundled assets next to a bare Expo app's (navigation,
 * Paper, SVG, one screen) built from the same installed packages, exported the same way. The
 * bundle is measured twice: as `expo export` writes it, and as a release build compiles it,
 * with Hermes' debug information in a source map beside it (what a phone installs).
 *
 *   npm run bench:bundle
 */
import { mkdtempSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { tmpdir } from 'node:os';

import { exportFor, filesUnder, makeBareApp, projectRoot, removeScratch } from './bare_app';

/**
 * Sizes are in bytes. `assetFiles` counts every asset found, while `largest` keeps at most five of
 * them, biggest first.
 */
interface Figures {
  bundle: number;
  assets: number;
  assetFiles: number;
  largest: { path: string; size: number }[];
}

/**
 * Walks one export directory and sorts its files by their path relative to it. A file that is
 * neither an Android .hbc bundle nor an asset adds to no figure.
 */
function measure(out: string): Figures {
  let bundle = 0;
  let assets = 0;
  const files: { path: string; size: number }[] = [];
  for (const path of filesUnder(out)) {
    const size = statSync(path).size;
    const name = relative(out, path);
    // `join` gives the prefix the platform's own separator, the one `relative` returns too. If
    // there are several .hbc files, their sizes add up.
    if (name.startsWith(join('_expo', 'static', 'js', 'android')) && name.endsWith('.hbc'))
      bundle += size;
    else if (name.startsWith('assets')) {
      assets += size;
      files.push({ path: name, size });
    }
  }
  files.sort((a, b) => b.size - a.size);
  return { bundle, assets, assetFiles: files.length, largest: files.slice(0, 5) };
}

/**
 * Decimal megabytes, not mebibytes: 2500000 bytes print as 2.50 MB.
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

const scratch = mkdtempSync(join(tmpdir(), 'korvelle-bundle-'));
const bare = makeBareApp();
try {
  exportFor(projectRoot, 'android', join(scratch, 'app'));
  exportFor(bare, 'android', join(scratch, 'bare'));
  exportFor(projectRoot, 'android', join(scratch, 'app-release'), { sourceMaps: true });
  exportFor(bare, 'android', join(scratch, 'bare-release'), { sourceMaps: true });
  const app = measure(join(scratch, 'app'));
  const base = measure(join(scratch, 'bare'));
  const appRelease = measure(join(scratch, 'app-release'));
  const baseRelease = measure(join(scratch, 'bare-release'));
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log('figure                          the app        bare app      ratio');
  console.log(
    `Android Hermes bundle           ${mb(app.bundle).padEnd(14)} ${mb(base.bundle).padEnd(13)} ${ratio(app.bundle, base.bundle)}  (at most 1.40)`,
  );
  console.log(
    `  without debug info (release)  ${mb(appRelease.bundle).padEnd(14)} ${mb(baseRelease.bundle).padEnd(13)} ${ratio(appRelease.bundle, baseRelease.bundle)}`,
  );
  console.log(
    `bundled assets                  ${`${mb(app.assets)}, ${app.assetFiles}`.padEnd(14)} ${`${mb(base.assets)}, ${base.assetFiles}`.padEnd(13)} ${ratio(app.assets, base.assets)}  (app at most 0.30 MB)`,
  );
  console.log('largest assets of the app:');
  for (const file of app.largest) console.log(`  ${mb(file.size).padStart(8)}  ${file.path}`);
} finally {
  removeScratch(scratch);
  removeScratch(bare);
}
