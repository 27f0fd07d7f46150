/**
 * Two screens of the signed-in web app after its start, in headless Chromium against the local
 * back end, in one export:
 * - a lazily loaded area, from the tap on its side menu row to its first row drawn (the first
 *   frame in which the row has a box), its chunk not yet loaded and the browser's cache emptied
 *   before the page loaded: Forum and Marketplace, CPU ×1 and ×4, medians of
 *   `WEB_SCREENS_RUNS` (5 unless set);
 * - a post detail opened from the Home stream and closed again, `DETAIL_CYCLES` times (120 unless
 *   set): the JS heap (after a forced collection) and the functions alive, after each stretch of
 *   cycles, per cycle; a screen that keeps listeners or closures per visit grows without levelling off.
 * Run with `npm run bench -- webScreens`.
 */
import type { Server } from 'node:http';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { DEMO_ACCOUNT, startBackend } from '../server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/web/chromium';
import { freePort } from '../scripts/web/freePort';
import { signIn } from '../e2e/support/signIn';
import { serveStatic } from '../scripts/web/serveStatic';
import { exportForBench, median, ROOT } from './support/webExport';

const RUNS = Number(process.env.WEB_SCREENS_RUNS ?? 5);
const DETAIL_CYCLES = Number(process.env.DETAIL_CYCLES ?? 120);
const CPU_SLOWDOWNS = [1, 4];
const HOST = '127.0.0.1';
const VIEWPORT = { width: 414, height: 860 };
const FIRST_CARD = '[data-testid="stream.card.0"]';
const AREAS = [
  { name: 'Forum', row: 'sidemenu.row.forum.button', first: '[data-testid="forum.row.0"]' },
  {
    name: 'Marketplace',
    row: 'sidemenu.row.ecommerce.button',
    first: '[data-testid^="productGrid.item."]',
  },
];

declare global {
  interface Window {
    __benchTapAt?: number;
    __benchShownAt?: number;
  }
}

/**
 * Notes the time of the tap on the row (its pointerdown), then the first frame after it in which
 * the marker has a box. Kept as text: tsx decorates compiled functions with helpers the page
 * does not have.
 */
const watchTapToMarker = (rowTestId: string, selector: string) => `(() => {
  const isShown = () => {
    const element = document.querySelector(${JSON.stringify(selector)});
    const box = element && element.getBoundingClientRect();
    return Boolean(box && box.width > 0 && box.height > 0);
  };
  document.addEventListener('pointerdown', (event) => {
    if (!event.target.closest('[data-testid=${JSON.stringify(rowTestId)}]')) return;
    window.__benchTapAt = performance.now();
    const check = () => {
      if (isShown()) window.__benchShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

async function tapToFirstRow(
  context: BrowserContext,
  url: string,
  area: (typeof AREAS)[number],
  cpu: number,
): Promise<number> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(watchTapToMarker(area.row, area.first));
    await page.goto(url);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    await page.getByTestId('header.drawer.button').first().click();
    const row = page.getByTestId(area.row);
    await row.waitFor();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await row.click();
    await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
      timeout: 60_000,
      polling: 50,
    });
    return page.evaluate(() => (window.__benchShownAt ?? NaN) - (window.__benchTapAt ?? NaN));
  } finally {
    await page.close();
  }
}

interface HeapPoint {
  cycles: number;
  heapBytes: number;
  functions: number;
}

async function heapNow(cdp: CDPSession): Promise<Omit<HeapPoint, 'cycles'>> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  // held in a group of its own and let go: a kept answer would keep every function it lists
  const objectGroup = 'bench-heap';
  const prototype = await cdp.send('Runtime.evaluate', {
    expression: 'Function.prototype',
    objectGroup,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.result.objectId ?? '',
    objectGroup,
  });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration: 'function () { return this.length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  return { heapBytes: usedSize, functions: Number(counted.result.value) };
}

async function openAndCloseDetail(page: Page, index: number): Promise<void> {
  await page.getByTestId(`stream.card.${index}.author`).first().click();
  await page.getByTestId('post.detail').first().waitFor();
  // the detail's own data (the live post, its comments) comes in
  await page.waitForLoadState('networkidle');
  await page.locator('[data-testid="header.back.button"]:visible').first().click();
  await page.getByTestId('post.detail').first().waitFor({ state: 'detached' });
}

async function detailCycles(context: BrowserContext, url: string): Promise<HeapPoint[]> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    // the first visits compile and cache what every later one reuses
    for (let cycle = 0; cycle < 5; cycle += 1) await openAndCloseDetail(page, cycle % 3);
    const points: HeapPoint[] = [{ cycles: 0, ...(await heapNow(cdp)) }];
    const stretch = Math.max(1, Math.round(DETAIL_CYCLES / 4));
    for (let done = 0; done < DETAIL_CYCLES;) {
      const count = Math.min(stretch, DETAIL_CYCLES - done);
      for (let cycle = 0; cycle < count; cycle += 1)
        await openAndCloseDetail(page, (done + cycle) % 3);
      done += count;
      points.push({ cycles: done, ...(await heapNow(cdp)) });
    }
    return points;
  } finally {
    await page.close();
  }
}

async function main(): Promise<void> {
  const [ddpPort, chatPort, apiPort, appPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const appDir = exportForBench('app-screens', ROOT, { host: HOST, ddpPort, chatPort, apiPort });
  const backend = await startBackend({ host: HOST, ddpPort, chatPort, apiPort, log: () => {} });
  const server: Server = await serveStatic(appDir, appPort, HOST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const url = `http://${HOST}:${appPort}/`;
  const taps = new Map<string, number[]>();
  let heap: HeapPoint[] = [];
  try {
    // one context, signed in once: the sign-in's key lives in its IndexedDB
    const context = await browser.newContext({ viewport: VIEWPORT });
    const first = await context.newPage();
    await first.goto(url);
    await signIn(first, DEMO_ACCOUNT, { timeout: 120_000 });
    await first.close();
    for (const area of AREAS) await tapToFirstRow(context, url, area, 1);
    for (let run = 0; run < RUNS; run += 1) {
      for (const cpu of CPU_SLOWDOWNS) {
        for (const area of run % 2 ? [...AREAS].reverse() : AREAS) {
          const key = `${area.name}@${cpu}`;
          taps.set(key, [...(taps.get(key) ?? []), await tapToFirstRow(context, url, area, cpu)]);
        }
      }
    }
    heap = await detailCycles(context, url);
    await context.close();
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
    await backend.stop();
  }

  console.log(
    `lazily loaded areas: from the tap on the side menu row to the first row drawn, the area's chunk not loaded, medians of ${RUNS}`,
  );
  for (const cpu of CPU_SLOWDOWNS) {
    for (const area of AREAS) {
      const times = taps.get(`${area.name}@${cpu}`) ?? [];
      console.log(
        `CPU x${cpu}  ${area.name.padEnd(12)} ${median(times).toFixed(0).padStart(5)} ms   (${times.map((time) => time.toFixed(0)).join(', ')})`,
      );
    }
  }
  console.log(
    `post detail opened from Home and closed, ${DETAIL_CYCLES} times: JS heap after a forced collection, functions alive`,
  );
  for (let index = 1; index < heap.length; index += 1) {
    const [from, to] = [heap[index - 1], heap[index]];
    const cycles = to.cycles - from.cycles;
    console.log(
      `  cycles ${String(from.cycles).padStart(4)}-${String(to.cycles).padEnd(4)} heap ${(to.heapBytes / 1024 / 1024).toFixed(2)} MB, ${((to.heapBytes - from.heapBytes) / cycles / 1024).toFixed(1).padStart(5)} KB a cycle   functions ${to.functions}, ${((to.functions - from.functions) / cycles).toFixed(1).padStart(5)} a cycle`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
