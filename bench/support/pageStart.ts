/** One start of a web export in headless Chromium, timed from the navigation. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

/** A file the page asked for before it was ready, as the browser timed it. */
export interface StartRequest {
  path: string;
  /** how the browser came to ask: 'script', 'link' (a preload), 'css' (a font face), … */
  initiator: string;
  startMs: number;
  endMs: number;
  /** bytes on the wire; 0 when the browser's cache answered */
  transferBytes: number;
}

export interface StartSample {
  firstPaintMs: number;
  /** when the first screen's marker element was in the page with a box of its own */
  readyMs: number;
  /** main-thread script time up to then */
  scriptMs: number;
  /** what the page fetched before it was ready, by path */
  scriptsBeforeReady: string[];
  fontsBeforeReady: string[];
  fontsAfterReady: string[];
  /** bytes on the wire (bodies as sent, compressed or not) of the page and all it asked for before it was ready */
  bytesBeforeReady: number;
  /** the font files asked for before it was ready, as the browser unpacked them */
  fontBytesBeforeReady: number;
  /** the scripts and fonts asked for before it was ready, in the order they were asked */
  pathBeforeReady: StartRequest[];
  /** when each of the setup's other marks was first drawn */
  marksMs: Record<string, number>;
}

declare global {
  interface Window {
    __benchReadyAt?: number;
    __benchMarks?: Record<string, number>;
  }
}

/**
 * Runs in the page before its own scripts and notes when the marker first shows:
 * once a mutation put it in, the first frame in which it has a box. Kept as text: tsx decorates compiled functions with helpers the page
 * does not have.
 */
const watchForMarker = (selector: string, marks: Record<string, string>) => `(() => {
  // the start page's picture of Home is drawn in a shadow tree of its own
  const find = (selector) => {
    const picture = document.getElementById('velto-start-picture');
    return document.querySelector(selector) || (picture && picture.shadowRoot ? picture.shadowRoot.querySelector(selector) : null);
  };
  const watch = (selector, note) => {
    const isShown = () => {
      const element = find(selector);
      if (!element) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    let isWatching = false;
    const confirm = () => {
      if (!find(selector)) {
        isWatching = false;
        return;
      }
      if (isShown()) {
        // the frame it is drawn in
        note(performance.now());
        observer.disconnect();
      } else {
        requestAnimationFrame(confirm);
      }
    };
    const observer = new MutationObserver(() => {
      if (isWatching || !find(selector)) return;
      isWatching = true;
      requestAnimationFrame(confirm);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  window.__benchMarks = {};
  watch(${JSON.stringify(selector)}, (at) => { window.__benchReadyAt = at; });
  for (const [name, selector] of Object.entries(${JSON.stringify(marks)})) {
    watch(selector, (at) => { window.__benchMarks[name] = at; });
  }
})();`;

export interface StartSetup {
  /** A context to start in, kept open, for what it stores (a sign-in, say); a new one per start unless given. */
  context?: BrowserContext;
  /**
   * 'cold' (the default): the browser's HTTP cache is emptied before the start, so every file
   * comes over the network, as on a first visit. 'warm': the cache is kept, as the last start
   * in the context left it (a return visit).
   */
  cache?: 'cold' | 'warm';
  /** Runs on the page before it navigates (init scripts, routes). */
  prepare?(page: Page): Promise<void>;
  /** Other elements whose first frame to note, by a name of the caller's: waited for as well. */
  marks?: Record<string, string>;
}

export async function measureStart(
  browser: Browser,
  url: string,
  markerSelector: string,
  cpuSlowdown: number,
  { context: given, cache = 'cold', prepare, marks = {} }: StartSetup = {},
): Promise<StartSample> {
  const context = given ?? (await browser.newContext({ viewport: { width: 414, height: 860 } }));
  const page = await context.newPage();
  try {
    await prepare?.(page);
    const cdp = await context.newCDPSession(page);
    // A kept context's cache would answer for the files (a new context's is empty anyway):
    // emptied here, so both apps' cold starts fetch every file over the network.
    if (cache === 'cold') await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await page.addInitScript(watchForMarker(markerSelector, marks));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (names) =>
        window.__benchReadyAt !== undefined &&
        names.every((name) => window.__benchMarks?.[name] !== undefined),
      Object.keys(marks),
      { timeout: 120_000, polling: 50 },
    );
    const metrics = await cdp.send('Performance.getMetrics');
    // let the fonts meant for after the first screen arrive, to list them
    await page.waitForLoadState('networkidle');
    const timings = await page.evaluate(() => {
      const paints = performance.getEntriesByType('paint');
      const firstPaint = paints.find((entry) => entry.name === 'first-paint') ?? paints[0];
      const resources = (
        performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      ).map((entry) => ({
        path: new URL(entry.name).pathname,
        initiator: entry.initiatorType,
        startTime: entry.startTime,
        endTime: entry.responseEnd,
        transferBytes: entry.transferSize,
        encodedBytes: entry.encodedBodySize,
        decodedBytes: entry.decodedBodySize,
      }));
      const [document] = performance.getEntriesByType(
        'navigation',
      ) as PerformanceNavigationTiming[];
      return {
        firstPaintMs: firstPaint?.startTime ?? NaN,
        readyMs: window.__benchReadyAt ?? NaN,
        marksMs: window.__benchMarks ?? {},
        documentBytes: document?.encodedBodySize ?? 0,
        resources,
      };
    });
    const script = metrics.metrics.find((metric) => metric.name === 'ScriptDuration');
    const before = timings.resources.filter((entry) => entry.startTime < timings.readyMs);
    const after = timings.resources.filter((entry) => entry.startTime >= timings.readyMs);
    const isScript = (path: string) => path.endsWith('.js');
    const isFont = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);
    return {
      firstPaintMs: timings.firstPaintMs,
      readyMs: timings.readyMs,
      scriptMs: (script?.value ?? NaN) * 1000,
      scriptsBeforeReady: [...new Set(before.map((entry) => entry.path).filter(isScript))],
      fontsBeforeReady: [...new Set(before.map((entry) => entry.path).filter(isFont))],
      fontsAfterReady: [...new Set(after.map((entry) => entry.path).filter(isFont))],
      bytesBeforeReady: before.reduce(
        (sum, entry) => sum + entry.encodedBytes,
        timings.documentBytes,
      ),
      fontBytesBeforeReady: before
        .filter((entry) => isFont(entry.path))
        .reduce((sum, entry) => sum + entry.decodedBytes, 0),
      marksMs: timings.marksMs,
      pathBeforeReady: before
        .filter((entry) => isScript(entry.path) || isFont(entry.path))
        .sort((a, b) => a.startTime - b.startTime)
        .map((entry) => ({
          path: entry.path,
          initiator: entry.initiator,
          startMs: entry.startTime,
          endMs: entry.endTime,
          transferBytes: entry.transferBytes,
        })),
    };
  } finally {
    if (given) await page.close();
    else await context.close();
  }
}
