/**
 * Scrolling benchmark of the long lists (`npm run bench:list`), not a test: the web build in
 * Chromium, on a phone-sized page with its CPU slowed down four times, scrolls the discover
 * tab's artists and the two directories from the local service through at least 1,000 rows,
 * page after page, and reports how long their frames took. Exits with 1 when a list's
 * 95th-percentile frame reaches 16.7 ms. `npm run bench:directory` runs the directories alone.
 *
 *   npm run bench:list -- [--rows 1000] [--list discover|institutions|artists|directories|all]
 *                         [--cpu 4] [--step 40] [--build] [--web-dir dist]
 *
 * `--rows` sets how many rows the service adds to each directory; `--step` is how far the list
 * moves each frame, in CSS pixels; `--build` makes a fresh web export first (one is made anyway
 * when dist/ has none); `--web-dir` measures another export than dist/ (one made with
 * `expo export -p web --output-dir <dir>`, to compare two versions of the app).
 *
 * A frame's time is the gap between two animation frames while the list scrolls. Chromium runs
 * without its 60 Hz frame cap, so that gap is what producing the frame cost (script, layout,
 * paint) rather than a wait for the next display refresh; only frames in which the list moved
 * count.
 */
import { chromium, devices, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from '../service/server';
import { findChromium, installHint } from './ensure_browser';

const root = resolve(__dirname, '..');
const frameBudgetMs = 1000 / 60;

interface Options {
  rows: number;
  lists: ListName[];
  cpu: number;
  step: number;
  build: boolean;
  webDir: string;
}

type ListName = 'discover' | 'institutions' | 'artists';

const homeTile = (name: string) => async (page: Page) => {
  await page.getByTestId('home-tab').getByRole('button', { name }).click();
};

/** How each list is reached from the home tab, its scrolling list, and what it lists. */
const lists: Record<
  ListName,
  { open: (page: Page) => Promise<void>; listId: string; path: string }
> = {
  discover: {
    open: async (page) => {
      await page.getByRole('tab', { name: 'Discover' }).click();
      await page
        .getByTestId('discover-tab')
        .getByRole('button', { name: 'Artists', exact: true })
        .click();
    },
    listId: 'discover-profile-list',
    path: '/api/profiles',
  },
  institutions: {
    open: homeTile('Institutions'),
    listId: 'institutions-list',
    path: '/api/institutions',
  },
  artists: { open: homeTile('Artists'), listId: 'artists-list', path: '/api/profiles' },
};

const groups: Record<string, ListName[]> = {
  all: ['discover', 'institutions', 'artists'],
  directories: ['institutions', 'artists'],
};

function optionsOf(args: string[]): Options {
  const value = (name: string): string | undefined => {
    const at = args.indexOf(`--${name}`);
    return at < 0 ? undefined : args[at + 1];
  };
  const number = (name: string, fallback: number): number => {
    const given = value(name);
    const n = given === undefined ? fallback : Number(given);
    if (!Number.isFinite(n) || n <= 0) throw new Error(`--${name} takes a positive number`);
    return n;
  };
  const list = value('list') ?? 'all';
  if (!(list in groups) && !(list in lists)) {
    throw new Error('--list takes discover, institutions, artists, directories or all');
  }
  return {
    rows: Math.round(number('rows', 1000)),
    lists: groups[list] ?? [list as ListName],
    cpu: number('cpu', 4),
    step: number('step', 40),
    build: args.includes('--build'),
    webDir: resolve(value('web-dir') ?? join(root, 'dist')),
  };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

interface Scrolled {
  frames: number[];
  rows: number;
  pages: number;
  seconds: number;
}

/**
 * Runs in the page: scrolls the list by `step` pixels each animation frame until it has reached
 * its end with no next page announced (its last page is in), and gives the times of the frames
 * it moved in. Kept as plain JavaScript text, so the compiler adds nothing the page lacks.
 */
const scrollScript = `(({ listId, step }) => new Promise((done, fail) => {
  const list = document.querySelector('[data-testid="' + listId + '"]');
  if (!list) return fail(new Error('no list ' + listId));
  const frames = [];
  const started = performance.now();
  let previous;
  let lastTop = list.scrollTop;
  let stillFor = 0;
  function tick(now) {
    // Read before writing, while the layout of the frame just drawn is still clean.
    const top = list.scrollTop;
    const moved = top !== lastTop;
    if (previous !== undefined && moved) frames.push(now - previous);
    previous = now;
    lastTop = top;
    list.scrollTop = top + step;
    stillFor = moved ? 0 : stillFor + 1;
    // At the end for 30 frames, with no further page announced.
    if (stillFor > 30 && list.querySelector('[aria-label="Loading more"]') === null) {
      return done({ frames, seconds: (performance.now() - started) / 1000 });
    }
    if (now - started > 600000) return fail(new Error('scrolling timed out'));
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
}))`;

function scrollThrough(
  page: Page,
  listId: string,
  step: number,
): Promise<{ frames: number[]; seconds: number }> {
  return page.evaluate(`${scrollScript}(${JSON.stringify({ listId, step })})`);
}

async function measure(page: Page, name: ListName, options: Options): Promise<Scrolled> {
  const { open, listId, path } = lists[name];
  const first = await page.request.get(`${path}?page=1`);
  const { total } = (await first.json()) as { total: number };
  await page.goto('/');
  await open(page);
  const list = page.getByTestId(listId).last();
  await list.getByRole('button').first().waitFor();
  // A finger scrolls a phone's list; the mouse the tap left over it would hover each row that
  // passes under it, which no phone does.
  await page.mouse.move(devices['Pixel 7'].viewport.width / 2, 1);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpu });
  try {
    const result = await scrollThrough(page, listId, options.step);
    return {
      frames: result.frames,
      rows: total,
      pages: Math.ceil(total / 20),
      seconds: result.seconds,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

function report(name: ListName, scrolled: Scrolled): boolean {
  const sorted = [...scrolled.frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const over = sorted.filter((t) => t >= frameBudgetMs).length;
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  console.log(
    `${name}: ${scrolled.frames.length} frames while scrolling through ${scrolled.rows} rows ` +
      `(${scrolled.pages} pages) in ${scrolled.seconds.toFixed(1)} s`,
  );
  console.log(
    `  frame time  p50 ${ms(percentile(sorted, 50))}  p95 ${ms(p95)}  p99 ${ms(percentile(sorted, 99))}` +
      `  max ${ms(sorted[sorted.length - 1] ?? NaN)}  frames of ${ms(frameBudgetMs)} or more: ` +
      `${over} (${((100 * over) / Math.max(1, sorted.length)).toFixed(1)} %)`,
  );
  const ok = p95 < frameBudgetMs;
  console.log(
    `  p95 ${ok ? 'stays under' : 'reaches'} ${ms(frameBudgetMs)}: ${ok ? 'ok' : 'TOO SLOW'}`,
  );
  return ok;
}

async function run(): Promise<number> {
  const options = optionsOf(process.argv.slice(2));
  const browserPath = findChromium();
  if (!browserPath) throw new Error(`No Chromium found: run ${installHint}`);
  const { webDir } = options;
  if (webDir !== join(root, 'dist') && !existsSync(join(webDir, 'index.html'))) {
    throw new Error(`No web export in ${webDir}`);
  }
  if (options.build && webDir !== join(root, 'dist')) {
    throw new Error('--build makes dist/ afresh; leave out --web-dir with it');
  }
  if (options.build || !existsSync(join(webDir, 'index.html'))) {
    console.log('Building the web export…');
    execFileSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  }

  const { app } = await buildServer({ webDir, directoryRows: options.rows });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;

  const browser = await chromium.launch({
    executablePath: browserPath,
    args: ['--disable-frame-rate-limit', '--disable-gpu-vsync', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      baseURL: `http://127.0.0.1:${port}`,
      locale: 'en-US',
    });
    await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    const page = await context.newPage();
    console.log(
      `Long lists with ${options.rows} more rows in each directory, CPU slowed ${options.cpu}×, ` +
        `${options.step} px a frame, in ${browserPath}`,
    );
    let ok = true;
    for (const name of options.lists) ok = report(name, await measure(page, name, options)) && ok;
    return ok ? 0 : 1;
  } finally {
    await browser.close();
    await app.close();
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
