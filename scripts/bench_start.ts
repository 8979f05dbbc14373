/**
 * Start-up of the web build next to a bare Expo app's (`npm run bench:start`), both served by
 * the local service the same way, each opened seven times (the two in turn) in a fresh phone-sized Chromium page
 * with the CPU slowed four times. Prints the medians of the first contentful paint and of the
 * first interactive screen (the app's home shell, the intro tapped the moment it shows; the
 * bare app's one screen), and their ratios.
 *
 *   npm run bench:start -- [--runs 7] [--cpu 4] [--build | --web-dir <an export of the app>]
 */
import { join } from 'node:path';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { compressTree } from './compress_web';
import { exportFor, makeBareApp, removeScratch } from './bare_app';
import { appWebBuild, launchChromium, median, phoneContext, serveBuild } from './bench_support';
import { firstContentfulPaint } from './paint_timing';

interface Start {
  paint: number;
  ready: number;
}

/**
 * Runs in the page from its first script: notes when the element matching `ready` appears,
 * and taps the intro the moment it shows, as an impatient user does.
 */
const watchScript = (ready: string) => `(() => {
  const mark = () => {
    const intro = document.querySelector('[data-testid="intro-video"]');
    if (intro && !window.__tapped) { window.__tapped = true; intro.click(); }
    if (window.__ready === undefined && document.querySelector(${JSON.stringify(ready)})) {
      window.__ready = performance.now();
    }
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

async function startOnce(baseUrl: string, ready: string, cpu: number): Promise<Start> {
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, baseUrl);
    await context.addInitScript(watchScript(ready));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto('/');
    await page.waitForFunction(() => (window as { __ready?: number }).__ready !== undefined, null, {
      timeout: 120_000,
    });
    const paint = await page.evaluate(firstContentfulPaint);
    const shown = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
    return { paint, ready: shown };
  } finally {
    await browser.close();
  }
}

interface Build {
  webDir: string;
  /** What appears once the first screen can be used. */
  ready: string;
}

/**
 * Opens the two builds in turn, run after run, so a machine that slows down or speeds up
 * part-way through weighs on both alike.
 */
async function measureBoth(app: Build, bare: Build, runs: number, cpu: number) {
  const services = [await serveBuild(app.webDir), await serveBuild(bare.webDir)];
  try {
    const starts: [Start[], Start[]] = [[], []];
    for (let i = 0; i < runs; i += 1) {
      starts[0].push(await startOnce(services[0].baseUrl, app.ready, cpu));
      starts[1].push(await startOnce(services[1].baseUrl, bare.ready, cpu));
    }
    return starts.map((list) => ({
      paint: median(list.map((s) => s.paint)),
      ready: median(list.map((s) => s.ready)),
    }));
  } finally {
    for (const service of services) await service.app.close();
  }
}

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} takes a positive number`);
  return value;
}

async function run(): Promise<void> {
  const runs = Math.round(option('runs', 7));
  const cpu = option('cpu', 4);
  const webDirAt = process.argv.indexOf('--web-dir');
  const appDir =
    webDirAt < 0 ? appWebBuild(process.argv.includes('--build')) : process.argv[webDirAt + 1];
  const bare = makeBareApp();
  const scratch = mkdtempSync(join(tmpdir(), 'korvelle-start-'));
  try {
    const bareDir = join(scratch, 'bare-web');
    exportFor(bare, 'web', bareDir);
    compressTree(bareDir);
    const [app, base] = await measureBoth(
      { webDir: appDir, ready: '[data-testid="home-shell"]' },
      { webDir: bareDir, ready: '#root [role="button"], #root button' },
      runs,
      cpu,
    );
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(`Web start-up, median of ${runs}, CPU slowed ${cpu}×`);
    console.log('figure                          the app   bare app  ratio');
    console.log(
      `first contentful paint          ${s(app.paint).padEnd(9)} ${s(base.paint).padEnd(9)} ${ratio(app.paint, base.paint)}  (at most 1.10)`,
    );
    console.log(
      `first interactive screen        ${s(app.ready).padEnd(9)} ${s(base.ready).padEnd(9)} ${ratio(app.ready, base.ready)}  (at most 1.45)`,
    );
  } finally {
    removeScratch(scratch);
    removeScratch(bare);
  }
}

run().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
