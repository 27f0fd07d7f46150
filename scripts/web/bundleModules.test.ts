/*
 * Feeds parseChunk short chunks written the way Metro writes them, and checks what it reads out of
 * them and which forms it refuses.
 */
import { parseChunk } from './bundleModules';

describe('parseChunk', () => {
  it("reads Metro's module definitions and leaves the runtime and the run calls out", () => {
    const chunk = parseChunk(
      [
        'var __METRO_GLOBAL_PREFIX__ = ""; global[`${__METRO_GLOBAL_PREFIX__}__d`] = function (f, id, deps) {};',
        '__d(function(g,r,i,a,m,e,d){e.x=r(d[0])},4,[5]);',
        '__d(function(g,r,i,a,m,e,d){e.y=1},5,{"0":6,"paths":{"6":"/_expo/static/js/web/area-a.js"}});',
        '__r(4);',
      ].join('\n'),
    );
    // Module 4 has the array form of dependency map, module 5 the object form: `"0":6` gives the
    // dependency, and the key 6 under `paths` gives the lazy id with its chunk.
    expect(
      chunk.modules.map(({ id, deps, lazyIds, chunkPaths }) => ({ id, deps, lazyIds, chunkPaths })),
    ).toEqual([
      { id: 4, deps: [5], lazyIds: [], chunkPaths: [] },
      { id: 5, deps: [6], lazyIds: [6], chunkPaths: ['/_expo/static/js/web/area-a.js'] },
    ]);
  });

  // The first two rows fail on the arguments of a `__d` statement. The third has no such statement
  // at top level, so only the text search after the loop catches it.
  it.each([
    [
      'an arrow factory',
      '__d((g,r,i,a,m,e,d)=>{e.x=1},4,[]);',
      /defines a module as __d\(\(g,r,i,a,m,e,d\)=>\{e\.x=1\},4,\[\]\);, not as/,
    ],
    [
      'a module named by a string',
      '__d(function(g,r,i,a,m,e,d){},"src/App.tsx",[]);',
      /defines a module as __d\(function/,
    ],
    [
      'definitions inside a wrapper',
      '(function(){__d(function(g,r,i,a,m,e,d){},4,[]);})();',
      /calls __d\( other than as a statement of its own/,
    ],
  ])('fails the export, saying what it found, on %s', (_case, code, sentence) => {
    expect(() => parseChunk(code)).toThrow(sentence);
    expect(() => parseChunk(code)).toThrow(/see "Library patches" in docs\/SHELL\.md\./);
  });
});
