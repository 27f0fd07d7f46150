/**
 * Keeps the layers apart: a file under `from` may not import anything under
 * one of its `forbid` folders. Specifiers are resolved first (relative paths
 * and the `@/` alias), so `./areas/x` inside the core and `../../areas/x`
 * leaving it are told apart.
 */
const path = require('node:path');

function resolveSpecifier(specifier, filename, root) {
  if (specifier.startsWith('@/')) return path.join(root, 'src', specifier.slice(2));
  if (specifier === '.' || specifier === '..' || /^\.\.?\//.test(specifier)) {
    return path.resolve(path.dirname(filename), specifier);
  }
  return null;
}

function isInside(file, folder) {
  const relative = path.relative(folder, file);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** Calls whose first argument names a module: require(), import(), jest.mock() and kin. */
function isModuleCall(callee) {
  if (callee.type === 'Identifier') return callee.name === 'require';
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.object.type === 'Identifier' &&
    (callee.object.name === 'jest' || callee.object.name === 'require') &&
    ['mock', 'doMock', 'requireActual', 'requireMock', 'resolve'].includes(callee.property.name)
  );
}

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
    const active = zones.filter((zone) => isInside(filename, path.join(root, zone.from)));
    if (active.length === 0) return {};

    function check(node) {
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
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
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.source),
      CallExpression(node) {
        if (isModuleCall(node.callee)) check(node.arguments[0]);
      },
    };
  },
};
