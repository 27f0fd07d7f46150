/**
 * The app's code never reaches the local back end's or the browser tests' code: under `src/`,
 * only a test file may import from `server/` or `e2e/`. Helpers that need either (a signed-in
 * connection to a test back end, a browser) live beside them, in `server/testing/` or
 * `e2e/support/`; what the app's own unit tests share stays in `src/**\/testing/`.
 */
const path = require('node:path');
const { resolveSpecifier, isInside, moduleSourceVisitors } = require('./moduleSpecifiers.cjs');

const TEST_FILE = /\.test\.[cm]?[jt]sx?$/;
/** Each tooling folder, and where its helpers for tests under src/ live. */
const TOOLING = { server: 'server/testing/', e2e: 'e2e/support/' };

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Under src/, only tests import server/ or e2e/' },
    schema: [
      {
        type: 'object',
        properties: { root: { type: 'string' } },
        additionalProperties: false,
      },
    ],
    messages: {
      tooling:
        'Only a test under src/ may import from {{target}}/ ("{{specifier}}"): a helper that needs it belongs in {{home}}.',
    },
  },
  create(context) {
    const root = context.options[0]?.root ?? context.cwd;
    const filename = context.filename;
    if (!isInside(filename, path.join(root, 'src')) || TEST_FILE.test(filename)) return {};

    return moduleSourceVisitors((node) => {
      const resolved = resolveSpecifier(node.value, filename, root);
      const target =
        resolved &&
        Object.keys(TOOLING).find((folder) => isInside(resolved, path.join(root, folder)));
      if (target) {
        context.report({
          node,
          messageId: 'tooling',
          data: { target, home: TOOLING[target], specifier: node.value },
        });
      }
    });
  },
};
