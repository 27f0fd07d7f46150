/**
 * Areas are reached through their doors. A file of `src/areas/<a>/` may import
 * another area only by that area's folder (its `index.ts`), never a file inside
 * it. The shell (`src/shell/`) composes an area from the door files at its top,
 * one for each moment code loads: `persist.ts` (with the store), `start.ts` (the
 * first screen), `slices.ts` and `branch.ts` (the signed-in branch; the sign-in
 * slices with the store), `screens.ts` (the area's own chunk) and `index.ts`. Tests are left out (and the
 * shell's test support): they may read an area's internals to check what
 * crosses between two (shared action names, slices).
 */
const path = require('node:path');
const { resolveSpecifier, isInside, moduleSourceVisitors } = require('./moduleSpecifiers.cjs');

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
const AREA_DOOR = /^index(\.[jt]sx?)?$/;
const SHELL_DOOR = /^(index|slices|persist|start|branch|screens)(\.[jt]sx?)?$/;

const isTestSupport = (file, root) =>
  TEST_FILE.test(file) || path.relative(root, file).split(path.sep).includes('testing');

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
      shellInside:
        'The shell takes the {{area}} area through its doors (index, slices, persist, start, branch or screens.ts at the top of src/areas/{{area}}/), not "{{specifier}}"; export what you need there.',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const filename = context.filename;
    const areasRoot = path.join(root, 'src', 'areas');
    const own = areaOf(filename, areasRoot);
    const isShell = isInside(filename, path.join(root, 'src', 'shell'));
    if (
      isShell
        ? isTestSupport(filename, root)
        : !own || own.rest.length === 0 || TEST_FILE.test(filename)
    ) {
      return {};
    }
    const doors = isShell ? SHELL_DOOR : AREA_DOOR;

    return moduleSourceVisitors((node) => {
      const resolved = resolveSpecifier(node.value, filename, root);
      const target = resolved && areaOf(resolved, areasRoot);
      if (!target || target.area === own?.area) return;
      const isDoor =
        target.rest.length === 0 || (target.rest.length === 1 && doors.test(target.rest[0]));
      if (!isDoor) {
        context.report({
          node,
          messageId: isShell ? 'shellInside' : 'inside',
          data: { area: target.area, specifier: node.value },
        });
      }
    });
  },
};
