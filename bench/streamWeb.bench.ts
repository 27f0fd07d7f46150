/**
 * The home stream on the web against a bare FlatList of 10,000 rows (bench/fixtures/list-app,
 * `?engine=flat`), both exported and served side by side, in headless Chromium at CPU ×1
 * and ×4, medians of alternating runs (`STREAM_BENCH_RUNS`, 3 unless set). Figures:
 * - time to the first card: a cold start of the signed-in app, its stored stream emptied, so
 *   the first card comes from page 1 of a back end holding 10,000 more posts of the member's;
 *   the bare list's first row;
 * - DOM nodes of the whole page once scrolled to the end: the stream holding 10,000 posts
 *   (as it does after a failed refresh; paging a thousand pages through the server would
 *   take minutes), the bare list its 10,000 rows.
 * Aims: the first card within 1.5× the bare list's first row, at most 1,000 nodes.
 * Run with `npx tsx bench/streamWeb.bench.ts`.
 */
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_ACCOUNT, startBackend } from '../server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/web/chromium';
import { freePort } from '../scripts/web/freePort';
import { signIn } from '../e2e/support/signIn';
import {
  insertStreamPosts,
  prepareStreamRows,
  scrollStreamToEnd,
} from '../e2e/support/streamPages';
import { serveStatic } from '../scripts/web/serveStatic';
import { PERSIST_STORAGE_KEY } from '../src/state/persistSettings';
import { measureStart } from './support/pageStart';
import { exportForBench, median, ROOT } from './support/webExport';

const RUNS = Number(process.env.STREAM_BENCH_RUNS ?? 3);
const CPU_SLOWDOWNS = [1, 4];
const POSTS = 10_000;
const SCROLL_BUDGET_MS = 240_000;
const FIRST_CARD_AIM = 1.5;
const NODE_AIM = 1_000;
const HOST = '127.0.0.1';

interface Sample {
  firstMs: number;
  nodesAtEnd: number;
  /** how many rows the scroll reached */
  reached: number;
}

// Kept as text: tsx decorates compiled functions with helpers the page does not have.
const EMPTY_STORED_STREAM = `(() => {
  const raw = localStorage.getItem(${JSON.stringify(PERSIST_STORAGE_KEY)});
  if (!raw) return;
  const root = JSON.parse(raw);
  const home = JSON.parse(root.home);
  home.postData = [];
  root.home = JSON.stringify(home);
  localStorage.setItem(${JSON.stringify(PERSIST_STORAGE_KEY)}, JSON.stringify(root));
})()`;

// Kept as text, as above. A screenful and a half a frame until the last row is drawn.
const BARE_LIST_TO_END = `(async () => {
  let scroller = document.querySelector('[data-testid="row.0"]').parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  while (!document.querySelector('[data-testid="row.${POSTS - 1}"]') && performance.now() - start < ${SCROLL_BUDGET_MS}) {
    scroller.scrollTop += Math.round(scroller.clientHeight * 1.5);
    await frame();
  }
  await new Promise((resolve) => setTimeout(resolve, 1000));
  return Math.max(...[...document.querySelectorAll('[data-testid^="row."]')].map((row) => Number(row.dataset.testid.slice(4)))) + 1;
})()`;

const nodesOf = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);

async function inThrottledPage<T>(
  context: BrowserContext,
  cpu: number,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return await run(page);
  } finally {
    await page.close();
  }
}

/** In the one signed-in context: the web app keeps its sign-in's key in IndexedDB, which no stored state carries. */
async function measureStream(
  browser: Browser,
  signedIn: BrowserContext,
  url: string,
  cpu: number,
): Promise<Sample> {
  const { readyMs } = await measureStart(browser, url, '[data-testid="stream.card.0"]', cpu, {
    context: signedIn,
    prepare: async (page) => {
      await page.addInitScript(EMPTY_STORED_STREAM);
    },
  });
  return inThrottledPage(signedIn, cpu, async (page) => {
    await prepareStreamRows(page, DEMO_ACCOUNT, POSTS);
    await page.goto(url);
    await page.getByTestId('stream.card.0').first().waitFor({ timeout: 120_000 });
    const reached = await scrollStreamToEnd(page, SCROLL_BUDGET_MS, 2000 * cpu);
    await page.waitForTimeout(1000);
    return { firstMs: readyMs, nodesAtEnd: await nodesOf(page), reached };
  });
}

async function measureBareList(browser: Browser, url: string, cpu: number): Promise<Sample> {
  const { readyMs } = await measureStart(browser, url, '[data-testid="row.0"]', cpu);
  const context = await browser.newContext({ viewport: { width: 414, height: 860 } });
  try {
    return await inThrottledPage(context, cpu, async (page) => {
      await page.goto(url);
      await page.getByTestId('row.0').waitFor();
      const reached = (await page.evaluate(BARE_LIST_TO_END)) as number;
      return { firstMs: readyMs, nodesAtEnd: await nodesOf(page), reached };
    });
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const [ddpPort, chatPort, apiPort, appPort, listPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  const appDir = exportForBench('stream', ROOT, { host: HOST, ddpPort, chatPort, apiPort });
  const listDir = exportForBench('bare-list', join(__dirname, 'fixtures', 'list-app'));
  const backend = await startBackend({ host: HOST, ddpPort, chatPort, apiPort, log: () => {} });
  // before any screen subscribes: live cursors re-run on every write
  insertStreamPosts(backend, DEMO_ACCOUNT, POSTS);
  const servers: Server[] = [
    await serveStatic(appDir, appPort, HOST),
    await serveStatic(listDir, listPort, HOST),
  ];
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const appUrl = `http://${HOST}:${appPort}/`;
  const listUrl = `http://${HOST}:${listPort}/?engine=flat`;
  const samples = new Map<string, Sample[]>();
  const add = (key: string, sample: Sample) =>
    samples.set(key, [...(samples.get(key) ?? []), sample]);
  try {
    const signedIn = await browser.newContext({ viewport: { width: 414, height: 860 } });
    await inThrottledPage(signedIn, 1, async (page) => {
      await page.goto(appUrl);
      await signIn(page, DEMO_ACCOUNT, { timeout: 120_000 });
      await page.getByTestId('stream.card.0').first().waitFor({ timeout: 60_000 });
    });
    for (let run = 0; run < RUNS; run += 1) {
      for (const cpu of CPU_SLOWDOWNS) {
        const order = run % 2 ? ['list', 'stream'] : ['stream', 'list'];
        for (const which of order) {
          add(
            `${which}@${cpu}`,
            which === 'stream'
              ? await measureStream(browser, signedIn, appUrl, cpu)
              : await measureBareList(browser, listUrl, cpu),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await backend.stop();
  }

  console.log(
    `Home stream against a bare FlatList (baseline), ${POSTS.toLocaleString('en')} rows, headless Chromium, medians of ${RUNS}`,
  );
  for (const cpu of CPU_SLOWDOWNS) {
    const figure = (which: string, field: keyof Sample) =>
      median((samples.get(`${which}@${cpu}`) ?? []).map((sample) => sample[field]));
    const first = figure('stream', 'firstMs');
    const bareFirst = figure('list', 'firstMs');
    const ratio = first / bareFirst;
    console.log(
      `CPU x${cpu}  first card    stream ${first.toFixed(0).padStart(6)} ms   bare list ${bareFirst.toFixed(0).padStart(6)} ms   ratio ${ratio.toFixed(2)}x   ${ratio <= FIRST_CARD_AIM ? 'on aim' : `SHORT OF AIM (${FIRST_CARD_AIM}x)`}`,
    );
    const nodes = figure('stream', 'nodesAtEnd');
    const bareNodes = figure('list', 'nodesAtEnd');
    console.log(
      `CPU x${cpu}  nodes at end  stream ${nodes.toFixed(0).padStart(6)}      bare list ${bareNodes.toFixed(0).padStart(6)}      ratio ${(nodes / bareNodes).toFixed(2)}x   ${nodes <= NODE_AIM ? 'on aim' : `OVER AIM (${NODE_AIM})`}   rows reached ${figure('stream', 'reached')} / ${figure('list', 'reached')}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
