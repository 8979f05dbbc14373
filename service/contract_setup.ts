/**
 * Jest global set-up of the contract tests: starts `npm run service -- --test` on a free
 * loopback port and hands its address to the test workers.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

import { serviceUrlVariable } from './testing';

/**
 * Port 0 makes the system pick a port that is free at that moment. The promise resolves from the
 * close callback, so the probe no longer holds the port when a child is told to listen on it.
 */
export function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

export async function waitUntilUp(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    // Looked at before each attempt, so a failed start is reported with its exit code within about
    // 100 ms, not after the full 30 s.
    if (child.exitCode !== null) throw new Error(`the local service exited (${child.exitCode})`);
    try {
      const answer = await fetch(`${url}/__test/requests`);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('the local service did not start within 30 s');
}

export default async function setUp(): Promise<void> {
  const port = await freePort();
  const root = resolve(__dirname, '..');
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts', '--test'], {
    cwd: root,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  // tearDown reads this same property to find the process it must stop.
  (globalThis as { korvelleService?: ChildProcess }).korvelleService = child;
  await waitUntilUp(url, child);
  // Set last, so no test worker is handed an address that does not answer yet.
  process.env[serviceUrlVariable] = url;
}
