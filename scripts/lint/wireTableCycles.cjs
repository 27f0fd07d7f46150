/**
 * The wire tables of `src/core/api/areas/` import each other in one direction only: an import
 * that leads, through the folder's other files, back to the file it stands in closes a circle.
 * Type-only imports count, since the circles this catches are made of record types; what two
 * tables both carry belongs in a file below both (`sharedTypes.ts`). The other files are read
 * from disk with the configured parser; the file being linted is taken as it stands.
 */
const fs = require('node:fs');
const path = require('node:path');
const { resolveSpecifier, isInside, moduleSourceVisitors } = require('./moduleSpecifiers.cjs');

const FOLDER = path.join('src', 'core', 'api', 'areas');
const EXTENSIONS = ['.ts', '.tsx'];

/**
 * The file a resolved specifier names, if it exists (or is the one being linted, which may not
 * be saved yet): as written, with an extension, or its index.
 */
function existingFile(resolved, linted) {
  const candidates = [
    resolved,
    ...EXTENSIONS.map((ext) => resolved + ext),
    ...EXTENSIONS.map((ext) => path.join(resolved, `index${ext}`)),
  ];
  return candidates.find(
    (file) => EXTENSIONS.includes(path.extname(file)) && (file === linted || fs.existsSync(file)),
  );
}

/** Calls `visit` on every node of an ESTree, depth first. */
function walk(node, visit) {
  if (!node || typeof node.type !== 'string') return;
  visit(node);
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || !value || typeof value !== 'object') continue;
    if (Array.isArray(value)) value.forEach((child) => walk(child, visit));
    else walk(value, visit);
  }
}

// Parsed imports of the files on disk, kept while a file is unchanged (one lint run parses each once).
const importsOnDisk = new Map();

function parseImports(file, parser) {
  const stat = fs.statSync(file);
  const cached = importsOnDisk.get(file);
  if (cached && cached.mtimeMs === stat.mtimeMs && cached.size === stat.size)
    return cached.specifiers;
  const text = fs.readFileSync(file, 'utf8');
  const options = { sourceType: 'module', ecmaVersion: 'latest', filePath: file };
  const ast = parser.parseForESLint
    ? parser.parseForESLint(text, options).ast
    : parser.parse(text, options);
  const specifiers = [];
  const visitors = moduleSourceVisitors((node) => specifiers.push(node.value));
  walk(ast, (node) => visitors[node.type]?.(node));
  importsOnDisk.set(file, { mtimeMs: stat.mtimeMs, size: stat.size, specifiers });
  return specifiers;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'No import cycles among the wire tables of src/core/api/areas' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      circle:
        '"{{specifier}}" closes a circle among the wire tables ({{circle}}): move what both sides need into a file below them, such as sharedTypes.ts.',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const folder = path.join(root, FOLDER);
    const filename = context.filename;
    if (!isInside(filename, folder)) return {};
    const parser = context.languageOptions.parser;

    /** Files of the folder that `specifiers`, written in `from`, name. */
    const tablesNamed = (specifiers, from) =>
      specifiers
        .map((specifier) => resolveSpecifier(specifier, from, root))
        .map((resolved) => resolved && existingFile(resolved, filename))
        .filter((file) => file && isInside(file, folder));

    /** A path of files from `start` back to the linted file, or null. */
    const pathBack = (start) => {
      const seen = new Set();
      const search = (file, trail) => {
        if (file === filename) return trail;
        if (seen.has(file)) return null;
        seen.add(file);
        for (const next of tablesNamed(parseImports(file, parser), file)) {
          const found = search(next, [...trail, next]);
          if (found) return found;
        }
        return null;
      };
      return search(start, [start]);
    };

    const own = [];
    const visitors = moduleSourceVisitors((node) => own.push(node));
    return {
      ...visitors,
      'Program:exit'() {
        for (const node of own) {
          const [target] = tablesNamed([node.value], filename);
          if (!target || target === filename) continue;
          const trail = pathBack(target);
          if (!trail) continue;
          const circle = [filename, ...trail]
            .map((file) => path.relative(folder, file))
            .join(' → ');
          context.report({ node, messageId: 'circle', data: { specifier: node.value, circle } });
        }
      },
    };
  },
};
