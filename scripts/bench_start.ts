/**
 * Start-up of the web build next to a bare Expo app's (`npm run bench:start`), both served by
 * the local service the same way, each opened five times in a fresh phone-sized Chromium page
 * with the CPU slowed four times. Prints the medians of the first contentful paint and of the
 * first interactive screen (the app's home shell, the intro tapped the moment it shows; the
 * bare app's one screen), and their ratios.
 *
 *   npm run bench:start -- [--runs 5] [--cpu 4] [--build]
 */
import { join } from 'node:path';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';

import { compressTree } from './compress_web';
import { exportFor, makeBareApp, removeScratch } from './bare_app';
import { appWebBuild, launchChromium, median, phoneContext, serveBuild } from './bench_support';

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
    return await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      return { paint, ready: (window as unknown as { __ready: number }).__ready };
    });
  } finally {
    await browser.close();
  }
}

async function measure(webDir: string, ready: string, runs: number, cpu: number) {
  const service = await serveBuild(webDir);
  try {
    const starts: Start[] = [];
    for (let i = 0; i < runs; i += 1) starts.push(await startOnce(service.baseUrl, ready, cpu));
    return {
      paint: median(starts.map((s) => s.paint)),
      ready: median(starts.map((s) => s.ready)),
    };
  } finally {
    await service.app.close();
  }
}

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at < 0 ? fallback : Number(process.argv[at + 1]);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} takes a positive number`);
  return value;
}

async function run(): Promise<void> {
  const runs = Math.round(option('runs', 5));
  const cpu = option('cpu', 4);
  const appDir = appWebBuild(process.argv.includes('--build'));
  const bare = makeBareApp();
  const scratch = mkdtempSync(join(tmpdir(), 'korvelle-start-'));
  try {
    const bareDir = join(scratch, 'bare-web');
    exportFor(bare, 'web', bareDir);
    compressTree(bareDir);
    const app = await measure(appDir, '[data-testid="home-shell"]', runs, cpu);
    const base = await measure(bareDir, '#root [role="button"], #root button', runs, cpu);
    const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
    const ratio = (a: number, b: number) => (a / b).toFixed(2);
    console.log(`Web start-up, median of ${runs}, CPU slowed ${cpu}×`);
    console.log('figure                          the app   bare app  ratio');
    console.log(
      `first contentful paint          ${s(app.paint).padEnd(9)} ${s(base.paint).padEnd(9)} ${ratio(app.paint, base.paint)}  (at most 1.20)`,
    );
    console.log(
      `first interactive screen        ${s(app.ready).padEnd(9)} ${s(base.ready).padEnd(9)} ${ratio(app.ready, base.ready)}  (at most 1.50)`,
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
