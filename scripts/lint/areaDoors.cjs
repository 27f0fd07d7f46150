/**
 * Areas reach each other through their doors: a file of `src/areas/<a>/` may
 * import another area only by that area's folder (its `index.ts`), never a file
 * inside it. Tests are left out: they may read another area's internals to
 * check what crosses between the two (shared action names, slices).
 */
const path = require('node:path');
const { resolveSpecifier, isInside, moduleSourceVisitors } = require('./moduleSpecifiers.cjs');

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;

/** The area a path lies in, and the rest of the path inside it. */
function areaOf(file, areasRoot) {
  if (!isInside(file, areasRoot)) return null;
  const [area, ...rest] = path.relative(areasRoot, file).split(path.sep);
  return area ? { area, rest } : null;
}

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Import another area only through its index.ts' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      inside:
        'Import the {{area}} area through its door (\'@/areas/{{area}}\', its index.ts), not "{{specifier}}"; export what you need there.',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const filename = context.filename;
    const areasRoot = path.join(root, 'src', 'areas');
    const own = areaOf(filename, areasRoot);
    if (!own || own.rest.length === 0 || TEST_FILE.test(filename)) return {};

    return moduleSourceVisitors((node) => {
      const resolved = resolveSpecifier(node.value, filename, root);
      const target = resolved && areaOf(resolved, areasRoot);
      if (!target || target.area === own.area) return;
      const isDoor =
        target.rest.length === 0 ||
        (target.rest.length === 1 && /^index(\.[jt]sx?)?$/.test(target.rest[0]));
      if (!isDoor) {
        context.report({
          node,
          messageId: 'inside',
          data: { area: target.area, specifier: node.value },
        });
      }
    });
  },
};
