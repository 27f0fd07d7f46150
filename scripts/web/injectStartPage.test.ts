/**
 * @jest-environment jsdom
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  HOME_SNAPSHOT_KEY,
  HOME_SNAPSHOT_VERSION,
  type HomeSnapshotRecord,
} from '../../src/platform/homeSnapshotFormat';
import { injectStartPage } from './injectStartPage';

/**
 * A site path with a leading slash, as script tags need it; the fixture cuts the slash off to get
 * the folder on disk.
 */
const WEB = '/_expo/static/js/web';
const FONTS = 'assets/node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
const FONTS_SITE = `/${FONTS}`;
/**
 * In page order, which the tests rely on: the split-off script has to land between the second and
 * the third.
 */
const ENTRY = [
  `${WEB}/__expo-metro-runtime-aa11.js`,
  `${WEB}/__common-bb22.js`,
  `${WEB}/index-cc33.js`,
];

// Expo's single-page template as the export writes it, cut to what the step reads.
const TEMPLATE = `<!DOCTYPE html>
<html lang="en">
  <head>
    <title>Marbleketh Commons</title>
    <style id="expo-reset">#root { display: flex; height: 100%; flex: 1; }</style>
  </head>
  <body>
    <div id="root"></div>
  ${ENTRY.map((src) => `<script src="${src}" defer></script>`).join('')}
</body>
</html>`;

/**
 * The export folder of the current test, made anew before each one and removed after it.
 */
let root: string;

/**
 * Lays out a minimal export: the page, plus empty files sorted into the font or script folder by
 * extension. Empty files are enough because the step is tested on what it finds by name.
 */
function exportFixture(
  html = TEMPLATE,
  files = [
    'signedInBranch-dd44.js',
    'FontAwesome.ee55.ttf',
    'Entypo.ff66.ttf',
    'MaterialCommunityIcons.0a77.ttf',
  ],
) {
  writeFileSync(join(root, 'index.html'), html);
  for (const name of files) {
    const folder = name.endsWith('.ttf') ? FONTS : WEB.slice(1);
    mkdirSync(join(root, folder), { recursive: true });
    writeFileSync(join(root, folder, name), '');
  }
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'start-page-'));
});
afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('injectStartPage', () => {
  it("puts the start script in the head, ahead of the app's deferred scripts, with every value filled in", () => {
    exportFixture();
    const outcome = injectStartPage(root);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    // The app's script tags all carry a `src`, so the bare tag finds the inline start script.
    const startAt = html.indexOf('<script>');
    expect(startAt).toBeLessThan(html.indexOf('</head>'));
    // The app's own scripts must come through unchanged and in their order, with none added when
    // no `startRest` is given.
    expect(
      [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((tag) => tag[1]),
    ).toEqual(ENTRY);
    expect(
      outcome.signedInPreloads.map((entry) => [entry.as, entry.href.split('/').pop()]),
    ).toEqual([
      ['script', 'signedInBranch-dd44.js'],
      ['font', 'FontAwesome.ee55.ttf'],
      ['font', 'Entypo.ff66.ttf'],
      ['font', 'MaterialCommunityIcons.0a77.ttf'],
    ]);
    expect(html).toContain(`var BUILD = "${outcome.build}"`);
    // No placeholder in capitals may be left unfilled. Names such as `__common` and `__veltoStart`
    // are lower case and do not match.
    expect(html).not.toMatch(/__[A-Z_]+__/);
  });

  it("has a signed-in start run the split-off part of the first chunk after Metro's runtime, just ahead of the entry", () => {
    exportFixture();
    injectStartPage(root, { startRest: `${WEB}/start-rest-ee.js` });
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    const writer = html.indexOf(`src="${WEB}/start-rest-ee.js"`);
    expect(writer).toBeGreaterThan(html.indexOf(ENTRY[1]));
    expect(writer).toBeLessThan(html.indexOf(ENTRY[2]));
    // Takes the text from the nearest inline script opening up to the address, to show that the
    // code writing this tag looks at the signed-in flag first.
    expect(html.slice(html.lastIndexOf('<script>', writer), writer)).toContain(
      '__veltoStart.isSignedIn',
    );
  });

  // A row with `undefined` for its files gets the fixture's default list, so only the page is at
  // fault there; the other rows keep the page and leave a file out.
  it.each([
    [
      'a page without its deferred scripts',
      TEMPLATE.replace(/<script[^]*<\/script>/, ''),
      undefined,
      /no deferred script/,
    ],
    [
      'a page without the root element',
      TEMPLATE.replace('<div id="root"></div>', '<main></main>'),
      undefined,
      /no <div id="root">/,
    ],
    [
      'an export without the signed-in chunk',
      TEMPLATE,
      ['FontAwesome.1.ttf', 'Entypo.2.ttf', 'MaterialCommunityIcons.3.ttf'],
      /0 signed-in chunks/,
    ],
    [
      'an export without one of the first fonts',
      TEMPLATE,
      ['signedInBranch-4.js', 'FontAwesome.5.ttf', 'Entypo.6.ttf'],
      /0 files of the MaterialCommunityIcons font/,
    ],
  ])('fails the export, saying why, on %s', (_case, html, files, reason) => {
    exportFixture(html, files);
    expect(() => injectStartPage(root)).toThrow(reason);
    expect(() => injectStartPage(root)).toThrow(/Library patches/);
  });
});

describe('the start page script', () => {
  // The same user and tenant ids as in `record()`, so a picture is accepted unless a test changes
  // one side.
  const MEMBER = { userId: 'u1', tenant: { tenantId: 't1' } };
  let script = '';
  let build = '';

  // A record that meets every condition for being painted: this build, this member, one minute
  // old, the current window size. Tests override one field at a time. It reads `build` when
  // called, and that is filled in by `beforeEach`, so the tables below hold only changes and the
  // record is made inside the test.
  function record(overrides: Partial<HomeSnapshotRecord> = {}): HomeSnapshotRecord {
    return {
      version: HOME_SNAPSHOT_VERSION,
      build,
      userId: 'u1',
      tenantId: 't1',
      savedAt: Date.now() - 60_000,
      width: window.innerWidth,
      height: window.innerHeight,
      // as the app writes it: inert, links as spans, test ids renamed; a script slipped in is dropped
      html:
        '<div class="css-card" data-snapshot-testid="stream.card.0">' +
        '<span data-snapshot-testid="stream.card.0.link">Plan</span>' +
        '<script>window.__ran = true</script>' +
        '<svg viewBox="0 0 1 1"><path d="M0 0"></path></svg>' +
        '</div>',
      css: [
        '.css-card { display: flex; }',
        `@font-face { font-family: FontAwesome; src: url("${FONTS_SITE}/FontAwesome.ee55.ttf"); }`,
        '@font-face { font-family: Helvetica; src: url("/assets/assets/fonts/Arial.1234.ttf"); }',
      ],
      ...overrides,
    };
  }

  /** The page as the export leaves it, run: the stored records given, the start script run once. */
  function start(stored: Record<string, unknown>) {
    // Storage and document are shared by the tests of this file, so both are emptied first;
    // otherwise preloads and styles of an earlier start would be counted again.
    localStorage.clear();
    for (const [key, value] of Object.entries(stored)) {
      // An undefined value is not stored at all, which is how a row takes the session away.
      if (value !== undefined) localStorage.setItem(key, JSON.stringify(value));
    }
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"></div>';
    // The script text is run as a function body, because nothing loads the exported page here.
    new Function(script)();
  }

  // Null both when the host element is missing and when it has no open shadow tree.
  const picture = () => document.getElementById('velto-start-picture')?.shadowRoot ?? null;
  const preloads = () =>
    Array.from(document.querySelectorAll('link[rel="preload"]')).map((link) => [
      link.getAttribute('as'),
      link.getAttribute('crossorigin'),
    ]);
  // Waits 100 ms, long enough for work put off to the next frames to have run.
  const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 100));

  beforeEach(() => {
    exportFixture();
    injectStartPage(root);
    const html = readFileSync(join(root, 'index.html'), 'utf8');
    // The start script is the first inline one in the page. The pattern is lazy and so ends at the
    // first closing tag, and `[^]` also matches line breaks.
    script = /<script>([^]*?)<\/script>/.exec(html)?.[1] ?? '';
    build = /var BUILD = "([0-9a-f]+)"/.exec(script)?.[1] ?? '';
  });

  it('asks for nothing of the signed-in start, and paints nothing, when no session is stored', () => {
    start({});
    expect(preloads()).toEqual([]);
    expect(picture()).toBeNull();
    expect(window.__veltoStart?.isSnapshotShown).toBe(false);
  });

  it("asks for the signed-in chunk and the first screen's fonts for a stored session, fonts as the page will ask for them", () => {
    start({ veltouser: MEMBER });
    // Browsers fetch fonts in anonymous CORS mode, even from the same site. A font preload without
    // `crossorigin` would not be reused, and the file would be fetched twice.
    expect(preloads()).toEqual([
      ['script', null],
      ['font', 'anonymous'],
      ['font', 'anonymous'],
      ['font', 'anonymous'],
    ]);
  });

  it("paints the member's picture of Home, inert, in a tree whose rules style it alone", () => {
    start({ veltouser: MEMBER, [HOME_SNAPSHOT_KEY]: record() });
    const shown = picture() as ShadowRoot;
    const card = shown.querySelector('[data-snapshot-testid="stream.card.0"]');
    expect(card?.getAttribute('class')).toBe('css-card');
    expect(shown.querySelector('script')).toBeNull();
    // The element being gone does not prove it never ran; the unset flag does.
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
    // Elements made in the HTML namespace would have the right names but draw nothing, so the
    // namespace is checked as well.
    expect(shown.querySelector('path')?.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(shown.querySelector('style')?.textContent).toContain('.css-card');
    // the first screen's icons are faces of the page (a shadow tree defines none); no text face,
    // which would hold the paint up
    const faces = Array.from(document.head.querySelectorAll('style'))
      .map((style) => style.textContent)
      .join('\n');
    expect(faces).toContain('FontAwesome.ee55.ttf');
    expect(faces).not.toContain('Arial');
    // The picture's own rules belong in the shadow tree; in the head they would also style the
    // app's elements.
    expect(faces).not.toContain('.css-card');
    expect(window.__veltoStart?.isSnapshotShown).toBe(true);
  });

  // The second column changes the record, the third changes what is stored around it. Each row
  // breaks a single condition: 25 hours is just past a day, and one pixel of width is enough to
  // reject the layout.
  it.each([
    ['of another member', { userId: 'u2' }, {}],
    ['of another tenant', { tenantId: 't2' }, {}],
    ['of another build', { build: 'other' }, {}],
    ['a day old', { savedAt: Date.now() - 25 * 60 * 60 * 1000 }, {}],
    ['laid out for another window', { width: window.innerWidth + 1 }, {}],
    ['of an older shape', { version: HOME_SNAPSHOT_VERSION - 1 }, {}],
    ['with no session stored', {}, { veltouser: undefined }],
  ])('paints no picture %s', (_case, changes, stored) => {
    // `stored` is spread last so that the final row can replace the session with undefined while a
    // valid picture stays in storage.
    start({ veltouser: MEMBER, [HOME_SNAPSHOT_KEY]: record(changes), ...stored });
    expect(picture()).toBeNull();
  });

  it.each([
    ['/Home', true],
    ['/PostDetail', true],
    ['/forum', false],
  ])('at the address %s, which a start opens Home at: painted %s', (path, isPainted) => {
    // Changes the address the script sees without loading a page.
    window.history.replaceState(null, '', path);
    try {
      start({ veltouser: MEMBER, [HOME_SNAPSHOT_KEY]: record() });
      expect(picture() !== null).toBe(isPainted);
    } finally {
      // The address outlives the test, and the tests that follow expect to start at the root even
      // if this one fails.
      window.history.replaceState(null, '', '/');
    }
  });

  it('takes the picture down once the app says its first screen is drawn', async () => {
    start({ veltouser: MEMBER, [HOME_SNAPSHOT_KEY]: record() });
    // `release` is the app's side of the handover: the script puts the picture up, and the app
    // calls this when its own screen can take over.
    window.__veltoStart?.release();
    await nextFrames();
    expect(window.__veltoStart?.isSnapshotShown).toBe(false);
    expect(picture()).toBeNull();
    // The icon faces put in the page's head for the picture go away with it.
    expect(document.head.querySelector('style')).toBeNull();
  });
});

/**
 * Optional because the object does not exist until the start script has run.
 */
declare global {
  interface Window {
    __veltoStart?: { build: string; isSnapshotShown: boolean; release(): void };
  }
}
