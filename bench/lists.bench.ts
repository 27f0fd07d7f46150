/**
 * The long-list engine on the web: 10,000 rows through FlatList (set up as
 * `VirtualList` sets it up) against @shopify/flash-list, both in one page
 * (bench/fixtures/list-app, `?engine=`), each started cold in headless
 * Chromium at CPU ×1 and ×4, medians of 5 alternating runs. Figures: time to
 * the first row, DOM nodes once the list has settled, the time to scroll to
 * the last row (and the most nodes on the way), and whether the rows stand in
 * the page in the order they are drawn in after some scrolling and a row added
 * on top (the order screen readers and keyboard focus follow). Run with
 * `npx tsx bench/lists.bench.ts`.
 */
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../scripts/web/chromium';
import { freePort } from '../scripts/web/freePort';
import { serveStatic } from '../scripts/web/serveStatic';
import { measureStart } from './support/pageStart';
import { exportForBench, median } from './support/webExport';

const RUNS = 5;
const CPU_SLOWDOWNS = [1, 4];
const ENGINES = ['flat', 'flash'] as const;
type Engine = (typeof ENGINES)[number];
const HOST = '127.0.0.1';

interface ListSample {
  firstRowMs: number;
  settledNodes: number;
  /** past the budget when the last row did not come in time */
  scrollToEndMs: number;
  /** the furthest row drawn by then */
  furthestRow: number;
  mostNodesWhileScrolling: number;
  /** 1 when, after a row was added on top, the page holds the rows in their drawn order */
  isInDrawnOrder: number;
}

const SCROLL_BUDGET_MS = 30_000;

// Kept as text: tsx decorates compiled functions with helpers the page does not have.
const SCROLL_TO_END = `(async () => {
  const first = document.querySelector('[data-testid="row.0"]');
  let scroller = first.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const furthest = () => Math.max(...[...document.querySelectorAll('[data-testid^="row."]')].map((row) => Number(row.dataset.testid.slice(4))));
  const start = performance.now();
  let most = 0;
  // a screenful and a half per frame: a fast fling, the same for both engines
  while (!document.querySelector('[data-testid="row.9999"]') && performance.now() - start < ${SCROLL_BUDGET_MS}) {
    scroller.scrollTop += Math.round(scroller.clientHeight * 1.5);
    await frame();
    most = Math.max(most, document.getElementsByTagName('*').length);
  }
  return { ms: performance.now() - start, furthest: furthest(), most };
})()`;

// Kept as text, as above. A few screens down and back first, so an engine that
// recycles its cells has had to; then every row drawn, in or out of view.
const DRAWN_ORDER_AFTER_ADDING_ON_TOP = `(async () => {
  const first = document.querySelector('[data-testid="row.0"]');
  let scroller = first.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 700));
  for (const screens of [4, 8, 2, 0]) {
    scroller.scrollTop = scroller.clientHeight * screens;
    await settle();
  }
  window.__addRowOnTop();
  await settle();
  const tops = [...document.querySelectorAll('[data-testid^="row."]')]
    .map((row) => row.getBoundingClientRect())
    .filter((box) => box.height > 0)
    .map((box) => box.top);
  return tops.every((top, i) => i === 0 || tops[i - 1] <= top);
})()`;

async function measureList(browser: Browser, url: string, cpu: number): Promise<ListSample> {
  const { readyMs } = await measureStart(browser, url, '[data-testid="row.0"]', cpu);
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    await page.getByTestId('row.0').waitFor();
    // let the engine finish filling its window
    await page.waitForTimeout(1500);
    const settledNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    const isInDrawnOrder = (await page.evaluate(DRAWN_ORDER_AFTER_ADDING_ON_TOP)) as boolean;
    const scrolled = (await page.evaluate(SCROLL_TO_END)) as {
      ms: number;
      furthest: number;
      most: number;
    };
    return {
      firstRowMs: readyMs,
      settledNodes,
      scrollToEndMs: scrolled.ms,
      furthestRow: scrolled.furthest,
      mostNodesWhileScrolling: scrolled.most,
      isInDrawnOrder: isInDrawnOrder ? 1 : 0,
    };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const dir = exportForBench('lists', join(__dirname, 'fixtures', 'list-app'));
  const port = await freePort();
  const server: Server = await serveStatic(dir, port, HOST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const samples = new Map<string, ListSample[]>();
  const urlOf = (engine: Engine) => `http://${HOST}:${port}/?engine=${engine}`;
  try {
    for (const engine of ENGINES) await measureList(browser, urlOf(engine), 1);
    for (let run = 0; run < RUNS; run += 1) {
      for (const cpu of CPU_SLOWDOWNS) {
        for (const engine of run % 2 ? [...ENGINES].reverse() : ENGINES) {
          const key = `${engine}@${cpu}`;
          samples.set(key, [
            ...(samples.get(key) ?? []),
            await measureList(browser, urlOf(engine), cpu),
          ]);
        }
      }
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => server.close(resolve));
  }

  console.log(
    `10,000 rows on the web, headless Chromium, cold, medians of ${RUNS}; FlashList against FlatList (baseline)`,
  );
  const rows: Array<[string, keyof ListSample, string]> = [
    ['first row', 'firstRowMs', 'ms'],
    ['DOM nodes, settled', 'settledNodes', ''],
    ['scroll to the end', 'scrollToEndMs', 'ms'],
    ['furthest row then', 'furthestRow', ''],
    ['DOM nodes, scrolling', 'mostNodesWhileScrolling', ''],
    ['DOM order = drawn order', 'isInDrawnOrder', ''],
  ];
  for (const cpu of CPU_SLOWDOWNS) {
    for (const [label, field, unit] of rows) {
      const figure = (engine: Engine) =>
        median((samples.get(`${engine}@${cpu}`) ?? []).map((sample) => sample[field]));
      const flat = figure('flat');
      const flash = figure('flash');
      const show = (value: number) => {
        if (field === 'isInDrawnOrder') return (value ? 'yes' : 'NO').padStart(9);
        if (field === 'scrollToEndMs' && value >= SCROLL_BUDGET_MS)
          return `>${(SCROLL_BUDGET_MS / 1000).toFixed(0)} s`.padStart(6) + '   ';
        return `${value.toFixed(0).padStart(6)} ${unit.padEnd(2)}`;
      };
      const ratio = field === 'isInDrawnOrder' ? '' : `   ratio ${(flash / flat).toFixed(2)}x`;
      console.log(
        `CPU x${cpu}  ${label.padEnd(23)} FlashList ${show(flash)}   FlatList ${show(flat)}${ratio}`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
