/**
 * Scrolling benchmark of the long lists (`npm run bench:list`), not a test: the web build in
 * Chromium, on a phone-sized page with its CPU slowed down four times, scrolls the discover
 * tab's artists and the two directories from the local service through at least 1,000 rows,
 * page after page, and reports how long their frames took. Exits with 1 when a list's
 * 95th-percentile frame reaches 16.7 ms. `npm run bench:directory` runs the directories alone.
 *
 *   npm run bench:list -- [--rows 1000] [--list discover|institutions|artists|directories|all]
 *                         [--cpu 4] [--step 40] [--pace phone|unlimited|both] [--build]
 *                         [--web-dir dist] [--no-baseline]
 *
 * `--rows` sets how many rows the service adds to each directory; `--step` is how far the list
 * moves each frame, in CSS pixels; `--build` makes a fresh web export first (one is made anyway
 * when dist/ has none); `--web-dir` measures another export than dist/ (one made with
 * `expo export -p web --output-dir <dir>`, to compare two versions of the app).
 *
 * Beside discover's list it scrolls a bare Expo app's FlashList of the same people, page by
 * page, in rows of two plain texts (built in a scratch folder from the project's packages, see
 * bare_app.ts), and prints discover's figures as ratios of the bare list's: how much the app's
 * rows and screens add to what the packages cost alone. `--no-baseline` leaves it out.
 *
 * Each list is scrolled twice (`--pace` picks one), and only frames in which the list moved count.
 * A frame's time is the gap between two animation frames while the list scrolls:
 *
 * - "phone": as a phone's display draws, 60 times a second. A frame that is on time follows the
 *   last one a refresh (16.7 ms) later; a dropped frame comes a refresh or more late. The run
 *   fails when 2 % of the frames or more are dropped, or the 95th-percentile frame is late.
 * - "unlimited": without the 60 Hz cap, each frame starts as soon as the last one ended, so the
 *   gap is what producing the frame cost (script, layout, paint) rather than a wait for the
 *   next refresh; the share of frames of 16.7 ms or more is the figure to judge a change by.
 *   Work a phone does between its frames (an answer that arrives, React's scheduled renders)
 *   lands in some frame here, so this is the harsher of the two. It does not decide the exit
 *   code.
 */
import { chromium, devices, type Browser, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildServer } from '../service/server';
import { exportFor, makeBareApp, removeScratch } from './bare_app';
import { findChromium, installHint } from './ensure_browser';

const root = resolve(__dirname, '..');
const frameBudgetMs = 1000 / 60;

type Pace = 'phone' | 'unlimited';

interface Options {
  rows: number;
  lists: ListName[];
  cpu: number;
  step: number;
  paces: Pace[];
  /** The bare FlashList is scrolled too, beside discover's list. */
  baseline: boolean;
  build: boolean;
  webDir: string;
}

/** Chromium's flags for each pace: the second lifts the display's frame cap. */
const browserArgs: Record<Pace, string[]> = {
  phone: ['--disable-background-networking'],
  unlimited: [
    '--disable-frame-rate-limit',
    '--disable-gpu-vsync',
    '--disable-background-networking',
  ],
};

type ListName = 'discover' | 'institutions' | 'artists' | 'bare';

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
  // The bare FlashList of the same people opens on its list.
  bare: { open: async () => undefined, listId: 'bare-list', path: '/api/profiles' },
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
  if (!(list in groups) && (!(list in lists) || list === 'bare')) {
    throw new Error('--list takes discover, institutions, artists, directories or all');
  }
  const pace = value('pace') ?? 'both';
  if (pace !== 'phone' && pace !== 'unlimited' && pace !== 'both') {
    throw new Error('--pace takes phone, unlimited or both');
  }
  return {
    rows: Math.round(number('rows', 1000)),
    lists: groups[list] ?? [list as ListName],
    cpu: number('cpu', 4),
    step: number('step', 40),
    paces: pace === 'both' ? ['phone', 'unlimited'] : [pace],
    baseline: !args.includes('--no-baseline'),
    build: args.includes('--build'),
    webDir: resolve(value('web-dir') ?? join(root, 'dist')),
  };
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

interface Scrolled {
  /** The gap before each frame, in ms. */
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

/**
 * A frame a display refresh or more late: at least one and a half refreshes after the last.
 * The display's 60 Hz, not the frames' own median, which is itself late when most frames are.
 */
const lateMs = 1.5 * frameBudgetMs;

function report(name: ListName, pace: Pace, scrolled: Scrolled): boolean {
  const sorted = [...scrolled.frames].sort((a, b) => a - b);
  const p95 = percentile(sorted, 95);
  const count = Math.max(1, sorted.length);
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  const share = (n: number) => `${n} (${((100 * n) / count).toFixed(1)} %)`;
  console.log(
    `${name}, ${pace === 'phone' ? "at a phone's 60 Hz" : 'frame rate unlimited'}: ` +
      `${scrolled.frames.length} frames while scrolling through ${scrolled.rows} rows ` +
      `(${scrolled.pages} pages) in ${scrolled.seconds.toFixed(1)} s`,
  );
  const stats =
    `  frame time  p50 ${ms(percentile(sorted, 50))}  p95 ${ms(p95)}` +
    `  p99 ${ms(percentile(sorted, 99))}  max ${ms(sorted[sorted.length - 1] ?? NaN)}`;
  if (pace === 'unlimited') {
    const over = sorted.filter((t) => t >= frameBudgetMs).length;
    console.log(`${stats}  frames of ${ms(frameBudgetMs)} or more: ${share(over)}`);
    return true;
  }
  const dropped = sorted.filter((t) => t >= lateMs).length;
  console.log(`${stats}  dropped frames: ${share(dropped)}`);
  const ok = p95 < lateMs && dropped / count < 0.02;
  console.log(`  p95 on time and under 2 % dropped: ${ok ? 'ok' : 'TOO SLOW'}`);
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

  let bare: Awaited<ReturnType<typeof bareListServed>> | undefined;
  let ok = true;
  try {
    if (options.baseline && options.lists.includes('discover')) {
      bare = await bareListServed(options.rows);
    }
    console.log(
      `Long lists with ${options.rows} more rows in each directory, CPU slowed ${options.cpu}×, ` +
        `${options.step} px a frame, in ${browserPath}`,
    );
    for (const pace of options.paces) {
      const browser = await chromium.launch({
        executablePath: browserPath,
        args: browserArgs[pace],
      });
      try {
        const results = new Map<ListName, Scrolled>();
        for (const name of options.lists) {
          const scrolled = await scrolledIn(browser, port, name, options);
          results.set(name, scrolled);
          ok = report(name, pace, scrolled) && ok;
        }
        if (bare) {
          const scrolled = await scrolledIn(browser, bare.port, 'bare', options);
          report('bare', pace, scrolled);
          const discover = results.get('discover');
          if (discover) reportRatios(discover, scrolled, pace);
        }
      } finally {
        await browser.close();
      }
    }
    return ok ? 0 : 1;
  } finally {
    await app.close();
    await bare?.close();
  }
}

/** A fresh phone-sized page for each list, so one list's run leaves nothing to the next. */
async function scrolledIn(
  browser: Browser,
  port: number,
  name: ListName,
  options: Options,
): Promise<Scrolled> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'en-US',
  });
  try {
    await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
    return await measure(await context.newPage(), name, options);
  } finally {
    await context.close();
  }
}

/** The bare list's web export, served by a service of its own with the same rows. */
async function bareListServed(rows: number): Promise<{ port: number; close: () => Promise<void> }> {
  console.log('Building the bare list…');
  const project = makeBareApp('list');
  const webDir = join(project, 'web-build');
  try {
    exportFor(project, 'web', webDir);
  } catch (error) {
    removeScratch(project);
    throw error;
  }
  const { app } = await buildServer({ webDir, directoryRows: rows });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  return {
    port: typeof address === 'object' && address ? address.port : 0,
    close: async () => {
      await app.close();
      removeScratch(project);
    },
  };
}

function reportRatios(app: Scrolled, bare: Scrolled, pace: Pace): void {
  const figures = (scrolled: Scrolled) => {
    const sorted = [...scrolled.frames].sort((a, b) => a - b);
    const limit = pace === 'phone' ? lateMs : frameBudgetMs;
    const slow = sorted.filter((t) => t >= limit).length / Math.max(1, sorted.length);
    return { p50: percentile(sorted, 50), p95: percentile(sorted, 95), slow };
  };
  const a = figures(app);
  const b = figures(bare);
  const ratio = (x: number, y: number) => (y > 0 ? `${(x / y).toFixed(2)}×` : 'n/a');
  const slowName = pace === 'phone' ? 'dropped frames' : 'frames of 16.7 ms or more';
  console.log(
    `  discover against the bare list: p50 ${ratio(a.p50, b.p50)}  p95 ${ratio(a.p95, b.p95)}` +
      `  ${slowName} ${ratio(a.slow, b.slow)}`,
  );
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
