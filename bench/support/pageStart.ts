/** One cold start of a web export in headless Chromium, timed from the navigation. */
import type { Browser, BrowserContext, Page } from 'playwright-core';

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
}

declare global {
  interface Window {
    __benchReadyAt?: number;
  }
}

/**
 * Runs in the page before its own scripts and notes when the marker first shows:
 * once a mutation put it in, the first frame in which it has a box. Kept as text: tsx decorates compiled functions with helpers the page
 * does not have.
 */
const watchForMarker = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const isShown = () => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  let isWatching = false;
  const confirm = () => {
    if (!document.querySelector(selector)) {
      isWatching = false;
      return;
    }
    if (isShown()) {
      // the frame it is drawn in
      window.__benchReadyAt = performance.now();
      observer.disconnect();
    } else {
      requestAnimationFrame(confirm);
    }
  };
  const observer = new MutationObserver(() => {
    if (isWatching || !document.querySelector(selector)) return;
    isWatching = true;
    requestAnimationFrame(confirm);
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

export interface StartSetup {
  /**
   * A context to start in, kept open, for what it stores (a sign-in, say); the start is
   * still cold: a new page, with the HTTP cache off.
   */
  context?: BrowserContext;
  /** Runs on the page before it navigates (init scripts, routes). */
  prepare?(page: Page): Promise<void>;
}

export async function measureStart(
  browser: Browser,
  url: string,
  markerSelector: string,
  cpuSlowdown: number,
  { context: given, prepare }: StartSetup = {},
): Promise<StartSample> {
  // a context per start: nothing cached from the one before
  const context = given ?? (await browser.newContext({ viewport: { width: 414, height: 860 } }));
  const page = await context.newPage();
  try {
    await prepare?.(page);
    const cdp = await context.newCDPSession(page);
    if (given) await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await cdp.send('Performance.enable');
    await page.addInitScript(watchForMarker(markerSelector));
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, {
      timeout: 120_000,
      polling: 50,
    });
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
        startTime: entry.startTime,
        encodedBytes: entry.encodedBodySize,
        decodedBytes: entry.decodedBodySize,
      }));
      const [document] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return {
        firstPaintMs: firstPaint?.startTime ?? NaN,
        readyMs: window.__benchReadyAt ?? NaN,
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
      bytesBeforeReady: before.reduce((sum, entry) => sum + entry.encodedBytes, timings.documentBytes),
      fontBytesBeforeReady: before
        .filter((entry) => isFont(entry.path))
        .reduce((sum, entry) => sum + entry.decodedBytes, 0),
    };
  } finally {
    if (given) await page.close();
    else await context.close();
  }
}
