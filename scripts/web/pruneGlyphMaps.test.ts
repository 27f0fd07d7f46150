/*
 * Writes small Metro-style chunks to a temporary folder, runs the pruning over them and evaluates
 * the rewritten code, so the checks are on what modules export and not on text. Names and codes
 * come from the icon package's own Feather map, because the pruning recognises a bundled map by
 * its contents. The failing cases change one side of that comparison, the bundled map or the
 * folder of package maps.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { pruneGlyphMaps } from './pruneGlyphMaps';
import { GLYPH_MAPS } from './subsetIconFonts';

const feather = JSON.parse(readFileSync(join(GLYPH_MAPS, 'Feather.json'), 'utf8')) as Record<
  string,
  number
>;

/** What each module of a chunk exports, by id. */
function exportsOf(code: string): Map<number, unknown> {
  const modules = new Map<number, unknown>();
  runInNewContext(code, {
    // Runs each factory as soon as it is defined and passes nothing for its first four arguments,
    // which is enough for modules that require nothing.
    __d: (factory: (...args: unknown[]) => void, id: number) => {
      const module = { exports: {} };
      factory(undefined, undefined, undefined, undefined, module, module.exports, []);
      // Read again after the call: the factory replaces `module.exports` and does not fill the
      // object it was given.
      modules.set(id, module.exports);
    },
  });
  return modules;
}

describe('pruneGlyphMaps', () => {
  let root: string;
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'glyphs-'));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('keeps only the names the source draws, at their codes, and leaves other modules be', () => {
    // `activity` is written bare and `"x-circle"` quoted, so both forms of key have to be
    // recognised.
    const minified = Object.entries(feather)
      .map(([name, code]) => `${/^[a-z]\w*$/.test(name) ? name : JSON.stringify(name)}:${code}`)
      .join(',');
    // Module 8 borrows two Feather names, but its size and codes differ from the package's map, so
    // it has to survive whole.
    const chunk = [
      `__d(function(e,r,o,i,a,l,t){a.exports={${minified}}},7,[]);`,
      `__d(function(e,r,o,i,a,l,t){"use strict";a.exports={activity:1,airplay:2}},8,[]);`,
    ].join('\n');
    writeFileSync(join(root, 'chunk.js'), chunk);

    // `not-a-glyph` is in no map, so it adds nothing: two names are counted, not three.
    const pruned = pruneGlyphMaps(root, new Set(['activity', 'x-circle', 'not-a-glyph']));

    expect(pruned).toEqual([{ family: 'Feather', names: 2 }]);
    const modules = exportsOf(readFileSync(join(root, 'chunk.js'), 'utf8'));
    expect(modules.get(7)).toEqual({ activity: feather.activity, 'x-circle': feather['x-circle'] });
    expect(modules.get(8)).toEqual({ activity: 1, airplay: 2 });
  });

  it.each([
    [
      'bundles whose glyph map differs from the package',
      { ...feather, 'new-glyph': 99999 },
      GLYPH_MAPS,
      /pruneGlyphMaps: the export holds the Feather font, but no bundle holds its glyph map as .*Feather\.json has it\./,
    ],
    [
      'glyph maps kept elsewhere',
      feather,
      join(GLYPH_MAPS, '..', 'glyph-maps'),
      /@expo\/vector-icons has no glyph maps at .*glyph-maps\./,
    ],
  ])('fails the export, with the font in it, on %s', (_case, bundled, glyphMaps, sentence) => {
    const fonts = join(root, 'assets', 'node_modules', '@expo', 'vector-icons', 'Fonts');
    mkdirSync(fonts, { recursive: true });
    writeFileSync(join(fonts, `Feather.${'0'.repeat(32)}.ttf`), '');
    // With `new-glyph` added, the bundled map is one entry larger than the package's and no longer
    // counts as the same.
    writeFileSync(
      join(root, 'chunk.js'),
      `__d(function(e,r,o,i,a,l,t){a.exports=${JSON.stringify(bundled)}},7,[]);`,
    );
    expect(() => pruneGlyphMaps(root, new Set(['activity']), glyphMaps)).toThrow(sentence);
    expect(() => pruneGlyphMaps(root, new Set(['activity']), glyphMaps)).toThrow(
      /see "Library patches" in docs\/SHELL\.md\./,
    );
  });
});
