/*
 * Recognises the glyph maps in an export's chunks by comparing object literals with the icon
 * package's JSON files, then replaces each with a literal of the wanted names only. The package's
 * maps are read first, each chunk is parsed, matched and rewritten in turn, and the families found
 * are compared with the export's fonts at the end. That last check follows the writes, so chunks
 * may already have changed when it throws. It needs maps that are still whole, since one already
 * cut down no longer matches.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { parseChunk } from './bundleModules';
import { checkGlyphMaps, GLYPH_MAPS, iconFontsIn } from './subsetIconFonts';
import { walkFiles } from './walkFiles';

type GlyphMap = Record<string, number>;

function glyphMaps(glyphMapsDir: string): Map<string, GlyphMap> {
  // Comes before the folder is read, so that a missing folder fails with a sentence about glyph
  // maps and not with a bare file system error.
  checkGlyphMaps('pruneGlyphMaps', glyphMapsDir);
  const maps = new Map<string, GlyphMap>();
  // The file name gives the family: `Feather.json` is kept under `Feather`, the name the export's
  // fonts are later looked up by.
  for (const name of readdirSync(glyphMapsDir)) {
    if (name.endsWith('.json'))
      maps.set(
        name.slice(0, -'.json'.length),
        JSON.parse(readFileSync(join(glyphMapsDir, name), 'utf8')) as GlyphMap,
      );
  }
  return maps;
}

/** The object a module's factory assigns to `module.exports`, when that is all it does. */
function exportedObject(factory: ts.FunctionExpression): ts.ObjectLiteralExpression | null {
  // Directives are dropped before counting, so `"use strict";a.exports={…}` still has a single
  // statement.
  const body = factory.body.statements.filter(
    (statement) =>
      !(ts.isExpressionStatement(statement) && ts.isStringLiteral(statement.expression)),
  );
  const [only] = body;
  if (body.length !== 1 || !ts.isExpressionStatement(only)) return null;
  const assignment = only.expression;
  if (
    !ts.isBinaryExpression(assignment) ||
    assignment.operatorToken.kind !== ts.SyntaxKind.EqualsToken
  )
    return null;
  const target = assignment.left;
  // Only the property's name is checked, because minified code renames the object before it, as in
  // `a.exports`.
  if (!ts.isPropertyAccessExpression(target) || target.name.text !== 'exports') return null;
  return ts.isObjectLiteralExpression(assignment.right) ? assignment.right : null;
}

function isSameMap(object: ts.ObjectLiteralExpression, map: GlyphMap, size: number): boolean {
  // With equal sizes, finding every bundled name at its code also shows that none of the package's
  // names is absent.
  if (object.properties.length !== size) return false;
  return object.properties.every((property) => {
    if (!ts.isPropertyAssignment(property) || !ts.isNumericLiteral(property.initializer))
      return false;
    const { name } = property;
    // `text` is the key without quotes, so `activity` and `"x-circle"` compare alike; a computed
    // key gives null and rules the object out.
    const key =
      ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isNumericLiteral(name)
        ? name.text
        : null;
    // Compared as numbers, so a code shortened to `6e4` still equals 60000.
    return key !== null && map[key] === Number(property.initializer.text);
  });
}

export interface PrunedGlyphMap {
  family: string;
  names: number;
}

/**
 * Cuts each icon set's glyph map in the web bundles down to the names `names` holds: the
 * same names `subsetIconFonts` keeps glyphs for, so every icon the fonts can still draw is
 * drawn as before, without the hundreds of kilobytes of names no screen asks for. Throws when
 * the export holds an icon set's font but no bundle its glyph map as the icon package has it.
 */
export function pruneGlyphMaps(
  outputDir: string,
  names: ReadonlySet<string>,
  glyphMapsDir = GLYPH_MAPS,
): PrunedGlyphMap[] {
  const known = glyphMaps(glyphMapsDir);
  // Sizes are counted once here, as a module's object may be compared with every map.
  const maps = [...known].map(([family, map]) => ({
    family,
    map,
    size: Object.keys(map).length,
  }));
  const done: PrunedGlyphMap[] = [];
  walkFiles(outputDir, (path) => {
    if (!path.endsWith('.js')) return;
    const chunk = parseChunk(readFileSync(path, 'utf8'));
    const edits: Array<{ start: number; end: number; text: string }> = [];
    for (const module of chunk.modules) {
      const object = exportedObject(module.factory);
      if (!object || object.properties.length < 2) continue;
      const match = maps.find(({ map, size }) => isSameMap(object, map, size));
      if (!match) continue;
      const kept = Object.fromEntries(
        Object.entries(match.map).filter(([name]) => names.has(name)),
      );
      // `getStart` leaves out the space and comments before the literal, so only the object itself
      // is replaced.
      edits.push({
        start: object.getStart(chunk.source),
        end: object.end,
        text: JSON.stringify(kept),
      });
      done.push({ family: match.family, names: Object.keys(kept).length });
    }
    if (!edits.length) return;
    let code = chunk.code;
    // Works from the last edit to the first, since each one changes the length of the text: with
    // edits at 100 and 900, replacing the one at 900 first leaves position 100 valid.
    for (const { start, end, text } of edits.sort((a, b) => b.start - a.start)) {
      code = code.slice(0, start) + text + code.slice(end);
    }
    writeFileSync(path, code);
  });
  const pruned = new Set(done.map(({ family }) => family));
  // A font the package has no map for is passed over, and a family with several font files is
  // named once.
  const missed = [...new Set(iconFontsIn(outputDir).map(({ family }) => family))].filter(
    (family) => known.has(family) && !pruned.has(family),
  );
  if (missed.length)
    throw new Error(
      `pruneGlyphMaps: the export holds the ${missed.join(', ')} font, but no bundle holds its glyph map as ` +
        `${glyphMapsDir}/${missed[0]}.json has it. The glyph maps are found in the bundles by their names and codes, ` +
        'as this step knows the icon package; see "Library patches" in docs/SHELL.md.',
    );
  // Holds an entry for each map replaced, so a family bundled in two chunks appears twice.
  return done;
}
