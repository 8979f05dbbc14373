/*
 * Stops the service process that setUp left on globalThis, and waits until it has exited.
 */
import type { ChildProcess } from 'node:child_process';

export default async function tearDown(): Promise<void> {
  const child = (globalThis as { korvelleService?: ChildProcess }).korvelleService;
  if (!child || child.exitCode !== null) return;
  await new Promise<void>((done) => {
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
