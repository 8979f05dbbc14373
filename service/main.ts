/**
 * The local stand-in for the community's web service: `npm run service` (add `-- --test` for
 * the test endpoints, `-- --directory-rows N` for N more institutions, venues and artists in
 * each directory than the default). Listens on 127.0.0.1, port PORT (4000 by default), and
 * serves the web build from dist/ when it has been built (or from the folder after `--web-dir`).
 */
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { defaultLimits, testModeLimits } from './limits';
import { buildServer } from './server';
import { directoryRowsOf } from './state/directory_rows';

/**
 * Ctrl-C, a closed terminal and a test runner's SIGTERM all stop the service through Fastify's
 * close, so its temporary uploads folder goes with it. A second signal while closing (a request
 * that will not end) stops at once.
 */
function closeOnSignals(app: FastifyInstance): void {
  let closing = false;
  const stop = () => {
    if (closing) process.exit(1);
    closing = true;
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
}

async function run(): Promise<void> {
  const testMode = process.argv.includes('--test');
  const port = Number(process.env.PORT ?? 4000);
  const webDirAt = process.argv.indexOf('--web-dir');
  const webDir =
    webDirAt >= 0 ? resolve(process.argv[webDirAt + 1]) : resolve(__dirname, '..', 'dist');
  const { app } = await buildServer({
    testMode,
    webDir,
    limits: testMode ? testModeLimits : defaultLimits,
    directoryRows: directoryRowsOf(process.argv.slice(2)),
    onCode: (email, code) => console.log(`[e-mail] sign-in code for ${email}: ${code}`),
  });
  closeOnSignals(app);
  try {
    await app.listen({ host: '127.0.0.1', port });
  } catch (error) {
    // A port already in use must not leave the uploads folder behind either.
    await app.close();
    throw error;
  }
  const address = `http://127.0.0.1:${port}/`;
  console.log(`Korvelle local service${testMode ? ' (test mode)' : ''}: ${address}`);
  if (existsSync(join(webDir, 'index.html'))) console.log(`The app: open ${address} in a browser`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
