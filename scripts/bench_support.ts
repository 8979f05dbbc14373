/**
 * What the browser benchmarks share: a web build, the local service serving it in-process,
 * and Debian's Chromium on a phone-sized page.
 */
import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer, type LocalService } from '../service/server';
import { projectRoot } from './bare_app';
import { findChromium, installHint } from './ensure_browser';

/** The app's web build in dist/, made first when there is none (or when `fresh`). */
export function appWebBuild(fresh: boolean): string {
  const webDir = join(projectRoot, 'dist');
  if (fresh || !existsSync(join(webDir, 'index.html'))) {
    console.log('Building the web export…');
    execFileSync('npm', ['run', 'build:web'], { cwd: projectRoot, stdio: 'inherit' });
  }
  return webDir;
}

export interface RunningService extends LocalService {
  baseUrl: string;
}

/** The local service in test mode (its request log on) serving `webDir` on a free port. */
export async function serveBuild(webDir: string): Promise<RunningService> {
  const service = await buildServer({ testMode: true, webDir });
  await service.app.listen({ host: '127.0.0.1', port: 0 });
  const address = service.app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { ...service, baseUrl: `http://127.0.0.1:${port}` };
}

export async function launchChromium(args: string[] = []): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(`No Chromium found: run ${installHint}`);
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-background-networking', ...args],
  });
}

/** A fresh phone-sized page context: no cache, no storage, like a first launch. */
export async function phoneContext(browser: Browser, baseURL: string): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], baseURL, locale: 'en-US' });
  // A returning user: the opening pages are not part of what is measured.
  await context.addInitScript(() => localStorage.setItem('has_seen_onboarding', 'true'));
  return context;
}

export function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export function median(values: number[]): number {
  return percentile(
    [...values].sort((a, b) => a - b),
    50,
  );
}
