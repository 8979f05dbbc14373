import { defineConfig, devices } from '@playwright/test';

import { findChromium, installHint } from '../scripts/ensure_browser';

/** Debian's Chromium (or CHROMIUM_PATH): the tests never download a browser of their own. */
function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error(`No Chromium found: npm run test:e2e installs it, or run ${installHint}`);
}

const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * Journeys run side by side, each worker against a service of its own (ports `port`,
 * `port + 1`, …), since every journey puts its service back to the seed first. Playwright loads
 * this file again in each worker and tells it which of the running workers it is.
 */
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? 4));
const workerPort = port + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results',
  // The longest journeys take most of a minute alone; beside three others on a busy machine,
  // twice that.
  timeout: 120_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${workerPort}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: workers }, (_, index) => ({
    command: 'npx tsx service/main.ts --test',
    cwd: '..',
    env: { PORT: String(port + index) },
    url: `http://127.0.0.1:${port + index}/__test/requests`,
    reuseExistingServer: false,
    timeout: 120_000,
    // A signal the service closes on, so it removes its uploads folder (the default is SIGKILL).
    gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 10_000 },
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
