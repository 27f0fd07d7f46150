/**
 * Start-up of the web app against a blank Expo app (the fixture in
 * bench/fixtures/blank-app, built from the same installed packages): both
 * exported and served side by side, each started cold in headless Chromium at
 * CPU ×1 and ×4, medians of 7 alternating runs. Figures: first paint, the first
 * screen's ready time (the sign-in form; the blank app's text), main-thread
 * script time and the JS the first screen needs (gzip). Run with
 * `npx tsx bench/web-start.bench.ts`.
 */
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { startBackend } from '../server';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { freePort } from '../e2e/support/freePort';
import { serveStatic } from '../scripts/web/serveStatic';
import { measureStart, type StartSample } from './support/pageStart';
import { exportedFiles, exportForBench, kilobytes, median, ROOT } from './support/webExport';

const RUNS = 7;
const CPU_SLOWDOWNS = [1, 4];
const READY_AIM = 2.5;
const FIRST_SCREEN_JS_AIM = 350 * 1024;
const HOST = '127.0.0.1';

interface App {
  name: string;
  url: string;
  marker: string;
  files: ReturnType<typeof exportedFiles>;
}

const verdict = (isOnAim: boolean, shortfall: string) =>
  isOnAim ? 'on aim' : `SHORT OF AIM by ${shortfall}`;

async function main(): Promise<void> {
  const [ddpPort, chatPort, apiPort, appPort, blankPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const appDir = exportForBench('app', ROOT, { host: HOST, ddpPort, chatPort, apiPort });
  const blankDir = exportForBench('blank', join(__dirname, 'fixtures', 'blank-app'));

  const backend = await startBackend({ host: HOST, ddpPort, chatPort, apiPort, log: () => {} });
  const servers: Server[] = [
    await serveStatic(appDir, appPort, HOST),
    await serveStatic(blankDir, blankPort, HOST),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const apps: App[] = [
    {
      name: 'app',
      url: `http://${HOST}:${appPort}/`,
      marker: '[data-testid="login.email.input"]',
      files: exportedFiles(appDir),
    },
    {
      name: 'blank',
      url: `http://${HOST}:${blankPort}/`,
      marker: '[data-testid="blank.text"]',
      files: exportedFiles(blankDir),
    },
  ];
  const samples = new Map<string, StartSample[]>();
  try {
    for (const app of apps) await measureStart(browser, app.url, app.marker, 1);
    for (let run = 0; run < RUNS; run += 1) {
      for (const cpu of CPU_SLOWDOWNS) {
        for (const app of run % 2 ? [...apps].reverse() : apps) {
          const key = `${app.name}@${cpu}`;
          const sample = await measureStart(browser, app.url, app.marker, cpu);
          samples.set(key, [...(samples.get(key) ?? []), sample]);
        }
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await new Promise((resolve) => server.close(resolve));
    await backend.stop();
  }

  const figure = (app: App, cpu: number, pick: (sample: StartSample) => number) =>
    median((samples.get(`${app.name}@${cpu}`) ?? []).map(pick));
  const [ours, blank] = apps;
  console.log(
    `web start, headless Chromium, cold, medians of ${RUNS}; baseline: a blank Expo app from the same packages`,
  );
  let isOnAim = true;
  for (const cpu of CPU_SLOWDOWNS) {
    const rows: Array<[string, (sample: StartSample) => number, number | null]> = [
      ['first paint', (sample) => sample.firstPaintMs, null],
      ['first screen ready', (sample) => sample.readyMs, READY_AIM],
      ['script time', (sample) => sample.scriptMs, null],
    ];
    for (const [label, pick, aim] of rows) {
      const a = figure(ours, cpu, pick);
      const b = figure(blank, cpu, pick);
      const ratio = a / b;
      let note = '';
      if (aim !== null) {
        note = ` (aim <= ${aim.toFixed(2)}) ${verdict(ratio <= aim, `${(ratio - aim).toFixed(2)}x`)}`;
        isOnAim &&= ratio <= aim;
      }
      console.log(
        `CPU x${cpu}  ${label.padEnd(19)} app ${a.toFixed(0).padStart(5)} ms   blank ${b.toFixed(0).padStart(5)} ms   ratio ${ratio.toFixed(2)}x${note}`,
      );
    }
  }

  const gzipOf = (app: App, paths: readonly string[]) =>
    paths.reduce((sum, path) => sum + (app.files.get(path)?.gzipBytes ?? 0), 0);
  const allJs = (app: App) => [...app.files.keys()].filter((path) => path.endsWith('.js'));
  const firstRun = (app: App) => (samples.get(`${app.name}@1`) ?? [])[0];
  const firstScreenJs = gzipOf(ours, firstRun(ours).scriptsBeforeReady);
  const blankJs = gzipOf(blank, firstRun(blank).scriptsBeforeReady);
  isOnAim &&= firstScreenJs <= FIRST_SCREEN_JS_AIM;
  console.log(
    `JS gzip   first screen app ${kilobytes(firstScreenJs)} (${firstRun(ours).scriptsBeforeReady.length} files; all JS ${kilobytes(gzipOf(ours, allJs(ours)))} in ${allJs(ours).length})   blank ${kilobytes(blankJs)}   ratio ${(firstScreenJs / blankJs).toFixed(2)}x (aim <= ${kilobytes(FIRST_SCREEN_JS_AIM)}) ${verdict(firstScreenJs <= FIRST_SCREEN_JS_AIM, kilobytes(firstScreenJs - FIRST_SCREEN_JS_AIM))}`,
  );
  const fontBytes = (app: App, paths: readonly string[]) =>
    paths.reduce((sum, path) => sum + (app.files.get(path)?.bytes ?? 0), 0);
  const { fontsBeforeReady, fontsAfterReady } = firstRun(ours);
  console.log(
    `fonts     before the first screen ${fontsBeforeReady.length} (${kilobytes(fontBytes(ours, fontsBeforeReady))})   after it ${fontsAfterReady.length} (${kilobytes(fontBytes(ours, fontsAfterReady))})   blank ${firstRun(blank).fontsBeforeReady.length}`,
  );
  console.log(isOnAim ? 'on aim' : 'SHORT OF AIM');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
