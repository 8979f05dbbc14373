/**
 * The service's temporary uploads folder goes when the service stops, however it is stopped:
 * each case runs it with a temporary directory of its own and looks there.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort, waitUntilUp } from './contract_setup';

const root = resolve(__dirname, '..');

function uploadFolders(dir: string): string[] {
  return readdirSync(dir).filter((name) => name.startsWith('korvelle-uploads-'));
}

interface Started {
  child: ChildProcess;
  /** Resolves with the exit code once every process of the run has let go of its output. */
  closed: Promise<number | null>;
  stderr: () => string;
}

function start(command: string, args: string[], tmp: string, port: number): Started {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, TMPDIR: tmp, PORT: String(port) },
    // Its own process group, as a terminal or Playwright's web server gives it.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stderr = '';
  child.stdout?.resume();
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const closed = new Promise<number | null>((done) => child.once('close', (code) => done(code)));
  return { child, closed, stderr: () => stderr };
}

/** Signals the whole run, as Ctrl-C in a terminal does, and waits until it has closed. */
async function stop(run: Started, signal: NodeJS.Signals): Promise<void> {
  const pid = run.child.pid;
  if (pid === undefined) throw new Error('the run did not start');
  process.kill(-pid, signal);
  await run.closed;
}

describe('the local service', () => {
  let tmp: string;
  beforeEach(() => {
    tmp = mkdtempSync(join(tmpdir(), 'korvelle-stop-'));
  });
  afterEach(() => rmSync(tmp, { recursive: true, force: true }));

  it.each([
    ['its own process, Ctrl-C', 'node', ['--import', 'tsx', 'service/main.ts', '--test'], 'SIGINT'],
    [
      'its own process, SIGTERM',
      'node',
      ['--import', 'tsx', 'service/main.ts', '--test'],
      'SIGTERM',
    ],
    ['npm run service, Ctrl-C', 'npm', ['run', 'service', '--', '--test'], 'SIGINT'],
    // How Playwright's web server stops it.
    ['npx tsx, SIGTERM', 'sh', ['-c', 'npx tsx service/main.ts --test'], 'SIGTERM'],
  ] as const)(
    'removes its uploads folder when stopped: %s',
    async (_label, command, args, signal) => {
      const port = await freePort();
      const run = start(command, [...args], tmp, port);
      await waitUntilUp(`http://127.0.0.1:${port}`, run.child);
      expect(uploadFolders(tmp)).toHaveLength(1);

      await stop(run, signal);

      expect(run.stderr()).toBe('');
      expect(uploadFolders(tmp)).toEqual([]);
    },
    60_000,
  );

  it('leaves no uploads folder when its port is taken', async () => {
    const port = await freePort();
    const first = start('node', ['--import', 'tsx', 'service/main.ts', '--test'], tmp, port);
    await waitUntilUp(`http://127.0.0.1:${port}`, first.child);
    const otherTmp = mkdtempSync(join(tmpdir(), 'korvelle-stop-'));
    try {
      const second = start('node', ['--import', 'tsx', 'service/main.ts'], otherTmp, port);
      expect(await second.closed).toBe(1);
      expect(second.stderr()).toContain('EADDRINUSE');
      expect(uploadFolders(otherTmp)).toEqual([]);
    } finally {
      await stop(first, 'SIGTERM');
      rmSync(otherTmp, { recursive: true, force: true });
    }
  }, 60_000);
});
