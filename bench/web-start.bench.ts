/**
 * Start-up of the web app against a blank Expo app (the fixture in
 * bench/fixtures/blank-app, built from the same installed packages): both
 * exported and served side by side by `serveStatic`, each started in headless
 * Chromium at CPU ×1 and ×4, medians of alternating runs (`WEB_START_RUNS`, 7
 * unless set). A cold start is a new page with the browser's HTTP cache emptied
 * first, for either app, so every file comes over the network; a warm start keeps
 * what the start before it in the same context cached (a return visit). Each time
 * runs from the navigation to the first frame in which the start's marker element
 * has a box, and is set against the blank app's first text in the same run and
 * the same cache state:
 * - the sign-in form ready (cold, nothing stored);
 * - a signed-in start's first Home card, with what the member's last visit stored (cold, and warm);
 * - the same after a visit whose stream held 10,000 posts (its page 1 answered with all of
 *   them), with what the app stored then, and the next page 1 refused (cold);
 * and beside them the bytes sent before the sign-in form (as they travel), the
 * fonts fetched before the first card, the JS the first screen needs, the chunk and
 * font requests on the first card's path, and the stream's DOM nodes after 20
 * screens scrolled. Run with `npm run bench -- web-start`.
 */
import type { Server } from 'node:http';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_ACCOUNT, startBackend } from '../server';
import { CHROMIUM_ARGS, findChromium } from '../scripts/web/chromium';
import { freePort } from '../scripts/web/freePort';
import { signIn } from '../e2e/support/signIn';
import { answerFirstPageWith } from '../e2e/support/streamPages';
import { serveStatic } from '../scripts/web/serveStatic';
import { HOME_SNAPSHOT_KEY } from '../src/platform/homeSnapshotFormat';
import { PERSIST_STORAGE_KEY } from '../src/state/persistSettings';
import { measureStart, type StartRequest, type StartSample } from './support/pageStart';
import { exportedFiles, exportForBench, kilobytes, median, ROOT } from './support/webExport';

const RUNS = Number(process.env.WEB_START_RUNS ?? 7);
const CPU_SLOWDOWNS = [1, 4];
const HELD_POSTS = 10_000;
const SCREENS = 20;
const HOST = '127.0.0.1';
const VIEWPORT = { width: 414, height: 860 };

const AIMS = {
  signInForm: 1.5,
  firstCard: 2.5,
  firstCardHeld: 2.5,
  bytesBeforeForm: 150 * 1024,
  fontsBeforeCard: 100 * 1024,
  streamNodes: 1_000,
};

const FORM = '[data-testid="login.email.input"]';
/** The app's own first card. */
const FIRST_CARD = '[data-testid="stream.card.0"]';
/** What the member sees first: the picture of Home the start page paints, or the app's own card. */
const FIRST_CARD_SEEN = `${FIRST_CARD}, [data-snapshot-testid="stream.card.0"]`;
const BLANK_TEXT = '[data-testid="blank.text"]';

/** `bare`: a signed-in start whose stored copy holds no picture of Home. */
type CaseName = 'form' | 'card' | 'held' | 'bare' | 'blank';
/** A sample's key: a case, warm or cold, at a CPU slowdown. */
type SampleKey = `${CaseName}${'' | '-warm'}@${number}`;
/** The next aim for the first card, once the first is met. */
const FIRST_CARD_NEXT_AIM = 2.0;

const verdict = (isOnAim: boolean, shortfall: string) =>
  isOnAim ? 'on aim' : `SHORT OF AIM by ${shortfall}`;

/** A page at the app's address that runs none of its code: for writing its stored copy between starts. */
async function withBlankPageAt<T>(
  context: BrowserContext,
  url: string,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await context.newPage();
  try {
    const address = new URL('/bench-setup', url).href;
    await page.route(address, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>setup</title>' }),
    );
    await page.goto(address);
    return await run(page);
  } finally {
    await page.close();
  }
}

/** The stored copy as a visit left it. */
function restoreStoredCopy(context: BrowserContext, url: string, stored: string) {
  return withBlankPageAt(context, url, (page) =>
    page.evaluate((storedCopy) => {
      localStorage.clear();
      const entries = JSON.parse(storedCopy) as Record<string, string>;
      for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
    }, stored),
  );
}

/** Everything the page keeps in local storage, once the app has had time to write its state. */
async function storedAfter(page: Page): Promise<string> {
  await page.locator(FIRST_CARD).first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(2000);
  return page.evaluate(() => JSON.stringify({ ...localStorage }));
}

/** Page 1 refused, so the held rows stay; a further page comes back empty. */
async function refuseFirstPage(page: Page): Promise<void> {
  await page.route('**/post/streamMobile', (route) => {
    const { params } = JSON.parse(route.request().postData() ?? '{}') as {
      params?: { pageNumber?: number };
    };
    return params?.pageNumber === 1
      ? route.abort()
      : route.fulfill({ json: { is_success: true, data: { data: [] } } });
  });
}

// Kept as text: tsx decorates compiled functions with helpers the page does not have.
const SCROLL_SCREENS = `(async () => {
  const list = document.querySelector('[data-testid="stream.rows"]');
  const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  for (let screen = 0; screen < SCREENS; screen += 1) {
    list.scrollTop += list.clientHeight;
    list.dispatchEvent(new Event('scroll'));
    await sleep(PAUSE);
  }
  await sleep(1500);
  return {
    stream: list.querySelectorAll('*').length,
    page: document.getElementsByTagName('*').length,
    highest: Math.max(-1, ...Array.from(list.querySelectorAll('[data-testid^="stream.card."]'))
      .map((card) => /^stream\\.card\\.(\\d+)$/.exec(card.getAttribute('data-testid') || '')?.[1])
      .filter((index) => index !== undefined)
      .map(Number)),
  };
})()`;

interface NodeSample {
  stream: number;
  page: number;
  highest: number;
}

/** The Home stream with enough rows to scroll, `SCREENS` screenfuls down, a pause a screen. */
async function streamNodesAfterScreens(
  context: BrowserContext,
  url: string,
  cpu: number,
): Promise<NodeSample> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await answerFirstPageWith(page, DEMO_ACCOUNT, 1_000);
    await page.goto(url);
    await page.locator(FIRST_CARD).first().waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    const script = SCROLL_SCREENS.replace('SCREENS', String(SCREENS)).replace(
      'PAUSE',
      String(200 * cpu),
    );
    return (await page.evaluate(script)) as NodeSample;
  } finally {
    await page.close();
  }
}

const isFontPath = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);

function describePath(path: readonly StartRequest[]): string {
  const chunks = path.filter((request) => !isFontPath(request.path));
  const fonts = path.filter((request) => isFontPath(request.path));
  const fromCache = path.filter((request) => request.transferBytes === 0).length;
  return `${chunks.length} chunks, ${fonts.length} fonts, ${fromCache} of them from the cache`;
}

function describeRequest({ path, initiator, startMs, endMs, transferBytes }: StartRequest): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const sent = transferBytes === 0 ? 'cache' : kilobytes(transferBytes);
  return `${startMs.toFixed(0).padStart(5)} -> ${endMs.toFixed(0).padStart(5)} ms  ${initiator.padEnd(6)} ${sent.padStart(7)}  ${name}`;
}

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
  const appFiles = exportedFiles(appDir);
  const blankFiles = exportedFiles(blankDir);

  const backend = await startBackend({ host: HOST, ddpPort, chatPort, apiPort, log: () => {} });
  const servers: Server[] = [
    await serveStatic(appDir, appPort, HOST),
    await serveStatic(blankDir, blankPort, HOST),
  ];
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const appUrl = `http://${HOST}:${appPort}/`;
  const blankUrl = `http://${HOST}:${blankPort}/`;
  let heldInCopy = 0;

  const samples = new Map<string, StartSample[]>();
  const nodeSamples = new Map<number, NodeSample[]>();
  const add = <T>(map: Map<string | number, T[]>, key: string | number, sample: T) =>
    map.set(key, [...(map.get(key) ?? []), sample]);
  try {
    // The web app keeps its sign-in's key in IndexedDB, which no stored copy carries: one
    // signed-in context for every signed-in start, its stored copy put back before each.
    const signedIn = await browser.newContext({ viewport: VIEWPORT });
    const first = await signedIn.newPage();
    await first.goto(appUrl);
    await signIn(first, DEMO_ACCOUNT, { timeout: 120_000 });
    const stored = await storedAfter(first);
    await first.close();
    if (!(HOME_SNAPSHOT_KEY in (JSON.parse(stored) as Record<string, string>)))
      throw new Error('the visit kept no picture of Home');
    const storedBare = JSON.stringify({
      ...(JSON.parse(stored) as Record<string, string>),
      [HOME_SNAPSHOT_KEY]: undefined,
    });
    // a visit whose stream held ten thousand posts: what the app stores of it
    const holding = await signedIn.newPage();
    await answerFirstPageWith(holding, DEMO_ACCOUNT, HELD_POSTS);
    await holding.goto(appUrl);
    const storedHolding = await storedAfter(holding);
    await holding.close();
    heldInCopy = (
      JSON.parse(JSON.parse(JSON.parse(storedHolding)[PERSIST_STORAGE_KEY]).home) as {
        postData: unknown[];
      }
    ).postData.length;

    // Each cold start of the blank app and of the first card is followed by a warm one in the
    // same context, which the cold one filled.
    const start = async (name: CaseName, cpu: number): Promise<Array<[SampleKey, StartSample]>> => {
      if (name === 'form') return [[`form@${cpu}`, await measureStart(browser, appUrl, FORM, cpu)]];
      if (name === 'blank') {
        const context = await browser.newContext({ viewport: VIEWPORT });
        try {
          const cold = await measureStart(browser, blankUrl, BLANK_TEXT, cpu, { context });
          const warm = await measureStart(browser, blankUrl, BLANK_TEXT, cpu, {
            context,
            cache: 'warm',
          });
          return [
            [`blank@${cpu}`, cold],
            [`blank-warm@${cpu}`, warm],
          ];
        } finally {
          await context.close();
        }
      }
      if (name === 'bare') {
        await restoreStoredCopy(signedIn, appUrl, storedBare);
        return [
          [
            `bare@${cpu}`,
            await measureStart(browser, appUrl, FIRST_CARD, cpu, { context: signedIn }),
          ],
        ];
      }
      const copy = name === 'held' ? storedHolding : stored;
      const own = { marks: { own: FIRST_CARD } };
      await restoreStoredCopy(signedIn, appUrl, copy);
      const cold = await measureStart(browser, appUrl, FIRST_CARD_SEEN, cpu, {
        context: signedIn,
        prepare: name === 'held' ? refuseFirstPage : undefined,
        ...own,
      });
      if (name === 'held') return [[`held@${cpu}`, cold]];
      await restoreStoredCopy(signedIn, appUrl, copy);
      const warm = await measureStart(browser, appUrl, FIRST_CARD_SEEN, cpu, {
        context: signedIn,
        cache: 'warm',
        ...own,
      });
      return [
        [`card@${cpu}`, cold],
        [`card-warm@${cpu}`, warm],
      ];
    };
    const names: CaseName[] = ['blank', 'form', 'card', 'bare', 'held'];
    // one of each first, uncounted: the disk and the back end warm up
    for (const name of names) await start(name, 1);
    for (let run = 0; run < RUNS; run += 1) {
      for (const cpu of CPU_SLOWDOWNS) {
        for (const name of run % 2 ? [...names].reverse() : names) {
          for (const [key, sample] of await start(name, cpu)) add(samples, key, sample);
        }
      }
    }
    for (const cpu of CPU_SLOWDOWNS) {
      for (let run = 0; run < 3; run += 1) {
        await restoreStoredCopy(signedIn, appUrl, stored);
        add(nodeSamples, cpu, await streamNodesAfterScreens(signedIn, appUrl, cpu));
      }
    }
    await signedIn.close();
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
    await backend.stop();
  }

  const figure = (key: string, pick: (sample: StartSample) => number) =>
    median((samples.get(key) ?? []).map(pick));
  console.log(
    `web start, headless Chromium, medians of ${RUNS}; each time from the navigation to the first frame that shows its marker,`,
  );
  console.log(
    `against a blank Expo app from the same packages (its first text) in the same run and cache state.`,
  );
  console.log(
    `cold: a new page, the browser's HTTP cache emptied first; warm: what the start before it cached, kept`,
  );
  let isOnAim = true;
  // label, sample name, aim (none for NaN), the time read from each sample
  const ready = (sample: StartSample) => sample.readyMs;
  const rows: Array<
    [string, `${CaseName}${'' | '-warm'}`, number, (sample: StartSample) => number]
  > = [
    ['sign-in form, cold', 'form', AIMS.signInForm, ready],
    ['first Home card seen, cold', 'card', AIMS.firstCard, ready],
    [`first card, ${HELD_POSTS / 1000}k held, cold`, 'held', AIMS.firstCardHeld, ready],
    ['first Home card seen, warm', 'card-warm', NaN, ready],
    ["app's own first card, cold", 'card', NaN, (sample) => sample.marksMs.own],
    ['  the same, no picture kept', 'bare', NaN, ready],
  ];
  for (const cpu of CPU_SLOWDOWNS) {
    for (const cache of ['', '-warm']) {
      const blank = figure(`blank${cache}@${cpu}`, (sample) => sample.readyMs);
      console.log(
        `CPU x${cpu}  blank app first text, ${cache ? 'warm' : 'cold'}   ${blank.toFixed(0).padStart(5)} ms (first paint ${figure(`blank${cache}@${cpu}`, (sample) => sample.firstPaintMs).toFixed(0)} ms)`,
      );
    }
    for (const [label, name, aim, pick] of rows) {
      const blankKey = `blank${name.endsWith('-warm') ? '-warm' : ''}@${cpu}`;
      const blank = figure(blankKey, (sample) => sample.readyMs);
      const ours = figure(`${name}@${cpu}`, pick);
      const ratio = ours / blank;
      const hasAim = !Number.isNaN(aim);
      if (hasAim) isOnAim &&= ratio <= aim;
      const aimText = !hasAim
        ? '(no aim)'
        : `(aim <= ${aim.toFixed(1)}x${name === 'card' ? `, then ${FIRST_CARD_NEXT_AIM.toFixed(1)}x` : ''}) ${verdict(ratio <= aim, `${(ratio - aim).toFixed(2)}x`)}`;
      console.log(
        `CPU x${cpu}  ${label.padEnd(28)} ${ours.toFixed(0).padStart(5)} ms   ratio ${ratio.toFixed(2)}x ${aimText}   script ${(figure(`${name}@${cpu}`, (sample) => sample.scriptMs) / figure(blankKey, (sample) => sample.scriptMs)).toFixed(2)}x the blank app's`,
      );
    }
    const own = figure(`card@${cpu}`, (sample) => sample.marksMs.own);
    const bare = figure(`bare@${cpu}`, ready);
    console.log(
      `CPU x${cpu}  the picture moves the app's own first card by ${(((own - bare) / bare) * 100).toFixed(1)}% (${own.toFixed(0)} against ${bare.toFixed(0)} ms)`,
    );
  }

  const firstRun = (name: string) => (samples.get(`${name}@1`) ?? [])[0];
  const formBytes = median((samples.get('form@1') ?? []).map((sample) => sample.bytesBeforeReady));
  const blankBytes = median(
    (samples.get('blank@1') ?? []).map((sample) => sample.bytesBeforeReady),
  );
  isOnAim &&= formBytes <= AIMS.bytesBeforeForm;
  console.log(
    `bytes sent before the sign-in form (cold, x1, the page and every file, as they travel) ${kilobytes(formBytes)}   blank app ${kilobytes(blankBytes)}   ratio ${(formBytes / blankBytes).toFixed(2)}x (aim <= ${kilobytes(AIMS.bytesBeforeForm)}) ${verdict(formBytes <= AIMS.bytesBeforeForm, kilobytes(formBytes - AIMS.bytesBeforeForm))}`,
  );
  const gzipOf = (files: typeof appFiles, paths: readonly string[]) =>
    paths.reduce((sum, path) => sum + (files.get(path)?.gzipBytes ?? 0), 0);
  const formJs = firstRun('form').scriptsBeforeReady;
  const cardJs = firstRun('card').scriptsBeforeReady;
  const allJs = [...appFiles.keys()].filter((path) => path.endsWith('.js'));
  const common = allJs.filter((path) => path.includes('__common'));
  console.log(
    `JS gzip (the export's scripts each start asked before its marker, first cold run)   sign-in form ${kilobytes(gzipOf(appFiles, formJs))} in ${formJs.length}   first card ${kilobytes(gzipOf(appFiles, cardJs))} in ${cardJs.length}   __common ${kilobytes(gzipOf(appFiles, common))}   all JS ${kilobytes(gzipOf(appFiles, allJs))} in ${allJs.length}   blank ${kilobytes(gzipOf(blankFiles, firstRun('blank').scriptsBeforeReady))}`,
  );
  const fontBytes = median(
    (samples.get('card@1') ?? []).map((sample) => sample.fontBytesBeforeReady),
  );
  isOnAim &&= fontBytes <= AIMS.fontsBeforeCard;
  console.log(
    `fonts     asked before the first card (cold, x1, unpacked) ${firstRun('card').fontsBeforeReady.length} (${kilobytes(fontBytes)}; aim <= ${kilobytes(AIMS.fontsBeforeCard)}) ${verdict(fontBytes <= AIMS.fontsBeforeCard, kilobytes(fontBytes - AIMS.fontsBeforeCard))}   after it ${firstRun('card').fontsAfterReady.length}`,
  );
  for (const cpu of CPU_SLOWDOWNS) {
    for (const cache of ['', '-warm']) {
      const path = (samples.get(`card${cache}@${cpu}`) ?? [])[0]?.pathBeforeReady ?? [];
      console.log(
        `CPU x${cpu}  chunk and font requests before the first card, ${cache ? 'warm' : 'cold'} (first run): ${describePath(path)}`,
      );
      for (const request of path) console.log(`             ${describeRequest(request)}`);
    }
  }
  for (const cpu of CPU_SLOWDOWNS) {
    const nodes = nodeSamples.get(cpu) ?? [];
    const stream = median(nodes.map((sample) => sample.stream));
    isOnAim &&= stream <= AIMS.streamNodes;
    console.log(
      `CPU x${cpu}  stream DOM nodes after ${SCREENS} screens scrolled (medians of 3) ${stream.toFixed(0)} (whole page ${median(nodes.map((sample) => sample.page)).toFixed(0)}, card ${median(nodes.map((sample) => sample.highest)).toFixed(0)} reached; aim <= ${AIMS.streamNodes}) ${verdict(stream <= AIMS.streamNodes, (stream - AIMS.streamNodes).toFixed(0))}`,
    );
  }
  console.log(
    `posts in the stored copy after a visit that held ${HELD_POSTS.toLocaleString('en')}: ${heldInCopy}`,
  );
  console.log(isOnAim ? 'on aim' : 'SHORT OF AIM');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
