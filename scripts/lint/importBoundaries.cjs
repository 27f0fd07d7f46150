/**
 * Keeps the layers apart: a file under `from` may not import anything under
 * one of its `forbid` folders. Specifiers are resolved first (relative paths
 * and the `@/` alias), so `./areas/x` inside the core and `../../areas/x`
 * leaving it are told apart. A zone with `exceptTests` leaves out test files
 * and the test support in `testing/` folders: a test may build the app's store
 * or render its navigators, which only the shell composes.
 */
const path = require('node:path');
const { resolveSpecifier, isInside, moduleSourceVisitors } = require('./moduleSpecifiers.cjs');

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
const isTestSupport = (file) => TEST_FILE.test(file) || file.split(path.sep).includes('testing');

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbid imports across layer boundaries' },
    schema: [
      {
        type: 'object',
        properties: {
          root: { type: 'string' },
          zones: {
            type: 'array',
            items: {
              type: 'object',
              properties: {
                from: { type: 'string' },
                forbid: { type: 'array', items: { type: 'string' } },
                exceptTests: { type: 'boolean' },
              },
              required: ['from', 'forbid'],
              additionalProperties: false,
            },
          },
        },
        required: ['zones'],
        additionalProperties: false,
      },
    ],
    messages: {
      forbidden: '{{from}}/ may not import from {{target}}/ ("{{specifier}}").',
    },
  },
  create(context) {
    const { zones, root: rootOption } = context.options[0];
    const root = rootOption ?? context.cwd;
    const filename = context.filename;
    const isTest = isTestSupport(path.relative(root, filename));
    const active = zones.filter(
      (zone) => isInside(filename, path.join(root, zone.from)) && !(zone.exceptTests && isTest),
    );
    if (active.length === 0) return {};

    return moduleSourceVisitors((node) => {
      const resolved = resolveSpecifier(node.value, filename, root);
      if (!resolved) return;
      for (const zone of active) {
        const target = zone.forbid.find((folder) => isInside(resolved, path.join(root, folder)));
        if (target) {
          context.report({
            node,
            messageId: 'forbidden',
            data: { from: zone.from, target, specifier: node.value },
          });
          return;
        }
      }
    });
  },
};
