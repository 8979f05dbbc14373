/**
 * The service requests of a cold start as a guest (`npm run bench:requests`): a fresh browser
 * opens the web build, taps through the intro at once, and waits until the home tab is shown
 * and the network has been quiet for two seconds; then every request the service logged is
 * listed, with the repeated ones marked. The aim: three or fewer, none repeated.
 *
 *   npm run bench:requests -- [--build]
 */
import { appWebBuild, launchChromium, phoneContext, serveBuild } from './bench_support';

async function run(): Promise<number> {
  const webDir = appWebBuild(process.argv.includes('--build'));
  const service = await serveBuild(webDir);
  const browser = await launchChromium();
  try {
    const context = await phoneContext(browser, service.baseUrl);
    const page = await context.newPage();
    let lastRequest = Date.now();
    page.on('request', () => {
      lastRequest = Date.now();
    });
    await page.goto('/');
    const intro = page.getByTestId('intro-video');
    const shell = page.getByTestId('home-shell');
    await Promise.race([intro.waitFor(), shell.waitFor()]);
    if (await intro.isVisible()) await intro.click();
    await shell.waitFor();
    while (Date.now() - lastRequest < 2000) await page.waitForTimeout(250);

    // The service's operations; the build's own files (scripts, fonts, pictures) are listed apart.
    const operations = service.controls.requests.filter((r) => /^\/(api|downloads)\//.test(r.path));
    const files = service.controls.requests.length - operations.length;
    const seen = new Map<string, number>();
    for (const request of operations) {
      const key = `${request.method} ${request.path}${request.rawQuery ? `?${request.rawQuery}` : ''}`;
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    const total = operations.length;
    const repeated = [...seen.values()].filter((n) => n > 1).length;
    console.log(`Service requests at a cold start as a guest: ${total} (and ${files} files)`);
    for (const [key, count] of seen) console.log(`  ${count > 1 ? `${count}×` : '  '} ${key}`);
    const ok = total <= 3 && repeated === 0;
    console.log(
      `${repeated} repeated; ${ok ? 'ok: three or fewer, none repeated' : 'MORE THAN ASKED FOR'}`,
    );
    return ok ? 0 : 1;
  } finally {
    await browser.close();
    await service.app.close();
  }
}

run().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
