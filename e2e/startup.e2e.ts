import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './support/openApp';
import { openSignedInApp } from './support/openSignedInApp';

interface FirstFrame {
  at: number;
  /** each family that drawn text names, with the state of its font face (none for a system font) */
  families: Array<[string, string]>;
  /** font files and scripts the page had asked for by then */
  requested: string[];
  /** icon glyphs drawn inside the watched controls */
  icons: number;
}

declare global {
  interface Window {
    __firstFrame?: FirstFrame;
    __iconsNow?: () => number;
  }
}

/**
 * Notes, in the first frame in which the marker has a box, what the page draws
 * with which fonts. Kept as text: the compiled test functions carry helpers the
 * page does not have.
 */
const watchFirstFrame = (marker: string, controls: string) => `(() => {
  const familyOf = (element) => getComputedStyle(element).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
  const textElements = (root) => [...root.querySelectorAll('*')].filter((element) =>
    [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim() !== ''));
  const faceStates = () => {
    const states = new Map();
    document.fonts.forEach((face) => states.set(face.family.replace(/^["']|["']$/g, ''), face.status));
    return states;
  };
  const iconFamilies = new Set(['FontAwesome', 'entypo', 'ionicons', 'material', 'feather']);
  window.__iconsNow = () => [...document.querySelectorAll(${JSON.stringify(controls)})]
    .flatMap((control) => textElements(control))
    .filter((element) => iconFamilies.has(familyOf(element))).length;
  const observer = new MutationObserver(() => {
    if (!document.querySelector(${JSON.stringify(marker)})) return;
    observer.disconnect();
    requestAnimationFrame(function check() {
      const element = document.querySelector(${JSON.stringify(marker)});
      const box = element && element.getBoundingClientRect();
      if (!box || box.width === 0) return requestAnimationFrame(check);
      const states = faceStates();
      const families = [...new Set(textElements(document.body).map(familyOf))].map((family) => [family, states.get(family) || 'none']);
      const requested = performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname);
      window.__firstFrame = { at: performance.now(), families, requested, icons: window.__iconsNow() };
    });
  });
  observer.observe(document, { childList: true, subtree: true });
})();`;

async function firstFrame(page: Page): Promise<FirstFrame> {
  await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30000 });
  return page.evaluate(() => window.__firstFrame as FirstFrame);
}

const isFontFile = (path: string) => /\.(ttf|otf|woff2?)$/.test(path);

describe('start-up fonts and code', () => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('shows the sign-in form with its fonts in and loads the rest of the app after it', async () => {
    app = await openApp({
      beforeLoad: (page) =>
        page.addInitScript(
          watchFirstFrame('[data-testid="login.email.input"]', '[data-testid^="login."]'),
        ),
    });
    const { page } = app;
    const frame = await firstFrame(page);

    expect(frame.families.filter(([, state]) => state !== 'none' && state !== 'loaded')).toEqual(
      [],
    );
    expect(frame.requested.filter(isFontFile)).toEqual([]);
    expect(frame.requested.filter((path) => path.includes('signedInBranch'))).toEqual([]);
    // the first chunk's code the form does not run comes after it
    expect(frame.requested.filter((path) => path.includes('start-rest-'))).toEqual([]);

    // then the rest: the signed-in branch, the two icon fonts and the text fonts, each file once
    // ("Arial" and "Helvetica" are one file)
    await page.waitForFunction(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.ttf$/.test(new URL(entry.name).pathname)).length >= 5,
      null,
      { timeout: 30000 },
    );
    await page.waitForLoadState('networkidle');
    const requested = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname),
    );
    const fonts = requested.filter(isFontFile);
    expect(new Set(fonts).size).toBe(fonts.length);
    expect(fonts).toHaveLength(5);
    expect(requested.some((path) => path.includes('signedInBranch'))).toBe(true);
    expect(requested.some((path) => path.includes('start-rest-'))).toBe(true);
    // and no code had to be fetched at the moment it was needed
    expect(
      await page.evaluate(
        () => (window as { __veltoStartCode?: { syncLoads: number } }).__veltoStartCode?.syncLoads,
      ),
    ).toBe(0);
  });

  it('opens the dashboard of a stored session with its icons drawn from the first frame', async () => {
    app = await openSignedInApp();
    const { page } = app;
    await page.addInitScript(
      watchFirstFrame(
        '[data-testid="tabs.Home.button"]',
        '[data-testid^="tabs."], [data-testid="header.drawer.button"], [data-testid="header.home.bell.button"]',
      ),
    );
    await page.reload();
    const frame = await firstFrame(page);

    expect(frame.families.filter(([, state]) => state !== 'none' && state !== 'loaded')).toEqual(
      [],
    );
    expect(frame.icons).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    // no icon of the header or the tab bar came in after the first frame
    expect(await page.evaluate(() => window.__iconsNow?.())).toBe(frame.icons);
  });
});
