/*
 * Checks how the icon fonts of a web export are cut to the glyphs the source names, against the
 * real Entypo font and glyph map of the installed icon package. One group reads names out of a
 * small source tree that it writes once. The other builds a miniature export before each test, one
 * font and one bundle registering it by hash, because a cut renames the font and rewrites the
 * bundle. Both work in temporary folders that are removed afterwards.
 */
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Font } from 'fonteditor-core';
import { glyphNamesIn, subsetIconFonts } from './subsetIconFonts';

const ICONS = dirname(require.resolve('@expo/vector-icons/package.json'));
const VENDOR = join(ICONS, 'build', 'vendor', 'react-native-vector-icons');
const glyphMap = JSON.parse(
  readFileSync(join(VENDOR, 'glyphmaps', 'Entypo.json'), 'utf8'),
) as Record<string, number>;
const wholeFont = readFileSync(join(VENDOR, 'Fonts', 'Entypo.ttf'));
const md5 = (content: Buffer) => createHash('md5').update(content).digest('hex');

/**
 * Parses the font again and gathers the character codes its glyphs answer to. A glyph without a
 * code adds nothing, so the size of the set counts codes, not glyph outlines.
 */
function codesIn(content: Buffer): Set<number> {
  const font = Font.create(content, { type: 'ttf' });
  return new Set(font.get().glyf.flatMap((glyph) => glyph.unicode ?? []));
}

describe('glyphNamesIn', () => {
  let src: string;
  beforeAll(() => {
    src = mkdtempSync(join(tmpdir(), 'glyph-names-'));
    mkdirSync(join(src, 'area'));
    writeFileSync(
      join(src, 'area', 'Card.tsx'),
      `<Entypo name="chevron-right" /> <Ionicons name={isOpen ? 'close' : "md-search"} />`,
    );
    // The backtick value is a candidate; the key `Home` stands outside quotes and is none.
    writeFileSync(join(src, 'area', 'table.ts'), 'export const GLYPHS = { Home: `home` };');
    writeFileSync(join(src, 'area', 'Card.test.tsx'), `<Entypo name="only-in-a-test" />`);
  });
  afterAll(() => rmSync(src, { recursive: true, force: true }));

  it('takes every literal of the source, with older names also without their prefix, and none of the tests', () => {
    const names = glyphNamesIn(src);
    // `md-search` is taken as written and again as `search`. The order in which the names were
    // found does not matter.
    expect([...names]).toEqual(
      expect.arrayContaining(['chevron-right', 'close', 'md-search', 'search', 'home']),
    );
    expect(names.has('only-in-a-test')).toBe(false);
  });
});

describe('subsetIconFonts', () => {
  let out: string;
  const fonts = () => join(out, 'assets', 'node_modules', '@expo', 'vector-icons', 'Fonts');
  const bundle = () =>
    join(out, '_expo', 'static', 'js', 'web', 'index-0123456789abcdef0123456789abcdef.js');
  const oldHash = md5(wholeFont);

  beforeEach(() => {
    out = mkdtempSync(join(tmpdir(), 'subset-fonts-'));
    mkdirSync(fonts(), { recursive: true });
    mkdirSync(dirname(bundle()), { recursive: true });
    writeFileSync(join(fonts(), `Entypo.${oldHash}.ttf`), wholeFont);
    writeFileSync(bundle(), `registerAsset({name:"Entypo",type:"ttf",hash:"${oldHash}"});`);
  });
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  it('keeps only the glyphs named, under the name of the new content, and points the bundle at it', () => {
    // `not-a-glyph` matches no key of the glyph map, so three names give two glyphs in the report.
    const [report] = subsetIconFonts(out, new Set(['chevron-right', 'heart', 'not-a-glyph']));
    const [name] = readdirSync(fonts());
    const cut = readFileSync(join(fonts(), name));
    expect(name).toBe(`Entypo.${md5(cut)}.ttf`);
    expect(name).not.toContain(oldHash);
    expect(readFileSync(bundle(), 'utf8')).toBe(
      `registerAsset({name:"Entypo",type:"ttf",hash:"${md5(cut)}"});`,
    );
    expect(codesIn(cut)).toEqual(new Set([glyphMap['chevron-right'], glyphMap.heart]));
    expect(report).toEqual({
      family: 'Entypo',
      glyphs: 2,
      bytesBefore: wholeFont.length,
      bytesAfter: cut.length,
    });
    expect(cut.length).toBeLessThan(wholeFont.length / 10);
  });

  it('cuts a font none of whose glyphs is named down to one rather than leaving it whole', () => {
    subsetIconFonts(out, new Set(['not-a-glyph']));
    const [name] = readdirSync(fonts());
    expect(codesIn(readFileSync(join(fonts(), name))).size).toBe(1);
  });

  it('leaves a font of no known icon set and a font outside the icon package alone', () => {
    const other = readFileSync(join(VENDOR, 'Fonts', 'Feather.ttf'));
    // Feather's content under a family name that has no glyph map: the lookup gives null and the
    // font is passed over.
    writeFileSync(join(fonts(), `Unknown.${md5(other)}.ttf`), other);
    mkdirSync(join(out, 'assets', 'fonts'));
    // The name fits the pattern, but the folder lies outside the icon package.
    writeFileSync(join(out, 'assets', 'fonts', `Entypo.${oldHash}.ttf`), wholeFont);
    const reports = subsetIconFonts(out, new Set(['heart']));
    expect(reports.map((report) => report.family)).toEqual(['Entypo']);
    expect(readFileSync(join(fonts(), `Unknown.${md5(other)}.ttf`))).toEqual(other);
    expect(readFileSync(join(out, 'assets', 'fonts', `Entypo.${oldHash}.ttf`))).toEqual(wholeFont);
  });

  it.each([
    [
      'bundles that register the font by another name',
      () =>
        writeFileSync(
          bundle(),
          'registerAsset({name:"Entypo",type:"ttf",uri:"/fonts/Entypo.ttf"});',
        ),
      undefined,
      /subsetIconFonts: no bundle names the Entypo font by the hash [0-9a-f]{32} in its file name\./,
    ],
    [
      'fonts exported under another kind of name',
      () =>
        renameSync(join(fonts(), `Entypo.${oldHash}.ttf`), join(fonts(), `Entypo-${oldHash}.ttf`)),
      undefined,
      /the export holds no font of @expo\/vector-icons named <Family>\.<md5>\.ttf/,
    ],
    [
      'glyph maps kept elsewhere',
      () => undefined,
      join(VENDOR, 'glyph-maps'),
      /@expo\/vector-icons has no glyph maps at .*glyph-maps\./,
    ],
  ])('fails the export, leaving the fonts whole, on %s', (_case, change, glyphMaps, sentence) => {
    change();
    const before = readdirSync(fonts()).map((name) => readFileSync(join(fonts(), name)));
    // The same call can be made twice because each failure comes before the first font is written.
    // An undefined `glyphMaps` selects the default folder.
    expect(() => subsetIconFonts(out, new Set(['heart']), glyphMaps)).toThrow(sentence);
    expect(() => subsetIconFonts(out, new Set(['heart']), glyphMaps)).toThrow(
      /see "Library patches" in docs\/SHELL\.md\./,
    );
    // Contents are compared, not names, since one case renames the font itself.
    expect(readdirSync(fonts()).map((name) => readFileSync(join(fonts(), name)))).toEqual(before);
  });
});
