/**
 * Makes sure the journeys have their browser, and `npm run test:e2e` runs it first:
 * - Chromium: CHROMIUM_PATH, else the first of chromium, chromium-browser, google-chrome on PATH,
 *   else the binary of Debian's `chromium` package;
 * - on Debian, the colour emoji font, so that screenshots draw emoji as a phone does.
 * Whatever is missing comes from Debian's packages when this user may install them (root, or sudo
 * without a password); otherwise it stops with the one command to run. The Playwright config finds
 * the browser with `findChromium`, the same search.
 */
import { spawnSync } from 'node:child_process';
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const browserPackage = 'chromium';
export const emojiFontPackage = 'fonts-noto-color-emoji';
export const installHint = `sudo apt-get install -y ${browserPackage} ${emojiFontPackage}`;

const browserNames = ['chromium', 'chromium-browser', 'google-chrome'];

/** What the search and the installation need of the machine (a fake one in tests). */
export interface System {
  env: Record<string, string | undefined>;
  isRoot: boolean;
  isExecutable(path: string): boolean;
  /** Runs a command quietly: its exit status (null when it could not start) and its output. */
  query(command: string, args: readonly string[]): { status: number | null; stdout: string };
  /** Runs a command with its output on this console: its exit status. */
  run(command: string, args: readonly string[]): number | null;
}

export const nodeSystem: System = {
  env: process.env,
  isRoot: process.getuid?.() === 0,
  isExecutable(path) {
    try {
      accessSync(path, constants.X_OK);
      return statSync(path).isFile();
    } catch {
      return false;
    }
  },
  query(command, args) {
    const result = spawnSync(command, args, {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    return { status: result.status, stdout: result.stdout ?? '' };
  },
  run(command, args) {
    return spawnSync(command, args, { stdio: 'inherit' }).status;
  },
};

function onPath(system: System, names: readonly string[]): string | undefined {
  const dirs = (system.env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of names) {
    for (const dir of dirs) {
      const path = join(dir, name);
      if (system.isExecutable(path)) return path;
    }
  }
  return undefined;
}

function installed(system: System, pkg: string): boolean {
  const answer = system.query('dpkg-query', ['-W', '-f=${db:Status-Status}', pkg]);
  return answer.status === 0 && answer.stdout.trim() === 'installed';
}

/** The browser Debian's package put on this machine, whether or not PATH reaches it. */
function debianChromium(system: System): string | undefined {
  if (!installed(system, browserPackage)) return undefined;
  const files = system.query('dpkg-query', ['-L', browserPackage]).stdout.split('\n');
  return files.find((file) => /\/bin\/chromium$/.test(file) && system.isExecutable(file));
}

/** The browser the journeys run in, or undefined when this machine has none. */
export function findChromium(system: System = nodeSystem): string | undefined {
  return system.env.CHROMIUM_PATH || onPath(system, browserNames) || debianChromium(system);
}

function isDebian(system: System): boolean {
  return (
    system.query('dpkg-query', ['--version']).status === 0 &&
    system.query('apt-get', ['--version']).status === 0
  );
}

/** How this user runs apt-get, or undefined when it may not. */
function aptGet(system: System): string[] | undefined {
  const apt = ['env', 'DEBIAN_FRONTEND=noninteractive', 'apt-get'];
  if (system.isRoot) return apt;
  if (system.query('sudo', ['-n', 'true']).status === 0) return ['sudo', '-n', ...apt];
  return undefined;
}

/** Whether apt's package lists know `pkg` at all (they are empty on a fresh image). */
function hasCandidate(system: System, pkg: string): boolean {
  const policy = system.query('apt-cache', ['policy', pkg]).stdout;
  return /Candidate: (?!\(none\))\S+/.test(policy);
}

function install(system: System, apt: string[], packages: string[]): void {
  const aptRun = (args: string[]) => system.run(apt[0], [...apt.slice(1), ...args]);
  // Wait for another apt run to finish rather than fail on its lock.
  const lock = ['-o', 'DPkg::Lock::Timeout=600'];
  const update = () => aptRun([...lock, 'update', '-q']) === 0;
  const installAll = () => aptRun([...lock, 'install', '-y', '-q', ...packages]) === 0;

  let updated = false;
  if (packages.some((pkg) => !hasCandidate(system, pkg))) {
    if (!update()) throw new Error(`apt-get update failed: run ${installHint}`);
    updated = true;
  }
  if (installAll()) return;
  // Lists that are old can name versions the mirror no longer has.
  if (!updated && update() && installAll()) return;
  throw new Error(`apt-get could not install ${packages.join(' ')}: run ${installHint}`);
}

/** Finds the browser, installing what is missing when this user may; throws what to do if not. */
export function ensureBrowser(system: System = nodeSystem): string {
  const chromiumPath = system.env.CHROMIUM_PATH;
  if (chromiumPath && !system.isExecutable(chromiumPath)) {
    throw new Error(`CHROMIUM_PATH is ${chromiumPath}, which is not an executable file`);
  }
  const found = findChromium(system);
  if (!isDebian(system)) {
    if (found) return found;
    throw new Error('No Chromium found: install Chromium or Chrome and set CHROMIUM_PATH to it');
  }
  const missing = [
    ...(found ? [] : [browserPackage]),
    ...(installed(system, emojiFontPackage) ? [] : [emojiFontPackage]),
  ];
  if (missing.length === 0 && found) return found;

  const apt = aptGet(system);
  if (!apt) throw new Error(`The journeys need ${missing.join(' and ')}: run ${installHint}`);
  console.log(`Installing ${missing.join(' ')} from Debian for the journeys`);
  install(system, apt, missing);
  const browser = findChromium(system);
  if (!browser) throw new Error(`No Chromium found after installing it: run ${installHint}`);
  return browser;
}

if (require.main === module) {
  try {
    console.log(`Journeys' browser: ${ensureBrowser()}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
