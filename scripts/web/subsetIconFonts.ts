import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { Font } from 'fonteditor-core';
import { walkFiles } from './walkFiles';

export const GLYPH_MAPS = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
  'glyphmaps',
);

// An exported font is named `<Family>.<md5 of its content>.ttf`.
const FONT_NAME = /^([A-Za-z0-9_]+)\.([0-9a-f]{32})\.ttf$/;

function fail(step: string, reason: string): never {
  throw new Error(
    `${step}: ${reason}. The icon fonts and their glyph maps are cut by @expo/vector-icons' glyph maps and ` +
      'the names Expo exports fonts under, as this step knows them; see "Library patches" in docs/SHELL.md.',
  );
}

/** Fails `step` when the icon package no longer keeps its glyph maps in `glyphMapsDir`. */
export function checkGlyphMaps(step: string, glyphMapsDir: string): void {
  if (!existsSync(glyphMapsDir))
    fail(step, `@expo/vector-icons has no glyph maps at ${glyphMapsDir}`);
}

export interface IconFont {
  path: string;
  family: string;
  /** the md5 of its content, in its name */
  hash: string;
}

/** The icon sets' fonts in an export, by the name Expo gives an asset of the icon package. */
export function iconFontsIn(outputDir: string): IconFont[] {
  const fonts: IconFont[] = [];
  walkFiles(outputDir, (path) => {
    const match = FONT_NAME.exec(basename(path));
    if (match && path.includes(join('@expo', 'vector-icons')))
      fonts.push({ path, family: match[1], hash: match[2] });
  });
  return fonts;
}

/**
 * Every name an icon may be drawn under: the app names its icons in string literals only
 * (the icon sets' `name` props take a union of glyph names), so each literal of the source
 * is a candidate; a literal that is no glyph of a set costs nothing. Older names keep an
 * "md-" or "ios-" prefix that the sets drop.
 */
export function glyphNamesIn(sourceDir: string): Set<string> {
  const names = new Set<string>();
  walkFiles(sourceDir, (path) => {
    if (!/\.(ts|tsx)$/.test(path) || /\.test\.tsx?$/.test(path)) return;
    for (const [, literal] of readFileSync(path, 'utf8').matchAll(
      /['"`]([a-z0-9][a-z0-9-]*)['"`]/g,
    )) {
      names.add(literal);
      names.add(literal.replace(/^(md|ios)-/, ''));
    }
  });
  return names;
}

function glyphMapOf(glyphMapsDir: string, family: string): Record<string, number> | null {
  try {
    return JSON.parse(readFileSync(join(glyphMapsDir, `${family}.json`), 'utf8')) as Record<
      string,
      number
    >;
  } catch {
    return null;
  }
}

export interface SubsetFont {
  family: string;
  glyphs: number;
  bytesBefore: number;
  bytesAfter: number;
}

/**
 * Cuts each icon font of a web export down to the glyphs `names` can draw. A cut font gets
 * the name of its new content (so a browser holding the whole font under the old name for
 * good never takes it for the cut one), and the bundles that register it are pointed at it.
 * A font of a family with no glyph map of that name stays whole.
 */
export function subsetIconFonts(
  outputDir: string,
  names: ReadonlySet<string>,
  glyphMapsDir = GLYPH_MAPS,
): SubsetFont[] {
  checkGlyphMaps('subsetIconFonts', glyphMapsDir);
  const fonts = iconFontsIn(outputDir);
  if (fonts.length === 0)
    fail(
      'subsetIconFonts',
      'the export holds no font of @expo/vector-icons named <Family>.<md5>.ttf',
    );
  const bundles: string[] = [];
  walkFiles(outputDir, (path) => {
    if (extname(path) === '.js') bundles.push(path);
  });
  const codes = new Map(bundles.map((bundle) => [bundle, readFileSync(bundle, 'utf8')]));
  const cuts = fonts.flatMap((font) => {
    const glyphMap = glyphMapOf(glyphMapsDir, font.family);
    return glyphMap ? [{ ...font, glyphMap }] : [];
  });
  // the bundles register a font by the hash in its name: a new name they do not know would lose it
  for (const { family, hash } of cuts) {
    if (![...codes.values()].some((code) => code.includes(hash)))
      fail(
        'subsetIconFonts',
        `no bundle names the ${family} font by the hash ${hash} in its file name`,
      );
  }

  const renamed = new Map<string, string>();
  const done: SubsetFont[] = [];
  for (const { path, family, hash, glyphMap } of cuts) {
    const used = [
      ...new Set(
        Object.keys(glyphMap)
          .filter((name) => names.has(name))
          .map((name) => glyphMap[name]),
      ),
    ];
    // a font with no glyph asked for would come back whole: keep one
    const kept = used.length > 0 ? used : [Object.values(glyphMap)[0]];
    const content = readFileSync(path);
    const font = Font.create(content, { type: 'ttf', subset: kept, hinting: true });
    const cut = font.write({ type: 'ttf', hinting: true, toBuffer: true }) as Buffer;
    const newHash = createHash('md5').update(cut).digest('hex');
    writeFileSync(path, cut);
    renameSync(path, join(dirname(path), `${family}.${newHash}.ttf`));
    renamed.set(hash, newHash);
    done.push({ family, glyphs: used.length, bytesBefore: content.length, bytesAfter: cut.length });
  }
  for (const [bundle, code] of codes) {
    let next = code;
    for (const [from, to] of renamed) next = next.split(from).join(to);
    if (next !== code) writeFileSync(bundle, next);
  }
  return done;
}
