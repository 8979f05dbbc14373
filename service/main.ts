/**
 * The local stand-in for the community's web service: `npm run service` (add `-- --test` for
 * the test endpoints). Listens on 127.0.0.1, port PORT (4000 by default), and serves the web
 * build from dist/ when it has been built.
 */
import { resolve } from 'node:path';

import { defaultLimits, testModeLimits } from './limits';
import { buildServer } from './server';

async function run(): Promise<void> {
  const testMode = process.argv.includes('--test');
  const port = Number(process.env.PORT ?? 4000);
  const webDir = resolve(__dirname, '..', 'dist');
  const { app } = await buildServer({
    testMode,
    webDir,
    limits: testMode ? testModeLimits : defaultLimits,
    onCode: (email, code) => console.log(`[e-mail] sign-in code for ${email}: ${code}`),
  });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Korvelle local service${testMode ? ' (test mode)' : ''}: http://127.0.0.1:${port}/`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
