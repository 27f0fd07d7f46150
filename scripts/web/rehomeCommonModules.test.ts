/*
 * Lays out a small export of seven chunks, moves its shared modules and reads the chunks back to
 * see which module ids each one defines. The tree is written afresh before each test, so a test
 * can alter its files freely. Besides the expected homes of the modules, one test follows the
 * requires along each way the chunks can load, which would show a module moved out of reach. The
 * last cases check that a refused export keeps its shared chunk.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseChunk } from './bundleModules';
import { rehomeCommonModules } from './rehomeCommonModules';

/**
 * Used for the folders, the script tags and the lazy paths alike: chunks are matched by comparing
 * these site paths as text.
 */
const WEB = '/_expo/static/js/web';

/** A module as Metro writes it: its factory, id and dependency map (with the lazy chunks' paths). */
function define(id: number, deps: number[], lazy: Record<number, string> = {}): string {
  // Without lazy chunks the map is a plain array; with them it is an object keyed by position.
  // Module 3 gets 10, 13 and 5 under 0, 1 and 2, and `paths` names the chunk for 5.
  const map = Object.keys(lazy).length
    ? JSON.stringify({ ...Object.fromEntries(deps.map((dep, index) => [index, dep])), paths: lazy })
    : JSON.stringify(deps);
  // The factory requires nothing itself: what a module needs is told by its dependency map alone.
  return `__d(function(g,r,i,a,m,e,d){e.id=${id}},${id},${map});`;
}

/**
 * The entry loads the signed-in branch and a sign-in screen lazily; the branch loads two areas,
 * the first area a page of its own. Metro put whatever two of them share into `__common`.
 */
const CHUNKS: Record<string, string[]> = {
  '__common-c': [
    define(10, [12]), // both areas
    define(11, []), // the sign-in screen and the branch
    define(12, []), // what 10 requires
    define(13, []), // the first area and its page
    define(14, []), // the branch and the second area
  ],
  'index-e': [define(0, [1, 2], { 1: `${WEB}/branch-b.js`, 2: `${WEB}/signIn-s.js` }), '__r(0);'],
  'branch-b': [define(1, [11, 14, 3, 4], { 3: `${WEB}/areaA-a.js`, 4: `${WEB}/areaB-a.js` })],
  'signIn-s': [define(2, [11])],
  'areaA-a': [define(3, [10, 13, 5], { 5: `${WEB}/pageA-p.js` })],
  'areaB-a': [define(4, [10, 14])],
  'pageA-p': [define(5, [13])],
};

describe('rehomeCommonModules', () => {
  let root: string;
  // Sorted by number, as the order in which modules are added to a chunk is not what these tests
  // are about.
  const chunkIds = (name: string) =>
    parseChunk(readFileSync(join(root, WEB, `${name}.js`), 'utf8'))
      .modules.map((module) => module.id)
      .sort((a, b) => a - b);

  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'rehome-'));
    mkdirSync(join(root, WEB), { recursive: true });
    for (const [name, statements] of Object.entries(CHUNKS)) {
      writeFileSync(join(root, WEB, `${name}.js`), `${statements.join('\n')}\n`);
    }
    // The entry stays last: the last start script is taken to be the entry, and those before it
    // must have known names.
    const scripts = ['__common-c', 'index-e'].map(
      (name) => `<script src="${WEB}/${name}.js" defer></script>`,
    );
    writeFileSync(join(root, 'index.html'), `<html><body>${scripts.join('')}</body></html>`);
  });

  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('moves each shared module into the deepest chunk loaded before all that need it', () => {
    const { movedTo, kept } = rehomeCommonModules(root);

    // 14 lands here because the branch needs it and runs before the second area; 11 is the
    // branch's own copy.
    expect(chunkIds('branch-b')).toEqual([1, 11, 14]);
    // 13 could wait in the branch or in the first area. The area is deeper, with one lazy chunk
    // before it against none, so it takes 13 and its page needs no copy.
    expect(chunkIds('pageA-p')).toEqual([5]);
    expect(movedTo.get(`${WEB}/branch-b.js`)).toBe(2);
    // Counts modules left behind, not copies made: all five are gone from `__common`, though eight
    // definitions were written elsewhere.
    expect(kept).toBe(0);
  });

  it('copies into each chunk that needs it what the chunk before them does not run', () => {
    rehomeCommonModules(root);

    // Only the branch comes before both areas, and it does not run 10, so each area takes a copy.
    // 12 goes along because 10 requires it.
    expect(chunkIds('areaA-a')).toEqual([3, 10, 12, 13]);
    expect(chunkIds('areaB-a')).toEqual([4, 10, 12]);
  });

  it('copies into each what chunks fetched straight from the first screen share, leaving __common empty', () => {
    rehomeCommonModules(root);

    expect(chunkIds('__common-c')).toEqual([]);
    expect(chunkIds('signIn-s')).toEqual([2, 11]);
  });

  it('leaves every module a chunk reaches defined once the chunks before it ran', () => {
    rehomeCommonModules(root);
    // Each road lists chunks in the order they load, and the check starts from the modules of its
    // last chunk.
    const roads = [
      ['__common-c', 'index-e', 'signIn-s'],
      ['__common-c', 'index-e', 'branch-b', 'areaB-a'],
      ['__common-c', 'index-e', 'branch-b', 'areaA-a', 'pageA-p'],
    ];
    for (const road of roads) {
      // each module the road defines, with what it requires at once (not what it loads lazily)
      const defined = new Map<number, number[]>();
      for (const name of road) {
        for (const module of parseChunk(readFileSync(join(root, WEB, `${name}.js`), 'utf8'))
          .modules) {
          // Lazy dependencies are left out because their chunk comes later: module 3 names 5,
          // which is defined only once the page's chunk loads.
          defined.set(
            module.id,
            module.deps.filter((dep) => !module.lazyIds.includes(dep)),
          );
        }
      }
      const missing: number[] = [];
      const queue = chunkIds(road[road.length - 1]);
      for (const seen = new Set<number>(); queue.length;) {
        const id = queue.pop() as number;
        // Skipping ids already seen keeps modules that share a dependency, or require each other,
        // from being walked again.
        if (seen.has(id)) continue;
        seen.add(id);
        const deps = defined.get(id);
        if (deps) queue.push(...deps);
        else missing.push(id);
      }
      expect(missing).toEqual([]);
    }
  });

  it('changes nothing in an export without a __common chunk', () => {
    // The shared chunk is still on disk, but no page loads it, and it is looked for among the
    // page's scripts.
    writeFileSync(join(root, 'index.html'), `<script src="${WEB}/index-e.js"></script>`);

    expect(rehomeCommonModules(root)).toEqual({ movedTo: new Map(), kept: 0 });
    expect(chunkIds('__common-c')).toEqual([10, 11, 12, 13, 14]);
  });

  it.each([
    [
      'a page that loads another chunk at start',
      () =>
        writeFileSync(
          join(root, 'index.html'),
          ['__common-c', '__shared-s', 'index-e']
            .map((name) => `<script src="${WEB}/${name}.js" defer></script>`)
            .join(''),
        ),
      /the page loads \/_expo\/static\/js\/web\/__shared-s\.js at start/,
    ],
    [
      'dependency maps that no longer name the chunks they load',
      () => writeFileSync(join(root, WEB, 'areaA-a.js'), `${define(3, [10, 13, 5])}\n`),
      /no chunk's dependency map names \/_expo\/static\/js\/web\/pageA-p\.js, which the page does not load at start/,
    ],
  ])('fails the export, saying what it found, on %s', (_case, change, sentence) => {
    change();
    expect(() => rehomeCommonModules(root)).toThrow(sentence);
    expect(() => rehomeCommonModules(root)).toThrow(/see "Library patches" in docs\/SHELL\.md\./);
    // Both refusals come before anything is written, so `__common` keeps its five modules and the
    // second call meets the same export.
    expect(chunkIds('__common-c')).toEqual([10, 11, 12, 13, 14]);
  });
});
