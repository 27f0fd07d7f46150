/**
 * Which modules of the export's first chunk a start without a session runs on its own: the
 * page opened in headless Chromium against the local back end on the build's ports, every other
 * chunk refused and the rest of the start's code held back (so what waits for it runs nothing),
 * each module's first run noted until the page has been quiet for a while. Run as its own
 * process by `exportWeb` (`npx tsx scripts/web/recordStartModules.ts <export folder> <hosts JSON>`),
 * which prints the module ids as JSON.
 */
import type { Server } from 'node:http';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from './chromium';
import { freePort } from './freePort';
import { startBackend, type Backend } from '../../server';
import type { BackendHosts } from './exportWeb';
import { serveStatic } from './serveStatic';

// After the page is quiet: timers the start set (a reconnect, a retry) have had their turn.
const SETTLE_MS = 1500;

// Kept as text: tsx decorates compiled functions with helpers the page does not have.
const NOTE_MODULE_RUNS = `(() => {
  const ran = new Set();
  window.__startModulesRan = ran;
  // what the app waits for before it loads the rest of the start's code: never, here
  window.__veltoStartCode = { load: () => new Promise(() => undefined), syncLoads: 0 };
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get() {
      return define && ((factory, id, dependencies) =>
        define(function (...args) {
          ran.add(id);
          return factory.apply(this, args);
        }, id, dependencies));
    },
    set(value) {
      define = value;
    },
  });
})();`;

export async function recordStartModules(root: string, hosts: BackendHosts): Promise<number[]> {
  let backend: Backend | null = null;
  try {
    backend = await startBackend({ ...hosts, log: () => undefined });
  } catch (error) {
    // a back end already serving the build's ports (npm start's own) answers the page as well
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  }
  const port = await freePort();
  const server: Server = await serveStatic(root, port, hosts.host);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 414, height: 860 } });
    await page.addInitScript(NOTE_MODULE_RUNS);
    const origin = `http://${hosts.host}:${port}`;
    const firstChunks = new Set<string>();
    await page.route(`${origin}/_expo/static/js/web/**`, (route) => {
      const path = new URL(route.request().url()).pathname;
      return firstChunks.has(path) ? route.continue() : route.abort();
    });
    const html = await (await fetch(`${origin}/`)).text();
    for (const [, src] of html.matchAll(/<script src="([^"]+\.js)" defer><\/script>/g))
      firstChunks.add(src);
    await page.goto(`${origin}/`, { waitUntil: 'networkidle', timeout: 120_000 });
    await page.waitForTimeout(SETTLE_MS);
    await page.waitForLoadState('networkidle');
    return (await page.evaluate('Array.from(window.__startModulesRan || [])')) as number[];
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await backend?.stop();
  }
}

if (require.main === module) {
  const [root, hostsJson] = process.argv.slice(2);
  recordStartModules(root, JSON.parse(hostsJson) as BackendHosts).then(
    (ids) => process.stdout.write(JSON.stringify(ids)),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
