/**
 * What the import rules share: a specifier resolved to a file path (relative
 * paths and the `@/` alias; packages give null), folder containment, and the
 * visitors that hand every module-naming literal of a file to one check.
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

/** Visitors that call `check(literal)` for each module a file imports, re-exports or requires. */
function moduleSourceVisitors(check) {
  const onSource = (node) => {
    if (node && node.type === 'Literal' && typeof node.value === 'string') check(node);
  };
  return {
    ImportDeclaration: (node) => onSource(node.source),
    ExportNamedDeclaration: (node) => onSource(node.source),
    ExportAllDeclaration: (node) => onSource(node.source),
    ImportExpression: (node) => onSource(node.source),
    TSImportType: (node) => onSource(node.source),
    CallExpression(node) {
      if (isModuleCall(node.callee)) onSource(node.arguments[0]);
    },
  };
}

module.exports = { resolveSpecifier, isInside, moduleSourceVisitors };
