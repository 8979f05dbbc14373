import { defineConfig, devices } from '@playwright/test';

import { findChromium, installHint } from '../scripts/ensure_browser';

/** Debian's Chromium (or CHROMIUM_PATH): the tests never download a browser of their own. */
function chromiumPath(): string {
  const found = findChromium();
  if (found) return found;
  throw new Error(`No Chromium found: npm run test:e2e installs it, or run ${installHint}`);
}

const port = Number(process.env.E2E_PORT ?? 4173);

export default defineConfig({
  testDir: '.',
  outputDir: '../test-results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
    },
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
  },
  webServer: {
    command: 'npx tsx service/main.ts --test',
    cwd: '..',
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/__test/requests`,
    reuseExistingServer: false,
    timeout: 60_000,
    // A signal the service closes on, so it removes its uploads folder (the default is SIGKILL).
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
